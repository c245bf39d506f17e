import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const PATH = 'api/v2/users/start_pre_register';
const preRegister = (token: string) =>
  standIn.send('POST', PATH, { device_os_version: 34, platform: 'android', token, version: 94, version_string: '4.5.0' });
/**
 * Comparing with true turns a missing member or an unset flag into false.
 */
const registered = (id: number) => standIn.server.state.data.members.find((m) => m.id === id)?.tr_pre_registered === true;

describe('the TavloRewards pre-registration', () => {
  test('answers "SUCCESS" and marks the member', async () => {
    assert.deepEqual(await preRegister('fake-token-ava-0101'), { status: 200, body: { status: 'SUCCESS' } });
    assert.ok(registered(101));
  });

  test('answers the switch\'s word instead, registering nobody', async () => {
    await standIn.switches({ pre_register_word: 'FAILED' });
    assert.deepEqual((await preRegister('fake-token-ava-0101')).body, { status: 'FAILED' });
    assert.ok(!registered(101));
  });

  test('refuses an unknown token', async () => {
    assert.deepEqual((await preRegister('fake-token-nobody')).body, { message: 'Unauthenticated' });
  });
});
