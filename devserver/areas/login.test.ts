import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();


const post = (path: string, body: unknown) => standIn.send('POST', path, body);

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
    assert.deepEqual(body.user_country, { id: 5, name: 'Singapore' });
    assert.ok('user_location' in body && 'user_nationality' in body);
  });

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
    assert.ok(logged.includes(standIn.server.state.mask('fake-pass-ava')));
  });
});

describe('POST api/reset_user_password', () => {
  const reset = (country_code: string, mobile_number: string) => post('api/reset_user_password', { country_code, mobile_number });

  test('success, then refused within the hour', async () => {
    assert.deepEqual((await reset('+65', '90000001')).body, { status: 'success' });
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
    assert.deepEqual(Object.keys(body), ['data', 'user_country', 'user_location', 'user_nationality']);
  });

  test('an unknown token is refused', async () => {
    const { status, body } = await post('api/v2/users/save_fb_id', { fb_id: 'fb-777', user_token: 'nobody' });
    assert.equal(status, 401);
    assert.deepEqual(body, { message: 'Unauthenticated' });
  });
});
