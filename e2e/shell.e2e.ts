/*
 * Checks how the app starts and where it goes first, depending on what storage holds and how the
 * server answers. Most tests seed storage, open the app and wait for a route, and some then read
 * storage back to see which slices were written. Seeding and server switches come before opening,
 * because the app acts on them while it starts. The last two tests cover the drawer's swipe, on a
 * route that allows it and on one that does not.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { previousSlice, readSlice, savedSlice, signedInStorage, sliceKey } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001' };
const appCalls = async () => (await app.requests()).filter((r) => r.path.startsWith('api/'));

describe('start-up and routing', () => {
  test('a first start spins the splash and shows the first-language screen after 2 s, the splash sending nothing', async () => {
    const nav = new NavigatorPage(app);
    // The clock starts before the page loads, so the upper limit of 4500 ms leaves room for
    // loading, and the lower one allows 100 ms of slack under the 2 s splash.
    const started = Date.now();
    await app.open();
    await nav.waitForRoute('SplashPage');
    await nav.waitForRoute('FirstLanguageSettingPage');
    const elapsed = Date.now() - started;
    assert.ok(elapsed >= 1900 && elapsed < 4500, `reached after ${elapsed} ms`);
    // The only calls are the first-language screen's own lists.
    const own = ['api/v2/users/get_languages', 'api/v2/users/retrieve_country_code_api'];
    // Compares the leftover calls with an empty list instead of counting them, so a failure names
    // the unexpected ones.
    assert.deepEqual((await appCalls()).filter((r) => !own.includes(r.path)), []);
  });

  test('a signed-in member reaches Home; the stack is never restored', async () => {
    const nav = new NavigatorPage(app);
    // An open drawer and an empty stack are values this run would not produce itself, so a later
    // write to the entry would show as a changed string.
    const seededNav = savedSlice({ drawer: { shown: 'HomeScreen', open: true }, stack: { index: 0, routes: [] } });
    await app.seedStorage({ ...signedInStorage(ava), [sliceKey('nav')]: seededNav });
    await app.open();
    await nav.waitForRoute('SplashPage');
    await nav.waitForRoute('Home');
    const [call] = await app.requests({ path: 'api/v2/users/initial_segmentation_status' });
    // Checks the names and their order, so an added parameter fails too.
    assert.deepEqual(call.query.map(([name]) => name), ['version', 'token', 'version_string', 'platform']);

    // Slices are written as they change; the run-only ones never, though this run changed `nav`.
    await app.page.waitForTimeout(500);
    const storage = await app.readStorage();
    for (const runOnly of ['handle_smiles_count', 'tavlo_metering_monitoring_page_added_emitters']) {
      assert.ok(!(sliceKey(runOnly) in storage), `${runOnly} not saved`);
    }
    assert.equal(storage[sliceKey('nav')], seededNav, 'nav is neither restored nor written');
    assert.equal(readSlice(storage, 'auth')?.isLoggedIn, true);

    // The second start uses the storage the app wrote itself, not only the seeded entries.
    await app.reload();
    await nav.waitForRoute('SplashPage');
    await nav.waitForRoute('Home');
  });

  test("a member signed in under the previous build's storage stays signed in, and the entries are rewritten", async () => {
    const nav = new NavigatorPage(app);
    await app.seedStorage({
      'persist:set_first_language_page': previousSlice({ set_language: true, language: 'Korean' }),
      'persist:language_selected': previousSlice({ data: 'Korean' }),
      'persist:auth': previousSlice({ isLoggedIn: true, user: { data: ava } }),
    });
    await app.open();
    await nav.waitForRoute('Home');
    // Waits until the last old entry is gone, since reading earlier could catch the rewrite
    // halfway.
    await app.page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.startsWith('persist:')));
    const storage = await app.readStorage();
    assert.deepEqual(readSlice(storage, 'set_first_language_page'), { set_language: true, language: 'Korean' });
    assert.equal(readSlice(storage, 'auth')?.isLoggedIn, true);

    // With the old entries gone, this start can rely only on the rewritten ones.
    await app.reload();
    await nav.waitForRoute('SplashPage');
    await nav.waitForRoute('Home');
  });

  test('"Unauthenticated" logs out to the login screen and keeps the language', async () => {
    const nav = new NavigatorPage(app);
    // Keeps the member's id and number and swaps only the token, which is what leads to the login
    // screen here.
    await app.seedStorage(signedInStorage({ ...ava, token: 'fake-token-expired' }, 'Korean'));
    await app.open();
    await nav.waitForRoute('NewLoginPage');
    assert.equal((await app.requests({ path: 'api/v2/users/set_user_login_status_false' })).length, 1);
    let storage = await app.readStorage();
    // The slice may be saved a little after the route changes, so this polls up to 50 times, 100
    // ms apart, about 5 s. If the logout is never saved, the loop still ends and the comparison
    // below fails with the stored value.
    for (let i = 0; i < 50 && readSlice(storage, 'auth')?.isLoggedIn !== false; i += 1) {
      await app.page.waitForTimeout(100);
      storage = await app.readStorage();
    }
    assert.deepEqual(readSlice(storage, 'auth'), { isLoggedIn: false, user: {}, partner_details: {} });
    assert.deepEqual(readSlice(storage, 'language_selected'), { data: 'Korean' });
  });

  test('a 503 shows the maintenance screen', async () => {
    const nav = new NavigatorPage(app);
    await app.seedStorage(signedInStorage(ava));
    await app.switches({ maintenance: true });
    await app.open();
    await nav.waitForRoute('MaintenancePage');
  });

  test('the drawer opens by a swipe from the right at 1/1.8 of the width on Home', async () => {
    const nav = new NavigatorPage(app);
    const { width } = app.page.viewportSize()!;
    await app.seedStorage(signedInStorage(ava));
    await app.open();
    await nav.waitForRoute('Home');
    await nav.swipeFromRightEdge();
    // Waits for the slide to finish. With a width of 360 the drawer is 360 / 1.8 = 200 wide, so
    // its left edge has to rest within 1 px of 160.
    await app.page.waitForFunction(
      (w) => {
        const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left - (w - w / 1.8)) < 1;
      },
      width,
      { timeout: 5000 },
    );
    const box = await nav.drawerBox();
    assert.ok(Math.abs(box.width - width / 1.8) < 1, `drawer width ${box.width}`);
    assert.ok(Math.abs(box.x + box.width - width) < 1, 'drawer lies on the right');
  });

  test('a swipe does not open the drawer on a locked route', async () => {
    const nav = new NavigatorPage(app);
    // Only the language is stored and no member, so the app goes to the login screen, where the
    // drawer is locked.
    await app.seedStorage({ [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }) });
    await app.open();
    await nav.waitForRoute('NewLoginPage');
    await nav.swipeFromRightEdge();
    // Nothing can be awaited when nothing should happen, so the pause gives a drawer that did
    // react time to move before the check.
    await app.page.waitForTimeout(400);
    assert.ok(await nav.drawerIsClosed(), 'drawer stays closed');
  });
});
