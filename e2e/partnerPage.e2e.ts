/*
 * Checks one charity partner's page in the running app: its figures, the opt-in box, giving smiles
 * and the penalty message. The tests reach it through openPartner, which signs the member in and
 * goes by way of the partner list. They then compare what the screen shows with the requests the
 * app sent and the data the server holds. Server data or switches that the page's first load
 * depends on have to be set before openPartner runs.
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
const ava = { id: 101, token: 'fake-token-ava-0101', email: 'ava@example.test', smile_points: 120 };
const BALANCE = 'api/v2/partners/3/smile_balance';
const OPT_IN = 'api/v2/partners/3/opt_in';
const OPT_OUT = 'api/v2/partners/3/opt_out';
const NEWS = "I'd like Open Books Trust to send me updates about their organisation";

/** The logged requests to `path`, once there are `count` of them (the tick changes before its request leaves). */
async function requestsTo(path: string, count: number) {
  // Polls every 50 ms for up to five seconds. When time runs out it returns what it has instead of
  // throwing, so a missing request reaches the caller as a short or empty list and fails in the
  // caller's own assertion.
  const until = Date.now() + 5000;
  for (;;) {
    const found = await app.requests({ path });
    if (found.length >= count || Date.now() > until) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** From Home, the partner list, then the third partner's page (Open Books Trust, no currency mark). */
async function openPartner(): Promise<{ partners: NewPartnersPagePage; partner: NewPartnerPagePage }> {
  // Stored before the app opens, so that it starts with the member already signed in.
  await app.seedStorage(signedInStorage(ava));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  await home.overlay.waitFor({ state: 'detached' });
  await app.dispatch({ type: 'NewPartnersPage' });
  const partners = new NewPartnersPagePage(app);
  await partners.waitUntilSettled();
  // Drops what Home and the list have asked for, so that the log the tests read starts with the
  // partner page's requests, apart from a late page of the list.
  await app.clearRequests();
  // nth counts from zero, so 2 is the third card.
  await partners.cards.nth(2).click();
  await new NavigatorPage(app).waitForRoute('NewPartnerPage');
  const partner = new NewPartnerPagePage(app);
  await partner.waitUntilSettled();
  return { partners, partner };
}

describe('the charity partner page', () => {
  test('shows the partner, and its figures once the balance has answered', async () => {
    const { partner } = await openPartner();
    assert.equal(await partner.name.textContent(), 'Open Books Trust');
    // textContent does not trim, so the blanks around the figures here and in the next check are
    // part of the expected text.
    assert.equal(await partner.smilesBalance.textContent(), '120 ');
    assert.equal(await app.byTestId('partner.amountRaised.value').textContent(), ' 325 ');
    // Scrolling the card into view can bring the list near its end, and it asks for its next page.
    const asked = (await app.requests())
      .filter((r) => r.service === 'app' && r.path !== 'api/v2/partners/search_partners')
      .map((r) => r.path);
    // Both sides are sorted because the two requests may leave in either order. The slice ignores
    // whatever follows them.
    assert.deepEqual(asked.slice(0, 2).sort(), [BALANCE, 'api/v2/users/check_for_user_opt_in_partner'].sort());
    await app.byTestId('partner.amountRaised').click();
    await app.byTestId('partner.smilesBalance').click();
    assert.match((await app.byTestId('partner.amountRaised.info').textContent())!, /total amount of money/);
    assert.match((await app.byTestId('partner.smilesBalance.info').textContent())!, /not yet\s*converted/);
  });

  test('ticking opts in with the member address, unticking opts out with a DELETE that carries a JSON body', async () => {
    const { partner } = await openPartner();
    assert.equal(await partner.sentence.textContent(), `${NEWS} to ava@example.test`);
    // count does not wait for anything; it can be trusted here because openPartner has let the
    // page settle.
    assert.equal(await partner.tick.count(), 0);
    await partner.optIn.click();
    await partner.tick.waitFor();
    const [optIn] = await requestsTo(OPT_IN, 1);
    // The whole body is compared, so an extra or a missing field fails, while the order of the
    // fields does not matter. The log holds the token masked, hence the expected one is masked the
    // same way.
    assert.deepEqual(optIn!.body, { token: app.masked(ava.token), email: 'ava@example.test', version: 94, version_string: '4.5.0', platform: 'android' });

    await partner.optIn.click();
    await partner.tick.waitFor({ state: 'detached' });
    const [optOut] = await requestsTo(OPT_OUT, 1);
    assert.equal(optOut!.method, 'DELETE');
    // The data has to travel in the body alone, with nothing repeated in the query.
    assert.deepEqual(optOut!.query, []);
    assert.deepEqual(optOut!.body, { version: 94, token: app.masked(ava.token), version_string: '4.5.0', platform: 'android' });
    // Opt-ins are kept under member id, slash, partner id: member 101 and partner 3 give 101/3.
    assert.equal(app.server.state.data.partnerOptIns.has('101/3'), false);
  });

  test('without an address the box asks for one: its checks, Cancel, a refusal and a success', async () => {
    // Has to come before openPartner, so that the page loads a member who has no address.
    app.server.state.data.members.find((m) => m.id === ava.id)!.email = null;
    const { partner } = await openPartner();
    assert.equal(await partner.sentence.textContent(), `${NEWS} by email`);

    await partner.optIn.click();
    await partner.emailDialog.waitFor();
    // Saving an empty field and saving abc each raise an alert of their own and leave the dialog
    // open, which is why the steps go on without pressing the box again.
    await partner.pressDialog('save');
    assert.equal(await partner.alertMessage.textContent(), 'Missing email');
    await partner.pressAlertOk();
    await partner.emailInput.fill('abc');
    await partner.pressDialog('save');
    assert.equal(await partner.alertMessage.textContent(), 'Please enter a valid email');
    await partner.pressAlertOk();
    await partner.pressDialog('cancel');
    await partner.emailDialog.waitFor({ state: 'detached' });
    assert.equal(await partner.tick.count(), 0);
    // Neither the two failed checks nor Cancel may have sent an opt-in.
    assert.deepEqual(await app.requests({ path: OPT_IN }), []);

    // From here the server refuses the opt-in. The dialog still closes and the tick ends up gone,
    // but the address just entered stays in the sentence.
    await app.switches({ opt_in_word: 'FAILED' });
    await partner.optIn.click();
    await partner.emailInput.fill('news@example.test');
    await partner.pressDialog('save');
    await partner.emailDialog.waitFor({ state: 'detached' });
    await partner.tick.waitFor({ state: 'detached' });
    assert.equal(await partner.sentence.textContent(), `${NEWS} to news@example.test`);

    // Unticked with an address now: a press ticks at once.
    await app.switches({ opt_in_word: null });
    await partner.optIn.click();
    await partner.tick.waitFor();
    // Two are awaited because the refused opt-in was logged as well. Both must carry the new
    // address, the second without the dialog having asked for it again.
    const sent = (await requestsTo(OPT_IN, 2)).map((r) => (r.body as { email: string }).email);
    assert.deepEqual(sent, ['news@example.test', 'news@example.test']);
    assert.equal(app.server.state.data.partnerOptIns.get('101/3'), 'news@example.test');
  });

  test('giving 15 smiles thanks the member, asks the balance again, and Home shows the new smiles', async () => {
    const { partners, partner } = await openPartner();
    await partner.giveSmiles.click();
    await partner.donate.waitFor();
    await partner.give('15');
    const thanks = (await partner.thankYouText.textContent())!;
    assert.match(thanks, /You have successfully donated 15 Smiles to/);
    assert.match(thanks, /Open Books Trust/);
    const [donation] = await app.requests({ path: 'api/v2/donations' });
    // The amount is sent as text; a strict comparison would reject the number 15.
    assert.equal((donation!.body as { amount: unknown }).amount, '15');

    // Cleared after the donation, so that the single balance request counted below can only come
    // from closing the dialog.
    await app.clearRequests();
    // The dialog's main button closes it once the thanks are shown, and the balance is asked for
    // again.
    await partner.donateMain.click();
    await partner.donate.waitFor({ state: 'detached' });
    await partner.spinner.waitFor({ state: 'detached' });
    assert.equal((await app.requests({ path: BALANCE })).length, 1);
    // The partner's balance was 120, and the 15 given make 135.
    assert.equal(await partner.smilesBalance.textContent(), '135 ');

    // Home lies two steps back: first from the partner to the list, then from the list to Home.
    await partner.headerBack.click();
    await new NavigatorPage(app).waitForRoute('NewPartnersPage');
    await partners.back.click();
    const home = new HomePage(app);
    await home.waitUntilShown();
    await home.overlay.waitFor({ state: 'detached' });
    // The member also started with 120, and giving 15 leaves 105.
    assert.equal(await home.balance.textContent(), '105');
  });

  test('a penalised member is told so, and the next opening of the dialog is a clean entry', async () => {
    // Makes the server answer the donation with a penalty, so it has to be set before the main
    // button is pressed.
    await app.switches({ donation_word: 'USER_PENALISED' });
    const { partner } = await openPartner();
    await partner.giveSmiles.click();
    await partner.amount.fill('5');
    await partner.donateMain.click();
    await partner.alertMessage.waitFor();
    assert.match((await partner.alertMessage.textContent())!, /time-out for 2 weeks/);
    await partner.pressAlertOk();
    await partner.donate.waitFor({ state: 'detached' });
    await partner.giveSmiles.click();
    // The 5 typed before the penalty must not survive. The reopened dialog starts at 0, shows no
    // waiting state and keeps its main button disabled until there is an amount to give.
    assert.equal(await partner.amount.inputValue(), '0');
    assert.equal(await partner.waiting.count(), 0);
    assert.equal(await partner.donateMain.getAttribute('aria-disabled'), 'true');
  });
});
