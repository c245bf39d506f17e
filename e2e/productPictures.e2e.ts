/*
 * Drives the product picture screens in a browser and checks the outcome on three sides: what the
 * screen shows, which requests were logged and which records the server's state holds. The tests
 * share one app fixture and one PNG; openPictureTypes brings them to the type selection, where a
 * type is chosen and the picture picked from the library. The successful paths wait for the
 * "Picture uploaded" alert before they look at the server's records. The last two tests cover
 * outcomes that must save nothing: closing the preview and an image host that answers with an
 * error.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { solidPng } from '../devserver/productPictures.ts';
import { standInUploadPresets } from '../devserver/standInKeys.ts';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { openPictureTypes, PICTURE_STEPS, pictureRequests, picturesMember } from './pages/ProductPictureTypeSelection.ts';
import { PurchaseProductTypePage } from './pages/PurchaseProductType.ts';

const app = appFixture();
/**
 * The bytes are kept here so that the first test can compare them with what the image host serves
 * after the upload.
 */
const picture = { name: 'shelf.png', mimeType: 'image/png', buffer: solidPng(8, 8, [200, 120, 40]) };

describe('product pictures from the library', () => {
  test('a picture of the second type goes through the preview, the daily limit, the upload and the record; Continue shows the list', async () => {
    const screen = await openPictureTypes(app);
    await screen.type(1).click();
    await screen.pickFromLibrary(picture);
    // Drops the requests made while opening the screen and picking, so the log compared with
    // PICTURE_STEPS begins at the upload click.
    await app.clearRequests();
    await screen.previewUpload.click();

    await app.byTestId('systemAlert.title').filter({ hasText: 'Picture uploaded' }).waitFor();
    const { calls, lines } = await pictureRequests(app);
    assert.deepEqual(lines, PICTURE_STEPS);
    // The check above has fixed the order of the calls, so position is enough to find the upload
    // and the record; the first call is skipped.
    const [, upload, record] = calls;
    assert.equal((upload!.files as { filename: string }[])[0]!.filename, `userid:${picturesMember.id}ptype:1`);
    // The stand-in's address has no "production" in it.
    assert.deepEqual(upload!.body, { upload_preset: standInUploadPresets.productPictureOther });
    const body = record!.body as Record<string, unknown>;
    assert.equal(body.product_picture_type, 1);
    // Tests for the key itself, so even a null value would fail: this path never asked for a
    // purchase place.
    assert.equal('purchase_product_type' in body, false);
    const [kept] = app.server.state.data.pictureRecords;
    assert.equal(kept!.user_id, picturesMember.id);
    // The record names the picture the image host now serves.
    const served = await fetch(kept!.user_product_picture_url);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture.buffer);

    await app.byTestId('systemAlert.button.1').filter({ hasText: 'Continue' }).click();
    await new NavigatorPage(app).waitForRoute('ProductPictureTypeSelection');
    await screen.waitForTypes();
    await screen.heading.filter({ hasText: 'Select the type of product' }).waitFor();
  });

  test('the first type asks where it was bought; a typed others place travels into the record', async () => {
    const screen = await openPictureTypes(app);
    await screen.type(0).click();
    const places = new PurchaseProductTypePage(app);
    await places.waitForPlaces();
    await places.heading.filter({ hasText: 'Where did you buy it ?' }).waitFor();
    assert.equal(await places.nextEnabled(), false);

    await places.place(2).filter({ hasText: 'Others*' }).click();
    // Choosing Others is not enough by itself; Next stays off until its text is filled in.
    assert.equal(await places.nextEnabled(), false);
    await places.othersText.fill('Shop 21-B');
    assert.equal(await places.nextEnabled(), true);
    await places.next.click();

    await new NavigatorPage(app).waitForRoute('ProductPictureTypeSelection');
    await screen.heading.filter({ hasText: 'You can upload an existing product picture or take a new one' }).waitFor();
    await screen.pickFromLibrary(picture);
    await screen.previewUpload.click();
    await app.byTestId('systemAlert.title').filter({ hasText: 'Picture uploaded' }).waitFor();
    const [kept] = app.server.state.data.pictureRecords;
    // Both numbers are positions counted from zero: type(0) is recorded as 0 and place(2) as 2.
    assert.deepEqual(
      [kept!.product_picture_type, kept!.purchase_product_type, kept!.purchase_product_type_others_text],
      [0, 2, 'Shop 21-B'],
    );
  });

  test('closing the preview by its title bar sends nothing', async () => {
    const screen = await openPictureTypes(app);
    await screen.type(2).click();
    await screen.pickFromLibrary(picture);
    await app.clearRequests();
    await screen.previewClose.click();
    await screen.previewUpload.waitFor({ state: 'detached' });
    await screen.uploadFromLibrary.waitFor({ state: 'visible' });
    // Read after the preview has gone and the upload button is back, so a request set off by the
    // closing has had a chance to be logged.
    assert.deepEqual(await app.requests(), []);
  });

  test('an image-host error answer alerts and records nothing; OK leads home', async () => {
    await app.switches({ image_host: 'error' });
    const screen = await openPictureTypes(app);
    await screen.type(1).click();
    await screen.pickFromLibrary(picture);
    await screen.previewUpload.click();
    await app.byTestId('systemAlert.title').filter({ hasText: 'Failed to upload photo' }).waitFor();
    // Waiting for the alert first keeps this from passing merely because it looked before the
    // upload had failed.
    assert.deepEqual(app.server.state.data.pictureRecords, []);
    await app.byTestId('systemAlert.button.0').click();
    await new HomePage(app).waitUntilShown();
  });
});
