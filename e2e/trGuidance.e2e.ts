/*
 * Checks that the answers on the guidance page, and a refused pre-registration, all end in the
 * account-setup wait, and what each sends to the server. Every test opens the page from the login
 * screen with the route's token, answers it, then calls the shared wait check, which looks for
 * that token in the first poll. Nobody is signed in, so the token in the requests has to come from
 * the route.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { e2eBuildSettings } from './buildSettings.ts';
import { appFixture } from './fixture.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { NewLoginPage } from './pages/NewLoginPage.ts';
import { SegmentationWaitPage } from './pages/SegmentationWait.ts';
import { dispatchFrom } from './pages/ShownScreen.ts';
import { TRGuidancePage } from './pages/TRGuidancePage.ts';
import { savedSlice, sliceKey } from './storage.ts';

const app = appFixture();
// A member just signed up, not signed in yet and not set up: the wait keeps polling.
const binh = { token: 'fake-token-binh-0102', mobile_number: '900000002' };
const PRE_REGISTER = 'api/v2/users/start_pre_register';
const SEGMENTATION = 'api/v2/users/initial_segmentation_status';

/** Opens the page as the registration's photo step does, for Binh. */
async function openGuidance() {
  // A language already chosen lets the app start on the login screen, which must be ready before
  // an action can be dispatched from it.
  await app.seedStorage({ [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }) });
  await app.open();
  await new NewLoginPage(app).waitUntilReady();
  await dispatchFrom(app, 'NewLoginPage', { type: 'TRGuidancePage', user_token: binh.token, user_mnum: binh.mobile_number });
  const page = new TRGuidancePage(app);
  await page.waitUntilShown();
  return page;
}

/** Waits for the first account-setup wait and its first poll, which carries the route's token. */
async function expectAccountSetupWait() {
  await new NavigatorPage(app).waitForRoute('CalculationSegmentSpinnerPage');
  await new SegmentationWaitPage(app).message.waitFor({ state: 'visible' });
  // The message can show before the first poll is logged, so the log is read up to 100 times with
  // 100 ms between reads, about 10 seconds in all.
  for (let tries = 0; tries < 100; tries += 1) {
    const [poll] = await app.requests({ path: SEGMENTATION });
    if (poll) {
      // The pair is looked for anywhere in the query, so this check does not depend on parameter
      // order.
      assert.ok(poll.query.some(([name, value]) => name === 'token' && value === app.masked(binh.token)));
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the wait never polled');
}

describe('the TavloRewards guidance page', () => {
  test('no sends nothing and reaches the account-setup wait', async () => {
    const page = await openGuidance();
    await page.no.click();
    await expectAccountSetupWait();
    // The empty list is checked after the wait has polled; checked right after the click, it could
    // pass before a late request was logged.
    assert.deepEqual(await app.requests({ path: PRE_REGISTER }), []);
  });

  test("yes, then yes, pre-registers with the route's token and goes on to the wait", async () => {
    const page = await openGuidance();
    await page.accept();
    // The same question element is read again after the first yes: its new text shows that the
    // second step is up, and the next yes answers that one.
    assert.match((await page.question.textContent()) ?? '', /accept the terms of the privacy policy/);
    await page.yes.click();
    await expectAccountSetupWait();
    const posts = await app.requests({ method: 'POST', path: PRE_REGISTER });
    assert.equal(posts.length, 1);
    // Object.entries keeps the order of the keys, so this compares their order as well as their
    // values. The API level is text in the build settings and a number in the body, hence
    // Number(); version is a number here too, unlike in a query string.
    assert.deepEqual(Object.entries(posts[0]!.body as object), [
      ['device_os_version', Number(e2eBuildSettings.EXPO_PUBLIC_TAVLO_ANDROID_API_LEVEL)],
      ['platform', 'android'],
      ['token', app.masked(binh.token)],
      ['version', 94],
      ['version_string', '4.5.0'],
    ]);
    // The request alone would not show that the server acted on it, so the member's record is
    // checked as well.
    assert.equal(app.server.state.data.members.find((m) => m.token === binh.token)?.tr_pre_registered, true);
  });

  test('a refused pre-registration alerts, and its OK leads to the same wait', async () => {
    // The refusal is in place before the page opens, so the answer is settled by the time the
    // second yes posts.
    await app.switches({ pre_register_word: 'FAILED' });
    const page = await openGuidance();
    await page.accept();
    await page.yes.click();
    await page.alertTitle.waitFor({ state: 'visible' });
    assert.equal(await page.alertTitle.textContent(), 'Failed to Pre-register');
    await page.pressAlertOk();
    await expectAccountSetupWait();
  });
});
