/*
 * Exercises the partner routes through HTTP: categories, search, provinces, balances, opt-ins and
 * donations. Expected ids, counts and amounts follow from the seeded partners and members, so a
 * change to the seed changes them as well. Tests set switches to force particular answers and read
 * the server's state to confirm what was or was not stored. They count on data and switches being
 * back at their starting values for each test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const common = { version: 94, version_string: '4.5.0', platform: 'android' };
const ava = 'fake-token-ava-0101';

/**
 * `currency` may be missing altogether, while `avatar_url` is present but may be null; the search
 * test tells the two apart.
 */
type Partner = { id: number; name: string; currency?: string; avatar_url: string | null };

// Blanks travel as %20, as the app sends them (a form's "+" stays a plus).
async function search(fields: Record<string, string | number> = {}) {
  // `fields` comes last, so a test names only what it varies; the rest asks for the first ten
  // partners without a filter.
  const query = { ...common, token: ava, page: 1, per: 10, category: 'All', province: 'All', keyword: '', ...fields };
  const text = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  const { body } = await standIn.get(`api/v2/partners/search_partners?${text}`);
  return body as unknown as { status: string; data: Partner[] };
}

describe('the partner categories', () => {
  test('are named in the asked language, falling back on English', async () => {
    const names = async (language: string) => {
      const { body } = await standIn.get('api/v2/category', { language, user_cid: 1, ...common, token: ava });
      return (body.data as { Category: { id: number }; Translated: string }[]).map((c) => [c.Category.id, c.Translated]);
    };
    // The order 3, 1, 2 is part of the expectation: the route sends the categories unsorted.
    assert.deepEqual(await names('English'), [[3, 'Health'], [1, 'Children'], [2, 'Environment']]);
    assert.deepEqual(await names('Vietnamese'), [[3, 'Sức khỏe'], [1, 'Trẻ em'], [2, 'Môi trường']]);
    // There are no Korean names, so each category falls back on its English one.
    assert.deepEqual(await names('Korean'), await names('English'));
  });
});

describe('the partner search', () => {
  test('serves every field of a record, the currency only where a partner has one', async () => {
    const { status, data } = await search();
    assert.equal(status, 'SUCCESS');
    const [first] = data;
    // `in` asks only for the key, so a field whose value is null still passes.
    for (const field of ['id', 'name', 'avatar_url', 'image_url', 'url', 'description', 'story_name', 'story_content', 'old_amount_raised', 'amount_per_smile']) {
      assert.ok(field in (first as object), field);
    }
    // Both variants fall within the first page of ten: partner 3 has no currency and partner 5 no
    // avatar.
    assert.ok(data.some((p) => !('currency' in p)));
    assert.ok(data.some((p) => p.avatar_url === null));
  });

  test('pages, filters by category, province and keyword, and takes the partner_count switch', async () => {
    const ids = async (fields: Record<string, string | number>) => (await search(fields)).data.map((p) => p.id);
    // The counts come from the 20 seeded partners. Category 2 holds ids 9 to 14, so 6; North East
    // takes every third from id 2, so 7; category 1 within Central Region leaves ids 1, 4 and 7.
    // "FUND" matches two names, and page 3 starts past the end, so it is empty.
    const cases: [string, Record<string, string | number>, number][] = [
      ['page 1 of all', {}, 10],
      ['page 2 of all', { page: 2 }, 10],
      ['page 3 of all', { page: 3 }, 0],
      ['a category', { category: '2' }, 6],
      ['a province with a blank', { province: 'North East' }, 7],
      ['both', { category: '1', province: 'Central Region', per: 20 }, 3],
      ['a keyword in another case', { keyword: 'FUND' }, 2],
    ];
    for (const [name, fields, count] of cases) assert.equal((await ids(fields)).length, count, name);
    // `per` is raised to 20 because the usual page of ten would cut the count of 15 down to 10.
    for (const count of [7, 15] as const) {
      await standIn.switches({ partner_count: count });
      assert.equal((await ids({ per: 20 })).length, count);
    }
  });

  test('answers the status word of its switch, and refuses an unknown token', async () => {
    await standIn.switches({ partners_status: 'FAILED' });
    assert.deepEqual(await search(), { status: 'FAILED', data: [] });
    // The switch is still set here, so this also shows that the token is checked before the
    // switch.
    assert.deepEqual((await standIn.get('api/v2/partners/search_partners', { ...common, token: 'nobody' })).body, { message: 'Unauthenticated' });
  });
});

describe('the provinces', () => {
  test('are found, or answer the word of their switch', async () => {
    const ask = async () => (await standIn.get('api/v2/users/retrieve_user_provinces', { ...common, token: ava })).body;
    assert.deepEqual(await ask(), { status: 'success_found_provinces', province_array: ['Central Region', 'North East', 'West'] });
    await standIn.switches({ provinces_word: 'no_provinces_found' });
    // With the switch set the answer has the word alone, without a `province_array` key.
    assert.deepEqual(await ask(), { status: 'no_provinces_found' });
  });
});

const balanceOf = async (id: number) => (await standIn.get(`api/v2/partners/${id}/smile_balance`, { ...common, token: ava })).body;
const optInCheck = async (partnerId: number, token = ava) =>
  (await standIn.get('api/v2/users/check_for_user_opt_in_partner', { token, ...common, partner_id: partnerId })).body;

describe("a partner's smile balance", () => {
  test('answers the smiles given to that partner; an unknown partner is not found', async () => {
    assert.deepEqual(await balanceOf(1), { smile_balance: 40 });
    assert.deepEqual(await balanceOf(20), { smile_balance: 800 });
    // The 404 keeps an unknown partner apart from a known one with no smiles, which would answer
    // 0.
    assert.equal((await standIn.get('api/v2/partners/99/smile_balance', { ...common, token: ava })).status, 404);
  });
});

describe("the member's opt-in to a partner's news", () => {
  // The token goes in the body, where the route looks for it; `email` is `unknown` so that a test
  // can send any value.
  const optIn = (partnerId: number, email: unknown, token = ava) =>
    standIn.send('POST', `api/v2/partners/${partnerId}/opt_in`, { token, email, ...common });
  const optOut = (partnerId: number, body: unknown) => standIn.send('DELETE', `api/v2/partners/${partnerId}/opt_out`, body);

  test("the check answers the kept address when opted in, else the member's own (empty without one)", async () => {
    // This member is already opted in to partner 2 in the seed, which the opt-out tests below
    // build on.
    assert.deepEqual(await optInCheck(2), { status: 'opted_in', user_email: 'ava@example.test' });
    assert.deepEqual(await optInCheck(1), { status: 'not_opted_in', user_email: 'ava@example.test' });
    assert.deepEqual(await optInCheck(1, 'fake-token-binh-0102'), { status: 'not_opted_in', user_email: '' });
  });

  test('opting in keeps the address sent; opting out, a DELETE with a JSON body, forgets it', async () => {
    // The member used here has no address of their own, so the one read back can only be the one
    // sent.
    assert.deepEqual((await optIn(1, 'news@example.test', 'fake-token-binh-0102')).body, { status: 'SUCCESS' });
    assert.deepEqual(await optInCheck(1, 'fake-token-binh-0102'), { status: 'opted_in', user_email: 'news@example.test' });

    assert.deepEqual((await optOut(2, { version: 94, token: ava, version_string: '4.5.0', platform: 'android' })).body, { status: 'SUCCESS' });
    assert.equal((await optInCheck(2)).status, 'not_opted_in');
  });

  test('refuses what it cannot keep', async () => {
    assert.deepEqual((await optIn(1, 'abc')).body, { status: 'invalid_email' });
    assert.equal((await optIn(99, 'ava@example.test')).status, 404);
    // The token must travel in the body: a DELETE that carries it only in its query is refused.
    const byQuery = await fetch(new URL(`api/v2/partners/2/opt_out?token=${ava}`, standIn.server.url), { method: 'DELETE' });
    // A plain `fetch` is used to send a DELETE with no body at all, with the token in the query
    // alone.
    assert.deepEqual(await byQuery.json(), { message: 'Unauthenticated' });
    // The refused opt-out must leave the seeded opt-in in place.
    assert.equal((await optInCheck(2)).status, 'opted_in');

    await standIn.switches({ opt_in_word: 'FAILED' });
    assert.deepEqual((await optIn(1, 'ava@example.test')).body, { status: 'FAILED' });
    // A forced word is answered before anything is stored, so even a valid address leaves the
    // member not opted in.
    assert.equal((await optInCheck(1)).status, 'not_opted_in');
  });
});

describe('a donation', () => {
  // `amount` is `unknown` so that a number can be sent as well as text. Partner 3 is the default,
  // hence "Open Books Trust" in the answers.
  const donate = (amount: unknown, { token = ava, partner_id = 3 }: { token?: string; partner_id?: number } = {}) =>
    standIn.send('POST', 'api/v2/donations', { amount, version: 94, version_string: '4.5.0', token, partner_id, user_device_os: 'android' });
  // Reads the balance from the server's state instead of an answer, so refusals can be checked for
  // side effects.
  const avaSmiles = () => standIn.server.state.data.members.find((m) => m.token === ava)!.smile_points;

  test("deducts the member's smiles, adds them to the partner's balance and answers the new balance", async () => {
    // "015" counts as 15: the member goes from 120 to 105 smiles, and partner 3 from 120 to 135.
    assert.deepEqual((await donate('015')).body, { status: 'SUCCESS', smile_points: 105, partner: 'Open Books Trust' });
    assert.equal(avaSmiles(), 105);
    assert.deepEqual(await balanceOf(3), { smile_balance: 135 });
    assert.deepEqual(standIn.server.state.data.donations, [{ member_id: 101, partner_id: 3, amount: 15 }]);
  });

  test('refuses, giving nothing, by the words the app tells apart', async () => {
    // Each case holds a function, not a promise, so the loop sends its request only when its turn
    // comes. 121 is one more than the balance of 120, the smallest amount refused for that reason.
    const cases: [string, () => Promise<unknown>, unknown][] = [
      ['more than the balance', async () => (await donate('121')).body, { status: 'NOT_ENOUGH_POINTS', partner: 'Open Books Trust' }],
      ['zero', async () => (await donate('0')).body, { status: 'INVALID_AMOUNT', partner: 'Open Books Trust' }],
      ['an unknown partner', async () => (await donate('5', { partner_id: 99 })).body, { status: 'PARTNER_NOT_FOUND' }],
      ['a penalised member', async () => (await donate('5', { token: 'fake-token-ivo-0204' })).body, { status: 'USER_PENALISED', timeout_country: 2 }],
      ['an amount sent as a number', async () => (await donate(5)).status, 422],
    ];
    for (const [name, run, expected] of cases) assert.deepEqual(await run(), expected, name);
    // Checked once after all the cases: a deduction or a stored donation in one of them would show
    // here.
    assert.equal(avaSmiles(), 120);
    assert.deepEqual(standIn.server.state.data.donations, []);
  });

  test('answers the word of its switch, a penalty with its weeks', async () => {
    // The switch forces the penalty on a member who is not penalised, and the weeks come along
    // with it.
    await standIn.switches({ donation_word: 'USER_PENALISED' });
    assert.deepEqual((await donate('5')).body, { status: 'USER_PENALISED', timeout_country: 2 });
    await standIn.switches({ donation_word: 'FAILED' });
    // Other forced words carry the partner's name instead of the weeks.
    assert.deepEqual((await donate('5')).body, { status: 'FAILED', partner: 'Open Books Trust' });
    assert.equal(avaSmiles(), 120);
  });
});
