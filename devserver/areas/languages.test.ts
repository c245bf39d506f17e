import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();


const languagesPath = 'api/v2/users/get_languages?version=94&version_string=4.5.0&platform=android';
const codesPath = 'api/v2/users/retrieve_country_code_api?version=94&version_string=4.5.0&platform=android&language=English';

/**
 * Leaves the body as text, so a test that wants only the status of a failed answer does not depend
 * on its being JSON.
 */
async function get(path: string): Promise<{ status: number; text: string }> {
  const answer = await fetch(new URL(path, standIn.server.url));
  return { status: answer.status, text: await answer.text() };
}


describe('language and country-code lists', () => {
  test('answer the seeded lists, in their order', async () => {
    const languages = await get(languagesPath);
    assert.equal(languages.status, 200);
    const { data } = JSON.parse(languages.text) as { data: { languages: Record<string, string> } };
    // Comparing the keys as an array checks their order too, which a comparison of the two objects
    // would let pass.
    assert.deepEqual(Object.keys(data.languages), ['English', 'Vietnamese', 'Indonesian', 'Burmese', 'Filipino', 'Bengali', 'Korean']);

    const codes = JSON.parse((await get(codesPath)).text) as { status: string; country_codes: Record<string, string> };
    assert.equal(codes.status, 'SUCCESS');
    assert.equal(codes.country_codes['1'], '+1 (USA)');
    assert.equal(Object.values(codes.country_codes).at(-1), '+65 (Singapore)');
  });

  test('a list changed in the seeded data is what the next answer carries', async () => {
    // Both lists are replaced behind the server's back, so an answer kept from an earlier request
    // would fail here. An empty list must still come with SUCCESS.
    standIn.server.state.data.countryCodes = [];
    standIn.server.state.data.languages = {};
    assert.deepEqual(JSON.parse((await get(codesPath)).text), { status: 'SUCCESS', country_codes: [] });
    assert.deepEqual(JSON.parse((await get(languagesPath)).text), { status: 'SUCCESS', data: { languages: {} } });
  });

  test('obey maintenance and the failure switches', async () => {
    // The switches name paths without the query, yet must catch the requests above, which carry
    // one.
    await standIn.switches({ maintenance: ['api/v2/users/get_languages'], fail: { 'api/v2/users/retrieve_country_code_api': '500' } });
    assert.equal((await get(languagesPath)).status, 503);
    assert.equal((await get(codesPath)).status, 500);
  });
});

describe("the member's language", () => {
  // `language` is unknown so that a test can also send what is not a text, such as the number 7.
  const save = (token: string, language: unknown) =>
    standIn.send('POST', 'api/v2/users/post_user_language', { token, version: 94, version_string: '4.5.0', language, platform: 'android' });
  const languageOf = (id: number) => standIn.server.state.data.members.find((m) => m.id === id)?.language;

  test("is kept on the member's record", async () => {
    assert.deepEqual(await save('fake-token-linh-0207', 'Bengali'), { status: 200, body: { status: 'SUCCESS' } });
    assert.equal(languageOf(207), 'Bengali');
  });

  test('refuses an unknown token and a missing name, changing nothing', async () => {
    assert.deepEqual((await save('fake-token-nobody', 'Korean')).body, { message: 'Unauthenticated' });
    assert.equal((await save('fake-token-linh-0207', '')).status, 422);
    assert.equal((await save('fake-token-linh-0207', 7)).status, 422);
    // The test before saved Bengali for this same member, so Vietnamese here means the seeded
    // record, untouched by the three refused requests.
    assert.equal(languageOf(207), 'Vietnamese');
  });
});
