/*
 * Checks when the picture guidance is shown and when it is skipped. Both tests start at Home and
 * go through the drawer's pictures row, then take that row again to see where it leads. Select
 * Type must leave the guidance in place, while the button that hides it must store a flag on the
 * device that outlives a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { ProductPictureGuidanceScreenPage } from './pages/ProductPictureGuidanceScreen.ts';
import { ProductPictureTypeSelectionPage } from './pages/ProductPictureTypeSelection.ts';
import { savedSliceWhen, signedInStorage } from './storage.ts';

const app = appFixture();
const sari = { id: 208, token: 'fake-token-sari-0208', mobile_number: '8100000208' };

/** Opens the drawer over the shown screen and presses its pictures row. */
async function picturesRow(): Promise<void> {
  const drawer = new DrawerMenuPage(app);
  await drawer.open();
  await drawer.row('productPictures').click();
  // The drawer lies over the screen, so it has to be gone before the caller uses what is beneath.
  await drawer.waitUntilClosed();
}

async function startAtHome(): Promise<void> {
  await app.seedStorage(signedInStorage(sari));
  await app.open();
  await new HomePage(app).waitUntilShown();
}

describe('picture guidance', () => {
  test('Select Type leads to the type list and leaves the guidance in place for the next visit', async () => {
    await startAtHome();
    await picturesRow();
    const guidance = new ProductPictureGuidanceScreenPage(app);
    await guidance.waitUntilShown();
    await guidance.text.filter({ hasText: 'Thank you' }).waitFor();
    await guidance.selectType.click();
    const types = new ProductPictureTypeSelectionPage(app);
    await types.waitForTypes();

    await picturesRow();
    await guidance.waitUntilShown();
    const member = app.server.state.data.members.find((m) => m.id === sari.id)!;
    // A member who has no such flag counts as not having seen the guidance.
    assert.equal(member.seen_product_picture_guidance_screen ?? false, false);
  });

  test('"Do not show this screen again" leads to the type list; from then on the pictures row skips the guidance, also after a reload', async () => {
    await startAtHome();
    await picturesRow();
    const guidance = new ProductPictureGuidanceScreenPage(app);
    await guidance.waitUntilShown();
    await app.clearRequests();
    await guidance.hide.click();
    const types = new ProductPictureTypeSelectionPage(app);
    await types.waitForTypes();
    const [post] = await app.requests({ path: 'api/v2/users/check_seen_product_picture_guidance' });
    // Comparing the list of keys checks their order too, not just that they are there.
    assert.deepEqual(Object.keys(post!.body as object), ['version_string', 'version', 'user_device_os', 'token']);
    // The flag has to be in the saved storage before the reload further down, or the app would
    // start without it.
    await savedSliceWhen(app, 'set_user_seen_product_picture_guidance', (slice) => slice?.seen_product_picture_guidance_screen === true);

    await picturesRow();
    await new NavigatorPage(app).waitForRoute('ProductPictureTypeSelection');
    await types.waitForTypes();

    // After the reload Home's own call fails, so only the saved flag can skip the guidance.
    await app.switches({ fail: { 'api/v2/home.json': '500' } });
    await app.reload();
    // Waits for the route alone, because Home's data call has been made to fail.
    await new NavigatorPage(app).waitForRoute('Home');
    await picturesRow();
    await types.waitForTypes();
  });
});
