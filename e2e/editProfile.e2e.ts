/*
 * Opens the profile editor over Home for a signed-in member, changes one field at a time and
 * checks where the app goes after saving. openEditor does the shared setup and returns both
 * screens, because a pop is proved by Home showing and the editor leaving the tree. The save is
 * checked in the server's request log and, for the name, in the saved auth slice.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { EditProfilePage } from './pages/EditProfile.ts';
import { HomePage } from './pages/Home.ts';
import { ProfilePagePage } from './pages/ProfilePage.ts';
import { savedSliceWhen, signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', first_name: 'Ava', last_name: 'Example', email: 'ava@example.test' };
/**
 * Ends in the id of ava; the two must change together, or the request filters match nothing.
 */
const SAVE = 'api/v2/users/101';

/** Only a push opens the editor: from Home, through the test hook. */
async function openEditor(): Promise<{ home: HomePage; editor: EditProfilePage }> {
  await app.seedStorage(signedInStorage(ava));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  // Home's overlay is awaited separately, so the editor is pushed only once it is gone.
  await home.overlay.waitFor({ state: 'detached' });
  await app.navigate('EditProfile');
  const editor = new EditProfilePage(app);
  await editor.waitUntilReady();
  return { home, editor };
}

describe('profile editor', () => {
  test('shows the stored profile; a changed first name is saved, the screen pops and the store holds the server record', async () => {
    const { home, editor } = await openEditor();
    assert.equal(await editor.input('first_name').inputValue(), 'Ava');
    assert.equal(await editor.input('email').inputValue(), 'ava@example.test');

    await editor.input('first_name').fill('Avery');
    await editor.submit.click();
    await home.waitUntilShown();
    await editor.root.waitFor({ state: 'detached' });

    // If nothing was sent, save is undefined and the next line fails.
    const [save] = await app.requests({ method: 'PUT', path: SAVE });
    assert.equal((save.body as Record<string, unknown>).first_name, 'Avery');
    // The slice is saved later than the screen pops, hence the wait. The seeded name is Ava, so
    // Avery can only come from the save.
    await savedSliceWhen(app, 'auth', (auth) => JSON.stringify(auth ?? {}).includes('"first_name":"Avery"'));
  });

  test('the member’s place is one of the country’s lists: province and city show it and open their lists', async () => {
    await openEditor();
    // Neither place is part of ava above; both texts depend on data from outside this file.
    assert.equal(await app.byTestId('editProfile.province.value').textContent(), 'Central Region');
    assert.equal(await app.byTestId('editProfile.city.value').textContent(), 'Bishan');
    await app.byTestId('editProfile.city').click();
    assert.equal(await app.byTestId('editProfile.city.row.1').textContent(), 'Toa Payoh');
  });

  test('a new e-mail address leads to the profile view', async () => {
    const { editor } = await openEditor();
    await editor.input('email').fill('avery@example.test');
    await editor.submit.click();
    const profile = new ProfilePagePage(app);
    await profile.waitUntilLoaded();
    // Counted once the profile view has loaded, so a second save sent on the way there would show
    // up.
    assert.equal((await app.requests({ method: 'PUT', path: SAVE })).length, 1);
  });

  test('a taken e-mail address shows its message, and the screen pops', async () => {
    const { home, editor } = await openEditor();
    // Switched on after the editor has loaded, in time for the save.
    await app.switches({ duplicated_email: true });
    await editor.input('email').fill('taken@example.test');
    await editor.submit.click();
    assert.equal(
      await app.byTestId('systemAlert.message').textContent(),
      'This email address is already registered with Tavlo, please use another email address.',
    );
    // The test presses nothing in the alert: the screen is expected to pop without it being
    // dismissed.
    await home.waitUntilShown();
    await editor.root.waitFor({ state: 'detached' });
  });
});
