/*
 * Takes a member who has opted in through the TavloRewards welcome page: granting the permissions,
 * then registering with or without success. openWelcomePage seeds the stored state and reaches the
 * page by way of Home and the drawer; the simulation passed to it decides which permissions are
 * already there and how registration ends. recordChanges reduces the app's posts to what each one
 * changed. The tests compare those lists in order, which shows when the app reported each step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { TavloMeteringWelcomePage } from './pages/TavloMeteringWelcomePage.ts';
import { savedSlice, signedInStorage, sliceKey } from './storage.ts';

const app = appFixture();
// Joined TavloRewards at the stand-in; the simulated module keeps its state in this entry.
const mira = { id: 209, token: 'fake-token-mira-0209', user_country: { id: 5, name: 'Singapore' } };
const METERING_ENTRY = 'tavlo.meteringBridge';
const RECORDS = 'api/v2/tavlo_metering_information_records';

/** Opens TavloRewards from the drawer for a member whose stored record says "opt_in". */
async function openWelcomePage(simulation: Record<string, unknown>) {
  // Serves as the base; the auth entry built next is placed after it in the seed, so it replaces
  // any auth entry already there and adds the member's country.
  const storage = signedInStorage({ id: mira.id, token: mira.token });
  // The country sits beside data in the user object, not inside it.
  const auth = savedSlice({ isLoggedIn: true, user: { data: { id: mira.id, token: mira.token }, user_country: mira.user_country } });
  await app.seedStorage({
    ...storage,
    [sliceKey('auth')]: auth,
    [sliceKey('tavlo_metering_information_record')]: savedSlice({ tavlo_metering_information_record: { status: 'opt_in' } }),
    [METERING_ENTRY]: JSON.stringify(simulation),
  });
  await app.open();
  await new HomePage(app).waitUntilShown();
  const drawer = new DrawerMenuPage(app);
  await drawer.open();
  await drawer.tavloRewards.click();
  await new NavigatorPage(app).waitForRoute('TavloMeteringWelcomePage');
  const page = new TavloMeteringWelcomePage(app);
  await page.waitUntilShown();
  return page;
}

/** What each post to the record changed, oldest first. */
async function recordChanges(): Promise<Record<string, unknown>[]> {
  const posts = await app.requests({ method: 'POST', path: RECORDS });
  return posts.map((post) => {
    const { platform, token, version, version_string, device_os_version, ...change } = post.body as Record<string, unknown>;
    // The common fields are checked on every post before being dropped, so a wrong token or
    // version fails the test even when the change itself is right. The system version differs by
    // browser, so only its type is fixed.
    assert.deepEqual([platform, token, version, version_string, typeof device_os_version], ['android', app.masked(mira.token), 94, '4.5.0', 'number']);
    return change;
  });
}

/** Grants both permissions through the simulated module: accessibility, then the location request and its check. */
async function grantBoth(page: TavloMeteringWelcomePage) {
  await page.accessibility.click();
  // The button turning disabled is the sign that the grant has gone through; the location step
  // starts only then, which keeps the order of the posts fixed.
  await app.page.waitForFunction(() =>
    document.querySelector('[data-testid="meteringWelcome.permissions.accessibility"]')?.getAttribute('aria-disabled') === 'true',
  );
  await page.location.click();
  // The same button does two jobs. The first click asks for the permission, the label then
  // changes, and the second click checks the result. Clicking again before the change could repeat
  // the request instead.
  await app.byTestId('meteringWelcome.permissions.location.label').filter({ hasText: 'Check Location Permission' }).waitFor();
  await page.location.click();
  // With both permissions granted the whole block goes away, which marks the end of the step.
  await page.permissions.waitFor({ state: 'detached' });
}

describe('the TavloRewards welcome page', () => {
  test('from the drawer: both permissions granted leave only Start, which registers and opens the monitoring page', async () => {
    // Registration is made to last 1.5 seconds, which leaves time to see the registering view
    // before the next page replaces it.
    const page = await openWelcomePage({ registrationMs: 1500 });
    assert.equal(await page.header.textContent(), 'Welcome to the TavloRewards panel');
    assert.equal(await app.byTestId('meteringWelcome.permissions.accessibility.label').textContent(), 'Allow Accessibility ?');
    assert.equal(await app.byTestId('meteringWelcome.permissions.location.label').textContent(), 'Always Allow In Use Background Location ?');
    // Start must not be offered while permissions are missing; it is looked for again once both
    // are granted.
    assert.equal(await page.start.count(), 0);

    await grantBoth(page);
    await page.start.waitFor({ state: 'visible' });
    assert.equal(await page.accessibility.count(), 0);
    assert.equal(await page.location.count(), 0);
    // The full list is compared, so both the order and the repeats count: the two false reports
    // come before the clicks, and accessibility is reported as true a second time after the
    // location check.
    assert.deepEqual(await recordChanges(), [
      // Home's probe: the simulated meter is stopped.
      { status: 'stopped' },
      { location: 'false' },
      { accessibility: 'false' },
      { accessibility: 'true' },
      { location: 'true' },
      { accessibility: 'true' },
    ]);

    await page.start.click();
    await page.registeringTitle.waitFor({ state: 'visible' });
    assert.equal(await page.registeringTitle.textContent(), 'Thank you for joining TavloRewards');
    await new NavigatorPage(app).waitForRoute('TavloMeteringMonitoringPage');
    await app.byTestId('meteringMonitoring.headline').waitFor({ state: 'visible' });
    // The first six posts are those checked above, so the slice begins with what Start caused. The
    // flag is cleared twice before the status is posted.
    assert.deepEqual((await recordChanges()).slice(6), [
      { manually_stopped_monitoring: false },
      { manually_stopped_monitoring: false },
      { status: 'registered' },
    ]);
    const record = app.server.state.data.members.find((m) => m.id === mira.id)!.metering_record;
    assert.equal(record?.status, 'registered');
  });

  test('a failed registration alerts with the support address and leaves Start on the page', async () => {
    // Both permissions are granted from the outset, so Start is there without the granting steps.
    // An outcome of 'False' makes the registration fail after half a second.
    const page = await openWelcomePage({ locationGranted: true, accessibilityEnabled: true, registrationOutcome: 'False', registrationMs: 500 });
    await page.start.waitFor({ state: 'visible' });
    await page.start.click();
    await page.registering.waitFor({ state: 'visible' });
    const message = app.byTestId('systemAlert.message');
    await message.waitFor({ state: 'visible' });
    // The braces stand for exactly two spaces after the full stop. Any address with an @ is
    // accepted.
    assert.match((await message.textContent())!, /^Your registration for TavloRewards has failed\. {2}Please try again or contact us: \S+@\S+$/);
    await app.byTestId('systemAlert.button.0').click();
    await message.waitFor({ state: 'detached' });
    // Once the alert is gone the registering view must be gone too, with Start back in sight so
    // that the member can try again.
    assert.equal(await page.registering.count(), 0);
    assert.ok(await page.start.isVisible());
    // Here three posts come before Start, not six, as nothing had to be granted. A failed
    // registration ends with the status active, where a successful one ends with registered.
    assert.deepEqual((await recordChanges()).slice(3), [
      { manually_stopped_monitoring: false },
      { manually_stopped_monitoring: false },
      { status: 'active' },
    ]);
    // The welcome page must still be mounted exactly once: failure neither moves on to the
    // monitoring page nor stacks a second copy.
    assert.equal(await new NavigatorPage(app).route('TavloMeteringWelcomePage').count(), 1);
  });
});
