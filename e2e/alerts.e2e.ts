/*
 * Checks how messages look and close in two languages, since the chosen language decides between
 * the system alert and the in-app one. The login tests provoke a message with a refused password;
 * the profile test uses a last name the editor won't accept. Beyond the alert itself, they check
 * that closing it leaves the screen usable, and they count requests to show what reached the
 * server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { EditProfilePage } from './pages/EditProfile.ts';
import { HomePage } from './pages/Home.ts';
import { NewLoginPage } from './pages/NewLoginPage.ts';
import { savedSlice, signedInStorage, sliceKey } from './storage.ts';

const app = appFixture();

/**
 * Returns as soon as the sign-in is sent, so the caller has to wait for the alert. Storage is
 * seeded before the app opens, so that it starts with the language and country already chosen.
 */
async function wrongPassword(language: string): Promise<NewLoginPage> {
  await app.seedStorage({
    [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language }),
    [sliceKey('language_selected')]: savedSlice({ data: language }),
    [sliceKey('set_initial_country_selected')]: savedSlice({ country_selected: '+65 (Singapore)', selected_country_flag: true }),
  });
  await app.open();
  const login = new NewLoginPage(app);
  await login.waitUntilReady();
  await login.signIn('90000001', 'not-the-password');
  return login;
}

describe('alerts', () => {
  test('in English a message shows in the system alert, which only its button closes', async () => {
    const login = await wrongPassword('English');
    const alert = app.byTestId('systemAlert');
    await alert.waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.mouse.click(5, 5);
    // Closing takes a moment to show. Without this pause the visibility check could pass before a
    // wrongly accepted Escape or outside click had removed the alert.
    await app.page.waitForTimeout(300);
    assert.equal(await alert.isVisible(), true);
    await login.pressSystemAlertButton();
    await alert.waitFor({ state: 'detached' });
  });

  test('in Burmese a message shows in the in-app alert in the Zawgyi font; its button and the back key both close it and end the busy state', async () => {
    const login = await wrongPassword('Burmese');
    const alert = app.byTestId('inAppAlert');
    await alert.waitFor();
    // Counting without a wait is sound here because the in-app alert is already up.
    assert.equal(await app.byTestId('systemAlert').count(), 0);
    const font = await app.byTestId('zawgyiText').evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(font, /ZawgyiOne/);
    // Its button's action switches the screen's busy state off.
    await app.byTestId('inAppAlert.button.0').click();
    // `hidden` is also met by an element that stays in the page unseen, while the `detached` used
    // for the loading mark needs it gone.
    await alert.waitFor({ state: 'hidden' });
    await login.loading.waitFor({ state: 'detached' });

    await login.signIn('90000001', 'not-the-password');
    await alert.waitFor();
    await app.page.keyboard.press('Escape');
    await alert.waitFor({ state: 'hidden' });
    assert.equal(await login.root.isVisible(), true);
    // Closed by the back key, the busy state ends as it does by the button: LOGIN works again.
    await login.loading.waitFor({ state: 'detached' });
    assert.equal(await login.submit.isEnabled(), true);
    await login.signIn('90000001', 'not-the-password');
    await alert.waitFor();
    // One request for each attempt: the one in `wrongPassword`, the one after the button and the
    // one after the back key. A sign-in swallowed by a leftover busy state would leave the count
    // at 2.
    assert.equal((await app.requests({ method: 'POST', path: 'api/v2/sessions' })).length, 3);
  });

  test('in Burmese the profile editor’s check message, closed by the back key, leaves SUBMIT free and nothing busy', async () => {
    await app.seedStorage(signedInStorage({ id: 101, token: 'fake-token-ava-0101', first_name: 'Ava', last_name: 'Example' }, 'Burmese'));
    await app.open();
    const home = new HomePage(app);
    await home.waitUntilShown();
    await home.overlay.waitFor({ state: 'detached' });
    await app.navigate('EditProfile');
    const editor = new EditProfilePage(app);
    await editor.waitUntilReady();
    // A single space is not an empty field, yet it still sets off the check message.
    await editor.input('last_name').fill(' ');
    const alert = app.byTestId('editProfile.inAppAlert');
    // Twice: closed by the back key, the message leaves the screen as usable as before.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await editor.submit.click();
      await app.byTestId('zawgyiText').waitFor();
      await app.page.keyboard.press('Escape');
      await alert.waitFor({ state: 'hidden' });
      await app.byTestId('editProfile.loading').waitFor({ state: 'detached' });
      // Comparing against 'true' also accepts a button that has no `aria-disabled` attribute at
      // all.
      assert.notEqual(await editor.submit.getAttribute('aria-disabled'), 'true');
    }
    // Both presses of SUBMIT were stopped in the app, so no update for member 101 was sent.
    assert.equal((await app.requests({ method: 'PUT', path: 'api/v2/users/101' })).length, 0);
    assert.equal(await editor.root.isVisible(), true);
  });
});
