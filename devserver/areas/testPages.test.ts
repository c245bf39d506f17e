/*
 * Checks over real HTTP that the HTML pages are served by name, can be delayed on request, and
 * come under the failure switch. Requests go through `get`, which reduces an answer to the status,
 * content type and text that the asserts compare.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();

async function get(path: string) {
  const answer = await fetch(new URL(path, standIn.server.url));
  return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
}

describe('test pages for the web view', () => {
  test('serve a named page as HTML, and 404 for any other name', async () => {
    const terms = await get('api/testpages/terms.html');
    assert.equal(terms.status, 200);
    assert.equal(terms.type, 'text/html; charset=utf-8');
    assert.match(terms.text, /<h1 id="title">Terms of the test panel<\/h1>/);
    assert.equal((await get('api/testpages/nothing.html')).status, 404);
  });

  test('hold the answer back for the asked delay, at most 5 s', async () => {
    const started = Date.now();
    assert.equal((await get('api/testpages/survey.html?delay=300')).status, 200);
    // The route waits 300 ms on a timer; accepting 290 leaves 10 ms for rounding between that
    // timer and the clock read here.
    assert.ok(Date.now() - started >= 290);
  });

  test('obey the failure switch like any call of the app server', async () => {
    await standIn.switches({ fail: { 'api/testpages/*': '500' } });
    assert.equal((await get('api/testpages/terms.html')).status, 500);
  });
});
