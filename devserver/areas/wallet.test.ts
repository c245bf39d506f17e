/*
 * Tests the wallet's two calls, paging through the catalogue and buying from it, against the
 * seeded members and products. `listPage` and `buy` act for a well-funded member unless given
 * another token. Balances are checked in the answers and in the server's state, and the figures
 * assume each test starts again from 3000 points.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { purchaseErrors } from '../switches.ts';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const tess = 'fake-token-tess-0224';
const omar = 'fake-token-omar-0231';
const common = { version: 94, version_string: '4.5.0' };

/**
 * The return type has both fields optional because a refused token yields only `message`.
 */
const listPage = async (page: number, token = tess) =>
  (await standIn.get('api/v2/available_for_purchase_products', { ...common, token, platform: 'android', page, per: 10 })).body as {
    available_products?: { id: number; password: unknown; smile_price: number }[];
    message?: string;
  };
const buy = (id: number, token = tess) => standIn.send('POST', `api/v2/products/${id}/purchases`, { ...common, token, platform: 'android' });

describe('api/v2/available_for_purchase_products', () => {
  test('pages the catalogue with its locked products, ending on a short page', async () => {
    const pages = [await listPage(1), await listPage(2), await listPage(3)];
    // The catalogue holds 23 products. Page 3 takes positions 20 to 29 and finds 3 left, and a
    // page shorter than 10 marks the end.
    assert.deepEqual(pages.map((p) => p.available_products!.length), [10, 10, 3]);
    const locked = pages.flatMap((p) => p.available_products!).filter((p) => p.password);
    assert.deepEqual(locked.map((p) => p.id), [505, 512]);
    // The password itself stays on the server.
    assert.equal(JSON.stringify(pages).includes('fake-unlock'), false);
  });

  test('a list of exactly 10 answers an empty second page', async () => {
    await standIn.switches({ catalogue_size: 10 });
    // With exactly 10 products the first page is full, so only the empty second page, positions 10
    // to 19, shows that the list has ended.
    assert.deepEqual([(await listPage(1)).available_products!.length, (await listPage(2)).available_products], [10, []]);
  });

  test('an unknown token is unauthenticated', async () => {
    assert.deepEqual(await listPage(1, 'nope'), { message: 'Unauthenticated' });
  });
});

describe('api/v2/products/<id>/purchases', () => {
  test('buys for the member: the price is deducted and the new balance answered', async () => {
    // Starting from 3000, the first purchase leaves 3000 - 150 = 2850 and the second 2850 - 50 =
    // 2800. Product 505 is one of the locked ones, yet this call sends no password and still
    // succeeds.
    assert.deepEqual((await buy(505)).body, { message: 'SUCCESS', smile_price: 150, smile_points: 2850 });
    assert.deepEqual((await buy(501)).body, { message: 'SUCCESS', smile_price: 50, smile_points: 2800 });
  });

  test('a balance short of the price answers NOT_ENOUGH_POINTS with the price and buys nothing', async () => {
    assert.deepEqual((await buy(501, omar)).body, { errors: 'NOT_ENOUGH_POINTS', smile_price: 50 });
    assert.equal(standIn.server.state.data.members.find((m) => m.token === omar)!.smile_points, 12);
  });

  test('the purchase switch answers each error word', async () => {
    for (const word of purchaseErrors) {
      await standIn.switches({ purchase: word });
      assert.equal((await buy(501)).body.errors, word, word);
    }
    // The product costs 50 and the member could pay, so an unchanged 3000 proves that the forced
    // errors deduct nothing.
    assert.equal(standIn.server.state.data.members.find((m) => m.token === tess)!.smile_points, 3000);
  });

  test('an unknown product or token', async () => {
    assert.deepEqual((await buy(999)).body, { errors: 'product_not_found' });
    assert.deepEqual((await buy(501, 'nope')).body, { message: 'Unauthenticated' });
  });
});
