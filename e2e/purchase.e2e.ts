/*
 * Buys rewards through the purchase modal and follows the result from the modal to the product,
 * Home and the server's state. openPurchase does the common part: it marks the member as having
 * passed the anti-cheating test, opens the product from its card and stops at the confirm face.
 * From there a test either buys and waits for the face it expects, or presses the tick itself when
 * the modal should stay where it is. Request bodies show what the app sent; giftCardOrders shows
 * what the service did with it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { HomePage } from './pages/Home.ts';
import { openProductFromHome, ProductPage } from './pages/Product.ts';
import { PurchaseModal } from './pages/PurchaseModal.ts';

const app = appFixture();
/**
 * The third group must begin with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant. Capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Both have passed the anti-cheating test, so Select Reward opens the purchase at once.
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001', smile_points: 120 };
/**
 * With 3000 smiles tess can afford the 2500-smile card, which the 120 of ava cannot pay for.
 */
const tess = { id: 224, token: 'fake-token-tess-0224', mobile_number: '90000224', smile_points: 3000, first_name: 'Tess', last_name: 'Example' };

/**
 * Polls a condition on the server's state, which is read directly in this process and so has no
 * page element to wait for.
 */
async function until(holds: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the clock, so one that already holds returns at once, and one
  // that never holds ends in an error after about timeoutMs instead of hanging the run.
  while (!holds()) {
    if (Date.now() > end) throw new Error('the stand-in did not get there in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Home for the member, then the product of the card at `index` with its purchase modal open. */
async function openPurchase(member: { id: number; token: string }, index: number) {
  // The verdict must be stored before Select Reward is pressed, or the modal would not be the next
  // thing to open.
  app.server.state.data.antiCheatingVerdicts.set(member.id, 'completed_passed');
  const product = await openProductFromHome(app, member, index);
  await product.selectReward.click();
  const modal = new PurchaseModal(app);
  await modal.confirmFace.waitFor();
  return { home: new HomePage(app), product, modal };
}

describe('Purchase', () => {
  test('a member confirms, sees "Congratulations !", closes, and finds the new balance on Home', async () => {
    const { home, product, modal } = await openPurchase(ava, 0);
    assert.equal(await modal.title.textContent(), 'Get Reward');
    assert.equal(await modal.email.textContent(), 'Email Address: ava@example.test');
    await modal.buy(modal.boughtFace);
    assert.equal(await modal.title.textContent(), 'Congratulations !');
    const [post] = await app.requests({ method: 'POST', path: 'api/v2/purchases/purchase_to_self_or_other' });
    // The whole body is compared, so an additional or a missing field fails the test, not just a
    // wrong value.
    assert.deepEqual(post!.body, {
      version: 94,
      version_string: '4.5.0',
      token: app.masked(ava.token),
      platform: 'android',
      mobile_number: '90000001',
      email: 'ava@example.test',
      product_id: 501,
    });
    await modal.closeBought.click();
    await modal.root.waitFor({ state: 'detached' });
    // The card costs 50, so 120 becomes 70. The product shows the balance and the price together,
    // Home the balance alone.
    assert.equal(await product.balance.textContent(), '70/50');
    await app.byTestId('header.back').click();
    // Waits until the product screen has left, so that the balance read next is the one on Home.
    await product.name.waitFor({ state: 'detached' });
    assert.equal(await home.balance.textContent(), '70');
    // A coffee voucher is no gift card of the programme: nothing was ordered.
    assert.deepEqual(app.server.state.data.giftCardOrders, []);
  });

  test('buying "Tavlo Rewards $25" at 2500 smiles makes the service record one order of 25 with a UUID v4 reference', async () => {
    const { modal, product } = await openPurchase(tess, 2);
    assert.equal(await product.name.textContent(), 'Tavlo Rewards $25');
    await modal.buy(modal.boughtFace);
    // The order is not awaited by the purchase: it may arrive just after the bought face.
    await until(() => app.server.state.data.giftCardOrders.length > 0);
    const orders = app.server.state.data.giftCardOrders;
    assert.equal(orders.length, 1);
    // The length was checked just above, so the cast to a one-element tuple holds and lets the
    // entry be taken apart without an undefined case.
    const [{ set, order }] = orders as [(typeof orders)[number]];
    assert.equal(set, 'integration');
    assert.equal(order.amount, 25);
    assert.match(String(order.externalRefID), UUID_V4);
    // The recipient is built from the member's own address and names; no other recipient was
    // entered in the modal.
    assert.deepEqual(order.recipient, { email: 'tess@example.test', firstName: 'Tess', lastName: 'Example' });
    assert.deepEqual([order.etid, order.utid], ['E000000', 'U503']);
  });

  test('"NOT_ENOUGH_POINTS" shows the insufficient face, whose Home button leads to Home', async () => {
    // The same card index as the 2500-smile purchase, here with a balance of 120.
    const { modal } = await openPurchase(ava, 2);
    await modal.buy(modal.insufficientFace);
    assert.equal(await modal.title.textContent(), 'Insufficient Smiles');
    assert.equal(await modal.balance.textContent(), 'You only have 120 Smiles');
    await modal.home.click();
    await new HomePage(app).balance.waitFor();
    // count() does not wait, so it comes after Home's balance has appeared; zero means that the
    // product screen was left and not just covered.
    assert.equal(await new ProductPage(app).name.count(), 0);
  });

  test('the switch of an error word answers it: an invalid number keeps the confirm face', async () => {
    await app.switches({ purchase: 'mobile_number_not_found' });
    const { modal } = await openPurchase(ava, 0);
    // Presses the tick directly because the face is not expected to change; the sign to wait for
    // is the alert box.
    await modal.tick.click();
    const box = app.byTestId('product.purchaseModal.alertBox.message');
    await box.waitFor();
    assert.equal(await box.textContent(), 'Invalid mobile number entered.');
    assert.equal(await modal.confirmFace.count(), 1);
  });

  test('the e-mail update shows the new address, and the purchase goes to it', async () => {
    const { modal } = await openPurchase(ava, 0);
    // The space before the @ is typed on purpose: the address must be shown and sent without it.
    await modal.updateEmail('ava.new @example.test');
    await modal.emailUpdate.waitFor({ state: 'detached' });
    assert.equal(await modal.email.textContent(), 'Email Address: ava.new@example.test');
    const [update] = await app.requests({ method: 'POST', path: 'api/v2/users/update_email_mobile_number' });
    assert.equal((update!.body as { email: string }).email, 'ava.new@example.test');
    // The purchase runs after the update in the same modal, which proves that the new address is
    // used without reopening it.
    await modal.buy(modal.boughtFace);
    assert.equal(await modal.email.textContent(), 'Email Address: ava.new@example.test');
    const [purchase] = await app.requests({ method: 'POST', path: 'api/v2/purchases/purchase_to_self_or_other' });
    assert.equal((purchase!.body as { email: string }).email, 'ava.new@example.test');
  });
});
