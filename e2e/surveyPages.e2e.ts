/*
 * Tests the pages around a survey round: the completion page that follows it and the DUQ
 * onboarding that can come before it. Switches set on the server decide what the smile values, the
 * check before a round and the onboarding post answer, and the tests follow the page that results.
 * `openCompleted` reaches the completion page without playing a round, while the first test plays
 * one to get there. Several tests come back to a page after an alert or a pushed screen, to see
 * that its button can be pressed again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Switches } from '../devserver/switches.ts';
import { appFixture } from './fixture.ts';
import { DUQOnboardingPage } from './pages/DUQOnboardingPage.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { QuestionPage } from './pages/QuestionPageNoProduct_2.ts';
import { QuestionsCompletedPage } from './pages/QuestionsCompletedPageNoProduct.ts';
import { dispatchFrom } from './pages/ShownScreen.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001', smile_points: 120 };
const kyaw = { id: 206, token: 'fake-token-kyaw-0206', mobile_number: '90000206', smile_points: 0 };
/**
 * The check that decides whether a member may start a round. Its count in the log shows how often
 * a press really asked the server.
 */
const SMILABLE = 'api/v2/products/1/check_smilable.json';
const SEEN = 'api/v2/users/post_seen_duq_onboarding';

async function openHome(member = ava, language = 'English'): Promise<HomePage> {
  await app.seedStorage(signedInStorage(member, language));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  await home.overlay.waitFor({ state: 'detached' });
  return home;
}

/** The completion page as the round opens it, for a member on Home. */
async function openCompleted(member = ava, language = 'English'): Promise<QuestionsCompletedPage> {
  await openHome(member, language);
  // The action carries an earned count of 0, so for Ava the page shows 0 earned, her total of 120
  // and 0 for today.
  await dispatchFrom(app, 'Home', { type: 'QuestionsCompletedPageNoProduct', duq_question: false, global_earned_smile_count: 0 });
  const completed = new QuestionsCompletedPage(app);
  await completed.waitUntilShown();
  return completed;
}

/** Waits for the pushed profile completion and leaves it as its back key will (its screen is not built yet). */
async function leaveProfileCompletion(): Promise<void> {
  const navigator = new NavigatorPage(app);
  // The screen must have arrived before BACK is dispatched, or the action would apply to the page
  // beneath it. The last wait makes sure that it is gone before the caller looks at that page.
  await navigator.waitForRoute('SpecialEditProfile');
  await dispatchFrom(app, 'SpecialEditProfile', { type: 'Navigation/BACK' });
  await navigator.route('SpecialEditProfile').waitFor({ state: 'detached' });
}

async function roundStarted(): Promise<void> {
  await new NavigatorPage(app).waitForRoute('QuestionPageNoProduct_2');
  // The route alone can be there while the question is still loading, so the first question is
  // awaited too.
  await new QuestionPage(app).waitForQuestion(1);
}

describe('round completion page', () => {
  test('a round cut short shows its smiles, the new total and today\'s; Take More Surveys starts the next round', async () => {
    const home = await openHome();
    // Set when Home is ready and before the round begins. With 3, two questions can be answered
    // and the request for the third finds none left.
    await app.switches({ questions: { no_more_at: 3 } });
    await home.takeSurvey.click();
    const round = new QuestionPage(app);
    await round.waitForQuestion(1);
    await round.choose('Every week');
    await round.next.click();
    await round.waitForQuestion(2);
    await round.choose('Crunchy Co');
    await round.choose('Salty Bites');
    await round.next.click();
    await round.answerAlert();

    const completed = new QuestionsCompletedPage(app);
    await completed.waitUntilShown();
    // Earned, total and today's: the two answers bring 2 + 3 = 5, so Ava's 120 becomes 125, and
    // today's count is 5.
    assert.deepEqual(await completed.smiles(), ['5', '125', '5']);
    assert.equal(await completed.duqTexts.count(), 0);
    const [values] = await app.requests({ path: 'api/v2/users/get_smile_values' });
    // Only the names of the parameters are compared, in their order; the values are left open.
    assert.deepEqual(values!.query.map(([name]) => name), ['version', 'version_string', 'token', 'platform']);

    // Takes the limit away before the next round, which would otherwise still run under it.
    await app.switches({ questions: null });
    await app.clearRequests();
    await completed.takeMoreSurveys.click();
    await roundStarted();
    // The pattern takes in product and user calls but not those for questions. One entry therefore
    // means that the new round needed the check alone, without fetching the smile values again.
    const asked = await app.requests({ path: /^api\/v2\/(products|users)\// });
    assert.deepEqual(asked.map((r) => r.path), [SMILABLE]);
  });

  test('shows the DUQ texts instead of the numbers when the smile values say so', async () => {
    // The switch is on before the page opens, so that the smile values it receives already carry
    // the flag.
    await app.switches({ duq_question: true });
    const completed = await openCompleted();
    await completed.duqTexts.waitFor();
    assert.match((await completed.duqTexts.textContent()) ?? '', /^Thanks for answering 5 Tavlo questions!/);
    assert.equal(await completed.earned.count(), 0);
  });

  test('the daily limit in the system alert; after OK the member can press again', async () => {
    const completed = await openCompleted();
    await app.switches({ smilable: 'max_day' });
    await completed.takeMoreSurveys.click();
    const message = app.byTestId('systemAlert.message');
    await message.waitFor();
    assert.equal(await message.textContent(), 'You have reached your maximum question limit for the day.');
    // The button stays disabled for as long as the alert is open; OK is what frees it.
    assert.equal(await completed.buttonIsDisabled(), true);
    await app.byTestId('systemAlert.button.0').click();
    await message.waitFor({ state: 'detached' });
    assert.equal(await completed.buttonIsDisabled(), false);
    await completed.takeMoreSurveys.click();
    await message.waitFor();
    // Two presses make two requests, so the first refusal is not remembered on the client.
    assert.equal((await app.requests({ path: SMILABLE })).length, 2);
  });

  test('a Burmese member sees the limit in the in-app alert in Zawgyi; after OK the button is free again', async () => {
    const completed = await openCompleted(kyaw, 'Burmese');
    await app.switches({ smilable: 'max_day' });
    await completed.takeMoreSurveys.click();
    await completed.inAppAlert.waitFor();
    const text = completed.inAppAlert.getByTestId('zawgyiText');
    // The font is read as the browser computed it, inside the page, because the text content alone
    // would not show in which font it is drawn.
    assert.equal(await text.evaluate((el) => getComputedStyle(el).fontFamily), 'ZawgyiOne');
    // The limit must appear in one place only: the in-app alert takes the place of the system
    // alert here.
    assert.equal(await app.byTestId('systemAlert.message').count(), 0);
    await completed.inAppAlertOk.click();
    await completed.inAppAlert.waitFor({ state: 'detached' });
    assert.equal(await completed.buttonIsDisabled(), false);
  });

  test('an unfinished sign-up pushes the profile completion; back from it finds the page with the button free', async () => {
    const completed = await openCompleted();
    await app.switches({ smilable: 'full_sign_up_unfinished' });
    await completed.takeMoreSurveys.click();
    await leaveProfileCompletion();
    // The numbers are the same as when the page opened, so the detour through the pushed screen
    // neither reset nor recounted them.
    assert.deepEqual(await completed.smiles(), ['0', '120', '0']);
    assert.equal(await completed.buttonIsDisabled(), false);
  });

  test('the back key leads to Home', async () => {
    await openCompleted();
    // Escape stands for the back key in the browser.
    await app.page.keyboard.press('Escape');
    await new HomePage(app).waitUntilShown();
  });
});

describe('DUQ onboarding', () => {
  // Both rows run the same steps and expect the same end: an error word in answer to the seen post
  // doesn't keep the member from the round. The cast keeps each row a pair of title and switches.
  for (const [what, switches] of [
    ['taken', {}],
    ['answered with an error word', { duq_onboarding_status: 'ERROR' }],
  ] as [string, Partial<Switches>][]) {
    test(`a DUQ member walks the two steps; the seen post, ${what}, leads to the round`, async () => {
      const home = await openHome();
      await app.switches({ duq: 'onboarding', ...switches });
      await home.takeSurvey.click();
      const onboarding = new DUQOnboardingPage(app);
      await onboarding.waitForStep(1);
      assert.match((await onboarding.text.textContent()) ?? '', /^Congratulations! {2}You have been selected to join Tavlo Berhadiah!/);
      await onboarding.understood.click();
      await onboarding.waitForStep(2);
      // Step 1 must not report anything yet; the post belongs to the second press.
      assert.equal((await app.requests({ path: SEEN })).length, 0);
      await onboarding.understood.click();
      await roundStarted();
      const posts = await app.requests({ method: 'POST', path: SEEN });
      assert.equal(posts.length, 1);
      // The keys are compared as a list, so their order in the body counts as well.
      assert.deepEqual(Object.keys(posts[0]!.body as object), ['platform', 'token', 'version', 'version_string']);
      // The log proves that the request was sent, the server's state that it was recorded, also in
      // the case with the error word.
      assert.equal(app.server.state.data.duqOnboardingPosts.length, 1);
      assert.deepEqual((await app.requests({ path: SMILABLE })).length, 1);
    });
  }

  test('back from the pushed profile completion finds step 2 with the button free; a new press posts again', async () => {
    const home = await openHome();
    await app.switches({ duq: 'onboarding', smilable: 'full_sign_up_unfinished' });
    await home.takeSurvey.click();
    const onboarding = new DUQOnboardingPage(app);
    // No wait for step 1 is needed, since the click itself waits for the button to appear.
    await onboarding.understood.click();
    await onboarding.waitForStep(2);
    await onboarding.understood.click();
    await leaveProfileCompletion();
    await onboarding.waitForStep(2);
    // An overlay left behind from the first press would cover the button and block the second.
    assert.equal(await onboarding.overlay.count(), 0);
    // Lifts the refusal, so that the second press can lead on to the round.
    await app.switches({ smilable: 'ok' });
    await onboarding.understood.click();
    await roundStarted();
    // The post goes out before the refusal is known, so the first press counts too, and the second
    // one sends it again.
    assert.equal((await app.requests({ method: 'POST', path: SEEN })).length, 2);
  });
});
