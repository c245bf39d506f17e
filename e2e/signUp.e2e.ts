/*
 * Drives the sign-up page through three ways in: from the first-language screen, from the join
 * button of the login page, and by a dispatched route action. Only the first way shows the slides.
 * All page objects wrap the one shared `app`, so several can be used side by side on the same
 * browser page. The Facebook tests put the client's scripted answer into storage before
 * `app.open()`, then follow what the app does with it: which check it sends, which route comes
 * next and which alert appears.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { FirstLanguageSettingPage } from './pages/FirstLanguageSettingPage.ts';
import { MyTavloHonorCodePage } from './pages/MyTavloHonorCodePage.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { NewLoginPage } from './pages/NewLoginPage.ts';
import { RegisterPage } from './pages/Register.ts';
import { SignUpPage } from './pages/SignUpPage.ts';
import { savedSlice, sliceKey } from './storage.ts';

const app = appFixture();

/**
 * Written without a leading slash, the form in which the request log is searched; the query is
 * compared separately.
 */
const CHECK = 'api/v2/users/check_if_first_time_user';
// The scripted Facebook client reads what its login answers from this storage entry.
const FACEBOOK_ENTRY = 'tavlo.facebook';

describe('sign-up page', () => {
  test('a fresh start shows the USA slides; hiding the app on slide 3 starts them over; then CREATE AN ACCOUNT', async () => {
    await app.open();
    const first = new FirstLanguageSettingPage(app);
    await first.waitUntilReady();
    await first.openCountryCodes();
    await first.pick('countryCodePicker', '+1 (USA)');
    await first.pressContinue();

    const nav = new NavigatorPage(app);
    await nav.waitForRoute('SignUpPage');
    const signUp = new SignUpPage(app);
    await signUp.slides.waitFor({ state: 'visible' });
    await signUp.picture('onboarding_usa_en_1').waitFor({ state: 'attached' });
    // `attached` asks only that the picture is in the DOM, so a slide that is out of view counts
    // too.
    await signUp.picture('onboarding_usa_en_4').waitFor({ state: 'attached' });
    // A count of 0 means that the back button is not rendered on the first slide, rather than
    // merely disabled.
    assert.equal(await signUp.back.count(), 0);
    assert.equal(await signUp.nextLabel.textContent(), 'NEXT');

    await signUp.nextSlide();
    await signUp.nextSlide();
    // Slides count from 0: two steps from slide 0 give 2, the third slide of the test's title.
    assert.equal(await signUp.currentSlide(), 2);
    await signUp.back.waitFor({ state: 'visible' });

    await signUp.setPageVisibility('hidden');
    // Hiding the page removes the slides altogether. Waiting for that before showing the page
    // again matters: otherwise the old slides could satisfy the `visible` wait below, and the
    // position would be read too early.
    await signUp.slides.waitFor({ state: 'detached' });
    await signUp.setPageVisibility('visible');
    await signUp.slides.waitFor({ state: 'visible' });
    assert.equal(await signUp.currentSlide(), 0);
    assert.equal(await signUp.back.count(), 0);

    // Starts from slide 0 again, so three steps end on slide 3, the last one. There the same
    // button changes its label, and one more click closes the slides.
    for (let slide = 0; slide < 3; slide++) await signUp.nextSlide();
    assert.equal(await signUp.nextLabel.textContent(), 'OK, GOT IT!');
    await signUp.next.click();
    await signUp.slides.waitFor({ state: 'detached' });

    await signUp.createAccount.click();
    await nav.waitForRoute('MyTavloHonorCodePage');
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('Continue with Facebook as a new person leads through the honour code to a form with the Facebook names', async () => {
    // The saved language makes the app start on the login page instead of the first-language
    // screen. Both entries must be in place before the app opens.
    await app.seedStorage({
      [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }),
      [FACEBOOK_ENTRY]: JSON.stringify({
        login: 'granted',
        profile: { id: 'fake-fb-new-0042', name: 'Uma Example', first_name: 'Uma', last_name: 'Example', email: 'uma.fb@example.test' },
      }),
    });
    await app.open();
    const login = new NewLoginPage(app);
    await login.waitUntilReady();
    await login.join.click();
    const nav = new NavigatorPage(app);
    await nav.waitForRoute('SignUpPage');
    const signUp = new SignUpPage(app);
    // Not from the first-language screen: no slides.
    assert.equal(await signUp.slides.count(), 0);

    await signUp.facebook.click();
    await nav.waitForRoute('MyTavloHonorCodePage');
    const [check] = await app.requests({ path: CHECK });
    // The query is a list of pairs, so this fixes the order of the parameters as well as their
    // values. The e-mail and id are those of the seeded profile.
    assert.deepEqual(check!.query, [
      ['email', 'uma.fb@example.test'],
      ['fb_id', 'fake-fb-new-0042'],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);

    await new MyTavloHonorCodePage(app).agreeToAll();
    await nav.waitForRoute('Register');
    const form = new RegisterPage(app);
    await app.byTestId('systemAlert.message').waitFor({ state: 'visible' });
    assert.match((await app.byTestId('systemAlert.message').textContent()) ?? '', /^Please note that as you are signing up a Tavlo account via Facebook/);
    // The alert comes up over the form on arrival, so it is answered before the fields are read.
    await app.byTestId('systemAlert.button.0').click();
    assert.equal(await form.firstName.inputValue(), 'Uma');
    assert.equal(await form.lastName.inputValue(), 'Example');
    assert.equal(await form.email.inputValue(), 'uma.fb@example.test');
  });

  test('a blacklisted account met through Facebook gets its message and stays on the page', async () => {
    await app.seedStorage({
      [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }),
      [FACEBOOK_ENTRY]: JSON.stringify({ profile: { id: 'fake-fb-unknown', first_name: 'Gus', email: 'gus@example.test' } }),
    });
    await app.open();
    await new NewLoginPage(app).waitUntilReady();
    // Goes straight to the page with the same origin that the login page would name, which keeps
    // the slides away.
    await app.dispatch({ type: 'SignUpPage', language: 'English', from_where: 'NewLoginPage' });
    const signUp = new SignUpPage(app);
    await signUp.waitUntilShown();
    await signUp.facebook.click();
    const message = app.byTestId('systemAlert.message');
    await message.waitFor({ state: 'visible' });
    assert.match((await message.textContent()) ?? '', /^This account has been blacklisted/);
    await app.byTestId('systemAlert.button.0').click();
    // The route is checked after OK, because closing the alert is the moment at which the app
    // could have moved on.
    await new NavigatorPage(app).waitForRoute('SignUpPage');
    await signUp.facebook.waitFor({ state: 'visible' });
  });
});
