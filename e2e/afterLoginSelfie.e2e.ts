import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { signInWithoutFirstPhoto } from './pages/TavloAfterLoginTakePhotoPage.ts';
import { TavloCameraSelfiePage } from './pages/TavloCameraSelfiePage.ts';
import { readSlice, sliceKey } from './storage.ts';

const app = appFixture();

const UPLOAD = 'imagehost/v1_1/tavlo/image/upload';
const LOGIN_STATUS = 'api/v2/users/set_user_login_status_false';
const POST_PHOTO = 'api/v2/users/post_first_photo_url';

const signInWithoutPhoto = () => signInWithoutFirstPhoto(app);

describe('after-login selfie', () => {
  test('the member takes the selfie, it is uploaded and posted, and the member reaches Home, still signed in after a reload', async () => {
    const { nav, page } = await signInWithoutPhoto();
    await page.takeSelfie.click();
    await nav.waitForRoute('TavloAfterLoginCameraSelfiePage');
    const camera = new TavloCameraSelfiePage(app);
    // Capture is pressed only once the camera is filming, so there is a picture to take.
    await camera.waitUntilFilming();
    await camera.capture.click();
    // Retake discards the first picture, so the upload also proves that a second capture works.
    await camera.retake.click();
    await camera.capture.click();
    await camera.upload.click();
    await nav.waitForRoute('Home', 15_000);

    assert.equal((await app.requests({ method: 'POST', path: LOGIN_STATUS })).length, 1);
    const [upload] = await app.requests({ method: 'POST', path: UPLOAD });
    assert.match(upload!.files![0]!.filename, /^new_user_photo_[0-9a-f]{40}$/);
    const [post] = await app.requests({ method: 'POST', path: POST_PHOTO });
    const body = post!.body as Record<string, unknown>;
    // `deepEqual` on the key list compares order too: a field added, dropped or moved in the
    // posted body fails here.
    assert.deepEqual(Object.keys(body), ['version_string', 'version', 'user_device_os', 'token', 'first_photo_url']);
    assert.match(String(body.first_photo_url), new RegExp(`^${new URL('imagehost/tavlo/image/upload/', app.url).href}`));

    // Reaching Home doesn't prove that the session is stored yet. Reloading before the write lands
    // would start the app signed out. The key goes in as an argument because the function runs in
    // the page, where `sliceKey` doesn't exist.
    await app.page.waitForFunction((key) => localStorage.getItem(key)?.includes('"isLoggedIn":true'), sliceKey('auth'));
    // Still signed in: the splash sends a member not yet segmented on to the segmentation wait.
    await app.reload();
    await nav.waitForRoute('CalculationSegmentSpinnerPage', 15_000);
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('back from the selfie page returns to the login screen with nobody stored', async () => {
    const { nav, login } = await signInWithoutPhoto();
    await app.page.keyboard.press('Escape');
    await nav.waitForRoute('NewLoginPage');
    await login.root.waitFor({ state: 'visible' });
    assert.equal((await app.requests({ method: 'POST', path: LOGIN_STATUS })).length, 1);
    // Passes both when the slice is missing and when it holds false; only a stored sign-in fails.
    assert.notEqual(readSlice(await app.readStorage(), 'auth')?.isLoggedIn, true);
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });
});
