/*
 * Follows a registered TavloRewards member through the monitoring page: pausing, quitting and
 * forcing an upload. openMonitoringPage seeds the session, the record and the simulated module's
 * state, then walks from Home through the drawer to the page. The tests watch three places for the
 * result: the screen, the posts the app made, and the state kept by the server or the module. As
 * opening the page already causes posts, the tests count them first and look only at what comes
 * after.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { ProductPage } from './pages/Product.ts';
import { TavloMeteringMonitoringPage } from './pages/TavloMeteringMonitoringPage.ts';
import { savedSlice, signedInStorage, sliceKey } from './storage.ts';

const app = appFixture();
// Joined TavloRewards at the stand-in; the simulated module keeps its state in this entry.
const mira = { id: 209, token: 'fake-token-mira-0209' };
const METERING_ENTRY = 'tavlo.meteringBridge';
const RECORDS = 'api/v2/tavlo_metering_information_records';
const SEEN = 'api/v2/users/post_seen_monitoring_page';
/** The build's default diagnostic marker. */
const MARKER = '990000000099';

/** A device registered with the module, metering, both permissions granted. */
const registered = { meter: 'running', registered: true, locationGranted: true, accessibilityEnabled: true, deviceKey: 'fake-device-key-209' };

/** Opens the monitoring page from the drawer for Mira, whose device is registered. */
async function openMonitoringPage(simulation: Record<string, unknown> = {}, mobile_number?: string) {
  // Home stores the member record the server answers, so the number is the stand-in's.
  if (mobile_number !== undefined) app.server.state.data.members.find((m) => m.id === mira.id)!.mobile_number = mobile_number;
  // The simulation is spread last, so a test can override or extend the registered defaults, for
  // example with pauseMs. The module's entry is plain JSON under its own key, not a saved slice.
  await app.seedStorage({
    ...signedInStorage({ id: mira.id, token: mira.token }),
    [sliceKey('tavlo_metering_information_record')]: savedSlice({ tavlo_metering_information_record: { status: 'registered' } }),
    [METERING_ENTRY]: JSON.stringify({ ...registered, ...simulation }),
  });
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  // Home's overlay must be gone before the drawer is used, as it may still lie over the screen
  // when Home first shows.
  await home.overlay.waitFor({ state: 'detached' });
  const drawer = new DrawerMenuPage(app);
  await drawer.open();
  await drawer.tavloRewards.click();
  await new NavigatorPage(app).waitForRoute('TavloMeteringMonitoringPage');
  const page = new TavloMeteringMonitoringPage(app);
  await page.waitUntilShown();
  return page;
}

/** What each post to the record changed, oldest first. */
async function recordChanges(): Promise<Record<string, unknown>[]> {
  const posts = await app.requests({ method: 'POST', path: RECORDS });
  return posts.map((post) => {
    // Takes off the fields that describe the app and device, leaving what the post was for, such
    // as { status: 'privacy' }.
    const { platform: _p, token: _t, version: _v, version_string: _s, device_os_version: _d, ...change } = post.body as Record<string, unknown>;
    return change;
  });
}

async function changesWhen(holds: (changes: Record<string, unknown>[]) => boolean, timeoutMs = 10_000) {
  // Polls until the condition holds or time runs out. At the deadline it returns the latest list
  // instead of throwing, so the caller's own assertion shows what was missing. The posts are read
  // at least once, even with a timeout of zero.
  const until = Date.now() + timeoutMs;
  for (;;) {
    const changes = await recordChanges();
    if (holds(changes) || Date.now() > until) return changes;
    await app.page.waitForTimeout(100);
  }
}

describe('the TavloRewards monitoring page', () => {
  test('Pause leads Home; the pause end, while the product screen shows, posts "registered" and resets to Home', async () => {
    const nav = new NavigatorPage(app);
    // The alert speaks of 10 minutes, but the simulated pause is set to 8 seconds so that its end
    // falls within the test.
    const page = await openMonitoringPage({ pauseMs: 8000 });
    assert.equal(await page.headline.textContent(), 'TavloRewards is running!');
    assert.equal(await page.lastUpload.count(), 0);
    assert.equal((await app.requests({ method: 'POST', path: SEEN })).length, 1);
    // The count doubles as an index: the next post to arrive stands at changes[before].
    const before = (await recordChanges()).length;

    await page.pause.click();
    assert.equal(await app.byTestId('systemAlert.title').textContent(), 'TavloRewards will be paused for 10 minutes');
    await page.pressAlertOk();
    const home = new HomePage(app);
    await nav.waitForRoute('Home');
    assert.deepEqual((await recordChanges())[before], { status: 'privacy' });

    await home.waitUntilShown();
    await home.overlay.waitFor({ state: 'detached' });
    await home.moreDetails(0).click();
    await new ProductPage(app).waitUntilShown();
    // Counted while the pause still runs; the post made at its end is then the one at this index.
    const afterPause = (await recordChanges()).length;

    // The 15 second limit outlasts the 8 second pause. The product screen leaving without a click
    // is the reset to Home.
    await nav.route('Product').waitFor({ state: 'detached', timeout: 15_000 });
    await nav.waitForRoute('Home');
    const changes = await changesWhen((c) => c.length > afterPause);
    assert.deepEqual(changes[afterPause], { status: 'registered' });
    assert.equal(app.server.state.data.members.find((m) => m.id === mira.id)!.metering_record?.status, 'registered');
  });

  test('Quit → YES shows the overlay and Home 5 s after the stop, having told the panel and the server', async () => {
    const nav = new NavigatorPage(app);
    const page = await openMonitoringPage();
    const before = (await recordChanges()).length;
    await page.quit.click();
    await page.confirmQuit.waitFor({ state: 'visible' });
    await page.quitYes.click();
    await page.stopping.waitFor({ state: 'visible' });
    // The clock starts once the overlay has been seen, slightly after the stop began, so 4500 ms
    // is accepted for the 5 seconds.
    const shown = Date.now();
    await nav.waitForRoute('Home', 10_000);
    assert.ok(Date.now() - shown >= 4500, `Home after ${Date.now() - shown} ms`);

    const [panel] = await app.requests({ service: 'meteringPanel' });
    // The key parameter is left out of the comparison; the remaining ones must match in order.
    assert.deepEqual(panel!.query.filter(([name]) => name !== 'key'), [
      ['cmd', 'setDeviceStatus'],
      ['device_key', registered.deviceKey],
      ['status', 'deregistered'],
    ]);
    const quitPosts = (await recordChanges()).slice(before, before + 2);
    // The two posts may arrive in either order, so they are sorted by the name of their first
    // field, which puts manually_stopped_monitoring before status.
    assert.deepEqual(
      [...quitPosts].sort((a, b) => Object.keys(a)[0]!.localeCompare(Object.keys(b)[0]!)),
      [{ manually_stopped_monitoring: true }, { status: 'stopped' }],
    );
    // Reads the module's own entry, to show that the meter itself stopped and not just that the
    // server was told.
    const metering = JSON.parse((await app.readStorage())[METERING_ENTRY]!) as { meter: string };
    assert.equal(metering.meter, 'stopped');
  });

  test('a marked number shows the diagnostic rows, and Force upload builds the page afresh', async () => {
    // The number becomes 69900000000997, with the marker inside other digits, so containing it is
    // enough to bring up the rows.
    const page = await openMonitoringPage({ lastMessageSent: 'False' }, `6${MARKER}7`);
    assert.equal(await page.lastUpload.textContent(), 'Last Upload Time: ');
    await page.forceUpload.click();
    assert.equal(await app.byTestId('systemAlert.message').textContent(), 'Force upload');
    await page.pressAlertOk();
    // The time was empty before, so a full timestamp can only come from the upload.
    await app.page.waitForFunction(
      () => /^Last Upload Time: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(document.querySelector('[data-testid="meteringMonitoring.lastUpload"]')?.textContent ?? ''),
    );
    await page.waitUntilShown();
    // The page posts once each time it is built: once on opening, and once more after the forced
    // upload.
    assert.equal((await app.requests({ method: 'POST', path: SEEN })).length, 2);
  });
});
