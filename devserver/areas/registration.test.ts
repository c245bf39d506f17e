import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const common = { version: 94, version_string: '4.5.0', platform: 'android' };

describe('registration lists', () => {
  test('the nationality, country and code lists, with the unused fields the server also sends', async () => {
    const reply = await standIn.get('api/v2/users/get_nationality_languages_countries', { ...common, app_language_selected: 'English' });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'SUCCESS');
    const data = reply.body.data as Record<string, unknown>;
    // Comparing the keys as an array fixes their order as well as their presence.
    assert.deepEqual(Object.keys(data), ['languages', 'all_nationality', 'all_nationality_hash', 'all_country', 'country_codes']);
    // JSON object keys are text, so the id is looked up as '3', while the pair inside repeats it
    // as a number.
    assert.deepEqual((data.all_nationality_hash as Record<string, unknown>)['3'], [3, 'Vietnamese']);
    assert.deepEqual((data.all_country as unknown[])[0], [16, 'USA']);
    assert.equal((data.country_codes as Record<string, string>)['49'], '+44');
  });

  test('provinces and cities, with a country without provinces and a province without cities', async () => {
    const provinces = (id: number) => standIn.get('api/v2/users/get_province_from_country', { country_id: id, ...common });
    const cities = (id: number, province: string) =>
      standIn.get('api/v2/users/get_city_from_province', { country_id: id, province, ...common });
    assert.deepEqual((await provinces(4)).body, { status: 'SUCCESS', province: ['Ha Noi', 'Ho Chi Minh City', 'Da Nang'] });
    // Country 11 is known but has no provinces, which is a success; 999 has no entry at all and
    // fails.
    assert.deepEqual((await provinces(11)).body, { status: 'SUCCESS', province: [] });
    assert.equal((await provinces(999)).body.status, 'FAILED');
    // The app percent-encodes the blanks of a name.
    const spaced = await standIn.get('api/v2/users/get_city_from_province?country_id=4&province=Ho%20Chi%20Minh%20City');
    // The query is written into the path by hand so that the blanks travel as %20; the answer
    // proves they are decoded before the province is looked up.
    assert.deepEqual(spaced.body, { status: 'SUCCESS', city: ['District 1', 'Thu Duc'] });
    assert.deepEqual((await cities(7, 'Batanes')).body, { status: 'SUCCESS', city: [] });
    // Ha Noi is a province of country 4. Asked for under 9 it is unknown, because a province is
    // looked up together with its country.
    assert.equal((await cities(9, 'Ha Noi')).body.status, 'FAILED');
  });

  test('a seeded member names the countries of the lists: the member’s own place is one of them', async () => {
    // The home answer and the registration lists come from different parts of the seed, so an edit
    // to one can leave the other behind. The rest of this test follows the ids and names given
    // here through the lists.
    const { body } = await standIn.get('api/v2/home.json', { ...common, token: 'fake-token-ava-0101', per: 10 });
    type Named = { id: number; name: string };
    const user = body.user as { user_country: Named; user_nationality: Named; user_location: { province: string; city: string } };
    assert.deepEqual(user.user_country, { id: 9, name: 'Singapore' });
    assert.deepEqual(user.user_nationality, { id: 6, name: 'Singaporean' });
    const id = user.user_country.id;
    const provinces = await standIn.get('api/v2/users/get_province_from_country', { country_id: id, ...common });
    assert.ok((provinces.body.province as string[]).includes(user.user_location.province));
    // As the app sends it: the blanks of a name percent-encoded.
    const cities = await standIn.get(`api/v2/users/get_city_from_province?country_id=${id}&province=${encodeURIComponent(user.user_location.province)}`);
    assert.ok((cities.body.city as string[]).includes(user.user_location.city));
  });

  test('a country’s terms page, or none', async () => {
    const terms = (id: number) => standIn.get('api/v2/app_urls/tc', { language: 'English', country_id: id, ...common });
    const own = await terms(4);
    // This status is in small letters, unlike the SUCCESS of the other lists.
    assert.equal(own.body.status, 'success');
    assert.equal(own.body.url, `${standIn.server.url}api/testpages/terms.html?country=4`);
    // A country without a page still gets a `url` field, set to null.
    assert.deepEqual((await terms(9)).body, { status: 'not_found', url: null });
  });

  test('obey the maintenance switch', async () => {
    // The switch names a single path, and the 503 comes in place of an answer that country 4 would
    // otherwise get.
    await standIn.switches({ maintenance: ['api/v2/users/get_province_from_country'] });
    assert.equal((await standIn.get('api/v2/users/get_province_from_country', { country_id: 4, ...common })).status, 503);
  });
});
