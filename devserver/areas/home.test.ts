/*
 * Tests the home screen's data, the paged product list, the product pictures and the unlocking of
 * products. Most calls carry the token of one seeded member, and switches replace the catalogue or
 * force an update answer. The seeded catalogue has 23 products with ids from 501, so the expected
 * pages follow from page number and page size. Product passwords must not appear in the lists, nor
 * a typed one in the request log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const token = 'fake-token-ava-0101';

/**
 * Posts a typed password for one product. The last argument replaces the default member's token,
 * which is how an unknown member is tried.
 */
function unlock(id: number, product_password: string, who = token) {
  return standIn.send('POST', `api/v2/products/${id}/unlock.json`, { version: 94, product_password, platform: 'android', token: who });
}

const common = { version: 94, version_string: '4.5.0', platform: 'android' };

describe('api/v2/home.json', () => {
  test('brings the member and the first ten products', async () => {
    const { body } = await standIn.get('api/v2/home.json', { ...common, token, per: 10 });
    const [category] = body.categories as { products: { id: number; images: string[]; image_url: string }[] }[];
    assert.equal(category!.products.length, 10);
    assert.equal(category!.products[0]!.id, 501);
    // The single picture address repeats the first entry of the list of images, so both ways of
    // reading it give the same picture.
    assert.equal(category!.products[0]!.images[0], category!.products[0]!.image_url);
    const user = body.user as Record<string, unknown>;
    assert.equal(user.smile_points, 120);
    assert.equal(user.joined_tavlo_metering, false);
    // The member's record holds a password, so its absence here shows that the answer is not the
    // raw record.
    assert.equal('password' in user, false);
    assert.deepEqual(user.user_country, { id: 9, name: 'Singapore' });
    assert.equal(user.allowed_to_upload_product_pictures, false);
  });

  test('tells a member who may upload product pictures so', async () => {
    const { body } = await standIn.get('api/v2/home.json', { ...common, token: 'fake-token-linh-0207', per: 10 });
    const user = body.user as Record<string, unknown>;
    assert.equal(user.allowed_to_upload_product_pictures, true);
    assert.equal(user.language, 'Vietnamese');
  });

  test('answers "Unauthenticated" to an unknown token', async () => {
    const { body } = await standIn.get('api/v2/home.json', { ...common, token: 'nope', per: 10 });
    assert.deepEqual(body, { message: 'Unauthenticated' });
  });
});

describe('api/v2/products.json/', () => {
  test('pages the 23 products: 10, 10, 3, then none', async () => {
    const sizes = [];
    // The pages are fetched one after another. With 23 products, page 3 holds the last three, and
    // page 4 is an empty list, not an error.
    for (const page of [1, 2, 3, 4]) sizes.push((await standIn.get('api/v2/products.json/', { ...common, token, page, per: 10 })).body.length);
    assert.deepEqual(sizes, [10, 10, 3, 0]);
    const third = (await standIn.get('api/v2/products.json/', { ...common, token, page: 3, per: 10 })).body as { id: number }[];
    // Two pages of ten come before it, so page 3 starts with the 21st product, 521.
    assert.deepEqual(third.map((p) => p.id), [521, 522, 523]);
  });

  test('marks the locked products without handing out their passwords', async () => {
    const all = [];
    // Three pages of ten cover the 23 products, so this collects the whole catalogue.
    for (const page of [1, 2, 3]) all.push(...((await standIn.get('api/v2/products.json/', { ...common, token, page, per: 10 })).body as { id: number; password: unknown }[]));
    const { body } = await standIn.get('api/v2/home.json', { ...common, token, per: 10 });
    const firstPage = (body.categories as { products: { id: number; password: unknown }[] }[])[0]!.products;
    for (const list of [all, firstPage]) {
      const locked = list.filter((p) => p.password !== null);
      // The expected ids depend on which list is being checked: 512 is the twelfth product, so it
      // is missing from the home call's first ten.
      assert.deepEqual(locked.map((p) => p.id), list === all ? [505, 512] : [505]);
      // Present and not empty is what a locked product's card needs; the value is no secret.
      for (const p of locked) assert.equal(p.password, 'locked');
    }
    // Searches the whole answer as text, so a password would be found in whatever field it sat.
    assert.equal(JSON.stringify(all).includes('fake-unlock'), false);
  });

  test('serves a made-up catalogue of the size the switch gives, in the pages asked for', async () => {
    await standIn.switches({ catalogue_size: 500 });
    const { body } = await standIn.get('api/v2/home.json', { ...common, token, per: 10 });
    const first = (body.categories as { products: { id: number }[] }[])[0]!.products;
    // The made-up ids start at 1001, so a catalogue of 500 runs up to 1500.
    assert.deepEqual(first.map((p) => p.id), Array.from({ length: 10 }, (_, i) => 1001 + i));
    const ids = async (page: number, per: number) =>
      ((await standIn.get('api/v2/products.json/', { ...common, token, page, per })).body as { id: number }[]).map((p) => p.id);
    // Page 50 skips 49 pages of ten, that is 490 products, and so starts at 1001 + 490 = 1491.
    assert.deepEqual(await ids(50, 10), Array.from({ length: 10 }, (_, i) => 1491 + i));
    assert.deepEqual(await ids(51, 10), []);
    // Two pages of 200 take 400 of the 500 products, which leaves 100 for the third.
    assert.deepEqual((await ids(3, 200)).length, 100);
    // Product 1250 lies within the made-up range, so unlocking looks in the catalogue being
    // served; an empty password is accepted for it.
    assert.equal((await unlock(1250, '')).body.status, 'SUCCESS');

    // A fraction, a number given as text and a size above the limit are each refused with 400. The
    // third argument of rejects names the value if the check fails.
    for (const bad of [2.5, '500', 10_001]) {
      await assert.rejects(standIn.switches({ catalogue_size: bad }), /answered 400/, `refuses ${JSON.stringify(bad)}`);
    }
    // Null brings the seeded catalogue back, as the ids of page 3 then show.
    await standIn.switches({ catalogue_size: null });
    assert.deepEqual(await ids(3, 10), [521, 522, 523]);
  });

  test('answers a forced update in the object form, as a list cannot carry the flag', async () => {
    // The switch lists paths, so the update is forced for this call alone. The whole body is
    // compared: no products come along with the flag.
    await standIn.switches({ need_update: ['api/v2/products.json/'] });
    const { body } = await standIn.get('api/v2/products.json/', { ...common, token, page: 2, per: 10 });
    assert.deepEqual(body, { need_update: true });
  });

  test('serves each product picture as a PNG', async () => {
    const [first] = (await standIn.get('api/v2/products.json/', { ...common, token, page: 1, per: 1 })).body as { image_url: string }[];
    const answer = await fetch(first!.image_url);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'image/png');
    // Byte 0 is skipped and the next three are compared with the PNG signature, so the content is
    // checked and not just the header.
    assert.deepEqual([...new Uint8Array(await answer.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
  });
});

describe('api/v2/products/<id>/unlock.json', () => {
  test('unlocks with the right password only', async () => {
    assert.deepEqual((await unlock(505, 'fake-unlock-505')).body, { status: 'SUCCESS' });
    assert.deepEqual((await unlock(505, 'wrong')).body, { status: 'FAILED' });
    // The password is right here, so the refusal comes from the token alone.
    assert.deepEqual((await unlock(505, 'fake-unlock-505', 'nope')).body, { message: 'Unauthenticated' });
    // An unknown product gives 404, unlike a wrong password, which is answered with FAILED.
    assert.equal((await unlock(999, 'x')).status, 404);
  });

  test('keeps the typed password out of the request log', async () => {
    await unlock(512, 'fake-unlock-512');
    const entry = standIn.server.state.log.find((e) => e.path === 'api/v2/products/512/unlock.json');
    // The field stays in the logged body with its value masked, so the log still shows that a
    // password was sent.
    assert.equal((entry?.body as Record<string, unknown>).product_password, standIn.server.state.mask('fake-unlock-512'));
  });
});
