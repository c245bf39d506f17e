/*
 * Checks the pocket of purchases for a member who has 25 of them and for one who has none.
 * openPocket signs the given member in and gets there through the drawer's rewards row, as a user
 * would. The rows and the title are then compared with the purchase requests in the log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { MyPocketPage } from './pages/MyPocket.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101' };
const farah = { id: 201, token: 'fake-token-farah-0201' };
const pageOf = (query: [string, string][]) => query.find(([name]) => name === 'page')?.[1];

async function openPocket(member: { id: number; token: string }) {
  await app.seedStorage(signedInStorage(member));
  await app.open();
  await new HomePage(app).waitUntilShown();
  const drawer = new DrawerMenuPage(app);
  await drawer.open();
  await drawer.row('rewards').click();
  await new NavigatorPage(app).waitForRoute('MyPocket');
  return new MyPocketPage(app);
}

describe('the pocket of purchases', () => {
  test('the drawer’s rewards row opens it, and it pages through 25 purchases', async () => {
    const pocket = await openPocket(ava);
    await pocket.rows.first().waitFor();
    assert.equal(await pocket.title.textContent(), 'Rewards: 25');
    assert.equal(await pocket.row(0, 'name').textContent(), 'Coffee voucher 1');
    // Either the 5th or the 6th of March will do, but the two blanks before GMT+8 are required,
    // since textContent leaves them as they are.
    assert.match((await pocket.row(0, 'date').textContent())!, /^Purchased on: \w{3} Mar 0[56] 2019 {2}GMT\+8$/);
    assert.equal(await pocket.row(3, 'gift').textContent(), 'Gift from: Binh Example');
    // A purchase that was not a gift has no gift line at all, not an empty one.
    assert.equal(await pocket.row(0, 'gift').count(), 0);
    // The fifth has no picture of its own.
    assert.match((await pocket.rows.nth(4).locator('img').getAttribute('src'))!, /placeholder\/375x375\?text=No%20Image$/);

    await pocket.scrollToEnd();
    assert.equal(await pocket.rows.count(), 25);
    const asked = await app.requests({ path: 'api/v2/purchases' });
    // Each page is asked for once and in order; a repeated page or a fourth request would fail.
    assert.deepEqual(asked.map((r) => pageOf(r.query)), ['1', '2', '3']);
    // Only the names of the parameters are compared, including their order.
    assert.deepEqual(asked[0]!.query.map(([name]) => name), ['token', 'version', 'version_string', 'platform', 'page', 'per']);

    await app.byTestId('header.back').click();
    await new NavigatorPage(app).waitForRoute('Home');
  });

  test('a member without purchases sees the empty pocket', async () => {
    const pocket = await openPocket(farah);
    await pocket.empty.waitFor();
    assert.equal(await pocket.title.textContent(), 'Rewards: 0');
    // The apostrophe is the typographic one, so a straight one in the app's text would not match.
    assert.match((await pocket.empty.textContent())!, /You haven’t got any rewards yet!/);
  });
});
