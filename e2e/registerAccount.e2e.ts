/*
 * Covers what happens when the form itself creates the account, as it does for a USA resident. The
 * order is fixed: device check, account, device record, affiliate postback, and then a wait on the
 * cog until the server reports the account as set up. A known device id and install referrer are
 * put into storage beforehand so that they can be followed through the requests into the server's
 * state. The second test shows the device check stopping the sequence, and the last one opens the
 * thank-you page by its action.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { openRegisterForm, type RegistrationDetails } from './pages/Register.ts';
import { SegmentationWaitPage } from './pages/SegmentationWait.ts';
import { TavloRegistrationThankYouPage } from './pages/TavloRegistrationThankYou.ts';
import { savedSlice, sliceKey } from './storage.ts';

const app = appFixture();

const CHECK = 'api/v2/users/check_if_device_record_exists';
const CREATE = 'api/v2/users/';
const DEVICE_INFO = 'api/v2/users/create_user_device_info';
const POSTBACK = 'affiliate/aff_lsr';
const STATUS = 'api/v2/users/initial_segmentation_status';
/**
 * Used both in the seeded storage and in the account made by hand in the second test, which is
 * what makes the two collide.
 */
const DEVICE = 'e2e-device-0001';

// A browser with a known device id and an install referrer from the store.
const storage = {
  'tavlo.device.uniqueId': DEVICE,
  [sliceKey('tavlo_install_referrer')]: savedSlice({ tavlo_install_referrer: 'utm_source=e2e&click=7' }),
};

/**
 * Has no e-mail address, so the creation request is expected to carry null for it.
 */
const resident: RegistrationDetails = {
  firstName: 'Nia',
  lastName: 'Example',
  day: '5',
  month: 'March',
  year: '1990',
  gender: 2,
  nationality: 'American',
  country: 'USA',
  province: 'Texas',
  city: 'Austin',
  mobile: '2025550999',
  password: 'fake-pass-nia',
};

const fields = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query);

describe('account creation from the registration form', () => {
  test('a USA resident gets an account at once, waits on the cog until it is set up, and reaches Home', async () => {
    const { nav, form } = await openRegisterForm(app, storage);
    await form.fill(resident);
    // Opening and filling the form made requests of its own; without this they would stay in the
    // log ahead of the account steps.
    await app.clearRequests();
    await form.next.click();

    const wait = new SegmentationWaitPage(app);
    await nav.waitForRoute('CalculationSegmentSpinnerPage');
    await wait.cog.waitFor();
    // Keeps the four paths of the sequence and drops other traffic, such as the status requests of
    // the wait page, whose number depends on timing.
    const steps = (await app.requests()).filter((entry) => [CHECK, CREATE, DEVICE_INFO, POSTBACK].includes(entry.path));
    assert.deepEqual(
      steps.map((entry) => `${entry.method} ${entry.path}`),
      [`GET ${CHECK}`, `POST ${CREATE}`, `POST ${DEVICE_INFO}`, `GET ${POSTBACK}`],
    );
    // The device check comes first and is skipped; the comparison above guarantees what stands at
    // the other positions.
    const [, creation, deviceRecord, postback] = steps;
    const body = creation!.body as Record<string, unknown>;
    // The gender given as 2 in the details is sent as 3, and 5 March 1990 as 5/3/1990, without
    // leading zeros. The referrer is the seeded string, unchanged.
    assert.deepEqual(
      [body.email, body.password, body.date_of_birth, body.gender, body.referrer, body.location_type, body.first_photo_url],
      [null, app.masked('fake-pass-nia'), '5/3/1990', 3, 'utm_source=e2e&click=7', [], ''],
    );
    const member = app.server.state.data.members.find((m) => m.mobile_number === '2025550999')!;
    assert.equal(member.device_unique_id_string, DEVICE);
    // The device record carries the token of the account just created, so it cannot be sent before
    // the creation has answered.
    assert.equal((deviceRecord!.body as Record<string, unknown>).token, app.masked(member.token));
    assert.equal(fields(postback!).transaction_id, 'utm_source=e2e&click=7');
    assert.deepEqual(app.server.state.data.affiliatePostbacks, [{ transaction_id: 'utm_source=e2e&click=7', accepted: true }]);

    // The account is not set up yet: the wait keeps asking until the stand-in says so.
    await app.page.waitForFunction(
      async ({ path }) => ((await (await fetch('/__standin/requests')).json()) as { path: string }[]).some((e) => e.path === path),
      { path: STATUS },
    );
    // A status request has been seen by now and the cog is still there, so a first answer of not
    // ready does not end the wait.
    assert.equal(await wait.cog.isVisible(), true);
    // The token exists only once the account does, so the switch cannot be set at the start of the
    // test. It is what lets the wait come to an end.
    await app.switches({ segmentation: { [member.token]: { partial_after: 1 } } });
    await new HomePage(app).waitUntilShown();
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('a second registration on a device that has an account is refused before any account, and the form stays', async () => {
    const { form } = await openRegisterForm(app, storage);
    await form.fill(resident);
    // Creates the first account from inside the page, past the form, with the same device id but
    // another name and number. That leaves the device as the thing the two registrations share.
    const first = await app.page.evaluate(async (fields) => {
      const answer = await fetch('/api/v2/users/', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) });
      return ((await answer.json()) as { message: string }).message;
    }, { first_name: 'Ola', last_name: 'Example', password: 'fake-pass-ola', mobile_number: '2025550111', country_code: '+1', device_unique_id_string: DEVICE });
    assert.equal(first, 'SUCCESS');
    // Counted after the first account was added, so any growth later would come from the form.
    const members = app.server.state.data.members.length;

    await form.next.click();
    await app.byTestId('systemAlert.message').waitFor();
    assert.match((await app.byTestId('systemAlert.message').textContent()) ?? '', /^There is already a Tavlo account registered on this device\./);
    // The one POST in the log is the request made by hand above; the form stopped at the check and
    // sent none.
    assert.equal((await app.requests({ method: 'POST', path: CREATE })).length, 1);
    await app.byTestId('systemAlert.button.0').click();
    await form.loading.waitFor({ state: 'detached' });
    // After the alert the form must be usable again and still filled in, so the member does not
    // have to start over.
    assert.notEqual(await form.next.getAttribute('aria-disabled'), 'true');
    assert.equal(await form.firstName.inputValue(), 'Nia');
    assert.equal(await form.shown('city'), 'Austin');
    assert.equal(app.server.state.data.members.length, members);
  });
});

describe('the registration thank-you page', () => {
  test('opened by its routing action: EXIT, a back key that does nothing, and two ways to the login screen', async () => {
    // A language is already chosen in storage, and nobody is signed in, so the app starts at the
    // login page.
    await app.seedStorage({ [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'Vietnamese' }), [sliceKey('language_selected')]: savedSlice({ data: 'Vietnamese' }) });
    await app.open();
    const nav = new NavigatorPage(app);
    await nav.waitForRoute('NewLoginPage');
    const page = new TavloRegistrationThankYouPage(app);
    // The two ways out are functions so that the same steps run for both; the page is opened
    // afresh by the dispatch in each round.
    for (const leave of [() => page.exit.click(), () => page.back.click()]) {
      await app.dispatch({ type: 'TavloRegistrationThankYou' });
      await nav.waitForRoute('TavloRegistrationThankYou');
      assert.equal(await page.exit.textContent(), 'EXIT');
      await app.page.keyboard.press('Escape');
      // Nothing is expected to happen, so there is no event to wait for; the pause gives an
      // unwanted navigation time to show.
      await app.page.waitForTimeout(200);
      assert.equal(await nav.route('TavloRegistrationThankYou').isVisible(), true);
      await leave();
      await nav.waitForRoute('NewLoginPage');
    }
  });
});
