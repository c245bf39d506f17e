/*
 * Takes a new member through the form and the confirmation steps to the selfie page, then
 * registers with a camera picture. The first test looks closely at the three requests that follow
 * Register: the photo upload, the account that carries the photo's address, and the device record.
 * The second leaves the camera once without a picture before finishing. A switch on the server
 * side decides which page each member reaches at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInUploadPresets } from '../devserver/standInKeys.ts';
import { appFixture } from './fixture.ts';
import { ConfirmationPage } from './pages/ConfirmationMobileEmailAfterRegistration.ts';
import { openRegisterForm, type RegistrationDetails } from './pages/Register.ts';
import { TavloAfterRegistrationTakePhotoPage } from './pages/TavloAfterRegistrationTakePhotoPage.ts';
import { TavloCameraSelfiePage } from './pages/TavloCameraSelfiePage.ts';
import { savedSlice, sliceKey } from './storage.ts';

const app = appFixture();

const UPLOAD = 'imagehost/v1_1/tavlo/image/upload';
const CREATE = 'api/v2/users/';
const DEVICE_INFO = 'api/v2/users/create_user_device_info';
/**
 * Contains '=' and '&', so the test also shows that the text reaches the account request
 * unchanged.
 */
const REFERRER = 'utm_source=e2e&click=30';

/**
 * The mobile number is left empty here because each test gives its own, along with its own e-mail
 * address and device id. A device that already has an account is refused.
 */
const member: RegistrationDetails = {
  firstName: 'Linh',
  lastName: 'Example',
  day: '5',
  month: 'March',
  year: '1990',
  gender: 1,
  nationality: 'Vietnamese',
  country: 'Vietnam',
  province: 'Ha Noi',
  city: 'Ba Dinh',
  mobile: '',
  password: 'fake-pass-linh',
};

/** A member from Vietnam through the form and the three confirmation steps, to the selfie page. */
async function toTheSelfiePage(who: { mobile: string; email: string; device: string }) {
  const { nav, form } = await openRegisterForm(app, {
    'tavlo.device.uniqueId': who.device,
    [sliceKey('tavlo_install_referrer')]: savedSlice({ tavlo_install_referrer: REFERRER }),
  });
  // The number comes after the spread so that it replaces the empty one.
  await form.fill({ ...member, mobile: who.mobile });
  await form.email.fill(who.email);
  await form.next.click();
  await nav.waitForRoute('ConfirmationMobileEmailAfterRegistration');
  await new ConfirmationPage(app).confirmAllSteps();
  await nav.waitForRoute('TavloAfterRegistrationTakePhotoPage');
  return { nav, page: new TavloAfterRegistrationTakePhotoPage(app) };
}

describe('registration selfie', () => {
  test('a member takes the selfie with the camera, retakes it, confirms and registers; an eligible one reaches the guidance', async () => {
    // Set before registering, since it decides the last route: TRGuidancePage here,
    // CalculationSegmentSpinnerPage in the second test, which leaves it alone.
    await app.switches({ user_eligible_for_tr: true });
    const { nav, page } = await toTheSelfiePage({ mobile: '912340030', email: 'linh.new@example.test', device: 'e2e-device-0030' });
    await page.exit.waitFor({ state: 'visible' });
    assert.equal(await page.check.count(), 0);
    assert.equal(await page.exit.textContent(), 'Exit');

    await page.takeTheSelfie();
    await page.register.waitFor({ state: 'visible' });
    assert.notEqual(await page.takeSelfie.getAttribute('aria-disabled'), 'false');
    // From here on the record holds only what Register causes.
    await app.clearRequests();
    await page.register.click();
    await nav.waitForRoute('TRGuidancePage', 15_000);

    const steps = (await app.requests()).filter((entry) => [UPLOAD, CREATE, DEVICE_INFO].includes(entry.path));
    // The order matters: the account request needs the address that the upload gives back, and the
    // device record comes after the account. Other requests in between are filtered out.
    assert.deepEqual(steps.map((entry) => `${entry.method} ${entry.path}`), [`POST ${UPLOAD}`, `POST ${CREATE}`, `POST ${DEVICE_INFO}`]);
    const [upload, creation, deviceRecord] = steps;
    const [file] = upload!.files!;
    assert.match(file!.filename, /^new_user_photo[0-9a-f]{40}$/);
    assert.equal(file!.contentType, 'image/png');
    assert.ok(file!.size > 0);
    // The preset must be the only form field sent beside the file.
    assert.deepEqual(upload!.body, { upload_preset: standInUploadPresets.identitySelfie });

    const body = creation!.body as Record<string, unknown>;
    assert.match(String(body.first_photo_url), new RegExp(`^${new URL('imagehost/tavlo/image/upload/', app.url).href}\\w+\\.\\w+$`));
    assert.equal(body.referrer, REFERRER);
    // The field has to be absent, not merely null or empty.
    assert.equal('location_type' in body, false);
    assert.deepEqual([body.email, body.mobile_number, body.date_of_birth], ['linh.new@example.test', '912340030', '5/3/1990']);
    // The record is compared with the masked form of the token, not with its plain text.
    assert.equal((deviceRecord!.body as Record<string, unknown>).device_token, app.masked('no_device_token'));
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('a member not eligible for the programme goes to the first wait; back on the camera re-enables the take-selfie button', async () => {
    const { nav, page } = await toTheSelfiePage({ mobile: '912340031', email: 'linh.two@example.test', device: 'e2e-device-0031' });
    // Opens the camera by hand instead of through takeTheSelfie, which would go on to take the
    // picture.
    await page.takeSelfie.click();
    await nav.waitForRoute('TavloCameraSelfiePage');
    const camera = new TavloCameraSelfiePage(app);
    await camera.waitUntilFilming();
    await camera.switchCamera.click();
    // Leaves the camera without a picture. That takeTheSelfie works afterwards shows that the
    // button can be pressed again.
    await app.page.keyboard.press('Escape');
    await page.takeSelfie.waitFor({ state: 'visible' });
    await page.takeTheSelfie();
    await page.register.click();
    await nav.waitForRoute('CalculationSegmentSpinnerPage', 15_000);
    const [creation] = await app.requests({ method: 'POST', path: CREATE });
    assert.match(String((creation!.body as Record<string, unknown>).first_photo_url), /\/imagehost\/tavlo\/image\/upload\//);
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });
});
