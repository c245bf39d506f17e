import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const CODE = 'api/v2/users/get_user_referral_code';
const POST = 'api/v2/users/post_referral_code';
const LIST = 'api/v2/users/get_user_referrals';
const common = { version: 94, version_string: '4.5.0', platform: 'android' };
const ava = 'fake-token-ava-0101';
const eli = 'fake-token-eli-0105';
const tara = 'fake-token-tara-0241';

const standing = (token: string) => standIn.get(CODE, { ...common, token });
const post = (token: string, referral_code: string) => standIn.send('POST', POST, { ...common, token, referral_code });
const page = async (token: string, n: number) => {
  const { body } = await standIn.get(LIST, { token, ...common, page: n, per: 10 });
  return body as unknown as { user_referrals: unknown[]; user_smiles_gained?: unknown };
};

describe('the referral code', () => {
  test('answers the whole record: the own code, the smiles of the referrals and whether the member was referred', async () => {
    assert.deepEqual((await standing(ava)).body, {
      status: 'SUCCESS',
      user_country_refer_a_friend_status: true,
      user_referral_code: 'AVA0101',
      user_smiles_gained: 0,
      user_referred_by_flag: false,
    });
    // 150 smiles mean three friends at 50 each.
    assert.equal((await standing(eli)).body.user_smiles_gained, 150);
    assert.equal((await standing(tara)).body.user_referred_by_flag, true);
  });

  test('follows the feature and status-word switches', async () => {
    // The word replaces the status alone and the feature switch the flag alone, so the code must
    // still come through unchanged.
    await standIn.switches({ refer_a_friend: false, referral_code_word: 'FAILED' });
    const { body } = await standing(ava);
    assert.equal(body.status, 'FAILED');
    assert.equal(body.user_country_refer_a_friend_status, false);
    assert.equal(body.user_referral_code, 'AVA0101');
  });

  test('refuses an unknown token', async () => {
    assert.deepEqual((await standing('fake-token-nobody')).body, { message: 'Unauthenticated' });
  });
});

describe("a friend's code", () => {
  for (const [name, token, code, word] of [
    ['the own code', ava, 'AVA0101', 'SELF_REFERRED'],
    ['a code in another case', ava, 'eli0105', 'NOT_FOUND'],
    ['a code with a blank', ava, 'ELI0105 ', 'NOT_FOUND'],
    ['a member already referred', tara, 'AVA0101', 'ALREADY_REFERRED'],
  ] as const) {
    test(`answers ${word} for ${name}, referring nobody`, async () => {
      assert.deepEqual((await post(token, code)).body, { status: word });
      // In tara's row the refused code is ava's own, so a referral wrongly recorded there would
      // show up here as 50.
      assert.equal((await standing(ava)).body.user_smiles_gained, 0);
    });
  }

  test('is accepted once: the member counts as referred and joins the friend\'s referrals', async () => {
    assert.deepEqual((await post(ava, 'ELI0105')).body, { status: 'SUCCESS' });
    assert.equal((await standing(ava)).body.user_referred_by_flag, true);
    // Made-up friends are listed first, with ids such as 105001, so finding member 101 at the
    // front shows that eli's friends are all real members.
    assert.deepEqual((await page(eli, 1)).user_referrals[0], { id: 101, mobile_number: '90000001' });
    assert.equal((await standing(eli)).body.user_smiles_gained, 200);
    // A second code is refused before it is looked up, so this answer does not depend on whose
    // code it is.
    assert.deepEqual((await post(ava, 'TAR0241')).body, { status: 'ALREADY_REFERRED' });
  });
});

describe('the referrals list', () => {
  test('pages through 25 friends ten at a time, then answers an empty page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(tara, n)));
    // With ten a page, 25 friends fill slices 0–10 and 10–20, leave five for the third, and
    // nothing for the fourth.
    assert.deepEqual(pages.map((p) => p.user_referrals.length), [10, 10, 5, 0]);
    // Member 241's first made-up friend: 241 * 1000 + 1, and "8", "241", "0001" joined.
    assert.deepEqual(pages[0]?.user_referrals[0], { id: 241001, mobile_number: '82410001' });
    // The smiles count the whole list, not the page: 25 * 50, even on the empty page.
    assert.ok(pages.every((p) => p.user_smiles_gained === 1250));
  });

  test('answers a member without referrals an empty first page with the smiles gained', async () => {
    assert.deepEqual(await page(ava, 1), { status: 'SUCCESS', user_referrals: [], user_smiles_gained: 0 });
  });
});
