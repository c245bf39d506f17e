/*
 * Exercises the barcode test screen with simulated reads instead of a real camera picture.
 * `openScanner` signs a member in through storage, waits for Home and pushes the screen over it,
 * so the back key has somewhere to return to. The first test follows the cycle of read, alert,
 * paused preview and resumed preview; the second measures the layout and leaves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture, phoneViewport } from './fixture.ts';
import { BarCodeScannerPage } from './pages/BarCodeScannerPage.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { picturesMember } from './pages/ProductPictureTypeSelection.ts';
import { pushFrom } from './pages/ShownScreen.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
/**
 * The last digit is a valid EAN-13 check digit: weighting the first twelve 1, 3, 1, 3 and so on
 * gives 20 + 3 × 23 = 89, and 1 more reaches 90.
 */
const EAN = '4006381333931';

/** Nothing opens the test screen: the suite pushes it over Home. */
async function openScanner(): Promise<BarCodeScannerPage> {
  await app.seedStorage(signedInStorage(picturesMember));
  await app.open();
  await new HomePage(app).waitUntilShown();
  await pushFrom(app, 'Home', 'BarCodeScannerPage');
  const scanner = new BarCodeScannerPage(app);
  // Waits for the video element to be in the page, since the tests read its paused state and
  // simulate reads against it.
  await scanner.preview.locator('video').waitFor({ state: 'attached' });
  return scanner;
}

describe('barcode test screen', () => {
  test('an EAN-13 read shows its data each time, OK in between; a QR code shows nothing', async () => {
    const scanner = await openScanner();
    const alert = app.byTestId('systemAlert');
    const video = scanner.preview.locator('video');

    await app.readBarcode('ean13', EAN);
    await app.byTestId('systemAlert.message').filter({ hasText: `Data: ${EAN}` }).waitFor();
    assert.equal(await app.byTestId('systemAlert.title').count(), 0);
    assert.equal(await video.evaluate((element: HTMLVideoElement) => element.paused), true);
    await app.byTestId('systemAlert.button.0').filter({ hasText: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await video.evaluate((element: HTMLVideoElement) => element.paused), false);

    // The same code again: a scanner that skipped repeats of its last read would time out here.
    await app.readBarcode('ean13', EAN);
    await app.byTestId('systemAlert.message').filter({ hasText: `Data: ${EAN}` }).waitFor();
    await app.byTestId('systemAlert.button.0').click();
    await alert.waitFor({ state: 'detached' });

    // Had the QR code opened an alert, the EAN-8 behind it would find the preview paused.
    await app.readBarcode('qr', 'https://example.test/offer');
    await app.readBarcode('ean8', '96385074');
    await app.byTestId('systemAlert.message').filter({ hasText: 'Data: 96385074' }).waitFor();
  });

  test('the camera fills the window under the red guide frame, and the back key leads home', async () => {
    const scanner = await openScanner();
    const { width, height } = phoneViewport;
    assert.deepEqual(await scanner.preview.boundingBox(), { x: 0, y: 0, width, height });
    const frame = (await scanner.frame.boundingBox())!;
    // The frame is sized in fractions of the window, which may not land on whole pixels, so a
    // difference below one pixel passes. A window 390 wide, for example, gives a frame 341.25
    // wide.
    const near = (actual: number, expected: number) => Math.abs(actual - expected) < 1;
    assert.ok(
      near(frame.x, width / 15) && near(frame.y, height / 5) && near(frame.width, (width * 7) / 8) && near(frame.height, height / 3),
      JSON.stringify(frame),
    );
    // Computed styles report colours in rgb form, however the style sheet writes them.
    assert.equal(await scanner.frame.evaluate((element) => getComputedStyle(element).borderTopColor), 'rgb(255, 0, 0)');

    await app.page.keyboard.press('Escape');
    await new NavigatorPage(app).waitForRoute('Home');
  });
});
