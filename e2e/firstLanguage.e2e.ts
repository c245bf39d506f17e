/*
 * Checks the screen that asks for language and country code on a first start. The tests cover the
 * choice proposed from the browser's locale, the two pickers filled from the server, and what
 * Continue saves. They also cover the start after a reload, a language list that gets no answer,
 * and maintenance. Saved slices reach local storage with a delay, so waitForSaved comes before the
 * storage is read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture, phoneViewport } from './fixture.ts';
import { FirstLanguageSettingPage } from './pages/FirstLanguageSettingPage.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { readSlice, sliceKey } from './storage.ts';

const app = appFixture();

/**
 * These two paths serve both as filters on the request log and as keys for the server's switches,
 * so they must match what the app requests.
 */
const LANGUAGES = 'api/v2/users/get_languages';
const CODES = 'api/v2/users/retrieve_country_code_api';

/** Waits until the saved slice holds `value` in `field` (slices are written a moment later). */
async function waitForSaved(slice: string, field: string, value: unknown): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so they are passed in
  // as one tuple. Values are compared as JSON, which lets objects match by content, though the
  // order of their keys counts.
  await app.page.waitForFunction(
    ([key, name, expected]) => {
      const entry = localStorage.getItem(key);
      if (entry === null) return false;
      const saved = (JSON.parse(entry) as Record<string, unknown>)[name];
      return saved !== undefined && JSON.stringify(saved) === JSON.stringify(expected);
    },
    [sliceKey(slice), field, value] as const,
  );
}

describe('first-language screen', () => {
  test('a fresh start proposes the browser language, lists the server lists, saves the choices and is skipped after a reload', async () => {
    await app.open();
    const screen = new FirstLanguageSettingPage(app);
    await screen.waitUntilReady();
    assert.equal(await screen.welcome.textContent(), 'Welcome to Tavlo!');
    assert.equal(await screen.languageLabel.textContent(), 'English');
    // The last code of the answer comes first.
    assert.equal(await screen.countryCodeLabel.textContent(), '+65 (Singapore)');

    await screen.openLanguages();
    assert.deepEqual(await screen.entries('languagePicker'), [
      'English',
      'Vietnamese',
      'Indonesian',
      'Burmese',
      'Filipino',
      'Bengali',
      'Korean',
    ]);
    await screen.pick('languagePicker', 'Vietnamese');
    assert.equal(await screen.languageLabel.textContent(), 'Vietnamese');

    await screen.openCountryCodes();
    const codes = await screen.entries('countryCodePicker');
    assert.deepEqual(codes.slice(0, 2), ['+65 (Singapore)', '+880 (Bangladesh)']);
    assert.equal(codes.at(-1), '+1 (USA)');
    assert.equal(codes.length, 9);
    await screen.pick('countryCodePicker', '+1 (USA)');
    assert.equal(await screen.countryCodeLabel.textContent(), '+1 (USA)');

    // The first code request was sent before Vietnamese was picked, so it carries the proposed
    // language, English.
    const [codeRequest] = await app.requests({ path: CODES });
    assert.deepEqual(codeRequest.query, [
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['language', 'English'],
    ]);

    await screen.pressContinue();
    const navigator = new NavigatorPage(app);
    await navigator.waitForRoute('SignUpPage');
    assert.equal(await screen.root.count(), 0);

    // The slices may be saved at different moments, so each is awaited before readStorage takes
    // its snapshot.
    await waitForSaved('set_initial_country_selected', 'selected_country_flag', true);
    await waitForSaved('set_first_language_page', 'set_language', true);
    const saved = await app.readStorage();
    assert.deepEqual(readSlice(saved, 'set_first_language_page'), { set_language: true, language: 'Vietnamese' });
    assert.deepEqual(readSlice(saved, 'set_initial_country_selected'), {
      country_selected: '+1 (USA)',
      selected_country_flag: true,
    });
    assert.deepEqual(readSlice(saved, 'set_seen_onboarding_modal'), {
      initialized_onboarding_modal: true,
      closed_onboarding_model: false,
    });
    // No referrer: the slice keeps its initial value, which is never written.
    assert.equal(readSlice(saved, 'tavlo_install_referrer'), undefined);
    assert.deepEqual(readSlice(saved, 'language_selected'), { data: 'Vietnamese', referrer: '' });

    // Clearing the log first means that the empty list checked below speaks for the time after the
    // reload alone.
    await app.clearRequests();
    await app.reload();
    await navigator.waitForRoute('NewLoginPage', 20_000);
    assert.equal(await screen.root.count(), 0);
    assert.deepEqual(await app.requests({ path: LANGUAGES }), []);
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('a Vietnamese browser gets Vietnamese proposed, and the codes asked for in it', async () => {
    // A locale is fixed when its context is created, so this test needs one of its own, which also
    // starts with empty storage. The viewport and the service worker setting are repeated because
    // a new context doesn't take them over.
    const context = await app.context.browser()!.newContext({ locale: 'vi-VN', viewport: phoneViewport, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await page.goto(app.url);
      await page.getByTestId('firstLanguage.spinner').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('firstLanguage').waitFor({ state: 'visible' });
      // The proposed language is shown by its own name, while the request below carries the
      // English one.
      assert.equal(await page.getByTestId('firstLanguage.language.label').textContent(), 'Tiếng Việt');
      const [codeRequest] = await app.requests({ path: CODES });
      assert.deepEqual(codeRequest.query.at(-1), ['language', 'Vietnamese']);
    } finally {
      // Runs after a failed check too, so the extra context doesn't stay open in the shared
      // browser.
      await context.close();
    }
  });

  test('a language list that gets no answer leaves the pickers loading, and Continue still saves', async () => {
    // Set before the app opens, because the list is requested as the screen starts.
    await app.switches({ fail: { [LANGUAGES]: 'drop' } });
    await app.open();
    const screen = new FirstLanguageSettingPage(app);
    // This waits for the screen to be shown, not ready, since its lists don't finish loading in
    // this test.
    await screen.waitUntilShown();
    await screen.openLanguages();
    await screen.loader('languagePicker').waitFor({ state: 'visible' });
    assert.deepEqual(await screen.entries('languagePicker'), []);
    // The modal closes on a tap beside its list.
    await app.page.mouse.click(5, 5);
    await screen.picker('languagePicker').waitFor({ state: 'detached' });
    // The codes are requested only after the languages have arrived, so no code request is
    // expected here.
    assert.deepEqual(await app.requests({ path: CODES }), []);

    await screen.pressContinue();
    await new NavigatorPage(app).waitForRoute('SignUpPage');
    await waitForSaved('set_initial_country_selected', 'selected_country_flag', true);
    // With no codes loaded, the country is saved as an empty string, yet the flag still marks the
    // choice as made.
    assert.deepEqual(readSlice(await app.readStorage(), 'set_initial_country_selected'), {
      country_selected: '',
      selected_country_flag: true,
    });
  });

  test('maintenance on the code list opens the maintenance screen', async () => {
    await app.switches({ maintenance: [CODES] });
    await app.open();
    await new NavigatorPage(app).waitForRoute('MaintenancePage', 20_000);
  });
});
