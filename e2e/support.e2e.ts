/*
 * Covers the contact form, the about page and the message list for a signed-in member. Each test
 * starts with `openHome`, which seeds the member's storage and waits until Home is free to use;
 * the pages are then reached through the drawer or by a dispatched route. Results are checked on
 * two sides: what the page shows, and what the server's state or request log holds afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { AboutPagePage } from './pages/AboutPage.ts';
import { ContactFormPage } from './pages/ContactForm.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { MyMessagesPagePage } from './pages/MyMessagesPage.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { WebPageScreen } from './pages/WebPageScreen.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', email: 'ava@example.test' };
const eli = { id: 105, token: 'fake-token-eli-0105', email: 'eli@example.test' };

async function openHome(member: Record<string, unknown> & { token: string }): Promise<void> {
  // Storage is seeded before the app opens, so that the member is already signed in at start-up.
  await app.seedStorage(signedInStorage(member));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  // Home can be shown while its overlay still covers it. Without this wait the next click could
  // land on the overlay.
  await home.overlay.waitFor({ state: 'detached' });
}

async function fromDrawer(row: 'contact' | 'about'): Promise<void> {
  const drawer = new DrawerMenuPage(app);
  await drawer.open();
  await drawer.row(row).click();
}

describe('contact form', () => {
  test('a message with query characters, a line break and non-ASCII letters reaches the server unchanged', async () => {
    await openHome(ava);
    await fromDrawer('contact');
    const form = new ContactFormPage(app);
    await form.waitUntilShown();
    assert.equal(await form.submit.getAttribute('aria-disabled'), 'true');
    // The characters `&`, `=`, `#` and `+` have a meaning of their own in a query or form body,
    // and the literal `%20` would turn into a space if the text were decoded once too often.
    const message = 'a&b=c#d+e\nGrüße aus Đà Nẵng, 你好 %20';
    await form.message.fill(message);
    await form.submit.click();
    await form.form.waitFor({ state: 'detached' });
    assert.equal(await form.thanks.textContent(), 'Thanks for reaching out to us. We will get back to you as soon as possible.');
    // Comparing the whole list also proves that the one click posted the message only once.
    assert.deepEqual(app.server.state.data.contactMessages, [{ token: ava.token, message, connection_string: 'local' }]);
  });
});

describe('about page', () => {
  test('each link opens its page in the web view, and back returns to the about page without a new request', async () => {
    await openHome(ava);
    await fromDrawer('about');
    const about = new AboutPagePage(app);
    await about.waitUntilLoaded();
    const web = new WebPageScreen(app, 'terms');
    for (const [link, text] of [['faq', 'faq-text'], ['terms', 'terms-text'], ['privacy', 'privacy-text']] as const) {
      await about.link(link).click();
      await web.page.locator(`#${text}`).waitFor();
      await web.headerBack.click();
      await web.root.waitFor({ state: 'detached' });
      await about.root.waitFor({ state: 'visible' });
    }
    // Three visits to the web view and three returns still leave one request, so the about page
    // keeps its links while another page lies over it.
    assert.equal((await app.requests({ path: 'api/v2/app_urls/' })).length, 1);
  });
});

describe('messages', () => {
  test('two rows checked in reverse list order are marked in that order, and the page reloads with nothing checked', async () => {
    await openHome(eli);
    await app.dispatch({ type: 'MyMessagesPage' });
    const messages = new MyMessagesPagePage(app);
    await messages.row('Message 1 for Eli').waitFor();
    await messages.row('Message 3 for Eli').click();
    await messages.row('Message 2 for Eli').click();
    // Opening the page has already asked for the messages. Clearing the log here leaves only the
    // reload to be found below.
    await app.clearRequests();
    await messages.markAsRead.click();

    // The log gives a snapshot and doesn't wait, so it is polled, up to 50 times with 100 ms
    // between, about five seconds. If no request comes, the loop just ends and the check of
    // `pages[0]` fails on undefined.
    for (let i = 0; i < 50 && (await app.requests({ path: 'api/v2/messages' })).length < 1; i += 1) await app.page.waitForTimeout(100);
    const pages = await app.requests({ path: 'api/v2/messages' });
    assert.equal(pages[0]?.query.find(([name]) => name === 'page')?.[1], '1');
    // The ids follow the order of the clicks: message 3 was checked first, then message 2. Sorting
    // them by list position would give the reverse.
    assert.deepEqual(app.server.state.data.messageReadPosts, [{ token: eli.token, messages_id: [10503, 10502] }]);
    await messages.row('Message 1 for Eli').waitFor();
    // The button exists only while a row is checked, so its removal shows that the reload dropped
    // the selection.
    await messages.markAsRead.waitFor({ state: 'detached' });
    assert.equal(await app.page.locator('[data-testid="myMessagesPage.row"][aria-checked="true"]').count(), 0);
    await new NavigatorPage(app).waitForRoute('MyMessagesPage');
  });

  test('a member without messages sees the empty state', async () => {
    await openHome(ava);
    await app.dispatch({ type: 'MyMessagesPage' });
    await new MyMessagesPagePage(app).empty.waitFor();
  });
});
