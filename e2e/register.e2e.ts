/*
 * Walks through the registration form, from its dependent pickers to the point where an account is
 * created. A country decides the dialling code, the provinces and the terms page, and a province
 * decides the cities, so the picks must be made in that order. For a country such as Vietnam the
 * form creates nothing itself: its record travels through the confirmation steps to the selfie
 * page, which sends it. The remaining tests cover countries without provinces or cities, the terms
 * page and the ways to leave the form.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { ConfirmationPage } from './pages/ConfirmationMobileEmailAfterRegistration.ts';
import { openRegisterForm } from './pages/Register.ts';
import { TavloAfterRegistrationTakePhotoPage } from './pages/TavloAfterRegistrationTakePhotoPage.ts';
import { WebPageScreen } from './pages/WebPageScreen.ts';

const app = appFixture();
const LISTS = 'api/v2/users/get_nationality_languages_countries';
const PROVINCES = 'api/v2/users/get_province_from_country';
const CITIES = 'api/v2/users/get_city_from_province';
const TERMS = 'api/v2/app_urls/tc';

const openForm = () => openRegisterForm(app);

/**
 * Turns the logged pairs into an object for access by name. The order is lost, and a repeated name
 * would keep its last value, so checks on order use the raw list.
 */
const query = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query);

describe('honour code and registration form', () => {
  test('a member agrees to the honour code, fills the form from the stand-in’s lists and goes on to the confirmation', async () => {
    const { nav, form } = await openForm();
    assert.equal(query((await app.requests({ path: LISTS }))[0]!).app_language_selected, 'English');

    await form.firstName.fill('Mai');
    await form.lastName.fill('Tran');
    await form.pick('day', '31');
    await form.pick('month', 'April');
    // April has 30 days, so the 31 picked before is lowered when the month is chosen.
    assert.equal(await form.shown('day'), '30');
    await form.pick('year', '1990');
    await form.gender(1).click();
    await form.email.fill(' mai @example.test');
    // Both the leading space and the one before the @ are gone from the input itself, before
    // anything is submitted.
    assert.equal(await form.email.inputValue(), 'mai@example.test');
    await form.pick('nationality', 'Vietnamese');
    await form.pick('country', 'Vietnam');
    assert.equal(await form.code.inputValue(), '+84');
    // The country alone does not fill the cities: the picker still shows its prompt until a
    // province is picked.
    assert.equal(await form.shown('city'), 'Select City *');
    await form.pick('province', 'Ho Chi Minh City');
    await form.pick('city', 'Thu Duc');
    await form.mobile.fill('912345678');
    await form.password.fill('fake-pass-mai');
    await form.confirmPassword.fill('fake-pass-mai');
    await form.terms.click();

    const [terms] = await app.requests({ path: TERMS });
    // Vietnam is id 4 in the lists. Query values are text, hence '4' and not 4.
    assert.deepEqual([query(terms!).language, query(terms!).country_id], ['English', '4']);
    assert.equal(query((await app.requests({ path: PROVINCES }))[0]!).country_id, '4');
    const [cities] = await app.requests({ path: CITIES });
    // The country goes by id, but the province by its name.
    assert.deepEqual([query(cities!).country_id, query(cities!).province], ['4', 'Ho Chi Minh City']);

    // Outside the USA and the UK the checks lead to the confirmation steps, with no account yet.
    await form.next.click();
    await nav.waitForRoute('ConfirmationMobileEmailAfterRegistration');
    const [check] = await app.requests({ path: 'api/v2/users/check_if_device_record_exists' });
    // Reads the raw pairs, so the order of the parameters is checked too.
    assert.deepEqual(check!.query.map(([name]) => name), ['platform', 'device_unique_id_string', 'mobile_number', 'country_id', 'is_device_emulator']);
    assert.deepEqual([query(check!).mobile_number, query(check!).country_id], ['912345678', '4']);
    // The check must not create the account on this path; that waits until the selfie has been
    // taken.
    assert.equal((await app.requests({ method: 'POST', path: 'api/v2/users/' })).length, 0);
    // The record the form built comes through the three unchanged steps to the selfie page.
    const confirmation = new ConfirmationPage(app);
    // The loop passes steps 1 and 2: for step 2 it waits for 1 and confirms, for step 3 it waits
    // for 2 and confirms. Waiting before a press keeps two presses from landing on the same step.
    for (const step of [2, 3]) {
      await confirmation.waitForStep(step - 1);
      await confirmation.confirm.click();
    }
    // The last confirmation stands outside the loop because it leads to another page and not to a
    // further step.
    await confirmation.waitForStep(3);
    await confirmation.confirm.click();
    await nav.waitForRoute('TavloAfterRegistrationTakePhotoPage');
    // The record reaches the account and device requests once the selfie is taken.
    const { creation: body, deviceRecord } = await new TavloAfterRegistrationTakePhotoPage(app).registerWithSelfie();
    // No push token came on this build.
    assert.deepEqual(
      [deviceRecord.device_token, body.email, body.date_of_birth],
      [app.masked('no_device_token'), 'mai@example.test', '30/4/1990'],
    );
    // The record holds the password: it never reaches the stored state.
    assert.equal(JSON.stringify(await app.readStorage()).includes('fake-pass-mai'), false);
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('a country without provinces shows "No province available" and "No city available", both pickers disabled', async () => {
    const { form } = await openForm();
    // Before a country is picked there is nothing to choose from, so the picker starts out
    // disabled.
    assert.equal(await form.isDisabled('province'), true);
    await form.pick('country', 'Myanmar');
    assert.equal(await form.shown('province'), 'No province available');
    assert.equal(await form.shown('city'), 'No city available');
    assert.equal(await form.isDisabled('province'), true);
    assert.equal(await form.isDisabled('city'), true);

    // Going from a country without provinces to one that has them must enable the picker again.
    // Batanes then shows that the cities can be missing even when provinces exist.
    await form.pick('country', 'Philippines');
    assert.equal(await form.isDisabled('province'), false);
    await form.pick('province', 'Batanes');
    assert.equal(await form.shown('city'), 'No city available');
    assert.equal(await form.isDisabled('city'), true);
  });

  test('the terms link opens the country’s page in the web view, and back returns to the form as it was', async () => {
    const { nav, form } = await openForm();
    await form.firstName.fill('Mai');
    await form.pick('country', 'Vietnam');
    await form.mobile.fill('912345678');

    await form.termsLink.click();
    await nav.waitForRoute('TermsAndConditions');
    const page = new WebPageScreen(app, 'terms');
    // The id of the picked country ends up in the address of the page, so Vietnam gives country=4.
    assert.equal(await page.frame.getAttribute('src'), `${app.url}api/testpages/terms.html?country=4`);
    await page.title().waitFor();
    await page.headerBack.click();

    await nav.waitForRoute('Register');
    // The values survive because the form stays alive under the web page; a form built anew would
    // be empty.
    assert.equal(await form.firstName.inputValue(), 'Mai');
    assert.equal(await form.mobile.inputValue(), '912345678');
    assert.equal(await form.shown('country'), 'Vietnam');
    // The same form: the lists were asked for once.
    assert.equal((await app.requests({ path: LISTS })).length, 1);
  });

  test('the back key closes an open list and leaves the form there; Cancel leads to the sign-up page', async () => {
    const { nav, form } = await openForm();
    await form.picker('country').click();
    await app.byTestId('register.country.list').waitFor();
    // The key press is used up by the open list. Had it reached the navigator as well, the route
    // check below would fail.
    await app.page.keyboard.press('Escape');
    await app.byTestId('register.country.list').waitFor({ state: 'detached' });
    await nav.waitForRoute('Register');

    await form.cancel.click();
    await nav.waitForRoute('SignUpPage');
  });
});
