/*
 * Drives the login screen through sign-in, wrong password, password reset, rejection and the
 * country-code picker, then checks both what the screen shows and what reached the server. Most
 * tests start from openLogin, which seeds storage, opens the app and hands back the ready login
 * page. Requests and saved slices are read back through the shared app harness, so a test can
 * prove that the password was not stored or that an empty reset was not sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture, type AppHarness } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { NewLoginPage } from './pages/NewLoginPage.ts';
import { TavloRegistrationRejectedPage } from './pages/TavloRegistrationRejected.ts';
import { readSlice, savedSlice, sliceKey } from './storage.ts';

const app = appFixture();

// A returning install: the language was chosen, nobody is signed in.
async function openLogin(harness: AppHarness, countrySelected = ''): Promise<NewLoginPage> {
  // Storage has to be seeded before open, because the app reads its saved state as it starts. With
  // no country given the selected flag is false, and the first test then finds the screen at +1
  // (USA).
  await harness.seedStorage({
    [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }),
    [sliceKey('set_initial_country_selected')]: savedSlice({
      country_selected: countrySelected,
      selected_country_flag: countrySelected !== '',
    }),
  });
  await harness.open();
  const login = new NewLoginPage(harness);
  await login.waitUntilReady();
  return login;
}

describe('login', () => {
  test('a seeded member signs in with code, number and password, reaches Home and stays signed in after a reload', async () => {
    const login = await openLogin(app);
    assert.equal(await login.countryCode.textContent(), '+1 (USA)');
    await login.pickCountryCode('+65 (Singapore)');
    assert.equal(await login.countryCode.textContent(), '+65 (Singapore)');
    await login.signIn('90000001', 'fake-pass-ava');
    const navigator = new NavigatorPage(app);
    await navigator.waitForRoute('Home');

    // Takes the first sign-in post; its body is checked twice below, once for key order and once
    // for values.
    const [post] = await app.requests({ method: 'POST', path: 'api/v2/sessions' });
    // A strict deepEqual of two objects ignores the order of their keys, so the order is pinned
    // here by comparing the key lists as arrays.
    assert.deepEqual(Object.keys(post.body as object), [
      'device_unique_id_string',
      'password',
      'version',
      'version_string',
      'country_code_login_submit',
      'mobile_number_login_submit',
      'is_device_emulator',
    ]);
    // Spreading the real body first makes device_unique_id_string match itself, as its value is
    // not known in advance. The six fields after it override the spread and are truly compared;
    // the country code must arrive as the bare +65, without the country's name.
    assert.deepEqual(post.body, {
      ...(post.body as object),
      password: app.masked('fake-pass-ava'),
      version: 94,
      version_string: '4.5.0',
      country_code_login_submit: '+65',
      mobile_number_login_submit: '90000001',
      is_device_emulator: 'device',
    });

    // Slices are written a moment after they change.
    await app.page.waitForFunction((key) => localStorage.getItem(key)?.includes('"isLoggedIn":true'), sliceKey('auth'));
    const saved = await app.readStorage();
    assert.equal(readSlice(saved, 'auth')?.isLoggedIn, true);
    // Searches the whole of storage, not just the auth slice, so the password may not turn up
    // under any key.
    assert.equal(JSON.stringify(saved).includes('fake-pass-ava'), false);

    // The reload starts the app again from what it saved, so reaching Home without the login
    // screen shows that the session was restored from storage.
    await app.reload();
    await navigator.waitForRoute('Home', 15_000);
    assert.equal(await login.root.count(), 0);
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('a wrong password shows its message and leaves the member on the login screen', async () => {
    const login = await openLogin(app, '+65 (Singapore)');
    assert.equal(await login.countryCode.textContent(), '+65 (Singapore)');
    await login.signIn('90000001', 'not-the-password');
    await login.systemAlertMessage.waitFor();
    assert.equal(await login.systemAlertMessage.textContent(), 'Incorrect login information!');
    await login.pressSystemAlertButton();
    await login.systemAlertMessage.waitFor({ state: 'detached' });
    // After the failed attempt the form must be usable again at once: the button enabled and the
    // number still filled in.
    assert.equal(await login.submit.isEnabled(), true);
    assert.equal(await login.mobileNumber.inputValue(), '90000001');
  });

  test('the reset dialog shows each of its outcomes', async () => {
    const login = await openLogin(app, '+65 (Singapore)');
    // The order counts. The first request for 90000001 gets the e-mail answer, and the second one,
    // made within the hour, gets the limit message; swapping or removing a row would change the
    // replies.
    const outcomes: [string, string][] = [
      ['', 'Missing mobile number.'],
      ['90000001', 'Please check your email for the password reset link.'],
      ['90000001', 'You can only request for password reset once per hour. Please try again later.'],
      ['99999999', 'This mobile number is not linked to any Tavlo account.'],
    ];
    for (const [number, text] of outcomes) {
      await login.requestReset(number);
      await login.alertBoxMessage.waitFor();
      assert.equal(await login.alertBoxMessage.textContent(), text);
      // Each box is closed before the next request, so the next wait cannot be met by the previous
      // message.
      await login.closeAlertBox();
    }
    // An account without an e-mail address gets a status word the app does not know.
    await login.pickCountryCode('+84 (Vietnam)');
    await login.requestReset('900000002');
    await login.alertBoxMessage.waitFor();
    // The pattern leaves the contact open, requiring only some text between the fixed words and
    // the final full stop.
    assert.match((await login.alertBoxMessage.textContent()) ?? '', /^Unrecognized server status, please contact .+\.$/);

    // Five requests were made on the screen but four posts are expected: the empty number is
    // turned down before anything is sent.
    const resets = await app.requests({ method: 'POST', path: 'api/reset_user_password' });
    assert.deepEqual(
      resets.map((entry) => entry.body),
      [
        { country_code: '+65', mobile_number: '90000001' },
        { country_code: '+65', mobile_number: '90000001' },
        { country_code: '+65', mobile_number: '99999999' },
        { country_code: '+84', mobile_number: '900000002' },
      ],
    );
  });

  test('a rejected member sees the rejected screen, whose back button returns to the login screen', async () => {
    const login = await openLogin(app, '+63 (Philippines)');
    await login.signIn('9000000004', 'fake-pass-dana');
    const rejected = new TavloRegistrationRejectedPage(app);
    await rejected.heading.waitFor();
    // In the member's own language, Filipino.
    assert.equal(
      await rejected.heading.textContent(),
      'Ang iyong aplikasyon para sumali sa Tavlo ay\ntinanggihan dahil sa maling impormasyon.',
    );
    await rejected.back.click();
    // Waits until the login screen is ready again before storage is read. The check that follows
    // also passes when no auth slice was ever saved.
    await login.waitUntilReady();
    // Nobody was signed in on the way.
    assert.notEqual(readSlice(await app.readStorage(), 'auth')?.isLoggedIn, true);
  });

  test("the country-code picker closes on the browser's Back, and opens again as before", async () => {
    const login = await openLogin(app);
    const picker = app.byTestId('pickerList');
    await app.byTestId('login.countryCode').click();
    await picker.waitFor({ state: 'visible' });
    // Back must be used up by the open picker. The route check after it shows that the app stayed
    // on the login screen instead of moving through its history.
    await app.page.goBack();
    await picker.waitFor({ state: 'hidden' });
    await new NavigatorPage(app).waitForRoute('NewLoginPage');
    // Picking a code now proves that closing by Back left the picker able to open and report a
    // choice.
    await login.pickCountryCode('+65 (Singapore)');
    assert.equal(await login.countryCode.textContent(), '+65 (Singapore)');
  });

  test('a fresh load, a sign-in, Home and the drawer log no console error', async () => {
    const navigator = new NavigatorPage(app);
    await app.open();
    // With nothing seeded yet the app starts at the language choice; openLogin then seeds storage
    // and opens the app a second time.
    await navigator.waitForRoute('FirstLanguageSettingPage');
    const login = await openLogin(app, '+65 (Singapore)');
    await login.signIn('90000001', 'fake-pass-ava');
    await navigator.waitForRoute('Home');
    // Waits for the balance to show before going on to the drawer, so that part of Home has been
    // drawn by the time the errors are read.
    await app.byTestId('home.header.balance').waitFor({ state: 'visible' });
    await new DrawerMenuPage(app).open();
    assert.deepEqual(app.consoleErrors, []);
    assert.deepEqual(app.pageErrors, []);
  });
});
