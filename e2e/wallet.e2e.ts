/*
 * Tests the wallet in a browser: paging through the product list, unlocking a locked product, and
 * buying it. Each test opens the wallet for a member with a known balance, acts on the page, then
 * compares what is shown with the requests logged and, for the purchase, with the member's points
 * held by the server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { MySmilesPage } from './pages/MySmiles.ts';

const app = appFixture();

const omar = { id: 231, token: 'fake-token-omar-0231', smile_points: 12 };
const tess = { id: 224, token: 'fake-token-tess-0224', mobile_number: '90000224', email: 'tess@example.test', smile_points: 3000 };

/**
 * Gives the page number of each list request in the order asked, as text, so a repeated or skipped
 * page shows up in the comparison.
 */
const pagesAsked = async () =>
  (await app.requests({ method: 'GET', path: 'api/v2/available_for_purchase_products' })).map((r) => r.query.find(([name]) => name === 'page')?.[1]);

describe('Smiles wallet', () => {
  test('shows a balance of 12 as "12.0" and pages to the end of the list, checking maintenance on the way', async () => {
    const wallet = await MySmilesPage.open(app, omar);
    assert.equal(await wallet.balance.textContent(), '12.0');
    assert.equal(await wallet.loader.isVisible(), true);
    await wallet.scrollToEnd();
    // The 23 cards come as 10, 10 and 3: the short third page marks the end, so no fourth is asked
    // for.
    assert.equal(await wallet.cards.count(), 23);
    assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
    assert.ok((await app.requests({ path: 'api/v2/users/check_for_maintenance_mode' })).length >= 2);
  });

  test('a list of exactly 10 ends with the next, empty, page', async () => {
    await app.switches({ catalogue_size: 10 });
    const wallet = await MySmilesPage.open(app, omar);
    await wallet.scrollToEnd();
    assert.equal(await wallet.cards.count(), 10);
    // A full page of 10 cannot tell that the list is over, so page 2 has to be asked for and comes
    // back empty.
    assert.deepEqual(await pagesAsked(), ['1', '2']);
  });

  test('a wrong password shows its message and the entry opens empty; the right one unlocks, the purchase deducts, Close reloads the wallet', async () => {
    const wallet = await MySmilesPage.open(app, tess);
    assert.equal(await wallet.balance.textContent(), '3000.0');
    // Product 505, the fifth card, is locked.
    await wallet.getIt(4).click();
    await wallet.unlock('not it');
    assert.equal(await wallet.alertMessage.textContent(), 'Product password incorrect');
    await wallet.pressAlertOk();
    assert.equal(await wallet.confirmation.count(), 0);

    await wallet.getIt(4).click();
    // The field was left holding "not it" by the failed try, so an empty value shows that the
    // entry does not carry over.
    assert.equal(await wallet.password.inputValue(), '');
    await wallet.unlock('fake-unlock-505');
    await wallet.confirmState.waitFor();
    assert.equal(await wallet.title.textContent(), 'Confirm');

    await wallet.tick.click();
    await wallet.boughtState.waitFor();
    assert.equal(await wallet.title.textContent(), 'Congratulations');
    const [post] = await app.requests({ method: 'POST', path: 'api/v2/products/505/purchases' });
    // The comparison is strict, so an extra key would fail it: the body carries neither the price
    // nor the password.
    assert.deepEqual(post!.body, { version: 94, version_string: '4.5.0', token: app.masked(tess.token), platform: 'android' });
    // The product costs 150 points: 3000 - 150 = 2850, the figure the wallet must show after
    // reloading.
    assert.equal(app.server.state.data.members.find((m) => m.id === tess.id)!.smile_points, 2850);

    // Clearing the log here leaves just the requests caused by Close, so the final ['1'] proves a
    // fresh load from the first page.
    await app.clearRequests();
    await wallet.closeButton.click();
    await wallet.confirmation.waitFor({ state: 'detached' });
    // The cards are awaited first so that the balance is read from the reloaded wallet.
    await wallet.cards.first().waitFor();
    assert.equal(await wallet.balance.textContent(), '2850.0');
    assert.deepEqual(await pagesAsked(), ['1']);
  });
});
