import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const common = { version: 94, version_string: '4.5.0', platform: 'android' };
const device = { device_model: 'Tavlo Web', device_unique_id_string: 'dev-1', device_os_version: 23 };
const ava = 'fake-token-ava-0101';
const nora = 'fake-token-nora-0210';

/**
 * Looks the record up in the live state at each call, so an assertion sees what the last request
 * wrote. The `!` holds only for ids in the seeded data.
 */
const member = (id: number) => standIn.server.state.data.members.find((m) => m.id === id)!;

describe('Home’s device reports', () => {
  test('keeps the push token of the member the path names, and refuses another member’s', async () => {
    const sent = { ...device, device_token: 'push-1', ...common, token: ava };
    assert.equal((await standIn.send('POST', 'api/v2/users/101/post_user_device_token', sent)).status, 200);
    assert.equal(member(101).device_token, 'push-1');
    // The token is still Ava's while the path names 102, so the refusal rests on the mismatch
    // alone; the next line checks that nothing was stored.
    assert.equal((await standIn.send('POST', 'api/v2/users/102/post_user_device_token', { ...sent, device_token: 'push-2' })).status, 403);
    assert.equal(member(102).device_token, undefined);
    assert.equal((await standIn.send('POST', 'api/v2/users/101/post_user_device_token', { ...sent, device_token: '' })).status, 422);
  });

  test('keeps the advertising identifier', async () => {
    const { status } = await standIn.send('POST', 'api/v2/users/post_mobile_advertiser_id', { ...common, token: ava, mobile_advertiser_id: 'ad-1' });
    assert.equal(status, 200);
    assert.equal(member(101).mobile_advertiser_id, 'ad-1');
  });

  test('turns the old credits into smiles once, and the home answer says so', async () => {
    const restore = () => standIn.send('POST', 'api/v2/users/migrate_to_new_credits', { ...device, ...common, token: nora });
    const before = (await standIn.get('api/v2/home.json', { ...common, token: nora, per: 10 })).body.user as Record<string, unknown>;
    assert.deepEqual([before.has_old_credits, before.migrated_new_credits, before.smile_points], [true, false, 30]);
    assert.equal((await restore()).status, 200);
    // The second restore must succeed too but add nothing: 30 smiles plus 50 from the old credits
    // give 80, where paying twice would give 130.
    assert.equal((await restore()).status, 200);
    const after = (await standIn.get('api/v2/home.json', { ...common, token: nora, per: 10 })).body.user as Record<string, unknown>;
    assert.deepEqual([after.has_old_credits, after.migrated_new_credits, after.smile_points], [false, true, 80]);
  });
});

describe('api/v2/purchases', () => {
  const page = (token: string, n: number) => standIn.get('api/v2/purchases', { token, ...common, page: n, per: 10 });

  // A token, the number of purchases expected on each page of 10, and the total. The closing 0 is
  // a page with nothing left: 25 purchases give 10, 10, 5 and then an empty list, not an error.
  const pockets: [string, number[], number][] = [
    ['fake-token-ava-0101', [10, 10, 5, 0], 25],
    ['fake-token-eli-0105', [10, 0], 10],
    ['fake-token-farah-0201', [0], 0],
  ];
  for (const [token, sizes, total] of pockets) {
    test(`pages the pocket of ${token} as ${sizes.join(', ')}`, async () => {
      const got = [];
      for (let n = 1; n <= sizes.length; n += 1) {
        const { body } = await page(token, n);
        assert.equal(body.total_purchases_length, total);
        got.push((body.purchases as unknown[]).length);
      }
      assert.deepEqual(got, sizes);
    });
  }

  test('gives whole records: gifts with the giver, pictures as addresses, empty and null ones', async () => {
    const { body } = await page(ava, 1);
    const purchases = body.purchases as Record<string, unknown>[];
    for (const p of purchases) {
      assert.deepEqual(Object.keys(p).sort(), ['created_at', 'gift_to_user_id', 'id', 'image_url', 'name', 'name_of_user_that_purchased']);
    }
    assert.equal(purchases[0]!.created_at, '2019-03-05T23:30:00.000Z');
    assert.deepEqual(purchases.filter((p) => p.gift_to_user_id !== null).map((p) => [p.gift_to_user_id, p.name_of_user_that_purchased]), [
      [101, 'Binh Example'],
      [101, 'Binh Example'],
    ]);
    // An empty and a null picture must arrive unchanged: with the server's origin put in front
    // they would look like real addresses.
    assert.deepEqual([purchases[4]!.image_url, purchases[9]!.image_url], ['', null]);
    const picture = await fetch(purchases[0]!.image_url as string);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  test('answers "Unauthenticated" to an unknown token', async () => {
    assert.deepEqual((await page('nope', 1)).body, { message: 'Unauthenticated' });
  });
});

describe('the placeholder images', () => {
  test('draws a PNG of the size asked for, whatever the text', async () => {
    const answer = await fetch(new URL('placeholder/375x375?text=No%20Image', standIn.server.url));
    assert.equal(answer.status, 200);
    // A PNG opens with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so
    // the width sits at byte 16 and the height at byte 20, both big-endian.
    const png = Buffer.from(await answer.arrayBuffer());
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [375, 375]);
  });
});
