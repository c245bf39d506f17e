/*
 * Checks the form that completes a member's profile and the page that shows it. openHome seeds a
 * signed-in member and waits until Home is usable; from there the form is reached through Home's
 * Take Survey, through the product screen's gate or by a direct push. The way in decides where the
 * back key leads, and the number of Home requests tells a new Home from the one that was left.
 * Saved values are checked both in the request log and in the stored auth slice.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { ProductPage } from './pages/Product.ts';
import { ProfilePagePage } from './pages/ProfilePage.ts';
import { SegmentationWaitPage } from './pages/SegmentationWait.ts';
import { pushFrom } from './pages/ShownScreen.ts';
import { SpecialEditProfilePage } from './pages/SpecialEditProfile.ts';
import { readSlice, savedSliceWhen, signedInStorage } from './storage.ts';

const app = appFixture();
// Signed up before the form asked for nationality, birth date and gender.
const omar = { id: 231, token: 'fake-token-omar-0231', first_name: 'Omar', gender: '', date_of_birth: '', nationality_id: 0 };
/**
 * Holds just the id and token; tests that need more spread further fields over it.
 */
const ava = { id: 101, token: 'fake-token-ava-0101' };
/**
 * Birth years are counted back from the current year, so the young member stays young whenever the
 * test runs.
 */
const YEAR = new Date().getFullYear();
const HOME = 'api/v2/home.json';

/**
 * The sign-in is taken from storage, so seeding must come before open. Waiting for the overlay to
 * go matters too: while it is there it could take the clicks that follow.
 */
async function openHome(member: Record<string, unknown> & { token: string }): Promise<HomePage> {
  await app.seedStorage(signedInStorage(member));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  await home.overlay.waitFor({ state: 'detached' });
  return home;
}

/** From Home's Take Survey, answered "full_sign_up_unfinished". */
async function openFromTakeSurvey(): Promise<SpecialEditProfilePage> {
  const home = await openHome(omar);
  // Set once Home is up, so that the answer meets the Take Survey click and not the loading of
  // Home.
  await app.switches({ smilable: 'full_sign_up_unfinished' });
  await home.takeSurvey.click();
  const form = new SpecialEditProfilePage(app);
  await form.waitUntilReady();
  return form;
}

describe('profile completion', () => {
  test('a young member picks nationality, date and gender, confirms the consent and goes through the second wait to Home', async () => {
    // Keyed by token, so the setting concerns this member alone. It has to be in place before the
    // submit, because the wait that follows depends on it.
    await app.switches({ segmentation: { [omar.token]: { complete_after: 1 } } });
    const form = await openFromTakeSurvey();
    assert.equal(await form.submit.getAttribute('aria-disabled'), 'true');

    await form.pick('nationality', 'Singaporean');
    await form.pick('day', '31');
    await form.pick('month', 'February');
    // No year is chosen yet, so February counts as 28 days and the 31 picked before is lowered to
    // 28.
    assert.equal(await form.shown('day').textContent(), '28');
    await form.pick('year', String(YEAR - 17));
    // Born on 28 February of YEAR - 17, the member is 16 or 17 on whatever day the test runs, so
    // the consent row is due regardless of the date.
    await form.consentRow.waitFor();
    await form.chooseGender('Female');

    await form.submit.click();
    assert.equal(
      await app.byTestId('systemAlert.message').textContent(),
      'Please confirm that your parent or guardian is aware and approves of you using the Tavlo app.',
    );
    await app.byTestId('systemAlert.button.0').click();
    // The refused submit must not reach the server. The pattern leaves out the user id, so a save
    // sent under another id would be noticed as well.
    assert.equal((await app.requests({ path: /special_update_profile$/ })).length, 0);

    await form.consentBox.click();
    await form.submit.click();
    const navigator = new NavigatorPage(app);
    await navigator.waitForRoute('CalculationSegmentSpinnerPageSecondPhase');
    await new SegmentationWaitPage(app).cog.waitFor();
    // The longer limit leaves room for the second wait to finish before Home appears.
    await new HomePage(app).waitUntilShown(20_000);

    const [save] = await app.requests({ path: `api/v2/users/${omar.id}/special_update_profile` });
    assert.equal(save?.method, 'PUT');
    assert.deepEqual(save?.body, {
      token: app.masked(omar.token),
      // 31 became 28 with February before the year was chosen, and a leap year keeps it.
      date_of_birth: `28/2/${YEAR - 17}`,
      gender: 2,
      nationality: 6,
      version: 94,
      version_string: '4.5.0',
      platform: 'android',
    });
    // Waits for a slice that already has the new nationality, since storage need not be written by
    // the time Home shows.
    const auth = await savedSliceWhen(app, 'auth', (value) => (value?.user as { data?: { nationality_id?: number } })?.data?.nationality_id === 6);
    const user = auth?.user as { data: Record<string, unknown>; user_nationality: unknown };
    // Gender went out as 2 and is stored as the word; nationality went out as 6 and is stored with
    // its name, next to data and not inside it.
    assert.equal(user.data.gender, 'Female');
    assert.equal(user.data.smile_points, 12);
    assert.deepEqual(user.user_nationality, { id: 6, name: 'Singaporean' });
  });

  test('opened by Home’s gate it stands alone: the back key leads to a fresh Home', async () => {
    await openFromTakeSurvey();
    const homeCalls = (await app.requests({ path: HOME })).length;
    await app.page.keyboard.press('Escape');
    await new HomePage(app).waitUntilShown();
    await new NavigatorPage(app).waitForRoute('Home');
    // Exactly one more Home request proves that the back key built a new Home instead of
    // uncovering an old one.
    assert.equal((await app.requests({ path: HOME })).length, homeCalls + 1);
  });

  test('the product screen’s gate pushes it; the back key returns to the product', async () => {
    const home = await openHome(omar);
    await home.moreDetails(0).click();
    const product = new ProductPage(app);
    await product.waitUntilShown();
    const name = await product.name.textContent();
    // The product is opened before the switch is set, so the gate is met at the product's own Take
    // Survey and not on the way there.
    await app.switches({ smilable: 'full_sign_up_unfinished' });
    await product.takeSurvey.click();
    await new SpecialEditProfilePage(app).waitUntilReady();
    await app.page.keyboard.press('Escape');
    await new NavigatorPage(app).waitForRoute('Product');
    assert.equal(await product.name.textContent(), name);
  });

  test('pushed over Home, the back key returns to it as it was', async () => {
    await openHome(omar);
    const homeCalls = (await app.requests({ path: HOME })).length;
    await pushFrom(app, 'Home', 'SpecialEditProfile');
    await new SpecialEditProfilePage(app).waitUntilReady();
    await app.page.keyboard.press('Escape');
    await new NavigatorPage(app).waitForRoute('Home');
    // An unchanged count is the opposite of the gate case above: Home stayed underneath and did
    // not load again.
    assert.equal((await app.requests({ path: HOME })).length, homeCalls);
  });

  test('what the member already gave is shown fixed', async () => {
    // None of the three fields is empty or 0, so the form has nothing left to ask. The stored
    // 1991-03-15 is shown as 15/3/1991, with no leading zero in the month.
    await openHome({ ...ava, gender: 'Male', date_of_birth: '1991-03-15', nationality_id: 5 });
    await pushFrom(app, 'Home', 'SpecialEditProfile');
    const form = new SpecialEditProfilePage(app);
    await form.waitUntilReady();
    assert.equal(await app.byTestId('specialEditProfile.storedBirthDate').textContent(), '15/3/1991');
    assert.equal(await app.byTestId('specialEditProfile.storedGender').textContent(), 'Male');
    assert.equal(await app.byTestId('specialEditProfile.nationality').getAttribute('aria-disabled'), 'true');
    // Written as notEqual because an enabled button may carry the attribute as false or not carry
    // it.
    assert.notEqual(await form.submit.getAttribute('aria-disabled'), 'true');
  });
});

describe('profile view', () => {
  test('the drawer’s profile row shows the server’s values and stores them', async () => {
    // The seeded name, address and number differ from the expected ones, so seeing Ava proves that
    // the server's answer won. The rm_status field is there to show that storing the answer does
    // not wipe other fields.
    await openHome({ ...ava, first_name: 'Stale', last_name: 'Record', email: 'stale@example.test', mobile_number: '1', rm_status: 'kept' });
    const drawer = new DrawerMenuPage(app);
    await drawer.open();
    await drawer.row('profile').click();
    await drawer.waitUntilClosed();
    const profile = new ProfilePagePage(app);
    await profile.waitUntilLoaded();
    assert.deepEqual(
      await Promise.all(['firstName', 'lastName', 'email', 'mobileNumber'].map((row) => profile.value(row).textContent())),
      ['Ava', 'Example', 'ava@example.test', '90000001'],
    );
    const [asked] = await app.requests({ path: 'api/v2/users/check_user_profile_data' });
    // The query is logged as a list of pairs, so this comparison also fixes the order of the
    // parameters.
    assert.deepEqual(asked?.query, [
      ['token', app.masked(ava.token)],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    const auth = await savedSliceWhen(app, 'auth', (value) => (value?.user as { data?: { first_name?: string } })?.data?.first_name === 'Ava');
    const data = (auth?.user as { data: Record<string, unknown> }).data;
    assert.deepEqual([data.smile_points, data.rm_status], [120, 'kept']);
    assert.equal(readSlice(await app.readStorage(), 'auth')?.isLoggedIn, true);

    await app.page.keyboard.press('Escape');
    await new HomePage(app).waitUntilShown();
  });
});
