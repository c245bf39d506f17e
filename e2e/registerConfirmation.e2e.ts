/*
 * Walks a member from the filled registration form through the three confirmation steps in a real
 * browser, and checks both what the screen shows and what the app sends. Both tests begin with the
 * same helper, which ends on step 1, and move on through a second helper that confirms one step
 * and waits for the next. The first test changes values on the way and finds them again in the
 * recorded requests. The second lets another account take the device just before the last confirm
 * and follows the refusal back to the form.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { ConfirmationPage } from './pages/ConfirmationMobileEmailAfterRegistration.ts';
import { openRegisterForm, type RegistrationDetails } from './pages/Register.ts';
import { TavloAfterRegistrationTakePhotoPage } from './pages/TavloAfterRegistrationTakePhotoPage.ts';

const app = appFixture();

const CHECK = 'api/v2/users/check_if_device_record_exists';
/**
 * Seeded into storage before the app opens, so the tests know which id the app sends and can
 * register another account under the same one.
 */
const DEVICE = 'e2e-device-0029';

const member: RegistrationDetails = {
  firstName: 'Mai',
  lastName: 'Tran',
  day: '5',
  month: 'March',
  year: '1990',
  gender: 1,
  nationality: 'Vietnamese',
  country: 'Vietnam',
  province: 'Ha Noi',
  city: 'Ba Dinh',
  mobile: '912345678',
  password: 'fake-pass-mai',
};

/**
 * Turns the recorded name and value pairs into an object; if a name came twice, the last value
 * would win.
 */
const fields = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query);

/** A member from Vietnam fills the registration form and comes to the first confirmation step. */
async function fromTheForm() {
  const { nav, form } = await openRegisterForm(app, { 'tavlo.device.uniqueId': DEVICE });
  await form.fill(member);
  // Vietnam asks for an e-mail address.
  await form.email.fill('mai@example.test');
  await form.next.click();
  await nav.waitForRoute('ConfirmationMobileEmailAfterRegistration');
  const page = new ConfirmationPage(app);
  await page.waitForStep(1);
  return { nav, form, page };
}

/**
 * Waits for the loading sign between the click and the next step, so a step that changed without
 * showing it would time out here. The last confirm leads to a route or an alert instead of a step,
 * so the tests click that one directly.
 */
async function confirmStep(page: ConfirmationPage, next: number): Promise<void> {
  await page.confirm.click();
  await page.loading.waitFor({ state: 'visible' });
  await page.waitForStep(next);
}

describe('registration confirmation', () => {
  test('a member walks the three steps, moves house on the first, and reaches the selfie page with the confirmed record', async () => {
    const { nav, page } = await fromTheForm();
    assert.equal(await page.warning.textContent(), 'Please confirm this is where you live NOW, not where you were born or where you are right now.');
    assert.deepEqual([await page.shown('country'), await page.shown('province'), await page.shown('city')], ['Vietnam', 'Ha Noi', 'Ba Dinh']);
    assert.equal(await page.isDisabled(), false);

    // A new country empties both the province and the city, which blocks the confirm button.
    await page.pick('country', 'Philippines');
    assert.equal(await page.reason.textContent(), 'Missing province/Missing City');
    assert.equal(await page.isDisabled(), true);
    await page.pick('province', 'Metro Manila');
    // The text stays the same with the province picked, because one message covers either gap;
    // only the city makes it go away.
    assert.equal(await page.reason.textContent(), 'Missing province/Missing City');
    await page.pick('city', 'Quezon City');
    await page.reason.waitFor({ state: 'detached' });
    assert.equal(await page.isDisabled(), false);

    await confirmStep(page, 2);
    assert.equal(
      await page.warning.textContent(),
      'Incorrect date of birth, gender and nationality data can cause rejection.\nAre you sure the information below is correct ?',
    );
    assert.deepEqual([await page.shown('day'), await page.shown('month'), await page.shown('year')], ['5', 'March', '1990']);
    await page.pick('day', '6');

    await confirmStep(page, 3);
    // The dialling code follows the country picked on step 1, while the number typed for Vietnam
    // is kept.
    assert.equal(await page.code.inputValue(), '+63');
    assert.equal(await page.mobile.inputValue(), '912345678');
    assert.equal(await page.email.inputValue(), 'mai@example.test');
    await page.email.fill('mai.tran@example.test');
    // Empties the record so that the requests read below come from this last confirm or later, not
    // from the form.
    await app.clearRequests();
    await page.confirm.click();

    await nav.waitForRoute('TavloAfterRegistrationTakePhotoPage');
    const [check] = await app.requests({ path: CHECK });
    // Query values are text, so the country is '7' here, while the account request further down
    // carries the number 7.
    assert.deepEqual(
      [fields(check!).device_unique_id_string, fields(check!).mobile_number, fields(check!).country_id],
      [DEVICE, '912345678', '7'],
    );
    // Reaching the selfie page must not create the account yet; that request belongs to the selfie
    // page.
    assert.equal((await app.requests({ method: 'POST', path: 'api/v2/users/' })).length, 0);
    // The confirmed record is what the account and device requests carry after the selfie.
    const { creation, deviceRecord } = await new TavloAfterRegistrationTakePhotoPage(app).registerWithSelfie();
    const { country_of_residence, province, city, country_code, email, date_of_birth } = creation;
    // The date is day, month number and year without leading zeros: the day changed to 6, March is
    // 3, so 6/3/1990.
    assert.deepEqual(
      { country_of_residence, province, city, country_code, email, date_of_birth, device_token: deviceRecord.device_token },
      {
        country_of_residence: 7,
        province: 'Metro Manila',
        city: 'Quezon City',
        country_code: '+63',
        email: 'mai.tran@example.test',
        date_of_birth: '6/3/1990',
        device_token: app.masked('no_device_token'),
      },
    );
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('a device taken in the meantime shows its alert and stays on step 3; back returns to the form, whose Next works again', async () => {
    const { nav, form, page } = await fromTheForm();
    await confirmStep(page, 2);
    await confirmStep(page, 3);

    // Another account is made on this device while the member confirms.
    const made = await fetch(new URL('api/v2/users/', app.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        first_name: 'Other',
        last_name: 'Example',
        password: 'fake-pass-other',
        mobile_number: '900000999',
        country_code: '+84',
        device_unique_id_string: DEVICE,
      }),
    });
    // fetch does not reject on an HTTP error status, so the message is what proves that the other
    // account exists.
    assert.equal(((await made.json()) as { message: string }).message, 'SUCCESS');

    await page.confirm.click();
    const alert = app.byTestId('systemAlert');
    await alert.waitFor();
    assert.match((await app.byTestId('systemAlert.message').textContent()) ?? '', /^There is already a Tavlo account registered on this device\./);
    await app.byTestId('systemAlert.button.0').click();
    // The old alert has to be gone, or the wait for the second alert at the end of the test would
    // be met by this one.
    await alert.waitFor({ state: 'detached' });
    await page.waitForStep(3);
    assert.equal(await page.isDisabled(), false);
    await nav.waitForRoute('ConfirmationMobileEmailAfterRegistration');

    // Escape acts as the back action here.
    await app.page.keyboard.press('Escape');
    await nav.waitForRoute('Register');
    await form.waitUntilReady();
    assert.equal(await form.firstName.inputValue(), 'Mai');
    // Passes when the attribute is missing as well as when it is 'false'.
    assert.notEqual(await form.next.getAttribute('aria-disabled'), 'true');
    // The same device is refused by the form's own check now.
    await form.next.click();
    await alert.waitFor();
    assert.match((await app.byTestId('systemAlert.message').textContent()) ?? '', /^There is already a Tavlo account registered on this device\./);
  });
});
