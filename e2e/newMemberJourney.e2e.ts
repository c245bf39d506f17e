// A brand-new member's whole journey, as after `npm install && npm start`: no switch, no seeded
// storage and no test hook, from the first start to a reward in the pocket.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { ConfirmationPage } from './pages/ConfirmationMobileEmailAfterRegistration.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { FirstLanguageSettingPage } from './pages/FirstLanguageSettingPage.ts';
import { HomePage } from './pages/Home.ts';
import { MyPocketPage } from './pages/MyPocket.ts';
import { MyTavloHonorCodePage } from './pages/MyTavloHonorCodePage.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { ProductPage } from './pages/Product.ts';
import { PurchaseModal } from './pages/PurchaseModal.ts';
import { QuestionPage } from './pages/QuestionPageNoProduct_2.ts';
import { QuestionsCompletedPage } from './pages/QuestionsCompletedPageNoProduct.ts';
import { RegisterPage, type RegistrationDetails } from './pages/Register.ts';
import { SegmentationWaitPage } from './pages/SegmentationWait.ts';
import { SignUpPage } from './pages/SignUpPage.ts';
import { TavloAfterRegistrationTakePhotoPage } from './pages/TavloAfterRegistrationTakePhotoPage.ts';

/**
 * One fixture serves the whole journey: the page objects, the failure listeners and the closing
 * checks on console and page errors all use it.
 */
const app = appFixture();

// From the Philippines: the confirmation and the selfie are asked, the e-mail address is not.
const newMember: RegistrationDetails = {
  firstName: 'Joy',
  lastName: 'Example',
  day: '12',
  month: 'June',
  year: '1995',
  gender: 1,
  nationality: 'Filipino',
  country: 'Philippines',
  province: 'Metro Manila',
  city: 'Manila',
  mobile: '9170000059',
  password: 'fake-pass-joy',
};
/**
 * Kept out of the registration details on purpose, as the purchase dialog must first report it
 * missing and then take it.
 */
const EMAIL = 'joy@example.test';

// The answer a member gives each seeded question (any other is made up and takes its first option).
const answers: [RegExp, string[]][] = [
  [/instant noodles/, ['Every week']],
  [/snack brands/, ['Crunchy Co', 'Salty Bites']],
  [/shampoo/, ['Supermarket']],
  [/about these drinks/, ['Too expensive']],
  [/bottle of juice/, ['Green']],
  [/Open this page/, ['Yes']],
  [/Did you buy any of these/, ['None of the above']],
];

/**
 * Answers one round of five questions in order. Waiting for question n before reading the text
 * keeps an answer from being chosen by the previous question's wording.
 */
async function answerRound(round: QuestionPage): Promise<void> {
  for (let n = 1; n <= 5; n += 1) {
    await round.waitForQuestion(n);
    const text = (await round.question.textContent()) ?? '';
    // The first pattern that matches wins. A text with "snack brands" gives two labels, which are
    // both chosen in turn; a text that matches nothing gives undefined, and the first radio row is
    // pressed instead.
    const labels = answers.find(([asks]) => asks.test(text))?.[1];
    if (labels) for (const label of labels) await round.choose(label);
    else await app.byTestId('question.radioForm.row.0.press').click();
    await round.next.click();
  }
}

describe("a new member's journey", () => {
  test('first start, sign-up, selfie, the waits, rounds until the smiles suffice, the purchase and the pocket: no failed call, no console error', async () => {
    const failedCalls: string[] = [];
    // Both listeners are attached before the app opens, so that the calls of the very first start
    // are recorded too.
    app.page.on('response', (response) => {
      if (response.status() >= 400) failedCalls.push(`${response.status()} ${response.request().method()} ${response.url()}`);
    });
    // A load the page itself gives up (a picture of a screen that went) is no failure of the stand-in.
    app.page.on('requestfailed', (request) => {
      // A request that got no response at all ends here, while an HTTP error status arrives as a
      // response above. A missing failure text becomes an empty string, which still counts as a
      // failed call.
      const reason = request.failure()?.errorText ?? '';
      if (reason !== 'net::ERR_ABORTED') failedCalls.push(`${reason} ${request.method()} ${request.url()}`);
    });
    const nav = new NavigatorPage(app);

    await app.open();
    const first = new FirstLanguageSettingPage(app);
    await first.waitUntilReady();
    await first.openCountryCodes();
    await first.pick('countryCodePicker', '+63 (Philippines)');
    await first.pressContinue();

    await nav.waitForRoute('SignUpPage');
    const signUp = new SignUpPage(app);
    await signUp.slides.waitFor({ state: 'visible' });
    // The label is read again after each slide, so the number of slides is not fixed here. The
    // last slide is known by its label alone.
    while ((await signUp.nextLabel.textContent()) !== 'OK, GOT IT!') await signUp.nextSlide();
    await signUp.next.click();
    // The slides have to leave the page before the account button behind them is pressed.
    await signUp.slides.waitFor({ state: 'detached' });
    await signUp.createAccount.click();

    await nav.waitForRoute('MyTavloHonorCodePage');
    await new MyTavloHonorCodePage(app).agreeToAll();
    await nav.waitForRoute('Register');
    const form = new RegisterPage(app);
    await form.waitUntilReady();
    await form.fill(newMember);
    await form.next.click();

    await nav.waitForRoute('ConfirmationMobileEmailAfterRegistration');
    await new ConfirmationPage(app).confirmAllSteps();
    await nav.waitForRoute('TavloAfterRegistrationTakePhotoPage');
    const selfie = new TavloAfterRegistrationTakePhotoPage(app);
    await selfie.takeTheSelfie();
    await selfie.register.click();

    // The stand-in sets the new account up by itself: partial first, which lets the member in.
    await nav.waitForRoute('CalculationSegmentSpinnerPage', 15_000);
    const home = new HomePage(app);
    // Allows 20 seconds instead of the page object's default 15, because the account is still
    // being set up.
    await home.waitUntilShown(20_000);
    await home.overlay.waitFor({ state: 'detached' });
    assert.equal(await home.balance.textContent(), '0');
    // The price is the target of the rounds below. Text that is no number gives NaN and an empty
    // text gives 0; either would end the loop before its first round, so the assertion stops the
    // test here.
    const cheapest = Number(await home.price(0).textContent());
    assert.ok(cheapest > 0, `the first card's price: ${cheapest}`);

    // The first Take Survey waits for the rest of the setup, then comes back to Home.
    await home.takeSurvey.click();
    await nav.waitForRoute('CalculationSegmentSpinnerPageSecondPhase');
    await new SegmentationWaitPage(app).cog.waitFor();
    await home.waitUntilShown(20_000);
    await home.overlay.waitFor({ state: 'detached' });
    // The first press only led through the wait and back to Home, so a second one is needed to
    // reach the questions.
    await home.takeSurvey.click();

    const round = new QuestionPage(app);
    const completed = new QuestionsCompletedPage(app);
    let total = 0;
    // Plays rounds until the balance covers the price. With a price of 100 and balances of 40, 80
    // and 120 after each round, it stops after the third.
    for (let rounds = 1; total < cheapest; rounds += 1) {
      // Checked before a round starts, so a sixth is never played and the message counts the five
      // finished ones.
      assert.ok(rounds <= 5, `still ${total} smiles after ${rounds - 1} rounds, against ${cheapest}`);
      // Home's button has already opened the first round; later ones start from the completion
      // page.
      if (rounds > 1) await completed.takeMoreSurveys.click();
      await nav.waitForRoute('QuestionPageNoProduct_2');
      await answerRound(round);
      await completed.waitUntilShown();
      await completed.loading.waitFor({ state: 'detached' });
      // The second value is taken as the new balance and replaces the total instead of being added
      // to it. Home must show the same number afterwards.
      total = Number((await completed.smiles())[1]);
    }

    const drawer = new DrawerMenuPage(app);
    await drawer.open();
    await drawer.row('home').click();
    await home.waitUntilShown();
    await home.overlay.waitFor({ state: 'detached' });
    assert.equal(await home.balance.textContent(), String(total));

    // The cheapest product, its anti-cheating questions, and the purchase, which asks for the address.
    await home.moreDetails(0).click();
    const product = new ProductPage(app);
    await product.waitUntilShown();
    // Remembered now, because the pocket is compared with it once this page has been left.
    const name = (await product.name.textContent()) ?? '';
    await product.selectReward.click();
    for (let question = 0; question < 3; question += 1) {
      await product.question.waitFor();
      await product.option(0).click();
      await product.next.click();
    }
    const modal = new PurchaseModal(app);
    await modal.confirmFace.waitFor();
    // This first attempt is made without an e-mail address, to bring up the alert checked next.
    await modal.tick.click();
    const missing = app.byTestId('product.purchaseModal.alertBox.message');
    await missing.waitFor();
    assert.equal(await missing.textContent(), 'Missing email.');
    await app.byTestId('product.purchaseModal.alertBox.close').click();
    await missing.waitFor({ state: 'detached' });
    await modal.updateEmail(EMAIL);
    // The address line is read only after the input has gone, so that it shows the saved state.
    await modal.emailUpdate.waitFor({ state: 'detached' });
    assert.equal(await modal.email.textContent(), `Email Address: ${EMAIL}`);
    await modal.buy(modal.boughtFace);
    assert.equal(await modal.title.textContent(), 'Congratulations !');
    await modal.closeBought.click();
    await modal.root.waitFor({ state: 'detached' });
    // Balance left, then price: with 120 smiles and a price of 100 this reads "20/100".
    assert.equal(await product.balance.textContent(), `${total - cheapest}/${cheapest}`);

    await app.byTestId('header.back').click();
    await home.waitUntilShown();
    await drawer.open();
    await drawer.row('rewards').click();
    await nav.waitForRoute('MyPocket');
    const pocket = new MyPocketPage(app);
    // Reading a title does not wait for the list, so the first row has to be there before the
    // count is compared.
    await pocket.rows.first().waitFor();
    assert.equal(await pocket.title.textContent(), 'Rewards: 1');
    assert.equal(await pocket.row(0, 'name').textContent(), name);

    // Checked last, to cover every step above. Comparing with an empty list makes a failure print
    // the recorded entries.
    assert.deepEqual(failedCalls, []);
    assert.deepEqual(app.consoleErrors, []);
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });
});
