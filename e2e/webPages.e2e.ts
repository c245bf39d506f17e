/*
 * Tests the screens that show web pages inside the app, which pages may use the camera and
 * microphone, and two test screens. Each test starts at the login screen and pushes or dispatches
 * a route from there, so going back has a known opener to return to. Plain pages come from the
 * test server; pages of other sites are answered by a browser route that has to be in place before
 * the link opens. Page objects then read the frame, its attributes and the result of asking for
 * the camera.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { NewLoginPage } from './pages/NewLoginPage.ts';
import { NewSignUpLoginPage } from './pages/NewSignUpLoginPage.ts';
import { RenderHTMLTestPage } from './pages/RenderHTMLTest.ts';
import { dispatchFrom, pushFrom } from './pages/ShownScreen.ts';
import { WebPageScreen } from './pages/WebPageScreen.ts';
import { savedSlice, sliceKey } from './storage.ts';

const app = appFixture();
const CODES = 'api/v2/users/retrieve_country_code_api';

// The login screen is the opener: a language was chosen, nobody is signed in.
async function openLogin(): Promise<{ nav: NavigatorPage; login: NewLoginPage }> {
  await app.seedStorage({ [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }) });
  await app.open();
  const nav = new NavigatorPage(app);
  const login = new NewLoginPage(app);
  await login.waitUntilReady();
  await nav.waitForRoute('NewLoginPage');
  return { nav, login };
}

/**
 * app.url is read when the function is called, not when the module loads. A delay of 0 adds no
 * query, while testPage('terms', 1500) ends in "terms.html?delay=1500".
 */
const testPage = (name: string, delay = 0) => `${app.url}api/testpages/${name}.html${delay ? `?delay=${delay}` : ''}`;

describe('web-page screens', () => {
  test('a terms page pushed from a screen shows in the in-app web view; Back returns to the opener as it was', async () => {
    const { nav, login } = await openLogin();
    // The typed values mark this instance of the login screen: a newly built one would come up
    // without them.
    await login.mobileNumber.fill('90000001');
    await login.password.fill('typed-before-the-terms');

    // The stand-in holds the page back a moment, so the spinner shows first.
    await pushFrom(app, 'NewLoginPage', 'TermsAndConditions', { uri: testPage('terms', 1500) });
    await nav.waitForRoute('TermsAndConditions');
    const terms = new WebPageScreen(app, 'terms');
    // The 1500 ms delay gives this check its time window; with an instant answer the spinner could
    // be gone before it is looked for.
    await terms.spinner.waitFor({ state: 'visible' });
    assert.equal(await terms.frame.getAttribute('src'), testPage('terms', 1500));
    assert.equal(await terms.headerMenu.count(), 0);

    await terms.title().waitFor();
    assert.equal(await terms.title().textContent(), 'Terms of the test panel');
    await terms.spinner.waitFor({ state: 'detached' });
    // The page came from the server through the frame, and runs without the app's origin.
    assert.equal((await app.requests({ path: 'api/testpages/terms.html' })).length, 1);
    // A missing sandbox attribute makes the expression undefined, which is not false, so the check
    // fails then as well as when the origin is allowed.
    assert.equal((await terms.frame.getAttribute('sandbox'))?.includes('allow-same-origin'), false);

    await terms.headerBack.click();
    await nav.waitForRoute('NewLoginPage');
    assert.equal(await terms.root.count(), 0);
    // The same screen as before, not a new one: what was typed is there, and no second list was asked for.
    assert.equal(await login.mobileNumber.inputValue(), '90000001');
    assert.equal(await login.password.inputValue(), 'typed-before-the-terms');
    assert.equal((await app.requests({ path: CODES })).length, 1);
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('the browser’s Back and Escape stand in for the back key on the page', async () => {
    const { nav, login } = await openLogin();
    await login.mobileNumber.fill('90000002');
    const terms = new WebPageScreen(app, 'terms');

    await pushFrom(app, 'NewLoginPage', 'TermsAndConditions', { uri: testPage('terms') });
    await nav.waitForRoute('TermsAndConditions');
    await terms.title().waitFor();
    // history.back() returns before the navigation has happened, so the route is awaited before
    // the field is read.
    await app.page.evaluate(() => history.back());
    await nav.waitForRoute('NewLoginPage');
    assert.equal(await login.mobileNumber.inputValue(), '90000002');

    // Back has closed the page, so it is pushed again to try Escape from the same starting point.
    await pushFrom(app, 'NewLoginPage', 'TermsAndConditions', { uri: testPage('terms') });
    await nav.waitForRoute('TermsAndConditions');
    await terms.title().waitFor();
    await app.page.keyboard.press('Escape');
    await nav.waitForRoute('NewLoginPage');
    assert.equal(await login.mobileNumber.inputValue(), '90000002');
  });

  test('an address that is not http or https opens nothing and leaves the page empty, without the spinner; back still works', async () => {
    const { nav } = await openLogin();
    // If this address were run in the app's page it would set the title to "opened", which is what
    // the title check further down looks for.
    await pushFrom(app, 'NewLoginPage', 'TermsAndConditions', { uri: 'javascript:document.title="opened"' });
    await nav.waitForRoute('TermsAndConditions');
    const terms = new WebPageScreen(app, 'terms');
    assert.equal(await terms.frame.count(), 0);
    // With no frame there is no load to end the spinner, so this makes sure that it does not stay
    // up for good.
    await terms.spinner.waitFor({ state: 'detached' });
    assert.notEqual(await app.page.title(), 'opened');
    await terms.headerBack.click();
    await nav.waitForRoute('NewLoginPage');
  });

  test('a survey page’s link shows in the web view and its header goes back to the opener', async () => {
    const { nav } = await openLogin();
    await pushFrom(app, 'NewLoginPage', 'QuestionsWebLink', { uri: testPage('survey'), page_name: 'QuestionPageNoProduct_2' });
    await nav.waitForRoute('QuestionsWebLink');
    const link = new WebPageScreen(app, 'questionsWebLink');
    await link.title().waitFor();
    await link.spinner.waitFor({ state: 'detached' });
    // An ordinary link is not offered the camera or the microphone.
    assert.equal(await link.frame.getAttribute('allow'), "camera 'none'; microphone 'none'");
    await link.headerBack.click();
    await nav.waitForRoute('NewLoginPage');
  });
});

describe('the camera and microphone of survey links', () => {
  // Pages of other sites, answered by the browser itself. The web build names the
  // default video-answer host, video.tavlo.app.
  async function servePages(): Promise<void> {
    // The pattern accepts hosts that end in ".test" or "tavlo.app", and [^/]* keeps the match
    // inside the host part. It is deliberately wider than the hosts that get the camera, so
    // look-alikes such as video.tavlo.app.evil.test are answered here too, without going out to
    // the network.
    await app.context.route(/^https:\/\/[^/]*(\.test|tavlo\.app)\//, (route) => {
      // The page prints its own host and path in the heading, so a test can tell from the title
      // which address the frame has ended up on.
      const address = new URL(route.request().url());
      // "/leave" sends the page on to another site, as soon as it loads.
      const leave = address.pathname === '/leave' ? `<script>location.replace('https://elsewhere.test/landing')</script>` : '';
      // The landing address is answered by this same handler, and its path is not "/leave", so the
      // redirect happens once and does not loop.
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>${address.host}</title>${leave}<h1 id="title">${address.host}${address.pathname}</h1>`,
      });
    });
  }

  async function openLink(uri: string): Promise<WebPageScreen> {
    // The order matters: the app opens first, then the handler is installed, then the link is
    // pushed, so the frame's first request already meets the handler.
    const { nav } = await openLogin();
    await servePages();
    await pushFrom(app, 'NewLoginPage', 'QuestionsWebLink', { uri, page_name: 'QuestionPageNoProduct_2' });
    await nav.waitForRoute('QuestionsWebLink');
    const link = new WebPageScreen(app, 'questionsWebLink');
    await link.title().waitFor();
    return link;
  }

  // The refused hosts each defeat a careless comparison. "video.tavlo.app.evil.test" starts with
  // the right name, and "evilvideo.tavlo.app" ends with it but has no dot in front, unlike
  // "eu.video.tavlo.app". NotAllowedError is the name browsers give to a refused request for a
  // camera.
  for (const [what, uri, expected] of [
    ['the video-answer host', 'https://video.tavlo.app/answer/7', 'granted'],
    ['a subdomain of the host', 'https://eu.video.tavlo.app/answer/7', 'granted'],
    ['a look-alike host', 'https://video.tavlo.app.evil.test/answer/7', 'NotAllowedError'],
    ['a host that merely contains it', 'https://evilvideo.tavlo.app/answer/7', 'NotAllowedError'],
    ['an ordinary survey link', 'https://elsewhere.test/question/7', 'NotAllowedError'],
  ]) {
    test(`a page of ${what} ${expected === 'granted' ? 'gets' : 'does not get'} them`, async () => {
      const link = await openLink(uri);
      // The answer comes from a real request made in the page, so this tests the permission in
      // effect and not just the frame's attributes.
      assert.equal(await link.askForCamera(), expected);
    });
  }

  test('a page the host redirects to elsewhere does not get them', async () => {
    const link = await openLink('https://video.tavlo.app/leave');
    // The first page has a title too, so openLink may return before the redirect is over. Waiting
    // for the landing text makes sure that the camera is asked for by the page of the second site.
    await link.title().filter({ hasText: 'elsewhere.test/landing' }).waitFor();
    assert.equal(await link.askForCamera(), 'NotAllowedError');
  });

  test('a frame of its own origin that another site\'s page makes does not get them', async () => {
    const link = await openLink('https://elsewhere.test/question/7');
    // Passing true asks from a frame that the page makes instead of from the page itself, so
    // permission must not be gained by nesting.
    assert.equal(await link.askForCamera(true), 'NotAllowedError');
  });
});

describe('test screens', () => {
  test('RenderHTMLTest shows its fragment; the back key leads to the sign-up page', async () => {
    const { nav } = await openLogin();
    await dispatchFrom(app, 'NewLoginPage', { type: 'RenderHTMLTest' });
    await nav.waitForRoute('RenderHTMLTest');
    const screen = new RenderHTMLTestPage(app);
    // The span is found by its inline style, which shows that the style attribute survived the
    // rendering; the computed colour then shows that it takes effect, with "red" resolved to
    // rgb(255, 0, 0).
    const red = screen.fragment.locator('span[style*="red"]');
    await red.waitFor();
    assert.equal(await red.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 0, 0)');
    assert.equal(await screen.fragment.locator('b').count(), 1);
    assert.equal(await screen.fragment.locator('i').count(), 1);
    assert.match((await screen.fragment.locator('a').getAttribute('href')) ?? '', /^https:\/\//);
    // Escape acts as the back key here, and this screen leads to the sign-up page, not to the
    // login screen that opened it.
    await app.page.keyboard.press('Escape');
    await nav.waitForRoute('SignUpPage');
  });

  test('NewSignUpLoginPage lists the stand-in’s country codes in key order and picks nothing', async () => {
    const { nav } = await openLogin();
    // The login screen has asked for the country codes itself, so the log is emptied to make the
    // first entry the new page's own call.
    await app.clearRequests();
    await dispatchFrom(app, 'NewLoginPage', { type: 'NewSignUpLoginPage' });
    await nav.waitForRoute('NewSignUpLoginPage');
    const page = new NewSignUpLoginPage(app);
    assert.equal(await page.title.textContent(), 'Login to Tavlo');

    const [call] = await app.requests({ path: CODES });
    assert.deepEqual(call.query, [
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['language', 'English'],
    ]);
    await page.dropdown.click();
    await page.list.waitFor();
    await page.loader.waitFor({ state: 'detached' });
    // Object.values lists integer-like keys in ascending order, however they were written, and
    // this is the order the page's entries are compared with.
    const seeded = Object.values(app.server.state.data.countryCodes);
    assert.deepEqual(await page.entries(), seeded);
    assert.equal((await page.entries())[0], '+1 (USA)');

    await app.byTestId('newSignUpLogin.codes.item.2').click();
    // Pressing an entry leaves the list open, which is how the test sees that nothing was picked.
    assert.equal(await page.list.isVisible(), true);
  });
});
