import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { e2eBuildSettings } from './buildSettings.ts';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
// Joined TavloRewards at the stand-in; the simulated module keeps its state in this entry.
const mira = { id: 209, token: 'fake-token-mira-0209' };
const nora = { id: 210, token: 'fake-token-nora-0210' };
const ava = { id: 101, token: 'fake-token-ava-0101' };
const METERING_ENTRY = 'tavlo.meteringBridge';
const ADVERTISING_SWITCH = 'tavlo.advertisingId';
const RECORDS = 'api/v2/tavlo_metering_information_records';
const MAID = 'api/v2/users/post_mobile_advertiser_id';

/**
 * `extra` is spread last, so it wins over a sign-in entry of the same key. The wait is for the
 * header alone, because a member whose smiles are not yet restored has no balance to wait for.
 */
async function openHome(member: { id: number; token: string }, extra: Record<string, string> = {}) {
  await app.seedStorage({ ...signedInStorage(member), ...extra });
  await app.open();
  const home = new HomePage(app);
  await home.waitForHeader();
  return home;
}

/**
 * Without `granted` the two permission keys are left out, not set to false: `meterRunning(false)`
 * stores `{"meter":"running","registered":false}`.
 */
const meterRunning = (registered: boolean, granted = false) => ({
  [METERING_ENTRY]: JSON.stringify({ meter: 'running', registered, ...(granted ? { locationGranted: true, accessibilityEnabled: true } : {}) }),
});

describe('Home’s reports', () => {
  test('a metering member whose meter runs unregistered sees TavloRewards inactive; its press opens the welcome page 1500 ms after the start', async () => {
    const home = await openHome(mira, meterRunning(false));
    assert.equal(await home.tavloRewardsLabel.textContent(), 'TavloRewards INACTIVE');
    const [post] = await app.requests({ method: 'POST', path: RECORDS });
    assert.deepEqual(post!.body, { platform: 'android', token: app.masked(mira.token), version: 94, version_string: '4.5.0', device_os_version: Number(e2eBuildSettings.EXPO_PUBLIC_TAVLO_ANDROID_API_LEVEL), status: 'active' });
    // The record was read after the post had been answered.
    const log = await app.requests({ path: /tavlo_metering_information/ });
    // The pattern is unanchored, so it catches the post and the later read alike, and the
    // comparison also fixes their order.
    assert.deepEqual(log.map((r) => r.method), ['POST', 'GET']);

    await home.tavloRewards.click();
    // Taken once the click has returned, so the time spent on the click does not count towards the
    // 1500 ms.
    const pressed = Date.now();
    await home.overlay.waitFor({ state: 'visible' });
    await new NavigatorPage(app).waitForRoute('TavloMeteringWelcomePage');
    assert.ok(Date.now() - pressed >= 1500, 'the welcome page waits 1500 ms after the module started');
    const stored = JSON.parse((await app.readStorage())[METERING_ENTRY]!) as { initialized: boolean; notificationTexts: Record<string, string> };
    // The seeded entry had neither `initialized` nor `notificationTexts`, so both were written
    // during this run.
    assert.equal(stored.initialized, true);
    assert.equal(stored.notificationTexts.activeNotificationTitle, 'TavloRewards is active');
  });

  test('a registered member’s green button opens the monitoring page', async () => {
    // With a permission missing the monitoring page would hand over to the welcome page.
    const home = await openHome(mira, meterRunning(true, true));
    assert.equal(await home.tavloRewardsLabel.textContent(), 'TavloRewards Active');
    // The computed style comes as `rgb(...)` however the colour was written in the app.
    const colour = await home.tavloRewards.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(colour, 'rgb(0, 168, 107)');
    await home.tavloRewards.click();
    await new NavigatorPage(app).waitForRoute('TavloMeteringMonitoringPage');
  });

  test('"Restore old smiles" returns to Home with the new balance', async () => {
    const home = await openHome(nora);
    // `count()` does not wait, but `openHome` has already waited for the header, so zero is not
    // just a page still loading.
    assert.equal(await home.balance.count(), 0);
    await home.restore.click();
    await home.waitUntilShown();
    assert.equal(await home.balance.textContent(), '80');
    assert.equal(await home.restore.count(), 0);
    const [restore] = await app.requests({ method: 'POST', path: 'api/v2/users/migrate_to_new_credits' });
    // The comparison is of arrays, so the order of the keys in the posted body is checked along
    // with their names.
    assert.deepEqual(Object.keys(restore!.body as object), [
      'device_model',
      'device_unique_id_string',
      'platform',
      'token',
      'version',
      'version_string',
      'device_os_version',
    ]);
    // A member outside metering gets no button.
    assert.equal(await home.tavloRewards.count(), 0);
  });

  test('the advertising identifier is posted on every visit, and not while the provider fails', async () => {
    await openHome(ava);
    const posted = async () => (await app.requests({ method: 'POST', path: MAID })).map((r) => r.body);
    // The post may arrive after the header is drawn, so the log is read again until it holds
    // exactly one.
    await waitUntil(async () => (await posted()).length === 1);
    assert.deepEqual(await posted(), [
      { version: 94, version_string: '4.5.0', token: app.masked(ava.token), platform: 'android', mobile_advertiser_id: '00000000-0000-0000-0000-000000000000' },
    ]);

    // Drops the first visit's post, which would otherwise be found by the empty check below.
    // `openHome` then clears the storage and loads the app anew.
    await app.clearRequests();
    const home = await openHome(ava, { [ADVERTISING_SWITCH]: 'fail' });
    await home.waitUntilShown();
    assert.deepEqual(await posted(), []);
  });
});

/**
 * Checks before it looks at the clock, so the condition is tried at least once. It can overrun the
 * limit by one pause and one check, and an error thrown by `holds` ends the wait at once.
 */
async function waitUntil(holds: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await holds())) {
    if (Date.now() > until) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
