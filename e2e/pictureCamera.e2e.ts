/*
 * Takes product pictures with the browser's camera and follows them to the image host and the
 * member's record. Every test starts from shotOnScreen, which leaves a shot waiting for Upload.
 * Pressing Upload sets off the requests named in PICTURE_STEPS, in that order: the limit check,
 * the upload and the record. The tests clear the log just before that press and then compare it
 * with those steps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInUploadPresets } from '../devserver/standInKeys.ts';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { PicturesCameraPage } from './pages/PicturesCameraPage.ts';
import { openPictureTypes, PICTURE_STEPS, ProductPictureTypeSelectionPage, pictureRequests, picturesMember } from './pages/ProductPictureTypeSelection.ts';

const app = appFixture();

/** From the drawer to a shot of the second type on screen, ready for Upload. */
async function shotOnScreen(): Promise<PicturesCameraPage> {
  const types = await openPictureTypes(app);
  await types.type(1).click();
  await types.takePicture.click();
  await new NavigatorPage(app).waitForRoute('PicturesCameraPage');
  const camera = new PicturesCameraPage(app);
  // The camera has to be filming before the capture button is pressed.
  await camera.waitUntilFilming();
  await camera.capture.click();
  // Upload showing is the sign that the shot has been taken.
  await camera.upload.waitFor({ state: 'visible' });
  return camera;
}

/**
 * Tells a held shot (paused) from the live picture (playing).
 */
const videoPaused = (camera: PicturesCameraPage) => camera.preview.locator('video').evaluate((video: HTMLVideoElement) => video.paused);

describe('product pictures from the camera', () => {
  test('a member shoots, retakes, shoots again and uploads; the limit, the named jpeg upload and the record follow, and Continue shows the list', async () => {
    const camera = await shotOnScreen();
    assert.equal(await videoPaused(camera), true);
    await camera.retake.click();
    await camera.capture.waitFor({ state: 'visible' });
    assert.equal(await videoPaused(camera), false);
    await camera.capture.click();
    await app.clearRequests();
    await camera.upload.click();

    await app.byTestId('systemAlert.title').filter({ hasText: 'Picture uploaded' }).waitFor();
    const { calls, lines } = await pictureRequests(app);
    assert.deepEqual(lines, PICTURE_STEPS);
    // The first call is the limit check, which has no file and is left out here.
    const [, upload, record] = calls;
    const [file] = upload!.files!;
    // The name is made of the member's id, the chosen type and 40 hex digits. The pattern is
    // anchored at both ends, so a file extension would fail.
    assert.match(file!.filename, new RegExp(`^userid_${picturesMember.id}_ptype:1_[0-9a-f]{40}$`));
    assert.equal(file!.contentType, 'image/jpeg');
    assert.ok(file!.size > 0);
    assert.deepEqual(upload!.body, { upload_preset: standInUploadPresets.productPictureOther });
    const body = record!.body as Record<string, unknown>;
    assert.equal(body.product_picture_type, 1);
    // The field must be absent altogether; one sent as null would fail as well.
    assert.equal('purchase_product_type' in body, false);
    const [kept] = app.server.state.data.pictureRecords;
    assert.equal(kept!.user_id, picturesMember.id);
    // The record names the picture the image host now holds.
    const served = await fetch(kept!.user_product_picture_url);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await served.arrayBuffer());
    // The host must hold as many bytes as the upload reported.
    assert.equal(bytes.length, file!.size);
    // What the browser's camera gave is a JPEG too, not just labelled one.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);

    await app.byTestId('systemAlert.button.1').filter({ hasText: 'Continue' }).click();
    await new NavigatorPage(app).waitForRoute('ProductPictureTypeSelection');
    await new ProductPictureTypeSelectionPage(app).waitForTypes();
  });

  // The limit can be met at two points, and the member must see the same message at both. At the
  // check only one request is sent; at the record all three are, with the picture already
  // uploaded.
  for (const step of ['the daily-limit check', 'the picture record'] as const) {
    test(`the day's limit reached at ${step}: the limit message, OK leads home, nothing is recorded`, async () => {
      const camera = await shotOnScreen();
      // A limit of 0 makes the very first request fail.
      if (step === 'the daily-limit check') app.server.state.data.pictureDailyLimit = 0;
      else {
        // Another picture of the member's lands while this one is on its way to the image host.
        await app.page.route('**/imagehost/v1_1/**', async (route) => {
          // Lowered while the upload is held back. The check has already passed by then, so the
          // refusal comes from the record. The upload itself then goes on unchanged.
          app.server.state.data.pictureDailyLimit = 0;
          await route.continue();
        });
      }
      await app.clearRequests();
      await camera.upload.click();
      await app.byTestId('systemAlert.message').filter({ hasText: 'maximum' }).waitFor();
      assert.equal(await app.byTestId('systemAlert.title').textContent(), 'Failed to upload photo');
      const { lines } = await pictureRequests(app);
      assert.deepEqual(lines, step === 'the daily-limit check' ? PICTURE_STEPS.slice(0, 1) : PICTURE_STEPS);
      // Holds for both cases, even when the image had reached the host.
      assert.deepEqual(app.server.state.data.pictureRecords, []);
      await app.byTestId('systemAlert.button.0').click();
      await new HomePage(app).waitUntilShown();
    });
  }
});
