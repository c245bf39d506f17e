/*
 * Drives the app in a browser through the account-setup wait and the outcomes of pressing Take
 * Survey, with the server's answers steered by switches. Storage is seeded before the app opens,
 * so it starts from a known sign-in or language. The Take Survey tests reach Home first and set
 * their switches afterwards, so start-up meets the default answers and the press meets the chosen
 * ones. Results are read from the route, the screen, the saved slices and the server's request
 * log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Switches } from '../devserver/switches.ts';
import { appFixture } from './fixture.ts';
import { SegmentationWaitPage } from './pages/SegmentationWait.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { NewLoginPage } from './pages/NewLoginPage.ts';
import { readSlice, savedSlice, savedSliceWhen, signedInStorage, sliceKey } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001', smile_points: 120 };
const SEGMENTATION = 'api/v2/users/initial_segmentation_status';

/**
 * Home is handed over once its overlay has left the page, because an overlay still lying on top
 * would hold back the click that the tests make next.
 */
async function openHome(): Promise<HomePage> {
  await app.seedStorage(signedInStorage(ava));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  await home.overlay.waitFor({ state: 'detached' });
  return home;
}

describe('account-setup wait after sign-in', () => {
  test('a member signing in before setup is done sees the cog and reaches Home once the server turns partial', async () => {
    await app.switches({ segmentation: { 'fake-token-binh-0102': { partial_after: 2 } } });
    await app.seedStorage({ [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }) });
    await app.open();
    const login = new NewLoginPage(app);
    await login.waitUntilReady();
    await login.pickCountryCode('+84 (Vietnam)');
    await login.signIn('900000002', 'fake-pass-binh');

    const navigator = new NavigatorPage(app);
    await navigator.waitForRoute('CalculationSegmentSpinnerPage');
    const wait = new SegmentationWaitPage(app);
    await wait.cog.waitFor();
    // count() reads the page at once instead of waiting, so these zeros carry weight because the
    // cog has already appeared.
    assert.equal(await app.byTestId('header.back').count(), 0);
    assert.equal(await app.byTestId('header.menu').count(), 0);

    await new HomePage(app).waitUntilShown(20_000);
    const polls = await app.requests({ path: SEGMENTATION });
    // With partial_after at 2, the second poll gets the answer that ends the wait; a third entry
    // here would mean that polling went on past it.
    assert.equal(polls.length, 2);
    // The query is compared as a list of pairs, so the order of the parameters counts too, and 94
    // arrives as text.
    assert.deepEqual(polls[0]!.query, [
      ['version', '94'],
      ['token', app.masked('fake-token-binh-0102')],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    const auth = readSlice(await app.readStorage(), 'auth');
    assert.equal(auth?.isLoggedIn, true);
    assert.equal((auth?.user as { data: { id: number } }).data.id, 102);
  });
});

describe('Take Survey', () => {
  test('shows the waitlisted message with the numbers in place; its OK makes Home usable again', async () => {
    const home = await openHome();
    await app.switches({ smilable: 'waitlisted' });
    await home.takeSurvey.click();
    await home.alertMessage.waitFor();
    assert.equal(
      await home.alertMessage.textContent(),
      'Thanks for registering with Tavlo! Our limit for new users each month is 500 .You are number 12 on the wait list. ' +
        'We will send you an email when your account has been activated. Sorry to make you wait!',
    );
    await home.pressAlertOk();
    await home.overlay.waitFor({ state: 'detached' });
    assert.equal(await home.takeSurvey.isEnabled(), true);
    // One pattern for both paths gives a single list in the order of the requests, so the next
    // check proves that the DUQ question comes before the smilable one and that each is asked
    // once.
    const asked = await app.requests({ path: /^api\/v2\/(users\/get_user_duq|products\/1\/check_smilable\.json)$/ });
    assert.deepEqual(asked.map((r) => r.path), ['api/v2/users/get_user_duq', 'api/v2/products/1/check_smilable.json']);
  });

  // The row with {} changes no switch and so covers the plain path into the survey round; the
  // other rows each change one answer and expect a different route.
  for (const [what, switches, route] of [
    ['an unfinished sign-up opens the profile completion', { smilable: 'full_sign_up_unfinished' }, 'SpecialEditProfile'],
    ['a DUQ member who owes the onboarding sees it first', { duq: 'onboarding' }, 'DUQOnboardingPage'],
    ['a member who may answer and is set up starts the survey round', {}, 'QuestionPageNoProduct_2'],
    ['another status signs the member out', { smilable: 'other_status' }, 'NewLoginPage'],
  ] as [string, Partial<Switches>, string][]) {
    test(what, async () => {
      const home = await openHome();
      await app.switches(switches);
      await home.takeSurvey.click();
      await new NavigatorPage(app).waitForRoute(route);
      if (route === 'NewLoginPage') {
        // The saved slice may lag behind the route change, so it is awaited rather than read once.
        // A slice that is gone passes like one with isLoggedIn false, since undefined is also not
        // true.
        const auth = await savedSliceWhen(app, 'auth', (value) => value?.isLoggedIn !== true);
        assert.notEqual(auth?.isLoggedIn, true);
      }
    });
  }

  test('a member whose setup is not complete waits, and is back on Home once it is', async () => {
    const home = await openHome();
    // The gate's own check is the first poll; the wait's second poll finds the setup complete.
    await app.switches({ segmentation: { [ava.token]: { complete_after: 3 } } });
    await home.takeSurvey.click();
    const navigator = new NavigatorPage(app);
    await navigator.waitForRoute('CalculationSegmentSpinnerPageSecondPhase');
    await new SegmentationWaitPage(app).cog.waitFor();
    await navigator.waitForRoute('Home', 20_000);
    await new HomePage(app).waitUntilShown();
    // The log is not cleared after openHome, so the expected 4 polls span the whole test and not
    // just the part after the click.
    assert.equal((await app.requests({ path: SEGMENTATION })).length, 1 + 3);
  });
});
