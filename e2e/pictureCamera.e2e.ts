import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { e2eBuildSettings } from './buildSettings.ts';
import { appFixture } from './fixture.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { PicturesCameraPage } from './pages/PicturesCameraPage.ts';
import { openPictureTypes, picturesMember } from './pages/ProductPictureTypeSelection.ts';

const app = appFixture();
const PICTURE_PATHS = /^(api\/v2\/user_product_pictures|imagehost\/)/;

const videoPaused = (camera: PicturesCameraPage) => camera.preview.locator('video').evaluate((video: HTMLVideoElement) => video.paused);

describe('product pictures from the camera', () => {
  test('a member shoots, retakes, shoots again and uploads; the limit, the named jpeg upload and the record follow, and Continue shows the list', async () => {
    const types = await openPictureTypes(app);
    await types.type(1).click();
    await types.takePicture.click();
    const nav = new NavigatorPage(app);
    await nav.waitForRoute('PicturesCameraPage');
    const camera = new PicturesCameraPage(app);
    await camera.waitUntilFilming();

    await camera.capture.click();
    await camera.retake.waitFor({ state: 'visible' });
    assert.equal(await videoPaused(camera), true);
    await camera.retake.click();
    await camera.capture.waitFor({ state: 'visible' });
    assert.equal(await videoPaused(camera), false);
    await camera.capture.click();
    await app.clearRequests();
    await camera.upload.click();

    await app.byTestId('systemAlert.title').filter({ hasText: 'Picture uploaded' }).waitFor();
    const calls = (await app.requests()).filter((r) => PICTURE_PATHS.test(r.path));
    assert.deepEqual(
      calls.map((r) => `${r.method} ${r.path}`),
      ['GET api/v2/user_product_pictures/check_product_picture_limit', 'POST imagehost/v1_1/tavlo/image/upload', 'POST api/v2/user_product_pictures'],
    );
    const [, upload, record] = calls;
    const [file] = upload!.files!;
    assert.match(file!.filename, new RegExp(`^userid_${picturesMember.id}_ptype:1_[0-9a-f]{40}$`));
    assert.equal(file!.contentType, 'image/jpeg');
    assert.ok(file!.size > 0);
    assert.deepEqual(upload!.body, { upload_preset: e2eBuildSettings.EXPO_PUBLIC_TAVLO_PRODUCT_PICTURE_UPLOAD_PRESET_OTHER });
    const body = record!.body as Record<string, unknown>;
    assert.equal(body.product_picture_type, 1);
    assert.equal('purchase_product_type' in body, false);
    const [kept] = app.server.state.data.pictureRecords;
    assert.equal(kept!.user_id, picturesMember.id);
    // The record names the picture the image host now holds.
    const served = await fetch(kept!.user_product_picture_url);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await served.arrayBuffer());
    assert.equal(bytes.length, file!.size);
    // What the browser's camera gave is a JPEG too, not just labelled one.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);

    await app.byTestId('systemAlert.button.1').filter({ hasText: 'Continue' }).click();
    await nav.waitForRoute('ProductPictureTypeSelection');
    await types.waitForTypes();
  });
});
