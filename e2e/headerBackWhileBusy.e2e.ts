/*
 * Drives four screens into a pending request and checks that the header's back still leads away
 * from them. Each test walks to its screen through page objects, calls `hang` just before the step
 * that sends the request, and waits for a sign of the busy state before pressing back. That order
 * matters: blocking sooner could stall the walk, and pressing back sooner would not prove that the
 * request was pending.
 */
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { ConfirmationPage } from './pages/ConfirmationMobileEmailAfterRegistration.ts';
import { HomePage } from './pages/Home.ts';
import { openReviewFromDrawer } from './pages/MyCampaignsPage.ts';
import { MyPersonasListPage } from './pages/MyPersonasListPage.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { openProductFromHome } from './pages/Product.ts';
import { openRegisterForm } from './pages/Register.ts';
import { signInWithoutFirstPhoto } from './pages/TavloAfterLoginTakePhotoPage.ts';
import { TavloAfterRegistrationTakePhotoPage } from './pages/TavloAfterRegistrationTakePhotoPage.ts';
import { TavloCameraSelfiePage } from './pages/TavloCameraSelfiePage.ts';

// While a request hangs, the loading layer stands below the header: its back still leads away.

const app = appFixture();

/** Requests to addresses matching `pattern` get no answer until the page is closed. */
async function hang(pattern: RegExp): Promise<void> {
  // The handler neither fulfils, continues nor aborts the route, and its promise never settles, so
  // the request stays pending instead of failing. The route belongs to this test's page, which the
  // fixture closes with its context, so it needs no removal.
  await app.page.route(pattern, () => new Promise<void>(() => undefined));
}

/**
 * A function, because `app.byTestId` throws outside a running test. `last()` takes the final match
 * in document order, as more than one header may be in the document.
 */
const headerBack = () => app.byTestId('header.back').last();

describe('the header while a request hangs', () => {
  test('the after-login selfie camera: back leaves it during the upload', async () => {
    const { nav, page: selfiePage } = await signInWithoutFirstPhoto(app);
    await selfiePage.takeSelfie.click();
    await nav.waitForRoute('TavloAfterLoginCameraSelfiePage');
    const camera = new TavloCameraSelfiePage(app);
    await camera.waitUntilFilming();
    await hang(/\/imagehost\/v1_1\//);
    await camera.capture.click();
    await camera.upload.click();
    await camera.loading.waitFor({ state: 'visible' });
    await headerBack().click();
    // Detached, not just covered: the camera screen has to leave the document while its upload is
    // still unanswered.
    await nav.route('TavloAfterLoginCameraSelfiePage').waitFor({ state: 'detached' });
    await selfiePage.takeSelfie.waitFor({ state: 'visible' });
  });

  test('the registration selfie page: back asks to leave during the upload, and its Ok leaves', async () => {
    const { nav, form } = await openRegisterForm(app, { 'tavlo.device.uniqueId': 'e2e-device-0091' });
    await form.fill({
      firstName: 'Quy',
      lastName: 'Example',
      day: '5',
      month: 'March',
      year: '1990',
      gender: 1,
      nationality: 'Vietnamese',
      country: 'Vietnam',
      province: 'Ha Noi',
      city: 'Ba Dinh',
      mobile: '912340091',
      password: 'fake-pass-quy',
    });
    await form.email.fill('quy.new@example.test');
    await form.next.click();
    await nav.waitForRoute('ConfirmationMobileEmailAfterRegistration');
    await new ConfirmationPage(app).confirmAllSteps();
    await nav.waitForRoute('TavloAfterRegistrationTakePhotoPage');
    const page = new TavloAfterRegistrationTakePhotoPage(app);
    await page.takeTheSelfie();
    await page.register.waitFor({ state: 'visible' });
    await hang(/\/imagehost\/v1_1\//);
    await page.register.click();
    await page.loading.waitFor({ state: 'visible' });
    await headerBack().click();
    // Here back does not leave at once; the dialog has to appear over the busy page before its
    // button can be pressed.
    await app.byTestId('systemAlert.title').filter({ hasText: 'Go back to Register Page' }).waitFor();
    await app.byTestId('systemAlert.button.1').click();
    await nav.waitForRoute('SignUpPage');
  });

  test('the product screen: back leads Home while the survey check hangs', async () => {
    const product = await openProductFromHome(app, { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001', smile_points: 120 }, 0);
    await hang(/check_smilable\.json/);
    await product.takeSurvey.click();
    await product.overlay.waitFor({ state: 'visible' });
    await headerBack().click();
    await product.name.waitFor({ state: 'detached' });
    await new HomePage(app).balance.waitFor({ state: 'visible' });
  });

  test('the persona detail: back leads to the persona list while the details hang', async () => {
    const campaigns = await openReviewFromDrawer(app);
    await campaigns.viewMore('Breakfast cereal taste test');
    const personas = new MyPersonasListPage(app);
    await personas.waitUntilShown();
    // Needs a numeric persona id at the end of the path or before a query:
    // `review_campaigns/3/personas/7?x=1` hangs, while `review_campaigns/3/personas` and
    // `review_campaigns/3/personas/7/more` pass.
    await hang(/review_campaigns\/\d+\/personas\/\d+(\?|$)/);
    await personas.details('Tara Teen');
    const nav = new NavigatorPage(app);
    await nav.waitForRoute('MyPersonaDetailPage');
    // `attached` asks only that the loader is in the document, whether or not it counts as
    // visible.
    await app.byTestId('personaDetail.loader').waitFor({ state: 'attached' });
    await headerBack().click();
    await nav.waitForRoute('MyPersonasListPage');
    await personas.waitUntilShown();
  });
});
