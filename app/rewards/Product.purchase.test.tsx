/*
 * Drives the product screen through its purchase modal and the e-mail update opened from it, with
 * the server and the system alerts replaced by doubles. A case opens the modal, queues the
 * server's reply, presses, and then checks what is drawn, what was sent, which actions were
 * dispatched and what the store holds. The reply must be queued before the press that sends the
 * request. The server double is created anew by openModal, so nothing can be queued or inspected
 * before that call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { captureLog } from '../core/log';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { pressTwiceInOneTask } from '../testing/pressTwiceInOneTask';
import { renderScreen } from '../testing/renderScreen';
import { getLanguageTable } from '../text/getLanguageTable';
import { liftTouch, tapTouch, touchDown } from '../testing/touchPress';
import { Product } from './Product';
import type { ProductRecord } from './ProductRecord';

// Jest lifts these calls above the imports, so the screen loads with the replacements already in
// place. That is also why the factories fetch their modules with requireActual and do not use
// imported names.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/uuid', () => jest.requireActual('../platform/uuid/testing'));
// Keeps the real settings and overrides just the four gift-card values, so the order cases can
// compare the address, the header and the body with known texts.
jest.mock('../core/settings', () => {
  const actual = jest.requireActual<typeof import('../core/settings')>('../core/settings');
  return {
    settings: {
      ...actual.settings,
      giftCardProductionOrderUrl: 'https://cards.test/raas/v2/orders',
      giftCardProductionCredential: 'UFJPRDpzZWNyZXQta2V5',
      giftCardProductionAccountIdentifier: 'A11111111',
      giftCardProductionCustomerIdentifier: 'C11111111',
    },
  };
});

const QUESTIONS = 'api/v2/anti_cheating_questions';
const PURCHASE = 'api/v2/purchases/purchase_to_self_or_other';
const UPDATE_EMAIL = 'api/v2/users/update_email_mobile_number';
/**
 * The path of the gift-card address set in the mocked settings; the double sorts requests by path,
 * so the two must agree.
 */
const ORDERS = 'raas/v2/orders';

/**
 * A product the member can buy, whose name causes no gift-card order. Cases override single
 * fields, and a field passed as undefined replaces the default too.
 */
const product = (fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 31,
  name: 'Movie ticket',
  smile_price: 60,
  image_url: 'https://pics.test/31.png',
  images: ['https://pics.test/31.png'],
  inventory_count: 7,
  description: 'Two seats at any screening.',
  purchasable: true,
  email_template_id_for_tango: 'E000123',
  unique_tango_id: 'U31',
  ...fields,
});

type MemberData = Record<string, unknown>;
/**
 * With 120 Smiles against a price of 60, the member can afford the default product.
 */
const ann: MemberData = { token: 'tok-9', id: 9, smile_points: 120, email: 'ann@example.test', mobile_number: '90001234', first_name: 'Ann', last_name: 'Lee' };
/**
 * Stored beside the member data, so a case can show that writing a new balance or address leaves
 * its neighbours alone.
 */
const place = { user_country: { id: 5, name: 'Singapore' }, user_location: { city: 'Capital' }, user_nationality: { id: 5, name: 'Singapore' } };

/**
 * Refusals come with HTTP 200 as well; the outcome is told by the body.
 */
const ok = (body: unknown): PathReply => ({ status: 200, body });
/**
 * The first number is the balance after the purchase, not the amount spent: bought(60) follows 120
 * less 60.
 */
const bought = (smile_points: number, smile_price = 60) => ok({ message: 'SUCCESS', smile_price, smile_points });

/**
 * Each turn lets one more round of promise callbacks run, enough for a chain of awaits behind a
 * press, and act applies the state changes they cause. It uses no timer, so it also works while
 * the clock is faked.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

beforeEach(() => {
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  // One case fakes the clock; putting it back here works even if that case fails halfway.
  jest.useRealTimers();
});

/** The product screen with its purchase modal open, the member having passed the test before. */
async function openModal({ item = product(), data = ann, language = 'English' }: { item?: ProductRecord; data?: MemberData; language?: string } = {}) {
  // Installed before the screen is rendered, so that no request can leave before the double is
  // there. The completed questions let the press on the reward lead straight to the purchase
  // modal.
  server = installPathFetchDouble({ [QUESTIONS]: { status: 200, body: { status: 'completed_passed' } } });
  const state: Partial<RootState> = { language_selected: { data: language }, auth: { isLoggedIn: true, user: { data, ...place } } };
  const shown = await renderScreen(Product, 'Product', { params: { item, id: item.id }, state });
  // Returns only after the promises behind the press have run, so a case can check the result on
  // its next line.
  const press = async (testID: string) => {
    await shown.user.press(screen.getByTestId(testID));
    await settle();
  };
  await press('product.selectReward');
  // Leaves out the internal actions of Redux and of the persistence layer, so a case can compare
  // the whole list of what the screen dispatched. Like storedData, it reads afresh at each call.
  const routed = () => shown.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  const storedData = () => (shown.store.getState().auth.user as { data: MemberData }).data;
  return { ...shown, press, routed, storedData };
}

/**
 * Looked up again at each call, because an element kept from before a redraw still carries its old
 * props.
 */
const tick = () => screen.getByTestId('product.purchaseModal.tick');
const buy = async () => {
  await tapTouch(tick());
  await settle();
};
const modal = () => screen.queryByTestId('product.purchaseModal');
/**
 * Gives the first face found, or undefined when none is drawn.
 */
const face = () => ['confirm', 'insufficient', 'bought'].find((name) => screen.queryByTestId(`product.purchaseModal.${name}`));
const alertBox = () => screen.queryByTestId('product.purchaseModal.alertBox.message');
const title = () => screen.getByTestId('product.purchaseModal.title');
/**
 * Takes the request at the given position, the first by default, and throws if there is none, so a
 * request that was never sent fails the case.
 */
const bodyOf = (path: string, at = 0) => JSON.parse(server.to(path)[at]!.body as string) as Record<string, unknown>;

describe('the purchase modal', () => {
  it('opens on the confirm face: the picture spinning until it loads, the price, the address and its hint', async () => {
    await openModal();
    expect(face()).toBe('confirm');
    expect(title()).toHaveTextContent('Get Reward');
    expect(screen.getByTestId('product.purchaseModal.price')).toHaveTextContent('60');
    expect(screen.getByTestId('product.purchaseModal.email')).toHaveTextContent('Email Address: ann@example.test');
    expect(screen.getByText('if your email address is incorrect, please click the Update button')).toBeOnTheScreen();
    expect(screen.getByTestId('product.purchaseModal.update')).toHaveTextContent('Update');
    expect(screen.getByTestId('product.purchaseModal.pictureSpinner')).toBeOnTheScreen();
    // Nothing loads a picture here, so the case fires the load event itself to end the spinner.
    await fireEvent(screen.getByTestId('product.purchaseModal.picture'), 'load');
    expect(screen.queryByTestId('product.purchaseModal.pictureSpinner')).toBeNull();
  });

  it('titles its faces in title case in the member language, the Update button in English', async () => {
    const { press } = await openModal({ language: 'Vietnamese' });
    expect(title()).toHaveTextContent('Nhận Phần Thưởng');
    expect(screen.getByTestId('product.purchaseModal.update')).toHaveTextContent('Update');
    server.queue(PURCHASE, bought(60));
    await buy();
    // The anchors make this the whole title, including the blank before the exclamation mark.
    expect(title()).toHaveTextContent(/^Xin Chúc Mừng !$/);
    await press('product.purchaseModal.closeBought');
  });

  describe('the tick', () => {
    it('is disabled by its touch-down, and the release of that touch posts the seven fields in order', async () => {
      await openModal();
      // A held reply never arrives, which keeps the purchase under way while the tick, the body
      // and the spinner are looked at.
      server.queue(PURCHASE, 'hold');
      // touchDown tells whether the tick took the touch: true here, and false further down once
      // the purchase is out. Nothing is posted until the finger lifts.
      expect(await touchDown(tick())).toBe(true);
      expect(tick().props.role).toBe('button');
      expect(server.to(PURCHASE)).toHaveLength(0);
      await liftTouch(tick());
      await settle();
      // Disabled by its touch-down, which it says once that touch is over.
      expect(tick().props['aria-disabled']).toBe(true);
      expect(await touchDown(tick())).toBe(false);
      expect(bodyOf(PURCHASE)).toEqual({
        version: 94,
        version_string: '4.5.0',
        token: 'tok-9',
        platform: 'android',
        mobile_number: '90001234',
        email: 'ann@example.test',
        product_id: 31,
      });
      // toEqual ignores the order of keys, so the order is checked separately.
      expect(Object.keys(bodyOf(PURCHASE))).toEqual(['version', 'version_string', 'token', 'platform', 'mobile_number', 'email', 'product_id']);
      expect(screen.getByTestId('product.purchaseModal.spinner')).toBeOnTheScreen();
    });

    it('sends one request for a double tap, drawn in between or not', async () => {
      await openModal();
      server.queue(PURCHASE, 'hold');
      // Kept on purpose, unlike elsewhere: both taps must go through the handlers of the same
      // drawing.
      const drawn = tick();
      // Both touches reach the tick before it is drawn disabled.
      await act(async () => {
        // The two taps run in one act with no redraw between them, so a disabled state that shows
        // only in the next drawing would let the second through. The screen has to refuse it by
        // something that changes at once.
        for (let time = 0; time < 2; time += 1) {
          (drawn.props.onResponderGrant as (event: unknown) => void)({ nativeEvent: { pageX: 0, pageY: 0, locationX: 0, locationY: 0 } });
          (drawn.props.onResponderRelease as (event: unknown) => void)({ nativeEvent: { pageX: 0, pageY: 0, locationX: 0, locationY: 0 } });
        }
      });
      await settle();
      expect(await touchDown(tick())).toBe(false);
      expect(server.to(PURCHASE)).toHaveLength(1);
    });

    // The blanks matter as a case of their own: a plain check for an empty text would accept them.
    it.each([
      ['no address', undefined],
      ['an empty address', ''],
      ['an address of blanks', ' \t '],
    ])('with %s shows "Missing email" in the alert box and sends nothing', async (_case, email) => {
      const { press } = await openModal({ data: { ...ann, email } });
      await buy();
      expect(alertBox()).toHaveTextContent('Missing email.');
      expect(server.to(PURCHASE)).toHaveLength(0);
      await press('product.purchaseModal.alertBox.close');
      expect(alertBox()).toBeNull();
      expect(face()).toBe('confirm');
      // Nothing was sent, so the tick must be free for another try after the box is closed.
      expect(tick().props['aria-disabled']).toBe(false);
    });
  });

  describe('the purchase answer', () => {
    it('"SUCCESS" shows the bought face, stores the new balance with the whole member record and redraws the bar', async () => {
      // 90 Smiles against a price of 60 would fill one and a half bars, so the width expected
      // before the purchase is capped at 100%.
      const { storedData, store, press, routed } = await openModal({ data: { ...ann, smile_points: 90 } });
      server.queue(PURCHASE, bought(30, 65));
      expect(StyleSheet.flatten(screen.getByTestId('product.bar.fill').props.style).width).toBe('100%');
      await buy();
      expect(face()).toBe('bought');
      expect(title()).toHaveTextContent(/^Congratulations !$/);
      expect(screen.getByTestId('product.purchaseModal.trophy')).toBeOnTheScreen();
      expect(screen.queryByTestId('product.purchaseModal.price')).toBeNull();
      expect(screen.getByText(/^You have successfully redeemed a TavloRewards gift card\./)).toBeOnTheScreen();
      expect(screen.getByTestId('product.purchaseModal.email')).toHaveTextContent('Email Address: ann@example.test');
      expect(storedData()).toEqual({ ...ann, smile_points: 30 });
      expect(store.getState().auth.user).toEqual({ data: { ...ann, smile_points: 30 }, ...place });
      // The copy takes the answer's price; the bar still divides by the price the screen opened with.
      expect(screen.getByTestId('product.price')).toHaveTextContent('65');
      expect(screen.getByTestId('product.bar.balance')).toHaveTextContent('30/65');
      // 30 divided by the opening price of 60 gives 50%; divided by the answer's 65 it would be
      // about 46%.
      expect(StyleSheet.flatten(screen.getByTestId('product.bar.fill').props.style).width).toBe('50%');
      // Close keeps the member on the product; the next opening starts on the confirm face.
      await press('product.purchaseModal.closeBought');
      expect(modal()).toBeNull();
      // The stored balance is the only action: neither the purchase nor closing the bought face
      // navigates.
      expect(routed().map((a) => a.type)).toEqual(['Update']);
      await press('product.selectReward');
      expect(face()).toBe('confirm');
      expect(tick().props['aria-disabled']).toBe(false);
      // A product with an ordinary name asks nothing of the gift-card service.
      expect(server.to(ORDERS)).toHaveLength(0);
    });

    it('"NOT_ENOUGH_POINTS" shows the insufficient face with the stored balance; Home leads to the shop', async () => {
      const { press, routed } = await openModal();
      // The answer's price of 2500 differs from the opening 60, so the face shows which one it
      // uses. It carries no balance, so the 120 must come from the store.
      server.queue(PURCHASE, ok({ errors: 'NOT_ENOUGH_POINTS', smile_price: 2500 }));
      await buy();
      expect(face()).toBe('insufficient');
      expect(title()).toHaveTextContent('Insufficient Smiles');
      expect(screen.getByTestId('product.purchaseModal.price')).toHaveTextContent('2500');
      expect(screen.getByTestId('product.purchaseModal.balance')).toHaveTextContent('You only have 120 Smiles');
      expect(screen.getByText('You can earn more Smiles by taking surveys and/or joining Tavlo Rewards studies')).toBeOnTheScreen();
      expect(screen.getByTestId('product.purchaseModal.home')).toHaveTextContent('Home');
      await press('product.purchaseModal.home');
      expect(modal()).toBeNull();
      expect(routed()).toEqual([{ type: 'ShopPage' }]);
    });

    it('"USER_PENALISED" tells the weeks of time-out; OK closes the modal and frees the tick', async () => {
      const { press } = await openModal();
      server.queue(PURCHASE, ok({ errors: 'USER_PENALISED', timeout_country: 3 }));
      await buy();
      expect(alerts.top()?.message).toBe(
        'You have received the maximum number of demerits for suspicious responses. Your account has been placed on time-out for 3 weeks. You will be ineligible to redeem rewards and use smiles. If you have any questions about this, please reach out via the Contact Tavlo menu item',
      );
      // The modal stays under the alert and goes only with its OK.
      expect(modal()).toBeOnTheScreen();
      await act(async () => alerts.press('Ok'));
      expect(modal()).toBeNull();
      await press('product.selectReward');
      expect(tick().props['aria-disabled']).toBe(false);
    });

    it.each(['mobile_number_not_found', 'country_code_not_found'])('"%s" keeps the confirm face and tells of an invalid number', async (word) => {
      await openModal();
      server.queue(PURCHASE, ok({ errors: word }));
      await buy();
      expect(face()).toBe('confirm');
      expect(alertBox()).toHaveTextContent('Invalid mobile number entered.');
      // The tick is already free while the message stands, with no need to close the box first.
      expect(tick().props['aria-disabled']).toBe(false);
    });

    it('another word closes the modal and frees the tick', async () => {
      const { press, routed } = await openModal();
      // Stands for any error word the screen has no message for: the modal closes without an alert
      // or a change of page.
      server.queue(PURCHASE, ok({ errors: 'OUT_OF_STOCK' }));
      await buy();
      expect(modal()).toBeNull();
      expect(routed()).toEqual([]);
      await press('product.selectReward');
      expect(tick().props['aria-disabled']).toBe(false);
    });

    // The forced update also says "SUCCESS" with a balance of 1. Since need_update takes
    // precedence, the stored 120 must stay and the bought face must not appear.
    it.each([
      ['HTTP 503 resets to maintenance', { status: 503, body: {} } as PathReply, [{ type: 'MaintenancePage' }]],
      ['a forced update shows the update screen', ok({ need_update: true, message: 'SUCCESS', smile_points: 1 }), [{ type: 'ForceUserUpdate', language: 'English' }]],
    ])('%s and nothing else', async (_case, answer, actions) => {
      const { routed, storedData } = await openModal();
      server.queue(PURCHASE, answer);
      await buy();
      expect(routed()).toEqual(actions);
      expect(face()).toBe('confirm');
      expect(storedData().smile_points).toBe(120);
    });

    it('without an answer leaves the spinner on and the tick disabled; the cross still closes, 100 ms after its press', async () => {
      const { press } = await openModal();
      // fetch rejects with a TypeError when the network fails, so the purchase gets no answer at
      // all, which differs from a refusal.
      server.queue(PURCHASE, { fail: new TypeError('Network request failed') });
      await buy();
      expect(screen.getByTestId('product.purchaseModal.spinner')).toBeOnTheScreen();
      expect(tick().props['aria-disabled']).toBe(true);
      // Faked only after the purchase has settled and before the cross is pressed, so that the
      // closing delay is set on the fake clock. At 99 ms the modal must still be there, and one
      // more closes it.
      jest.useFakeTimers();
      await press('product.purchaseModal.cross');
      await act(async () => jest.advanceTimersByTime(99));
      expect(modal()).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1));
      expect(modal()).toBeNull();
    });
  });

  describe('the gift-card order', () => {
    // The name is matched without regard to capitals, leading blanks or doubled spaces, but
    // "Reward" without its final s does not count.
    it.each([
      ['Tavlo Rewards $25', 1],
      ['  TAVLO  rewards card', 1],
      ['Tavlo Reward $25', 0],
      ['Movie ticket', 0],
    ])('a purchase of "%s" orders %d gift cards', async (name, orders) => {
      await openModal({ item: product({ name }) });
      server.queue(PURCHASE, bought(60));
      await buy();
      expect(face()).toBe('bought');
      expect(server.to(ORDERS)).toHaveLength(orders);
    });

    it("orders for the stored member at the route product's price, and the bought face does not wait for the service", async () => {
      const { press } = await openModal({ item: product({ name: 'Tavlo Rewards $2.50', smile_price: 250 }), data: { ...ann, last_name: undefined } });
      // Both orders are left unanswered, so the bought face appearing proves that it does not wait
      // for them. Two are queued because the case buys twice.
      server.queue(ORDERS, 'hold', 'hold');
      server.queue(PURCHASE, bought(90, 300), bought(60, 300));
      await buy();
      expect(face()).toBe('bought');
      await press('product.purchaseModal.closeBought');
      await press('product.selectReward');
      await buy();
      const [first] = server.to(ORDERS);
      expect(server.to(ORDERS)).toHaveLength(2);
      expect(first!.url).toBe('https://cards.test/raas/v2/orders');
      expect(first!.headers.Authorization).toBe('Basic UFJPRDpzZWNyZXQta2V5');
      // The price of 250 Smiles becomes an amount of 2.5, a hundredth; the answer's 300 would have
      // given 3. The missing last name is sent as an empty text, not left out.
      expect(bodyOf(ORDERS)).toMatchObject({
        accountIdentifier: 'A11111111',
        amount: 2.5,
        customerIdentifier: 'C11111111',
        etid: 'E000123',
        recipient: { email: 'ann@example.test', firstName: 'Ann', lastName: '' },
        utid: 'U31',
      });
      // The second order follows the price the screen opened with, not the answer's, under a new reference.
      expect(bodyOf(ORDERS, 1).amount).toBe(2.5);
      // Each purchase needs a reference of its own, even for the same product and member.
      expect(bodyOf(ORDERS, 1).externalRefID).not.toBe(bodyOf(ORDERS).externalRefID);
    });

    it('a 503 of the service takes the member to maintenance after the bought face', async () => {
      const { routed } = await openModal({ item: product({ name: 'Tavlo Rewards $25' }) });
      server.queue(ORDERS, { status: 503, raw: '' });
      server.queue(PURCHASE, bought(60));
      await buy();
      // The order of the two actions matters: the new balance is stored first, so a failing card
      // service does not lose it.
      expect(routed()).toEqual([{ type: 'Update', user: expect.anything() }, { type: 'MaintenancePage' }]);
    });

    it('logs neither the credential nor the member, whatever the service does', async () => {
      const log = captureLog();
      try {
        await openModal({ item: product({ name: 'Tavlo Rewards $25' }) });
        server.queue(ORDERS, { fail: new TypeError('Network request failed') });
        server.queue(PURCHASE, bought(60));
        await buy();
      } finally {
        log.restore();
      }
      const text = log.lines().join('\n');
      // Shows that the order really left; without it, a log free of these texts would prove
      // nothing.
      expect(server.to(ORDERS)).toHaveLength(1);
      for (const secret of ['UFJPRDpzZWNyZXQta2V5', 'ann@example.test', 'tok-9', '90001234']) expect(text).not.toContain(secret);
    });
  });

  describe('closing', () => {
    // Both ways out must also forget the face, so the next opening does not start with the old
    // refusal.
    it.each([
      ['the close icon', 'icon'],
      ['the back key', 'back'],
    ])('%s closes the insufficient face at once, and the next opening shows the confirm face', async (_case, how) => {
      const { press } = await openModal();
      server.queue(PURCHASE, ok({ errors: 'NOT_ENOUGH_POINTS', smile_price: 60 }));
      await buy();
      if (how === 'icon') await press('product.purchaseModal.close');
      else await act(async () => void pressBackKey());
      expect(modal()).toBeNull();
      await press('product.selectReward');
      expect(face()).toBe('confirm');
    });
  });
});

describe('the e-mail update', () => {
  const input = () => screen.getByTestId('product.emailUpdate.input');
  const emailModal = () => screen.queryByTestId('product.emailUpdate');

  // Opens the e-mail modal from the purchase modal, which stays open beneath it, and hands on the
  // same helpers.
  async function openUpdate(options: Parameters<typeof openModal>[0] = {}) {
    const shown = await openModal(options);
    await shown.press('product.purchaseModal.update');
    return shown;
  }

  it('takes 100 characters at most, with the stored address as its placeholder and every blank removed as the member types', async () => {
    await openUpdate();
    expect(input().props.maxLength).toBe(100);
    expect(input().props.placeholder).toBe('ann@example.test');
    // Blanks go wherever they stand: at both ends, before the @ and, as a tab, inside the domain.
    await fireEvent.changeText(input(), ' ann.new @exam\tple.test ');
    expect(input().props.value).toBe('ann.new@example.test');
  });

  it('stores and shows the new address on "update_success", sent without blanks in its fields', async () => {
    const { press, storedData, store } = await openUpdate();
    server.queue(UPDATE_EMAIL, ok({ status: 'update_success' }));
    await fireEvent.changeText(input(), 'ann.new @example.test');
    await press('product.emailUpdate.update');
    expect(bodyOf(UPDATE_EMAIL)).toEqual({ token: 'tok-9', email: 'ann.new@example.test', version: 94, version_string: '4.5.0', platform: 'android' });
    // Here the token comes first and the version after the address, unlike in the purchase body,
    // so the order is checked again on its own.
    expect(Object.keys(bodyOf(UPDATE_EMAIL))).toEqual(['token', 'email', 'version', 'version_string', 'platform']);
    expect(emailModal()).toBeNull();
    // Only the address changes; the balance, the names and the token are carried over from the
    // stored record.
    expect(storedData()).toEqual({ ...ann, email: 'ann.new@example.test' });
    expect(store.getState().auth.user).toMatchObject(place);
    expect(screen.getByTestId('product.purchaseModal.email')).toHaveTextContent('Email Address: ann.new@example.test');
    // The purchase goes to the new address.
    server.queue(PURCHASE, 'hold');
    await buy();
    expect(bodyOf(PURCHASE).email).toBe('ann.new@example.test');
  });

  // The const assertion keeps the last column as exact key names, so each can index the language
  // table.
  it.each([
    ['nothing typed', '', 'alert_missing_email'],
    ['no address', 'ann.example.test', 'alert_enter_valid_email'],
  ] as const)('with %s shows the system alert in every language, Burmese too, and sends nothing', async (_case, typed, key) => {
    const { press } = await openUpdate({ language: 'Burmese' });
    // The expected texts come from the table itself, so the case checks which message is chosen
    // and not its wording.
    const burmese = getLanguageTable('Burmese');
    await fireEvent.changeText(input(), typed);
    await press('product.emailUpdate.update');
    expect(alerts.top()).toMatchObject({ title: '', message: burmese[key], buttons: [{ text: burmese.ok_word }] });
    expect(server.to(UPDATE_EMAIL)).toHaveLength(0);
  });

  // Both refusals keep the e-mail modal open and the stored address unchanged, so the member can
  // correct the text after the OK.
  it.each([
    ['"email_exists"', ok({ status: 'email_exists' }), 'This email address is already registered with Tavlo, please use another email address.'],
    ['another status', ok({ status: 'invalid_email' }), 'An error has occurred. Please contact:\n\nsupport@tavlo.app'],
  ])('%s shows its message, and Update waits until its OK', async (_case, answer, message) => {
    const { storedData } = await openUpdate();
    server.queue(UPDATE_EMAIL, answer);
    await fireEvent.changeText(input(), 'taken@example.test');
    await screen.getByTestId('product.emailUpdate.update').props.onClick({});
    await settle();
    expect(alerts.top()?.message).toBe(message);
    // Still disabled although the answer is in: it is the OK of the alert, not the answer, that
    // frees the button.
    expect(screen.getByTestId('product.emailUpdate.update')).toBeDisabled();
    await act(async () => alerts.press('Ok'));
    expect(screen.getByTestId('product.emailUpdate.update')).toBeEnabled();
    expect(emailModal()).toBeOnTheScreen();
    expect(storedData().email).toBe('ann@example.test');
  });

  it('without an answer frees Update again and shows nothing; a double tap sends one request', async () => {
    await openUpdate();
    server.queue(UPDATE_EMAIL, { fail: new TypeError('Network request failed') });
    await fireEvent.changeText(input(), 'ann.new@example.test');
    // Both presses fall within one task, before the button can be drawn disabled, yet one request
    // must leave.
    await pressTwiceInOneTask(screen.getByTestId('product.emailUpdate.update'));
    await settle();
    expect(server.to(UPDATE_EMAIL)).toHaveLength(1);
    // No alert means there is no OK to wait for, so the button has to come free by itself.
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('product.emailUpdate.update')).toBeEnabled();
  });

  // An unfinished address survives closing because the typed text outlives the modal. The back key
  // takes away the topmost modal only, so one press must not close both.
  it('keeps the typed text when closed and opened again; the back key hides it and leaves the purchase modal', async () => {
    const { press } = await openUpdate();
    await fireEvent.changeText(input(), 'half@exa');
    await press('product.emailUpdate.close');
    expect(emailModal()).toBeNull();
    await press('product.purchaseModal.update');
    expect(input().props.value).toBe('half@exa');
    await act(async () => void pressBackKey());
    expect(emailModal()).toBeNull();
    expect(modal()).toBeOnTheScreen();
  });
});
