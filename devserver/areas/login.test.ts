import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();


const post = (path: string, body: unknown) => standIn.send('POST', path, body);

/**
 * The defaults describe an ordinary sign-in from an unbound real device, so a test names only what
 * it changes.
 */
function login(country: string, number: string, password: string, device = 'browser-1', emulator = 'device') {
  return post('api/v2/sessions', {
    device_unique_id_string: device,
    password,
    version: 94,
    version_string: '4.5.0',
    country_code_login_submit: country,
    mobile_number_login_submit: number,
    is_device_emulator: emulator,
  });
}

describe('POST api/v2/sessions', () => {
  test('a seeded member signs in with the four member fields and no password', async () => {
    const { status, body } = await login('+65', '90000001', 'fake-pass-ava');
    assert.equal(status, 200);
    assert.equal(body.message, 'login_success');
    const data = body.data as Record<string, unknown>;
    assert.equal(data.token, 'fake-token-ava-0101');
    assert.equal('password' in data, false);
    assert.deepEqual(body.user_country, { id: 9, name: 'Singapore' });
    assert.ok('user_location' in body && 'user_nationality' in body);
  });

  // Each case is a name, the arguments for login() and the word expected. The last two look at the
  // phone binding from both sides: Jun's account from a strange phone, and Ava's account from
  // Jun's phone. A wrong password and a wrong country code get the same word, so the answer does
  // not tell which part was wrong.
  const refusals: [string, Parameters<typeof login>, string][] = [
    ['a wrong password', ['+65', '90000001', 'nope'], 'invalid_credentials'],
    ['the right number under another code', ['+84', '90000001', 'fake-pass-ava'], 'invalid_credentials'],
    ['a blacklisted member', ['+65', '90000202', 'fake-pass-gus'], 'blacklisted'],
    ['a disabled member', ['+65', '90000203', 'fake-pass-hana'], 'disabled'],
    ['a penalised member', ['+65', '90000204', 'fake-pass-ivo'], 'penalised'],
    ['an emulator', ['+65', '90000001', 'fake-pass-ava', 'browser-1', 'emulator'], 'emulator_used'],
    ['a member bound to another phone', ['+65', '90000205', 'fake-pass-jun'], 'device_unique_id_string_does_not_match'],
    ['a phone bound to another member', ['+65', '90000001', 'fake-pass-ava', 'fake-device-jun-0205'], 'device_unique_id_string_exists'],
  ];
  for (const [name, args, word] of refusals) {
    test(`${name} gets "${word}"`, async () => {
      const { body } = await login(...args);
      // Compares the whole body, so a refusal that also carried member data would fail.
      assert.deepEqual(body, { message: word });
    });
  }

  test('the bound member signs in from the bound phone', async () => {
    const { body } = await login('+65', '90000205', 'fake-pass-jun', 'fake-device-jun-0205');
    assert.equal(body.message, 'login_success');
  });

  test('the password reaches the request log only masked', async () => {
    await login('+65', '90000001', 'fake-pass-ava');
    const logged = JSON.stringify(standIn.server.state.log);
    assert.equal(logged.includes('fake-pass-ava'), false);
    // Without this check an empty log would pass the one above; finding the masked form shows that
    // the request was logged.
    assert.ok(logged.includes(standIn.server.state.mask('fake-pass-ava')));
  });
});

describe('POST api/reset_user_password', () => {
  const reset = (country_code: string, mobile_number: string) => post('api/reset_user_password', { country_code, mobile_number });

  test('success, then refused within the hour', async () => {
    assert.deepEqual((await reset('+65', '90000001')).body, { status: 'success' });
    // The same request again, straight after: the server has to remember the first one for the
    // number.
    assert.deepEqual((await reset('+65', '90000001')).body, { status: 'requested_reset_within_an_hour' });
  });

  test('an unknown number', async () => {
    assert.deepEqual((await reset('+65', '99999999')).body, { status: 'account_does_not_exist' });
  });

  test('an account without an e-mail address answers a word the app does not know', async () => {
    assert.deepEqual((await reset('+84', '900000002')).body, { status: 'no_email_on_account' });
  });
});

describe('POST api/v2/users/save_fb_id', () => {
  test('stores the id on the member of the token and answers the member', async () => {
    const { status, body } = await post('api/v2/users/save_fb_id', {
      email: '',
      fb_id: 'fb-777',
      version: 94,
      user_token: 'fake-token-ava-0101',
      version_string: '4.5.0',
      platform: 'android',
    });
    assert.equal(status, 200);
    assert.equal((body.data as { fb_id: unknown }).fb_id, 'fb-777');
    // Object.keys keeps insertion order, so this fixes both which keys there are and their order;
    // unlike the login answer there is no `message`.
    assert.deepEqual(Object.keys(body), ['data', 'user_country', 'user_location', 'user_nationality']);
  });

  test('an unknown token is refused', async () => {
    const { status, body } = await post('api/v2/users/save_fb_id', { fb_id: 'fb-777', user_token: 'nobody' });
    assert.equal(status, 401);
    assert.deepEqual(body, { message: 'Unauthenticated' });
  });
});

describe('the member record of the login, Facebook-link and home answers', () => {
  // Every field the app reads of a member, and the JSON type it reads it as.
  const recordTypes: Record<string, 'string' | 'integer' | 'number' | 'boolean' | 'string or null'> = {
    token: 'string',
    id: 'integer',
    language: 'string',
    activated: 'boolean',
    verification_status: 'string',
    first_photo_url: 'string',
    initial_segmentation_partial: 'boolean',
    mobile_number: 'string',
    email: 'string or null',
    unconfirmed_email: 'string or null',
    first_name: 'string',
    last_name: 'string',
    gender: 'string',
    date_of_birth: 'string',
    nationality_id: 'integer',
    country_id: 'integer',
    smile_points: 'number',
    credits_count: 'number',
    status: 'string',
    fb_id: 'string or null',
    rm_status: 'string',
    migrated_new_credits: 'boolean',
    has_old_credits: 'boolean',
    joined_tavlo_metering: 'boolean',
    points_guidance: 'boolean',
    mobile_verification_flag: 'boolean',
  };

  // null is tested first because typeof gives "object" for it. A missing field comes out as
  // "undefined", which fits none of the expected types, so assertWhole fails on it.
  function typeOf(value: unknown): string {
    if (value === null) return 'null';
    if (Number.isInteger(value)) return 'integer';
    return typeof value;
  }

  function assertWhole(record: Record<string, unknown>, where: string) {
    for (const [field, expected] of Object.entries(recordTypes)) {
      const actual = typeOf(record[field]);
      // A balance such as 120 is a whole number and is reported as "integer", so it must also pass
      // where "number" is expected. The reverse does not hold: 1.5 fails an "integer" field.
      const fits =
        expected === actual ||
        (expected === 'number' && actual === 'integer') ||
        (expected === 'string or null' && (actual === 'string' || actual === 'null'));
      assert.ok(fits, `${where}: ${field} is ${actual}, not ${expected}`);
    }
    // `in` asks for the key itself, so even a null password would fail.
    for (const secret of ['password', 'country_code', 'reviewer', 'device_unique_id_string']) {
      assert.equal(secret in record, false, `${where} carries ${secret}`);
    }
  }

  test('is whole and typed in all three answers, for every seeded member', async () => {
    for (const m of standIn.server.state.data.members) {
      // A member bound to a phone has to sign in from that phone, or the login would be refused;
      // the others use the ordinary browser id.
      const signIn = await login(m.country_code, m.mobile_number, m.password, m.device_unique_id_string ?? 'browser-1');
      // Blacklisted, disabled and penalised members get no record from the login, so that check is
      // passed over for them. Their home answer is still checked below.
      if (signIn.body.message === 'login_success') assertWhole(signIn.body.data as Record<string, unknown>, `login of ${m.id}`);
      const home = await standIn.get('api/v2/home.json', { version: 94, token: m.token, version_string: '4.5.0', per: 10, platform: 'android' });
      assertWhole(home.body.user as Record<string, unknown>, `home of ${m.id}`);
    }
    const link = await post('api/v2/users/save_fb_id', { email: '', fb_id: 'fb-9', version: 94, user_token: 'fake-token-binh-0102' });
    assertWhole(link.body.data as Record<string, unknown>, 'link');
  });

  test('agrees with itself: the balance in credits, the country ids', async () => {
    const { body } = await login('+65', '90000001', 'fake-pass-ava');
    const data = body.data as Record<string, unknown>;
    assert.equal(data.smile_points, 120);
    // The same balance in another unit, at 5 credits to a smile: 120 × 5 = 600.
    assert.equal(data.credits_count, 600);
    assert.equal(data.country_id, (body.user_country as { id: number }).id);
    assert.equal(data.nationality_id, (body.user_nationality as { id: number }).id);
  });
});

describe('GET api/v2/users/check_if_first_time_user', () => {
  const check = (email: string, fbId: string) =>
    standIn.get('api/v2/users/check_if_first_time_user', { email, fb_id: fbId, version: 94, version_string: '4.5.0', platform: 'android' });

  // One seeded account for each state the sign-up page tells apart.
  const accounts: [string, string, string, Record<string, unknown>][] = [
    ['blacklisted, no Facebook id', 'gus@example.test', 'fake-fb-unknown', { id: 202, status: 'blacklisted', fb_id: null }],
    ['disabled', 'hana@example.test', '', { id: 203, status: 'disabled' }],
    ['penalised', 'ivo@example.test', '', { id: 204, status: 'penalised' }],
    ['active, not linked to Facebook', 'AVA@example.test', 'fake-fb-unknown', { id: 101, status: 'active', fb_id: null }],
    ['pending with selfie and segmentation', '', 'fake-fb-0231', { id: 237, verification_status: 'verification_pending', initial_segmentation_partial: true }],
    ['pending with selfie, segmentation not far enough', '', 'fake-fb-0232', { id: 232, first_photo_url: 'https://example.test/selfie-232.jpg', initial_segmentation_partial: false }],
    ['pending without selfie', '', 'fake-fb-0233', { id: 233, first_photo_url: '' }],
    ['verified, not activated', 'someone-else@example.test', 'fake-fb-0234', { id: 234, verification_status: 'verified', activated: false }],
    ['skipped and activated', '', 'fake-fb-0235', { id: 235, verification_status: 'skipped', activated: true }],
    ['rejected, not activated', '', 'fake-fb-0236', { id: 236, verification_status: 'rejected', activated: false }],
  ];

  for (const [state, email, fbId, fields] of accounts) {
    test(`finds the ${state} account with its session token`, async () => {
      const { status, body } = await check(email, fbId);
      assert.equal(status, 200);
      const data = body.data as Record<string, unknown>;
      for (const [name, value] of Object.entries(fields)) assert.deepEqual(data[name], value, name);
      assert.equal(typeof data.token, 'string');
      assert.ok('user_country' in body && 'user_location' in body && 'user_nationality' in body);
    });
  }

  test('the Facebook id wins over an address of another account', async () => {
    // The address belongs to member 101 and the Facebook id to member 237, so the answer shows
    // which is looked at first.
    const { body } = await check('ava@example.test', 'fake-fb-0231');
    assert.equal((body.data as { id: number }).id, 237);
  });

  test('an unknown person, or one without address or id, gets no member', async () => {
    // Two empty texts must match nobody, not an account that lacks an address or a Facebook id.
    // Finding no one is a normal result: status 200 with `data` null.
    for (const [email, fbId] of [['uma.fb@example.test', 'fake-fb-new-0001'], ['', '']]) {
      const { status, body } = await check(email, fbId);
      assert.equal(status, 200);
      assert.equal(body.data, null);
    }
  });

  test('a Facebook id linked after a login is found by that id', async () => {
    // Ava's seeded record has no Facebook id, and the look-up below sends no address, so only the
    // link made here can lead to 101.
    await post('api/v2/users/save_fb_id', { email: '', fb_id: 'fake-fb-ava', user_token: 'fake-token-ava-0101' });
    const { body } = await check('', 'fake-fb-ava');
    assert.equal((body.data as { id: number }).id, 101);
  });
});
