/*
 * Follows a change of language from the pick in the settings to its effects elsewhere. A pick
 * relabels the settings screen at once but leaves the stored language alone; Save posts it, hands
 * new notification texts to the metering module and, once confirmed, changes Home. Both tests
 * start from `openSettings`, whose Home label in Vietnamese is the baseline for telling whether
 * the app has switched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { SettingsPage } from './pages/Settings.ts';
import { readSlice, savedSliceWhen, signedInStorage } from './storage.ts';

const app = appFixture();
const linh = { id: 207, token: 'fake-token-linh-0207', mobile_number: '900000207' };
/**
 * Used with and without a method: the first test looks for the post, the second demands that no
 * request reached this address.
 */
const SAVE = 'api/v2/users/post_user_language';
const METERING_ENTRY = 'tavlo.meteringBridge';

// What the Bengali table shows on this screen and hands the metering module.
const bengaliScreen = [' ভাষা ', 'নির্বাচিত ভাষা:', 'সংরক্ষণ করুন'];
const bengaliNotificationTexts = {
  activeNotificationTitle: 'TavloRewards সক্রিয় আছে',
  activeNotificationValue: 'আপনি Smile অর্জন করছেন। ধন্যবাদ!',
  pausedNotificationTitle: 'TavloRewards বিরতিতে আছে',
  pausedNotificationValue: 'TavloRewards 10 মিনিটের জন্য বিরতিতে আছে',
  inactiveNotificationTitle: 'TavloRewards সক্রিয় নেই',
  inactiveNotificationValue: 'পুরস্কারের যোগ্য হতে অনুগ্রহ করে চালু করুন',
};

/** Signs Linh in (in Vietnamese) and opens the language setting from the drawer. */
async function openSettings() {
  await app.seedStorage(signedInStorage(linh, 'Vietnamese'));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  // The overlay has to be gone before the label is read and the drawer is opened over Home.
  await home.overlay.waitFor({ state: 'detached' });
  const homeLabel = await home.takeSurvey.textContent();
  const drawer = new DrawerMenuPage(app);
  await drawer.open();
  await drawer.row('language').click();
  await new NavigatorPage(app).waitForRoute('Settings');
  const settings = new SettingsPage(app);
  await settings.waitUntilShown();
  return { home, homeLabel, settings };
}

describe('the language setting', () => {
  test('lists the stand-in’s languages; a Bengali pick relabels the screen, and Save switches the app to it', async () => {
    const { home, homeLabel, settings } = await openSettings();
    assert.equal(await settings.selected.textContent(), 'Tiếng Việt');
    const vietnamese = await settings.texts();
    // Guards the later comparison: were the screen in Bengali from the start, matching
    // `bengaliScreen` after the pick would prove nothing.
    assert.notDeepEqual(vietnamese, bengaliScreen);

    assert.deepEqual(await settings.openList(), Object.values(app.server.state.data.languages));
    await settings.pick('বাংলা');
    assert.equal(await settings.selected.textContent(), 'বাংলা');
    assert.deepEqual(await settings.texts(), bengaliScreen);
    // Still Vietnamese although the screen is relabelled, so a pick alone is not persisted.
    assert.equal(readSlice(await app.readStorage(), 'language_selected')?.data, 'Vietnamese');

    await settings.save.click();
    await settings.confirmation.waitFor({ state: 'visible' });
    assert.equal(await settings.confirmation.textContent(), 'ভাষা সফলভাবে সংরক্ষিত হয়েছে!');
    const [post] = await app.requests({ method: 'POST', path: SAVE });
    // The list shows a language by its own name, `বাংলা`, while the request and the storage carry
    // the English one, `Bengali`.
    assert.deepEqual(post?.body, { token: app.masked(linh.token), version: 94, version_string: '4.5.0', language: 'Bengali', platform: 'android' });
    assert.equal(app.server.state.data.members.find((m) => m.id === linh.id)?.language, 'Bengali');
    // A missing entry becomes an empty object, so the failure shows up in the comparison of texts
    // rather than in the parsing.
    const bridge = JSON.parse((await app.readStorage())[METERING_ENTRY] ?? '{}') as { notificationTexts?: unknown };
    assert.deepEqual(bridge.notificationTexts, bengaliNotificationTexts);

    await settings.confirm();
    await home.waitUntilShown();
    // Compared with the label read before the change, so the test needs no Bengali wording for
    // Home.
    assert.notEqual(await home.takeSurvey.textContent(), homeLabel);
    const saved = await savedSliceWhen(app, 'language_selected', (slice) => slice?.data === 'Bengali');
    assert.equal(saved?.data, 'Bengali');
  });

  test('a pick left by the back key keeps the old language', async () => {
    const { home, homeLabel, settings } = await openSettings();
    await settings.openList();
    await settings.pick('বাংলা');
    assert.deepEqual(await settings.texts(), bengaliScreen);

    // The browser's history stands in for the back key, and the screen is left without Save.
    await app.page.goBack();
    await home.waitUntilShown();
    assert.equal(await home.takeSurvey.textContent(), homeLabel);
    assert.equal(readSlice(await app.readStorage(), 'language_selected')?.data, 'Vietnamese');
    assert.deepEqual(await app.requests({ path: SAVE }), []);

    // The next visit shows the stored language again.
    const drawer = new DrawerMenuPage(app);
    await drawer.open();
    await drawer.row('language').click();
    await settings.waitUntilShown();
    // The Bengali pick must not survive in the screen's own state either, so the visit starts
    // again from the stored Vietnamese.
    assert.equal(await settings.selected.textContent(), 'Tiếng Việt');
  });
});
