/*
 * Exercises the drawer over Home: logging out, the reviewer row, opting out, and opening or
 * closing it by pointer and keyboard. Storage is seeded before the app opens, so each test starts
 * signed in. The results are checked in three places: on screen, in the browser's saved slices,
 * and in the requests and member data the server keeps. Reloads after a logout show that the
 * member is gone from storage and not just from memory.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Switches } from '../devserver/switches.ts';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { LogoutPendingScreenPage } from './pages/LogoutPendingScreen.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { readSlice, signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001' };
const eli = { id: 105, token: 'fake-token-eli-0105', mobile_number: '2025550105' };
// The simulated metering module keeps its state in this storage entry.
const METERING_ENTRY = 'tavlo.meteringBridge';
/**
 * A method and path pattern, used as the key for both the maintenance and the failure switches.
 * The star takes the place of the member id, as in api/v2/sessions/101.
 */
const SESSION = 'DELETE api/v2/sessions/*';

/**
 * The extra entries are spread last, so they win over a signed-in entry with the same key.
 */
async function openDrawerOnHome(member: { id: number; token: string }, extra: Record<string, string> = {}) {
  await app.seedStorage({ ...signedInStorage(member), ...extra });
  await app.open();
  await new HomePage(app).waitUntilShown();
  const drawer = new DrawerMenuPage(app);
  await drawer.open();
  return drawer;
}

/**
 * Polls for up to about 5 s because slices are saved a moment after the store changes. A missing
 * auth slice keeps it waiting too, since undefined is not false. The reload then proves that the
 * app starts at login from what was saved.
 */
async function assertForgottenAfterReload(nav: NavigatorPage) {
  let storage = await app.readStorage();
  for (let i = 0; i < 50 && readSlice(storage, 'auth')?.isLoggedIn !== false; i += 1) {
    await app.page.waitForTimeout(100);
    storage = await app.readStorage();
  }
  assert.equal(readSlice(storage, 'auth')?.isLoggedIn, false);
  assert.deepEqual(readSlice(storage, 'auth')?.user, {});
  await app.reload();
  await nav.waitForRoute('SplashPage');
  await nav.waitForRoute('NewLoginPage');
}

describe('the drawer menu', () => {
  const answers: [string, Partial<Switches>][] = [
    ['answers', {}],
    ['answers 503', { maintenance: [SESSION] }],
    ['answers 500', { fail: { [SESSION]: '500' } }],
    ['cannot be reached', { fail: { [SESSION]: 'drop' } }],
  ];
  for (const [outcome, switches] of answers) {
    test(`LOGOUT reaches the login page about 4 s later when the server ${outcome}, and the member is forgotten`, async () => {
      const nav = new NavigatorPage(app);
      const drawer = await openDrawerOnHome(ava);
      // Set once the drawer is open and before LOGOUT is pressed, so the session call meets the
      // chosen outcome.
      await app.switches(switches);
      assert.equal(await drawer.label('logout').textContent(), 'LOGOUT');
      const pressed = Date.now();
      await drawer.logout.click();
      await nav.waitForRoute('LogoutPendingScreen');
      assert.ok(await new LogoutPendingScreenPage(app).logo.isVisible());
      await nav.waitForRoute('NewLoginPage');
      const elapsed = Date.now() - pressed;
      // The clock starts before the click. The lower bound leaves 100 ms of slack under 4 s; the
      // upper one leaves room for a slow run.
      assert.ok(elapsed >= 3900 && elapsed < 7000, `reached after ${elapsed} ms`);

      // The call is expected in the log for each outcome, even when the connection is dropped.
      const [call] = await app.requests({ method: 'DELETE', path: `api/v2/sessions/${ava.id}` });
      assert.deepEqual(call!.query.map(([name]) => name), ['token', 'version']);
      await assertForgottenAfterReload(nav);
    });
  }

  // All three delays are shorter than the roughly 4 s the logout takes, so the reload interrupts
  // it.
  for (const after of [500, 2500, 3500]) {
    test(`a reload ${after / 1000} s after LOGOUT lands on the login page, the member forgotten`, async () => {
      const nav = new NavigatorPage(app);
      const drawer = await openDrawerOnHome(ava);
      await drawer.logout.click();
      // Time spent waiting for the route is taken off the delay: with 500 ms asked for and 200 ms
      // gone, 300 ms are left. Math.max keeps the wait from going negative.
      const pressed = Date.now();
      await nav.waitForRoute('LogoutPendingScreen');
      // The reload is the point of the test: it falls before, around and after the session call.
      await app.page.waitForTimeout(Math.max(0, after - (Date.now() - pressed)));
      await app.reload();
      await nav.waitForRoute('SplashPage');
      await nav.waitForRoute('NewLoginPage');
      const storage = await app.readStorage();
      // Unlike in assertForgottenAfterReload, a missing auth slice counts as logged out here.
      assert.equal(readSlice(storage, 'auth')?.isLoggedIn ?? false, false);
      // Searches the whole storage as text, so a token left in another slice would be found as
      // well.
      assert.ok(!JSON.stringify(storage).includes(ava.token), 'no trace of the token');
      await app.reload();
      await nav.waitForRoute('SplashPage');
      await nav.waitForRoute('NewLoginPage');
    });
  }

  test('the footer check shows the reviewer row, which opens the campaign list', async () => {
    const nav = new NavigatorPage(app);
    const drawer = await openDrawerOnHome(eli);
    assert.equal(await drawer.review.count(), 0);
    assert.equal(await drawer.footer.textContent(), 'VERSION 4.5.0 ');
    await drawer.footer.click();
    await drawer.review.waitFor({ state: 'visible' });
    await drawer.review.click();
    await nav.waitForRoute('MyCampaignsPage');
    // The count covers the whole test from the start of the app, not just the press on the footer.
    assert.equal((await app.requests({ path: 'api/v2/users/check_if_user_is_reviewer' })).length, 2);
  });

  test('the opt-out with a device key deregisters it, posts the opt-out once and logs out', async () => {
    const nav = new NavigatorPage(app);
    // The entry must be there before the app starts, so that the metering module has a device key
    // to deregister and a running meter to stop.
    const drawer = await openDrawerOnHome(ava, {
      [METERING_ENTRY]: JSON.stringify({ deviceKey: 'fake-device-key-1', meter: 'running' }),
    });
    await drawer.optOut.click();
    assert.equal(await app.byTestId('systemAlert.title').textContent(), 'Opt Out');
    assert.equal(await drawer.label('optOut').textContent(), 'Opt Out');
    await drawer.confirmOptOut();
    await nav.waitForRoute('LogoutPendingScreen');
    await nav.waitForRoute('NewLoginPage');

    const [panel] = await app.requests({ service: 'meteringPanel' });
    assert.deepEqual(panel!.query.map(([name]) => name), ['cmd', 'key', 'device_key', 'status']);
    // The key parameter was checked by name above and is left out here, so its value is not
    // pinned.
    assert.deepEqual(panel!.query.filter(([name]) => name !== 'key'), [
      ['cmd', 'setDeviceStatus'],
      ['device_key', 'fake-device-key-1'],
      ['status', 'deregistered'],
    ]);
    assert.equal((await app.requests({ path: 'api/v2/users/user_chose_to_opt_out_invalidate_account' })).length, 1);
    // Read afresh after the logout, because the module rewrites this entry when the meter stops.
    const metering = JSON.parse((await app.readStorage())[METERING_ENTRY]!) as { meter: string };
    assert.equal(metering.meter, 'stopped');
    assert.equal(app.server.state.data.members.find((m) => m.id === ava.id)!.status, 'disabled');
  });

  test('a tap at the right end of the header menu button opens the drawer, and a swipe from the edge still does', async () => {
    await app.seedStorage(signedInStorage(ava));
    await app.open();
    await new HomePage(app).waitUntilShown();
    const drawer = new DrawerMenuPage(app);
    const { width } = app.page.viewportSize()!;
    const menu = (await app.byTestId('header.menu').boundingBox())!;
    // The last pixel inside the button: one that starts at 320 and is 40 wide gives 359.
    const x = menu.x + menu.width - 1;
    // The end of the button lies in the strip where an edge swipe starts.
    assert.ok(x > width - 24, `the menu button ends at ${x}`);
    await app.page.mouse.click(x, menu.y + menu.height / 2);
    await drawer.waitUntilOpen();

    await app.byTestId('drawer.backdrop').click({ position: { x: 10, y: 10 } });
    await drawer.waitUntilClosed();
    await drawer.open();
  });

  test('Tab never reaches a closed drawer, and Escape closes an open one', async () => {
    await app.seedStorage(signedInStorage(ava));
    await app.open();
    await new HomePage(app).waitUntilShown();
    const drawer = new DrawerMenuPage(app);
    // Comparing with true turns a missing drawer element into false instead of undefined.
    const focusInDrawer = () =>
      app.page.evaluate(() => document.querySelector('[data-testid="drawer"]')?.contains(document.activeElement) === true);
    // Focusing an element off screen makes the browser scroll it into view, so the largest
    // sideways scroll of the window or an element reveals a shift that the focus check could miss.
    const sidewaysScroll = () =>
      app.page.evaluate(() => {
        let most = window.scrollX;
        for (const el of document.querySelectorAll('*')) most = Math.max(most, el.scrollLeft);
        return most;
      });

    // Checked after each press, since focus could enter the drawer and leave it again before the
    // last one.
    for (let press = 0; press < 40; press += 1) {
      await app.page.keyboard.press('Tab');
      assert.equal(await focusInDrawer(), false, `Tab ${press + 1} focused a row of the closed drawer`);
    }
    assert.equal(await sidewaysScroll(), 0);

    await drawer.open();
    await app.page.keyboard.press('Escape');
    await drawer.waitUntilClosed();
    // Home stays: the key went to the drawer, not to the screen.
    await new HomePage(app).waitUntilShown();
  });
});
