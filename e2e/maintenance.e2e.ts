/*
 * Checks the two screens that can hold a signed-in member back: maintenance, and the forced
 * update. Each test seeds a signed-in member and sets the server's switches before opening the
 * app, so the very first calls already meet the wanted answer. The maintenance tests then press
 * the screen's check button and follow the route, while the update test tries to leave the screen
 * and follows its store link.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { ForceUserUpdatePage } from './pages/ForceUserUpdatePage.ts';
import { MaintenancePage } from './pages/MaintenancePage.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001' };
const CHECK = 'api/v2/users/check_for_maintenance_mode';
const SEGMENTATION = 'api/v2/users/initial_segmentation_status';
// The build's store link: its setting, or the default.
const STORE_LINK = process.env.EXPO_PUBLIC_TAVLO_STORE_LINK || 'market://details?id=com.tavlo.mobile';

describe('maintenance and forced update', () => {
  test('a 503 shows the maintenance screen; its check keeps it there until maintenance ends, then the splash routes on', async () => {
    const nav = new NavigatorPage(app);
    const maintenance = new MaintenancePage(app);
    await app.seedStorage(signedInStorage(ava));
    await app.switches({ maintenance: true });
    await app.open();
    await nav.waitForRoute('MaintenancePage');
    assert.equal(await maintenance.title.textContent(), 'Maintenance');
    // The notice must be absent at first, or its appearance after the check would prove nothing.
    assert.equal(await maintenance.stillOn.count(), 0);

    await maintenance.check();
    await maintenance.stillOn.waitFor({ state: 'visible' });
    assert.equal(await maintenance.stillOn.innerText(), 'Maintenance is still going on,\nplease come back in a while');
    assert.ok(await nav.route('MaintenancePage').isVisible());
    const checks = await app.requests({ path: CHECK });
    // Comparing the whole list pins the number of calls as well: one press makes one GET, with no
    // query and no body.
    assert.deepEqual(
      checks.map((c) => [c.method, c.rawQuery, c.body]),
      [['GET', '', undefined]],
    );

    await app.switches({ maintenance: false });
    // Dropping the earlier requests, the refused ones from the first start among them, lets the
    // list below begin with the check that ends maintenance.
    await app.clearRequests();
    await maintenance.check();
    await nav.waitForRoute('SplashPage');
    await nav.waitForRoute('Home');
    const calls = (await app.requests()).filter((r) => r.path.startsWith('api/')).map((r) => r.path);
    // Only the first two calls are compared: the check itself, then the splash screen's own first
    // call. What Home asks for afterwards is left open.
    assert.deepEqual(calls.slice(0, 2), [CHECK, SEGMENTATION]);
  });

  test('a check that cannot reach the server says maintenance is still on after a second', async () => {
    const nav = new NavigatorPage(app);
    const maintenance = new MaintenancePage(app);
    await app.seedStorage(signedInStorage(ava));
    await app.switches({ maintenance: true, fail: { [CHECK]: 'drop' } });
    await app.open();
    await nav.waitForRoute('MaintenancePage');

    // The clock starts before the press, so the measured time includes the click. The limit of 900
    // ms leaves a little slack below the expected second.
    const pressed = Date.now();
    await maintenance.check();
    await maintenance.stillOn.waitFor({ state: 'visible' });
    const waited = Date.now() - pressed;
    assert.ok(waited >= 900, `shown after ${waited} ms`);
    assert.ok(await maintenance.checkButton.isEnabled());
    assert.ok(await nav.route('MaintenancePage').isVisible());
  });

  test('a need_update answer shows the forced-update screen, which the back key cannot leave', async () => {
    const nav = new NavigatorPage(app);
    const forced = new ForceUserUpdatePage(app);
    await app.seedStorage(signedInStorage(ava));
    await app.switches({ need_update: [SEGMENTATION] });
    // Init scripts run before the page's own, so this has to be registered before open. The
    // replacement for window.open records its arguments and returns null, which keeps a real tab
    // from opening.
    await app.page.addInitScript(() => {
      const opened: unknown[] = [];
      Object.assign(window, {
        opened,
        open: (...args: unknown[]) => {
          opened.push(args);
          return null;
        },
      });
    });
    await app.open();
    await nav.waitForRoute('ForceUserUpdatePage');
    assert.equal(await forced.title.textContent(), 'New Version Available');
    // Promise.all keeps the order of the lines, so the three texts are checked from top to bottom.
    assert.deepEqual(
      await Promise.all(forced.lines.map((line) => line.textContent())),
      ['There is a newer version available', 'for download! Please update the', 'app by visiting the app store.'],
    );

    // The browser's Back and Escape both stand for the back key.
    await app.page.goBack();
    await app.page.keyboard.press('Escape');
    await nav.waitForRoute('ForceUserUpdatePage');
    assert.ok(await forced.updateNow.isVisible());

    // The store link goes to the system (a new tab on the web build); the screen stays.
    await forced.updateNow.click();
    // The link may be opened a moment after the click, so the record is polled first. The
    // comparison of the full list then also fails if the link was opened twice.
    await app.page.waitForFunction(() => (window as unknown as { opened: unknown[] }).opened.length > 0);
    assert.deepEqual(await app.page.evaluate(() => (window as unknown as { opened: unknown[] }).opened), [
      [STORE_LINK, '_blank', 'noopener'],
    ]);
    assert.ok(await nav.route('ForceUserUpdatePage').isVisible());
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });
});
