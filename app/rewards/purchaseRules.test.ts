/*
 * Fixes the purchase rules as tables: which product names order a gift card, what each purchase or
 * e-mail answer leads to, and how the order record is filled. usePurchase acts on the first two
 * decisions, useEmailUpdate on the e-mail one, and sendGiftCardOrder sends the record built here.
 * The functions are called directly with literal values, so a changed server word or field name
 * shows up as a failing row.
 */
import { decideEmailUpdate, decidePurchase, giftCardOrderOf, ordersGiftCard } from './purchaseRules';

describe('ordersGiftCard', () => {
  // The two words match in any letter case and anywhere in the name, with any run of white space
  // between them or none, including tabs, line breaks and the no-break space. A hyphen, the
  // reverse order or the singular "Reward" does not match.
  it.each([
    ['Tavlo Rewards $25', true],
    ['TAVLOREWARDS card', true],
    ['tavlo rewards', true],
    ['A  tavlo\trewards\ngift', true],
    ['Tavlo\u00a0Rewards', true],
    ['Gift card by TavloRewards', true],
    ['Tavlo Reward $25', false],
    ['Rewards Tavlo', false],
    ['Tavlo-Rewards', false],
    ['Coffee voucher 501', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (name, orders) => {
    expect(ordersGiftCard(name)).toBe(orders);
  });
});

describe('decidePurchase', () => {
  // A "SUCCESS" message wins even beside an error word. Numbers count only when sent as numbers,
  // so a price of '60' comes out undefined and usePurchase then keeps the price already shown. A
  // list is not searched for an answer inside it.
  it.each([
    ['"SUCCESS" with the new price and balance', { message: 'SUCCESS', smile_price: 60, smile_points: 40 }, { kind: 'bought', smile_price: 60, smile_points: 40 }],
    ['"SUCCESS" without numbers', { message: 'SUCCESS', smile_price: '60' }, { kind: 'bought', smile_price: undefined, smile_points: undefined }],
    ['"SUCCESS" beside an error word', { message: 'SUCCESS', errors: 'NOT_ENOUGH_POINTS', smile_points: 1 }, { kind: 'bought', smile_price: undefined, smile_points: 1 }],
    ['"NOT_ENOUGH_POINTS"', { errors: 'NOT_ENOUGH_POINTS', smile_price: 80 }, { kind: 'insufficient', smile_price: 80 }],
    ['"USER_PENALISED"', { errors: 'USER_PENALISED', timeout_country: 3 }, { kind: 'penalised', timeout_country: 3 }],
    ['"mobile_number_not_found"', { errors: 'mobile_number_not_found' }, { kind: 'invalidMobile' }],
    ['"country_code_not_found"', { errors: 'country_code_not_found' }, { kind: 'invalidMobile' }],
    ['another word', { errors: 'OUT_OF_STOCK' }, { kind: 'other' }],
    ['an empty answer', {}, { kind: 'other' }],
    ['null', null, { kind: 'other' }],
    ['a list', [{ message: 'SUCCESS' }], { kind: 'other' }],
  ])('%s', (_case, answer, outcome) => {
    // toEqual treats an undefined property like an absent one, so the rows with undefined do not
    // prove that the key exists.
    expect(decidePurchase(answer)).toEqual(outcome);
  });
});

describe('decideEmailUpdate', () => {
  // Only the two known words have outcomes of their own. Any other status, or no readable answer,
  // is an error.
  it.each([
    [{ status: 'update_success' }, 'updated'],
    [{ status: 'email_exists' }, 'exists'],
    [{ status: 'invalid_email' }, 'error'],
    [{}, 'error'],
    [null, 'error'],
  ])('%j → %s', (answer, outcome) => {
    expect(decideEmailUpdate(answer)).toBe(outcome);
  });
});

describe('giftCardOrderOf', () => {
  const set = { accountIdentifier: 'A12345678', customerIdentifier: 'C87654321' };
  // The token is here although the order has no place for it: the full comparison below would fail
  // if it were copied into the record.
  const member = { email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee', token: 'tok' };
  const ref = '3f2b8a1c-9d4e-4c6b-8a7f-1e2d3c4b5a69';

  it('builds the record from the product, the member and the set', () => {
    const order = giftCardOrderOf({ smile_price: 2500, email_template_id_for_tango: 'E000123', unique_tango_id: 'U561' }, member, set, ref);
    // The whole record is compared, so an added field with a value fails too. The blank texts and
    // sender are part of what is expected, and the price of 2500 becomes 25.
    expect(order).toEqual({
      accountIdentifier: 'A12345678',
      amount: 25,
      campaign: '',
      customerIdentifier: 'C87654321',
      emailSubject: '',
      etid: 'E000123',
      externalRefID: ref,
      message: '',
      notes: '',
      recipient: { email: 'ann@example.test', firstName: 'Ann', lastName: 'Lee' },
      sendEmail: true,
      sender: { email: '', firstName: '', lastName: '' },
      utid: 'U561',
    });
  });

  // The amount is the price divided by 100 with its fraction kept: 250 gives 2.5, and a single
  // smile gives 0.01.
  it.each([
    [1000, 10],
    [250, 2.5],
    [2500, 25],
    [1, 0.01],
  ])('a price of %d smiles orders an amount of %d, unrounded', (smile_price, amount) => {
    expect(giftCardOrderOf({ smile_price }, member, set, ref)?.amount).toBe(amount);
  });

  it('sends identifiers given as numbers as text, and absent ones, names included, as the empty text', () => {
    const order = giftCardOrderOf({ smile_price: 100, email_template_id_for_tango: 42, unique_tango_id: 7 }, { email: 'ann@example.test' }, set, ref);
    expect([order?.etid, order?.utid]).toEqual(['42', '7']);
    expect(order?.recipient).toEqual({ email: 'ann@example.test', firstName: '', lastName: '' });
    // A null first name must become the empty text too, not the word "null".
    const bare = giftCardOrderOf({ smile_price: 100 }, { first_name: null }, set, ref);
    expect([bare?.etid, bare?.utid, bare?.recipient]).toEqual(['', '', { email: '', firstName: '', lastName: '' }]);
  });

  it('orders nothing for a product without a price', () => {
    // This null is what makes sendGiftCardOrder log a warning and send nothing.
    expect(giftCardOrderOf({}, member, set, ref)).toBeNull();
  });
});
