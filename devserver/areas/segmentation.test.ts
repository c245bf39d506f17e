import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const common = { version: 94, version_string: '4.5.0', platform: 'android' };
const status = (token: string) =>
  standIn.get('api/v2/users/initial_segmentation_status', { version: 94, token, version_string: '4.5.0', platform: 'android' });

describe('api/v2/users/initial_segmentation_status', () => {
  for (const [what, token, partial] of [
    ['a member whose first segmentation is far enough', 'fake-token-ava-0101', true],
    ['a member still being segmented', 'fake-token-binh-0102', false],
  ] as const) {
    test(`answers ${what} with its flag`, async () => {
      assert.deepEqual(await status(token), { status: 200, body: { status: 'SUCCESS', initial_segmentation_partial: partial } });
    });
  }

  test('answers "Unauthenticated" to an unknown or missing token', async () => {
    assert.deepEqual((await status('fake-token-expired')).body, { message: 'Unauthenticated' });
    assert.deepEqual((await standIn.get('api/v2/users/initial_segmentation_status', common)).body, { message: 'Unauthenticated' });
  });

  test('honours the switches: maintenance, need_update and unauthenticated', async () => {
    await standIn.switches({ need_update: ['api/v2/users/initial_segmentation_status'] });
    assert.equal((await status('fake-token-ava-0101')).body.need_update, true);
    await standIn.switches({ need_update: false, unauthenticated: true });
    assert.deepEqual(await status('fake-token-ava-0101'), { status: 401, body: { message: 'Unauthenticated' } });
    await standIn.switches({ unauthenticated: false, maintenance: true });
    assert.equal((await status('fake-token-ava-0101')).status, 503);
  });
});

describe('api/v2/users/set_user_login_status_false', () => {
  test('takes the report', async () => {
    const reply = await standIn.send('POST', 'api/v2/users/set_user_login_status_false', { token: 'fake-token-ava-0101', ...common });
    assert.deepEqual(reply, { status: 200, body: { status: 'SUCCESS' } });
  });

  test('answers 503 under maintenance', async () => {
    await standIn.switches({ maintenance: true });
    const reply = await standIn.send('POST', 'api/v2/users/set_user_login_status_false', { token: 'fake-token-ava-0101', ...common });
    assert.equal(reply.status, 503);
  });
});
