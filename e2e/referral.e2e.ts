/*
 * Checks the referral page and the list of referrals behind it. openHome signs a member in through
 * seeded storage, and openReferralPage goes on from there by dispatching the route's action; the
 * first test takes the drawer instead, to cover the way a member would use. Two members give the
 * two starting points: ava can still enter a friend's code and has no referrals, while tara was
 * referred already and has 25.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { MyReferralPagePage } from './pages/MyReferralPage.ts';
import { MyReferrersPagePage } from './pages/MyReferrersPage.ts';
import { NavigatorPage } from './pages/Navigator.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101' };
const tara = { id: 241, token: 'fake-token-tara-0241' };
/**
 * A path, despite its name; the HTTP method is not part of it.
 */
const POST = 'api/v2/users/post_referral_code';

async function openHome(member: { id: number; token: string }): Promise<void> {
  await app.seedStorage(signedInStorage(member));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  // The overlay has to be gone before the drawer or the page is opened, since it could still catch
  // the clicks.
  await home.overlay.waitFor({ state: 'detached' });
}

async function openReferralPage(member = ava): Promise<MyReferralPagePage> {
  await openHome(member);
  // The action's type is the route name, so the page opens without going through the drawer.
  await app.dispatch({ type: 'MyReferralPage' });
  const page = new MyReferralPagePage(app);
  await page.waitUntilShown();
  return page;
}

describe('the referral page', () => {
  test("the drawer's referral row shows the member's code, and Share hands the message with the link to the share layer", async () => {
    await openHome(ava);
    const drawer = new DrawerMenuPage(app);
    await drawer.open();
    await drawer.row('referral').click();
    await new NavigatorPage(app).waitForRoute('MyReferralPage');
    const page = new MyReferralPagePage(app);
    await page.waitUntilShown();
    assert.equal(await page.code.textContent(), 'AVA0101');
    assert.equal((await page.smilesGained.textContent())?.trim(), '0');

    await page.share.click();
    const [message, ...more] = await page.sharedMessages();
    // The rest of the list must be empty, so one press shares exactly one message.
    assert.deepEqual(more, []);
    // The host and path of the link are left open by \S+; what is fixed is the app id and the
    // member's own code as referrer.
    assert.match(message ?? '', /^Click https:\/\/\S+\?id=com\.tavlo\.mobile&referrer=AVA0101 to download Tavlo and register now$/);
  });

  test("a friend's code is accepted and the success line replaces the entry", async () => {
    const page = await openReferralPage();
    assert.equal(await page.submit.getAttribute('aria-disabled'), 'true');
    await page.enterCode('ELI0105');
    await page.success.waitFor();
    // count() reads at once, which is sound here because the success line has already been
    // awaited.
    assert.equal(await page.codeInput.count(), 0);
    const [post] = await app.requests({ path: POST });
    assert.deepEqual(post?.body, { version: 94, version_string: '4.5.0', token: app.masked(ava.token), platform: 'android', referral_code: 'ELI0105' });
  });

  test("a wrong code's alert empties the input and turns Submit off", async () => {
    const page = await openReferralPage();
    await page.enterCode('NOPE123');
    await page.alertMessage.waitFor();
    assert.equal(await page.alertMessage.textContent(), 'Referral code submitted is incorrect');
    await page.pressAlertOk();
    assert.equal(await page.codeInput.inputValue(), '');
    // Submit is off again for the same reason as on a fresh page: the input is empty.
    assert.equal(await page.submit.getAttribute('aria-disabled'), 'true');
  });

  test('a member referred already sees no code entry', async () => {
    const page = await openReferralPage(tara);
    assert.equal(await page.codeInput.count(), 0);
    // The success line belongs to a code entered just now, so a member referred earlier sees
    // neither the entry nor the line.
    assert.equal(await page.success.count(), 0);
    assert.equal((await page.smilesGained.textContent())?.trim(), '1250');
  });
});

describe('the referrals list', () => {
  test('pages through 25 masked numbers, ten at a time', async () => {
    const page = await openReferralPage(tara);
    await page.myReferrals.click();
    await new NavigatorPage(app).waitForRoute('MyReferrersPage');
    const list = new MyReferrersPagePage(app);
    // Further pages are asked for as the list is scrolled, so the numbers can be counted only
    // after reaching the end.
    await list.scrollToEnd();
    const numbers = await list.numbers.allTextContents();
    assert.equal(numbers.length, 25);
    // The trailing space is part of the text the row renders; a comparison without it would fail.
    assert.equal(numbers[0], 'XXXX0001 ');
    assert.equal(numbers[24], 'XXXX0025 ');
    const pages = (await app.requests({ path: 'api/v2/users/get_user_referrals' })).map((r) => r.query.find(([name]) => name === 'page')?.[1]);
    // 25 numbers at ten a page make 10, 10 and 5. The exact list also proves that no page was
    // asked for twice and that no fourth request followed the short one.
    assert.deepEqual(pages, ['1', '2', '3']);
  });

  test('a member without referrals sees the empty state with the smiles gained', async () => {
    const page = await openReferralPage(ava);
    await page.myReferrals.click();
    const list = new MyReferrersPagePage(app);
    await list.empty.waitFor();
    assert.equal((await list.smilesGained.textContent())?.trim(), '0');
    // Follows the wait for the empty state, so a list that is merely late cannot pass for one that
    // is absent.
    assert.equal(await list.list.count(), 0);
  });
});
