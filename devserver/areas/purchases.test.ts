/*
 * Buys through the HTTP route and compares the answer with the balance and the pocket that the
 * server holds. The figures build on the seed: Ava has 120 smiles and 25 purchases, and product
 * 501 costs 50. Refusals are checked by their error word and by state that must not have moved.
 * The e-mail tests treat the member's address in the same way. The tests expect seeded data at
 * their start, so a purchase in one must not carry over to the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { GIFT_CARD_PRODUCT_ID } from '../seed.ts';
import { purchaseErrors } from '../switches.ts';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
/**
 * The mobile number has to belong to a seeded member, or the purchase is refused for an unknown
 * recipient.
 */
const ava = { token: 'fake-token-ava-0101', mobile_number: '90000001', email: 'ava@example.test' };
const tess = { token: 'fake-token-tess-0224', mobile_number: '90000224', email: 'tess@example.test' };

const buy = (product_id: number, who: { token: string; mobile_number: string; email: string } = ava) =>
  standIn.send('POST', 'api/v2/purchases/purchase_to_self_or_other', {
    version: 94,
    version_string: '4.5.0',
    token: who.token,
    platform: 'android',
    mobile_number: who.mobile_number,
    email: who.email,
    product_id,
  });
/**
 * Asks the home call instead of relying on the purchase answer, so a deduction that was reported
 * but not kept would be noticed.
 */
const balanceOf = async (token: string) => {
  const { body } = await standIn.get('api/v2/home.json', { version: 94, token, version_string: '4.5.0', per: 10, platform: 'android' });
  return (body.user as { smile_points: number }).smile_points;
};
const updateEmail = (email: unknown, token = ava.token) =>
  standIn.send('POST', 'api/v2/users/update_email_mobile_number', { token, email, version: 94, version_string: '4.5.0', platform: 'android' });

describe('api/v2/purchases/purchase_to_self_or_other', () => {
  test('buys a product the member can afford: deducts its price, answers the new balance and heads the pocket with it', async () => {
    const pocket = async () =>
      (await standIn.get('api/v2/purchases', { version: 94, token: ava.token, version_string: '4.5.0', page: 1, per: 10, platform: 'android' })).body as unknown as {
        purchases: { name: string; image_url: string; gift_to_user_id: unknown; name_of_user_that_purchased: string }[];
        total_purchases_length: number;
      };
    const before = (await pocket()).total_purchases_length;
    // Two purchases in a row show that the balance is kept between them: 120 - 50 leaves 70, and
    // 70 - 50 leaves 20.
    assert.deepEqual((await buy(501)).body, { message: 'SUCCESS', smile_price: 50, smile_points: 70 });
    assert.deepEqual((await buy(501)).body, { message: 'SUCCESS', smile_price: 50, smile_points: 20 });
    assert.equal(await balanceOf(ava.token), 20);
    const after = await pocket();
    // The total counts the whole pocket and not the page of 10: the 25 seeded purchases become 27.
    assert.equal(after.total_purchases_length, before + 2);
    const [newest] = after.purchases;
    assert.deepEqual(
      [newest!.name, newest!.gift_to_user_id, newest!.name_of_user_that_purchased],
      ['Coffee voucher 501', null, 'Ava Example'],
    );
    // Only the end of the address is matched, so the host in front of it may differ.
    assert.match(newest!.image_url, /\/imagehost\/catalogue\/product-501\.png$/);
  });

  test('the seeded gift card of the rewards programme costs 2500, which Tess has and Ava has not', async () => {
    const product = standIn.server.state.data.products.find((p) => p.id === GIFT_CARD_PRODUCT_ID)!;
    assert.deepEqual([product.name, product.smile_price, product.purchasable], ['Tavlo Rewards $25', 2500, true]);
    // Ava's 120 is below 2500, so she keeps it all. Tess pays from 3000 and is left with 500.
    assert.deepEqual((await buy(GIFT_CARD_PRODUCT_ID)).body, { errors: 'NOT_ENOUGH_POINTS', smile_price: 2500 });
    assert.equal(await balanceOf(ava.token), 120);
    assert.deepEqual((await buy(GIFT_CARD_PRODUCT_ID, tess)).body, { message: 'SUCCESS', smile_price: 2500, smile_points: 500 });
  });

  for (const word of purchaseErrors) {
    test(`the switch ${word} answers that word and buys nothing`, async () => {
      // The switch is looked at once the product is found, before the member's status, the
      // recipient and the balance. Ava could pay 50 out of 120, so the refusal can come only from
      // the switch.
      await standIn.switches({ purchase: word });
      const { body } = await buy(501);
      assert.equal(body.errors, word);
      if (word === 'NOT_ENOUGH_POINTS') assert.equal(body.smile_price, 50);
      // Two is the TIMEOUT_WEEKS constant, the same number a member who really is penalised gets.
      if (word === 'USER_PENALISED') assert.equal(body.timeout_country, 2);
      assert.equal(await balanceOf(ava.token), 120);
      assert.equal(standIn.server.state.data.purchases[101]!.length, 25);
    });
  }

  test('refuses a penalised member, an unknown recipient, an unknown product and an unknown token', async () => {
    const ivo = { token: 'fake-token-ivo-0204', mobile_number: '90000204', email: 'ivo@example.test' };
    // Ivo is penalised in the seed, and that check comes before those of the recipient and the
    // balance.
    assert.deepEqual((await buy(501, ivo)).body, { errors: 'USER_PENALISED', timeout_country: 2 });
    assert.deepEqual((await buy(501, { ...ava, mobile_number: '99999999' })).body, { errors: 'mobile_number_not_found' });
    // The product is looked up first of all, so this refusal has no price to carry.
    assert.deepEqual((await buy(9999)).body, { errors: 'product_not_found' });
    assert.deepEqual((await buy(501, { ...ava, token: 'fake-token-expired' })).body, { message: 'Unauthenticated' });
    assert.equal(standIn.server.state.data.purchases[101]!.length, 25);
    // A member's pocket entry is created by the first successful purchase, so a refused one must
    // leave Ivo without any.
    assert.equal(standIn.server.state.data.purchases[204], undefined);
  });
});

describe('api/v2/users/update_email_mobile_number', () => {
  test('changes the address, which the next home answer carries', async () => {
    assert.deepEqual((await updateEmail('ava.new@example.test')).body, { status: 'update_success' });
    const { body } = await standIn.get('api/v2/home.json', { version: 94, token: ava.token, version_string: '4.5.0', per: 10, platform: 'android' });
    assert.equal((body.user as { email: string }).email, 'ava.new@example.test');
  });

  // Farah's address is written with capitals because duplicates are compared in lower case. The
  // form is checked before the duplicates, and a value that is not a string fails it at once.
  for (const [what, email, status] of [
    ["another member's address, in any case", 'Farah@Example.test', 'email_exists'],
    ['a text that is no address', 'ava at example', 'invalid_email'],
    ['an empty text', '', 'invalid_email'],
    ['no address at all', undefined, 'invalid_email'],
  ] as const) {
    test(`answers ${status} for ${what} and keeps the old address`, async () => {
      assert.deepEqual((await updateEmail(email)).body, { status });
      // Read from the state, since the answer carries nothing but a status.
      assert.equal(standIn.server.state.data.members.find((m) => m.id === 101)!.email, 'ava@example.test');
    });
  }

  test('keeps the own address and refuses an unknown token', async () => {
    // The search for duplicates skips the member itself, so sending the present address again
    // succeeds.
    assert.deepEqual((await updateEmail('ava@example.test')).body, { status: 'update_success' });
    assert.deepEqual((await updateEmail('x@example.test', 'fake-token-expired')).body, { message: 'Unauthenticated' });
  });
});
