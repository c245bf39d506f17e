/*
 * Checks the charity partner list: its first page, the search by name, the two filters, paging,
 * the way to a partner and back, and the logout on a bad status. Most tests start with
 * openPartners, which signs in, clears the request log and puts the list on screen. From then on
 * the grid is compared with the search requests in that log, so a test that needs to count from a
 * later point clears the log again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { NewPartnerPagePage } from './pages/NewPartnerPage.ts';
import { NewPartnersPagePage } from './pages/NewPartnersPage.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101' };
const SEARCH = 'api/v2/partners/search_partners';
/**
 * Gives the value of the first query pair with that name, or undefined when there is none.
 */
const field = (query: [string, string][], name: string) => query.find(([n]) => n === name)?.[1];

// Nothing in the app opens the list: it is put in place by its routing action.
async function openPartners(): Promise<NewPartnersPagePage> {
  await app.seedStorage(signedInStorage(ava));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  await home.overlay.waitFor({ state: 'detached' });
  // Cleared before the list is opened, not after, so that the list's first search stays in the
  // log.
  await app.clearRequests();
  await app.dispatch({ type: 'NewPartnersPage' });
  await new NavigatorPage(app).waitForRoute('NewPartnersPage');
  const partners = new NewPartnersPagePage(app);
  await partners.waitUntilSettled();
  return partners;
}

describe('the charity partner list', () => {
  test("shows the stand-in's partners, and a search by name replaces them", async () => {
    const partners = await openPartners();
    await partners.cards.first().waitFor();
    assert.deepEqual((await partners.nameTexts()).slice(0, 2), ['Bright Steps Fund', 'Little Lanterns']);
    assert.equal(await partners.cards.first().getByTestId('partners.grid.card.raised').textContent(), 'Raised: $125');
    // The third partner has no currency mark, the fifth no avatar.
    assert.equal(await partners.cards.nth(2).getByTestId('partners.grid.card.raised').textContent(), 'Raised: 325');
    assert.match((await partners.cards.nth(4).locator('img').getAttribute('src'))!, /placeholder\/375x375\?text=No%20Image$/);
    const [first] = await app.requests({ path: SEARCH });
    // The first four pairs are skipped; the rest must match in order as well as in value. An
    // unfiltered search sends All for both filters and an empty keyword.
    assert.deepEqual(first!.query.slice(4), [['page', '1'], ['per', '10'], ['category', 'All'], ['province', 'All'], ['keyword', '']]);

    await partners.searchField.fill('fund');
    await partners.searchButton.click();
    await partners.waitUntilSettled();
    // The lower-case word finds names with a capital Fund, and the new result replaces the grid
    // instead of adding to it.
    assert.deepEqual(await partners.nameTexts(), ['Bright Steps Fund', 'Walk Again Fund']);
  });

  test('a category and a province with a blank in its name filter the grid', async () => {
    const partners = await openPartners();
    await partners.choose('category', 'Environment');
    assert.equal(await partners.shown('category').textContent(), 'Environment');
    assert.equal(await partners.cards.count(), 6);
    await partners.choose('province', 'North East');
    assert.equal(await partners.shown('province').textContent(), 'North East');
    // The filters work together: the category alone left six cards, and the province narrows those
    // to two.
    assert.deepEqual(await partners.nameTexts(), ['Tree Line Society', 'Seed Bank Friends']);
    const last = (await app.requests({ path: SEARCH })).at(-1)!;
    // The category travels as a number in text form, whereas the province below travels as its
    // name, blank included.
    assert.equal(field(last.query, 'category'), '2');
    assert.equal(field(last.query, 'province'), 'North East');
    // A changed filter starts again from the first page.
    assert.equal(field(last.query, 'page'), '1');
  });

  test('pages to the end; a card opens the partner page, and back shows the list as it was', async () => {
    const partners = await openPartners();
    await partners.choose('province', 'All Provinces');
    // The first page has been loaded by now, so the log will hold only the pages that scrolling
    // asks for.
    await app.clearRequests();
    await partners.scrollUntil(20);
    await partners.scrollToTopButton.waitFor();
    const asked = await app.requests({ path: SEARCH });
    // With ten to a page, page 2 brings the grid to 20 cards, and page 3 is asked for all the
    // same.
    assert.deepEqual(asked.map((r) => field(r.query, 'page')).slice(0, 2), ['2', '3']);
    // Index 17 is the eighteenth card, which belongs to the second page, so coming back to it
    // shows that the pages loaded by scrolling were kept.
    const card = partners.cards.nth(17);
    await card.scrollIntoViewIfNeeded();
    const offset = await partners.settledScrollTop();
    // Guards the comparison after the return: at an offset of 0, a list that had jumped to the top
    // would pass too.
    assert.ok(offset > 10, `scrolled to ${offset}`);
    const name = await card.getByTestId('partners.grid.card.name').textContent();
    await card.click();
    await new NavigatorPage(app).waitForRoute('NewPartnerPage');
    const partner = new NewPartnerPagePage(app);
    assert.equal(await partner.name.textContent(), name);

    await partner.headerBack.click();
    await new NavigatorPage(app).waitForRoute('NewPartnersPage');
    assert.equal(await partners.cards.count(), 20);
    assert.equal(await partners.shown('province').textContent(), 'All Provinces');
    // Compared exactly, which is why the offset was read only after scrolling had settled.
    assert.equal(await partners.scrollTop(), offset);
    await partners.scrollToTopButton.click();
    await partners.scrollToTopButton.waitFor({ state: 'detached' });
    assert.equal(await partners.settledScrollTop(), 0);

    await partners.back.click();
    await new NavigatorPage(app).waitForRoute('Home');
  });

  test('another partner status logs the member out', async () => {
    await app.switches({ partners_status: 'FAILED' });
    await app.seedStorage(signedInStorage(ava));
    await app.open();
    // openPartners waits for a settled list, so this test goes through Home and the routing action
    // by itself.
    await new HomePage(app).waitUntilShown();
    await app.dispatch({ type: 'NewPartnersPage' });
    await new NavigatorPage(app).waitForRoute('NewLoginPage', 15_000);
  });
});
