/*
 * Runs the device check, the account creation, the device record and the affiliate postback
 * against a test server, and reads that server's state directly to see what was kept. Two helpers
 * send a complete request and let a test override single fields, so a case shows just what makes
 * its answer differ. The creation test follows the order of a registration: the token in the
 * created member is what the device record needs, and the device then counts as used.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInAffiliateSecurityToken } from '../standInKeys.ts';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();

const CHECK = 'api/v2/users/check_if_device_record_exists';
const CREATE = 'api/v2/users/';
const DEVICE_INFO = 'api/v2/users/create_user_device_info';

/**
 * The defaults describe a free device and a free number, so without overrides the answer is
 * device_not_used. Overrides are spread last and so replace the defaults.
 */
function deviceCheck(fields: Partial<Record<'device_unique_id_string' | 'mobile_number' | 'country_id' | 'is_device_emulator', string | number>> = {}) {
  return standIn.get(CHECK, {
    platform: 'android',
    device_unique_id_string: 'browser-new',
    mobile_number: '2025550999',
    country_id: 16,
    is_device_emulator: 'device',
    ...fields,
  });
}

/**
 * The defaults form an account the server accepts. Device and number are those of deviceCheck's
 * defaults, so a test can create the account and then ask about the same device again.
 */
function creation(fields: Record<string, unknown> = {}) {
  return standIn.send('POST', CREATE, {
    platform: 'android',
    referral_code: '',
    email: null,
    password: 'fake-pass-new',
    first_name: 'Nia',
    last_name: 'Example',
    date_of_birth: '5/3/1990',
    gender: 2,
    nationality: 1,
    language: 'English',
    country_of_residence: 16,
    city: 'Austin',
    mobile_number: '2025550999',
    country_code: '+1',
    fb_id: '',
    location_type: [],
    province: 'Texas',
    parental_consent: false,
    version: 94,
    version_string: '4.5.0',
    referrer: '',
    device_unique_id_string: 'browser-new',
    first_photo_url: '',
    ...fields,
  });
}

describe('the device check', () => {
  // The number 2025550105 is taken under country 16 but free under country 9, because it is
  // matched together with the country's dial code. The emulator row needs a free device and a free
  // number, as both are tested before the emulator flag.
  const cases: [string, Parameters<typeof deviceCheck>[0], string][] = [
    ['a device nobody has used passes', {}, 'device_not_used'],
    ['a device an account is bound to', { device_unique_id_string: 'fake-device-jun-0205' }, 'device_used'],
    ['a number an account has in that country', { mobile_number: '2025550105' }, 'mobile_number_exists'],
    ['the same number in another country is free', { mobile_number: '2025550105', country_id: 9 }, 'device_not_used'],
    ['an emulator', { is_device_emulator: 'emulator' }, 'emulator_used'],
  ];
  for (const [name, fields, status] of cases) {
    test(name, async () => {
      assert.deepEqual((await deviceCheck(fields)).body, { status });
    });
  }
});

describe('the account creation and its device record', () => {
  test('creates a member bound to the device, whose token stores the device record', async () => {
    const created = await creation();
    assert.equal(created.body.message, 'SUCCESS');
    const data = created.body.data as Record<string, unknown>;
    assert.match(String(data.token), /^fake-token-new-\d+$/);
    assert.equal('password' in data, false);
    // The null address stays null, day and month swap places, gender 2 becomes "Female" and the
    // segmentation flag starts as false.
    assert.deepEqual([data.email, data.date_of_birth, data.gender, data.initial_segmentation_partial], [null, '1990-03-05', 'Female', false]);
    // The device now belongs to the account.
    assert.equal((await deviceCheck()).body.status, 'device_used');

    const info = (token: unknown) =>
      standIn.send('POST', DEVICE_INFO, { device_unique_id_string: 'browser-new', device_token: '', device_os_version: 34, device_model: 'Tavlo Web', platform: 'android', token, version: 94, version_string: '4.5.0' });
    assert.deepEqual((await info(data.token)).body, { message: 'SUCCESS', user_eligible_for_tr: false });
    // The switch is read when the call is answered, so the same token gets false before this line
    // and true after it.
    await standIn.switches({ user_eligible_for_tr: true });
    assert.equal((await info(data.token)).body.user_eligible_for_tr, true);
    assert.equal((await info('fake-token-nobody')).body.message, 'Unauthenticated');
  });

  // These rows need state that starts afresh: were browser-new still bound by the creation test,
  // the short password would be answered with device_used, since duplicates are looked for before
  // the password is.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a device already used', { device_unique_id_string: 'fake-device-jun-0205' }, 'device_used'],
    ['an e-mail address already used, whatever its case', { email: 'Ava@Example.test' }, 'email_exists'],
    ['a number already used in that country', { mobile_number: '2025550105' }, 'mobile_number_exists'],
    ['a password that is too short', { password: 'short' }, 'invalid_parameters'],
  ];
  for (const [name, fields, message] of refusals) {
    test(`refuses ${name}`, async () => {
      // Taken before the call, because the list is the server's live one and a refusal must leave
      // its length unchanged.
      const members = standIn.server.state.data.members.length;
      assert.deepEqual((await creation(fields)).body, { message });
      assert.equal(standIn.server.state.data.members.length, members);
    });
  }
});

describe('the affiliate postback', () => {
  test('keeps every call and refuses a wrong or missing token', async () => {
    const postback = (query: Record<string, string>) => standIn.get('affiliate/aff_lsr', query);
    assert.equal((await postback({ transaction_id: 'utm_source=partner', security_token: standInAffiliateSecurityToken })).status, 200);
    assert.equal((await postback({ transaction_id: '', security_token: 'f'.repeat(32) })).status, 401);
    // Without the parameter the server compares undefined with the token, which fails like a wrong
    // value.
    assert.equal((await postback({ transaction_id: 'x' })).status, 401);
    // Refused calls are kept as well, in order of arrival.
    assert.deepEqual(standIn.server.state.data.affiliatePostbacks, [
      { transaction_id: 'utm_source=partner', accepted: true },
      { transaction_id: '', accepted: false },
      { transaction_id: 'x', accepted: false },
    ]);
    // The token never reaches the request log in clear.
    const log = standIn.server.state.log.filter((entry) => entry.service === 'affiliate');
    assert.equal(JSON.stringify(log).includes(standInAffiliateSecurityToken), false);
  });
});
