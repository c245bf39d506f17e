import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { ProductPage } from './pages/Product.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
/**
 * The seeded 5 differs from the 120 the tests expect on screen, so a balance taken from this
 * record would fail them.
 */
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001', smile_points: 5 };
/**
 * Takes the value of the first `page` pair, so `[['per', '9'], ['page', '2']]` gives `'2'`;
 * without such a pair it gives undefined.
 */
const pageOf = (query: [string, string][]) => query.find(([name]) => name === 'page')?.[1];

async function openHome() {
  await app.seedStorage(signedInStorage(ava));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  return home;
}

describe('Home', () => {
  test('a signed-in member sees the balance and the cards, and scrolls to the end of the catalogue', async () => {
    const home = await openHome();
    assert.equal(await home.balance.textContent(), '120');
    // The first page's cards from the top, as many as the screen and the rows just below it hold.
    const drawn = await home.cards.count();
    assert.ok(drawn >= 4 && drawn <= 10, `${drawn} cards drawn`);
    assert.equal(await home.price(0).textContent(), '50');
    assert.equal(await home.takeSurvey.isEnabled(), true);

    const [call] = await app.requests({ path: 'api/v2/home.json' });
    assert.deepEqual(
      call!.query.map(([name]) => name),
      ['version', 'token', 'version_string', 'per', 'platform'],
    );

    // Card indexes start at 0, so the last of 23 cards has index 22 and costs 50 + 25 * 22 = 600.
    await home.scrollToEnd();
    // The list keeps only the rows near the screen drawn: the last one is there, the first ones gone.
    assert.equal(await home.lastPrice(), String(50 + 25 * 22));
    assert.ok((await home.cards.count()) < 23, 'rows far above the screen are not drawn');
    // Two full pages and a short third: the short one ends the catalogue.
    const pages = await app.requests({ path: 'api/v2/products.json/' });
    // Page 1 is absent here because the first cards were drawn without a request to this address.
    // The path's closing slash counts, since the filter strips only a leading one.
    assert.deepEqual(pages.map((r) => pageOf(r.query)), ['2', '3']);
    assert.equal(await home.loader.count(), 0);
  });

  test('the scroll-to-top button shows once the list is scrolled, and takes it back to the top', async () => {
    const home = await openHome();
    assert.equal(await home.scrollToTop.count(), 0);
    await home.wheel(600);
    await home.scrollToTop.waitFor({ state: 'visible' });
    assert.ok((await home.listOffset()) > 10);
    await home.scrollToTop.click();
    // Polls, as the list may take a while to reach the top. With no list in the document the
    // comparison is false, so the wait goes on until its timeout.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="home.productList"]')?.scrollTop === 0,
      undefined,
      { timeout: 5000 },
    );
    await home.scrollToTop.waitFor({ state: 'detached' });
    // Scrolled down again, it comes back.
    await home.wheel(300);
    await home.scrollToTop.waitFor({ state: 'visible' });
  });

  test('a card opens the product screen with the product', async () => {
    const home = await openHome();
    const nav = new NavigatorPage(app);
    // Index 1 is the second card, hence the price 50 + 25 = 75 in `120/75` below.
    await home.moreDetails(1).click();
    await nav.waitForRoute('Product');
    const product = new ProductPage(app);
    await product.waitUntilShown();
    assert.equal(await product.name.textContent(), 'Movie ticket 502');
    assert.equal(await product.balance.textContent(), '120/75');
  });

  test('an "Unauthenticated" home answer signs the member out', async () => {
    await app.seedStorage(signedInStorage(ava));
    // Set before `open()`, so that the app's first home request already gets this answer.
    // `openHome` would not do here, as it waits for Home to be shown.
    await app.switches({ unauthenticated: ['api/v2/home.json'] });
    await app.open();
    await new NavigatorPage(app).waitForRoute('NewLoginPage');
  });

  test('a forced update on the home answer shows the update screen', async () => {
    await app.seedStorage(signedInStorage(ava));
    await app.switches({ need_update: ['api/v2/home.json'] });
    await app.open();
    await new NavigatorPage(app).waitForRoute('ForceUserUpdatePage');
  });
});
