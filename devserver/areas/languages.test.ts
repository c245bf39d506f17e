import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startServer, type RunningServer } from '../server.ts';

let server: RunningServer;
let webDist: string;

before(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'standin-languages-'));
  writeFileSync(join(webDist, 'index.html'), '<!doctype html>');
  server = await startServer({ port: 0, webDist });
});

after(async () => {
  await server.close();
  rmSync(webDist, { recursive: true, force: true });
});

beforeEach(() => server.state.reset());

const languagesPath = 'api/v2/users/get_languages?version=94&version_string=4.5.0&platform=android';
const codesPath = 'api/v2/users/retrieve_country_code_api?version=94&version_string=4.5.0&platform=android&language=English';

async function get(path: string): Promise<{ status: number; text: string }> {
  const answer = await fetch(new URL(path, server.url));
  return { status: answer.status, text: await answer.text() };
}

async function setSwitches(patch: unknown): Promise<void> {
  const answer = await fetch(new URL('__standin/switches', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  assert.equal(answer.status, 200);
}

describe('language and country-code lists', () => {
  test('answer the seeded lists, in their order', async () => {
    const languages = await get(languagesPath);
    assert.equal(languages.status, 200);
    const { data } = JSON.parse(languages.text) as { data: { languages: Record<string, string> } };
    assert.deepEqual(Object.keys(data.languages), ['English', 'Vietnamese', 'Indonesian', 'Burmese', 'Filipino', 'Bengali', 'Korean']);

    const codes = JSON.parse((await get(codesPath)).text) as { status: string; country_codes: Record<string, string> };
    assert.equal(codes.status, 'SUCCESS');
    assert.equal(codes.country_codes['1'], '+1 (USA)');
    assert.equal(Object.values(codes.country_codes).at(-1), '+65 (Singapore)');
  });

  test('a list changed in the seeded data is what the next answer carries', async () => {
    server.state.data.countryCodes = [];
    server.state.data.languages = {};
    assert.deepEqual(JSON.parse((await get(codesPath)).text), { status: 'SUCCESS', country_codes: [] });
    assert.deepEqual(JSON.parse((await get(languagesPath)).text), { status: 'SUCCESS', data: { languages: {} } });
  });

  test('obey maintenance and the failure switches', async () => {
    await setSwitches({ maintenance: ['api/v2/users/get_languages'], fail: { 'api/v2/users/retrieve_country_code_api': '500' } });
    assert.equal((await get(languagesPath)).status, 503);
    assert.equal((await get(codesPath)).status, 500);
  });
});
