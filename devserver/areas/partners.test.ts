import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const common = { version: 94, version_string: '4.5.0', platform: 'android' };
const ava = 'fake-token-ava-0101';

type Partner = { id: number; name: string; currency?: string; avatar_url: string | null };

// Blanks travel as %20, as the app sends them (a form's "+" stays a plus).
async function search(fields: Record<string, string | number> = {}) {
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
    assert.deepEqual(await names('English'), [[3, 'Health'], [1, 'Children'], [2, 'Environment']]);
    assert.deepEqual(await names('Vietnamese'), [[3, 'Sức khỏe'], [1, 'Trẻ em'], [2, 'Môi trường']]);
    assert.deepEqual(await names('Korean'), await names('English'));
  });
});

describe('the partner search', () => {
  test('serves every field of a record, the currency only where a partner has one', async () => {
    const { status, data } = await search();
    assert.equal(status, 'SUCCESS');
    const [first] = data;
    for (const field of ['id', 'name', 'avatar_url', 'image_url', 'url', 'description', 'story_name', 'story_content', 'old_amount_raised', 'amount_per_smile']) {
      assert.ok(field in (first as object), field);
    }
    assert.ok(data.some((p) => !('currency' in p)));
    assert.ok(data.some((p) => p.avatar_url === null));
  });

  test('pages, filters by category, province and keyword, and takes the partner_count switch', async () => {
    const ids = async (fields: Record<string, string | number>) => (await search(fields)).data.map((p) => p.id);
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
    for (const count of [7, 15] as const) {
      await standIn.switches({ partner_count: count });
      assert.equal((await ids({ per: 20 })).length, count);
    }
  });

  test('answers the status word of its switch, and refuses an unknown token', async () => {
    await standIn.switches({ partners_status: 'FAILED' });
    assert.deepEqual(await search(), { status: 'FAILED', data: [] });
    assert.deepEqual((await standIn.get('api/v2/partners/search_partners', { ...common, token: 'nobody' })).body, { message: 'Unauthenticated' });
  });
});

describe('the provinces', () => {
  test('are found, or answer the word of their switch', async () => {
    const ask = async () => (await standIn.get('api/v2/users/retrieve_user_provinces', { ...common, token: ava })).body;
    assert.deepEqual(await ask(), { status: 'success_found_provinces', province_array: ['Central Region', 'North East', 'West'] });
    await standIn.switches({ provinces_word: 'no_provinces_found' });
    assert.deepEqual(await ask(), { status: 'no_provinces_found' });
  });
});
