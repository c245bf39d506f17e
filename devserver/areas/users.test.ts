/*
 * Tests posting a member's first photo address by reading it back through another endpoint, the
 * segmentation status. `post` adds the common app fields and `firstPhotoOf` does the reading, so a
 * test shows both the answer and its lasting effect. The first two tests expect the member to
 * begin with an empty address, so what one stores must not reach the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const PIA = { mobile_number: '90000233', password: 'fake-pass-pia', token: 'fake-token-pia-0233' };
const post = (fields: Record<string, unknown>) =>
  standIn.send('POST', 'api/v2/users/post_first_photo_url', { version_string: '4.5.0', version: 94, user_device_os: 'android', ...fields });
const firstPhotoOf = async (token: string) => {
  const { body } = await standIn.get('api/v2/users/initial_segmentation_status', { version: 94, token, version_string: '4.5.0', platform: 'android' });
  return (body.data as { first_photo_url: string }).first_photo_url;
};

describe('api/v2/users/post_first_photo_url', () => {
  test('keeps the hosted address as the member first photo', async () => {
    assert.equal(await firstPhotoOf(PIA.token), '');
    const { status, body } = await post({ token: PIA.token, first_photo_url: 'https://images.test/new_user_photo_ab.png' });
    assert.equal(status, 200);
    assert.deepEqual(body, { status: 'SUCCESS' });
    assert.equal(await firstPhotoOf(PIA.token), 'https://images.test/new_user_photo_ab.png');
  });

  test('a post without an address changes nothing, and an unknown token is refused', async () => {
    // SUCCESS alone does not show that something was stored: the route gives the same answer when
    // the address is missing, so the next line has to read the value back.
    assert.deepEqual((await post({ token: PIA.token })).body, { status: 'SUCCESS' });
    assert.equal(await firstPhotoOf(PIA.token), '');
    // The token is checked before the address, so a valid address does not help an unknown member.
    assert.deepEqual((await post({ token: 'fake-token-none', first_photo_url: 'https://images.test/x.png' })).body, { message: 'Unauthenticated' });
  });

  test('the need_update switch adds the flag', async () => {
    await standIn.switches({ need_update: ['api/v2/users/post_first_photo_url'] });
    assert.equal((await post({ token: PIA.token, first_photo_url: 'https://images.test/y.png' })).body.need_update, true);
  });
});
