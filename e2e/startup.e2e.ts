/*
 * Checks that the app draws its root from the start path and from a deep one, and that the page
 * can call the server on its own origin. The last test ties three things together: a fetch made
 * inside the page, the switches that change its answer, and the log that records it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { AppRootPage } from './pages/AppRoot.ts';

const app = appFixture();

describe('start-up', () => {
  test('the app loads and draws its root', async () => {
    await app.open();
    await new AppRootPage(app).waitUntilShown();
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('a reload on a deep path still starts the app', async () => {
    // Only the root is expected here; which screen such a path leads to is left open.
    await app.open('SomeRoute');
    await new AppRootPage(app).waitUntilShown();
  });

  test('the page reaches the stand-in on its own origin, which logs the call and obeys the switches', async () => {
    await app.open();
    // A query of its own keeps these two calls apart from any the app makes itself.
    const status = () =>
      app.page.evaluate(async () => (await fetch('api/v2/users/check_for_maintenance_mode?probe=e2e')).status);
    assert.equal(await status(), 200);
    await app.switches({ maintenance: true });
    assert.equal(await status(), 503);
    // Both calls must be in the log, the one answered with 503 as well as the one answered with
    // 200.
    const calls = (await app.requests({ path: 'api/v2/users/check_for_maintenance_mode' })).filter(
      (entry) => entry.rawQuery === 'probe=e2e',
    );
    assert.deepEqual(
      calls.map((entry) => [entry.method, entry.service, entry.query]),
      [
        ['GET', 'app', [['probe', 'e2e']]],
        ['GET', 'app', [['probe', 'e2e']]],
      ],
    );
  });
});
