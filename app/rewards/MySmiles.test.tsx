/*
 * These tests drive the wallet screen through its list, its purchase view and its password dialog,
 * with the network replaced by a fetch double that holds a queue of replies for each path. A test
 * lists its replies, opens the screen as a signed-in member with a balance of 12, acts on it and
 * settles the pending promises. It then checks what is drawn, which requests went out and which
 * store actions were sent. Replies that a test releases by hand show the screen while a request is
 * still running. Replies must be in place before the screen opens, since it asks for its first
 * page at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import type { RootState } from '../shell/store/createAppStore';
import { pressTwiceInOneTask } from '../testing/pressTwiceInOneTask';
import { renderScreen } from '../testing/renderScreen';
import { MySmiles } from './MySmiles';
import type { ProductRecord } from './ProductRecord';

/**
 * The query is kept as a list of pairs, not an object, so that tests can check the order of the
 * fields.
 */
type Sent = { path: string; method: string; query: [string, string][]; body: unknown };
/**
 * A plain object answers at once, with status 200 and an empty body as defaults; 'network' makes
 * the fetch reject; a promise holds the answer back until it resolves.
 */
type Reply = { status?: number; body?: unknown } | 'network' | Promise<{ status?: number; body?: unknown }>;

const LIST = 'api/v2/available_for_purchase_products';
const CHECK = 'api/v2/users/check_for_maintenance_mode';
const purchasePath = (id: number) => `api/v2/products/${id}/purchases`;
const unlockPath = (id: number) => `api/v2/products/${id}/unlock.json`;

/** A fetch double that answers by path (a queue per path) and records every request. */
function serve(replies: Record<string, Reply[]>) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    // The leading slash goes, so that paths equal the constants used as queue keys.
    const path = url.pathname.replace(/^\//, '');
    // JSON.parse keeps the order in which the named fields were written, so tests can compare the
    // entries of a body in order.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before the reply is looked up or awaited, so failed and held requests count too.
    sent.push({ path, method: init?.method ?? 'GET', query: [...url.searchParams], body });
    // shift uses up the test's own array. A path with no queue, or an emptied one, gets a 200 with
    // an empty object, which is why most tests needn't queue a maintenance check.
    const queued = replies[path]?.shift() ?? { body: {} };
    // Throwing in an async function rejects its promise, which is how fetch reports a lost
    // connection.
    if (queued === 'network') throw new TypeError('Network request failed');
    // Awaiting a plain object just hands it back, so held and ready replies share this path.
    const reply = await queued;
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as unknown as typeof fetch;
  return { sent, to: (path: string) => sent.filter((r) => r.path === path) };
}

/** A reply the test sends when it chooses. */
function later() {
  // The executor of a promise runs synchronously, so send is assigned before later returns; the
  // `!` tells the compiler so.
  let send!: (reply: { status?: number; body: unknown }) => void;
  const reply = new Promise<{ status?: number; body: unknown }>((resolve) => {
    send = resolve;
  });
  return { reply, send };
}

/**
 * The price follows from the id: product 2 costs 12 and product 5 costs 15, figures the tests
 * below rely on.
 */
const product = (id: number, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  name: `Product ${id}`,
  smile_price: 10 + id,
  image_url: `https://pics.test/${id}.png`,
  password: null,
  ...fields,
});
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));
const listPage = (items: unknown[]) => ({ body: { available_products: items } });

/**
 * The three user_ entries beside data are there to show that a balance update carries them along
 * unchanged.
 */
const stored = {
  data: { token: 'tok-9', id: 9, first_name: 'Omar', smile_points: 12, mobile_number: '90000231', email: 'omar@example.test' },
  user_country: { id: 5 },
  user_location: { id: 6 },
  user_nationality: { id: 7 },
};
const signedIn: Partial<RootState> = {
  language_selected: { data: 'English' },
  auth: { isLoggedIn: true, user: stored },
};

const settle = () =>
  act(async () => {
    // Only promise callbacks run here. No timer is advanced, so a delay under fake timers needs
    // its own step.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

async function openWallet(replies: Record<string, Reply[]>) {
  const server = serve(replies);
  const wallet = await renderScreen(MySmiles, 'MySmiles', { state: signedIn });
  await settle();
  // Redux's internal actions and those whose type begins with "persist/" are dropped, so a test
  // can compare the remaining list exactly.
  const routed = () => wallet.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  return { ...wallet, server, routed };
}

/**
 * Doesn't wait for any delay: promise turns alone are enough here for the maintenance check and
 * the page request behind it.
 */
async function reachEnd() {
  await fireEvent(screen.getByTestId('mySmiles.productList'), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

const cards = () => screen.queryAllByTestId('mySmiles.productList.card');
/**
 * The text has to match in full, so 'Mug' doesn't find 'Locked mug'. If no card fits, the result
 * is undefined despite the `!`, and the next query on it fails the test.
 */
const card = (name: string) => cards().find((c) => within(c).queryByText(name))!;

async function getIt(name: string) {
  await fireEvent.press(within(card(name)).getByTestId('mySmiles.productList.card.getIt'));
}

/**
 * Reads the raw children, so trailing spaces in a sentence are compared too.
 */
const texts = () => screen.getAllByTestId('mySmiles.confirmation.text').map((t) => t.props.children);

describe('the smiles wallet list', () => {
  it('asks for page 1 with its fields in order, shows only the spinner until it answers, then the cards and the balance', async () => {
    // The first page is held, so the state before any answer can be checked for as long as needed.
    const first = later();
    const { server } = await openWallet({ [LIST]: [first.reply] });
    expect(server.to(LIST)[0]?.query).toEqual([
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['token', 'tok-9'],
      ['platform', 'android'],
      ['page', '1'],
      ['per', '10'],
    ]);
    expect(screen.getByTestId('mySmiles.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('mySmiles.productList')).toBeNull();
    // Title and balance come from the stored user, so they are there before the list; 12 is shown
    // with one decimal, as 12.0.
    expect(screen.getByText('Your Smiles: ')).toBeOnTheScreen();
    expect(screen.getByTestId('mySmiles.balance')).toHaveTextContent('12.0');

    // Sending inside act lets React process the updates that the answer sets off before the checks
    // go on.
    await act(async () => first.send(listPage([product(1), product(2, { name: 'Mug', smile_price: 40 })])));
    await settle();
    expect(screen.queryByTestId('mySmiles.loading')).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(within(card('Mug')).getByTestId('mySmiles.productList.card.price')).toHaveTextContent('40');
    expect(within(card('Mug')).getByText('Get it')).toBeOnTheScreen();
    // A short page ends the list.
    expect(screen.getByTestId('mySmiles.productList.end')).toBeOnTheScreen();
  });

  it('shows the no-products view when the first page brings no entry', async () => {
    await openWallet({ [LIST]: [listPage([])] });
    expect(screen.getByTestId('mySmiles.empty')).toBeOnTheScreen();
    expect(screen.getByText('Take surveys to get more smiles')).toBeOnTheScreen();
    expect(screen.queryByTestId('mySmiles.productList')).toBeNull();
  });

  // Each row gives a product one odd field: names that shadow methods every object inherits, or a
  // name or picture of the wrong type. One bad entry mustn't take the balance or the other cards
  // down.
  it.each([
    ['__proto__', '{"polluted": true}'],
    ['valueOf', '{}'],
    ['hasOwnProperty', '"yes"'],
    ['isPrototypeOf', '{}'],
    ['toString', '"x"'],
    ['name', '{"en": "Mug"}'],
    ['image_url', '["x"]'],
  ])('draws the balance and every card when a product carries %s: %s', async (field, value) => {
    // The object is parsed from text because JSON.parse makes "__proto__" an ordinary own field,
    // while an object literal would set the prototype instead.
    const hostile = JSON.parse(`{"id": 1, "smile_price": 5, "${field}": ${value}}`) as unknown;
    await openWallet({ [LIST]: [listPage([hostile, product(2)])] });
    expect(screen.getByTestId('mySmiles.balance')).toHaveTextContent('12.0');
    // Cards are identified by price, since the odd product may have no usable name: 5 is its
    // price, and 12 is 10 + 2 for product 2.
    expect(screen.getAllByTestId('mySmiles.productList.card.price').map((price) => price.props.children)).toEqual([5, 12]);
    expect(screen.getByText('Product 2')).toBeOnTheScreen();
  });

  it.each([
    ['no list in the answer', { body: { message: 'oops' } }],
    ['a failure', 'network' as const],
  ])('keeps the spinner after %s on the first page', async (_, reply) => {
    // Neither answer says that the wallet is empty, so the no-products view would be wrong here.
    await openWallet({ [LIST]: [reply] });
    expect(screen.getByTestId('mySmiles.loading')).toBeOnTheScreen();
  });

  it('leaves paging open after 10 entries and ends it on the next, empty, page; every end-of-list event runs the maintenance check', async () => {
    const { server } = await openWallet({ [LIST]: [listPage(products(1, 10)), listPage([])] });
    expect(screen.getByTestId('mySmiles.productList.loader')).toBeOnTheScreen();
    await reachEnd();
    // The maintenance check goes out before the page request, and the page is asked for only after
    // it.
    expect(server.sent.map((r) => r.path)).toEqual([LIST, CHECK, LIST]);
    expect(server.to(LIST)[1]?.query).toContainEqual(['page', '2']);
    expect(screen.getByTestId('mySmiles.productList.end')).toBeOnTheScreen();
    expect(cards()).toHaveLength(10);
    // All loaded: the check still runs, no page is asked.
    await reachEnd();
    await reachEnd();
    // The two further events add two checks and no list request, as the empty page 2 ended the
    // list.
    expect(server.sent.map((r) => r.path)).toEqual([LIST, CHECK, LIST, CHECK, CHECK]);
  });

  it('goes to maintenance when the check answers 503, asking no page', async () => {
    // Only the check is answered with 503. The list queue holds one page, and the count below
    // shows that no second one was asked for.
    const { server, routed } = await openWallet({ [LIST]: [listPage(products(1, 10))], [CHECK]: [{ status: 503 }] });
    await reachEnd();
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
    expect(server.to(LIST)).toHaveLength(1);
  });

  it('asks no further page for an end-of-list event while a page is on its way, but checks maintenance', async () => {
    const second = later();
    // Page 2 is held while a second end-of-list event arrives; the third reply is for the event
    // after its release.
    const { server } = await openWallet({ [LIST]: [listPage(products(1, 10)), second.reply, listPage(products(21, 3))] });
    await reachEnd();
    await reachEnd();
    // The second event adds a check at the end but no list request, because page 2 is still on its
    // way.
    expect(server.sent.map((r) => r.path)).toEqual([LIST, CHECK, LIST, CHECK]);
    await act(async () => second.send(listPage(products(11, 10))));
    await settle();
    await reachEnd();
    expect(server.to(LIST).map((r) => r.query.find(([name]) => name === 'page')?.[1])).toEqual(['1', '2', '3']);
    expect(cards()).toHaveLength(20);
  });

  it('asks a failed page again at the next end-of-list event', async () => {
    const { server } = await openWallet({ [LIST]: [listPage(products(1, 10)), 'network', listPage([])] });
    await reachEnd();
    await reachEnd();
    // A failure doesn't advance the page number, so page 2 is asked for twice and no entries are
    // skipped.
    expect(server.to(LIST).map((r) => r.query.find(([name]) => name === 'page')?.[1])).toEqual(['1', '2', '2']);
  });

  it('goes back to the shop on the back key', async () => {
    const { routed } = await openWallet({ [LIST]: [listPage([product(1)])] });
    await act(async () => void pressBackKey());
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });
});

describe('the smiles wallet purchase', () => {
  it('shows the three states with their texts', async () => {
    // One product is bought and the other refused, so all three states of the view appear in one
    // run, with the balance carried from the first purchase to the second.
    const { routed } = await openWallet({
      [LIST]: [listPage([product(1, { name: 'Mug', smile_price: 40 }), product(2, { name: 'Cap', smile_price: 90 })])],
      [purchasePath(1)]: [{ body: { message: 'SUCCESS', smile_price: 40, smile_points: 50.5 } }],
      [purchasePath(2)]: [{ body: { errors: 'NOT_ENOUGH_POINTS', smile_price: 95 } }],
    });
    await getIt('Mug');
    expect(screen.getByTestId('mySmiles.confirmation.confirm')).toBeOnTheScreen();
    expect(screen.getByTestId('mySmiles.confirmation.title')).toHaveTextContent('Confirm');
    // The sentence ends in two spaces, which the exact comparison includes.
    expect(texts()[0]).toBe('Are you sure you want to get the Mug for 40 Smiles ?  ');
    expect(texts()).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('mySmiles.confirmation.tick'));
    await settle();
    expect(screen.getByTestId('mySmiles.confirmation.bought')).toBeOnTheScreen();
    expect(screen.getByTestId('mySmiles.confirmation.title')).toHaveTextContent('Congratulations');
    expect(screen.getByTestId('mySmiles.confirmation.trophy')).toBeOnTheScreen();
    expect(screen.queryByTestId('mySmiles.confirmation.price')).toBeNull();
    // slice(1) passes over the first line; the remaining two show the contact details of the
    // stored user.
    expect(texts().slice(1)).toEqual(['Mobile Number: 90000231', 'Email Address: omar@example.test']);
    expect(screen.getByTestId('mySmiles.balance')).toHaveTextContent('50.5');
    // Only smile_points changes, from 12 to the answer's 50.5. The rest of the user goes back
    // whole, so losing a field here would lose it from the store.
    expect(routed()).toContainEqual({
      type: 'Update',
      user: { data: { ...stored.data, smile_points: 50.5 }, user_country: { id: 5 }, user_location: { id: 6 }, user_nationality: { id: 7 } },
    });

    // The back key closes the view and leaves the wallet as it is.
    await act(async () => void pressBackKey());
    expect(screen.queryByTestId('mySmiles.confirmation')).toBeNull();
    await getIt('Cap');
    expect(screen.getByTestId('mySmiles.confirmation.confirm')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('mySmiles.confirmation.tick'));
    await settle();
    expect(screen.getByTestId('mySmiles.confirmation.title')).toHaveTextContent('Insufficient Smiles');
    // 50.5 is the balance left by the first purchase, not the 12 the screen opened with.
    expect(texts()).toEqual(['You only have 50.5 Smiles', 'Keep Smiling to get Cap']);
    // Closing with the back key neither reloads the wallet nor leaves it, unlike the view's own
    // close controls after a purchase.
    expect(routed().filter((a) => a.type === 'MySmilesPage' || a.type === 'ShopPage')).toEqual([]);
  });

  // The purchase counts as made in each case, but only a number may replace the stored balance;
  // the text '50' isn't converted.
  it.each([
    ['no balance', { message: 'SUCCESS' }],
    ['a balance that is text', { message: 'SUCCESS', smile_points: '50' }],
    ['a balance that is an object', { message: 'SUCCESS', smile_points: { value: 50 } }],
  ])('shows the bought state for a "SUCCESS" with %s, and keeps the stored balance', async (_case, body) => {
    const { routed } = await openWallet({ [LIST]: [listPage([product(1)])], [purchasePath(1)]: [{ body }] });
    await getIt('Product 1');
    await fireEvent.press(screen.getByTestId('mySmiles.confirmation.tick'));
    await settle();
    expect(screen.getByTestId('mySmiles.confirmation.bought')).toBeOnTheScreen();
    expect(screen.getByTestId('mySmiles.balance')).toHaveTextContent('12.0');
    // No Update means the stored user wasn't rewritten at all.
    expect(routed().filter((a) => a.type === 'Update')).toEqual([]);
  });

  it('posts the purchase with its fields in order and ignores the tick while it runs', async () => {
    // Holding the answer keeps the purchase running while more presses arrive.
    const answer = later();
    const { server } = await openWallet({ [LIST]: [listPage([product(7)])], [purchasePath(7)]: [answer.reply] });
    await getIt('Product 7');
    // Two presses come together, before the screen has settled, and a third follows once the
    // spinner shows. Together they may post just once, or the member would pay again.
    await pressTwiceInOneTask(screen.getByTestId('mySmiles.confirmation.tick'));
    await settle();
    expect(screen.getByTestId('mySmiles.confirmation.spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('mySmiles.confirmation.tick'));
    await settle();
    const posts = server.to(purchasePath(7));
    expect(posts).toHaveLength(1);
    expect(posts[0]?.method).toBe('POST');
    // Order and type both count: the version is a number in this body, while the list request
    // carries it as the text '94' in its query.
    expect(Object.entries(posts[0]?.body as object)).toEqual([
      ['version', 94],
      ['version_string', '4.5.0'],
      ['token', 'tok-9'],
      ['platform', 'android'],
    ]);
    await act(async () => answer.send({ body: { message: 'SUCCESS', smile_points: 1 } }));
    await settle();
    expect(screen.queryByTestId('mySmiles.confirmation.spinner')).toBeNull();
  });

  it('puts the price of a "NOT_ENOUGH_POINTS" answer on the view and the card; Home reloads the wallet', async () => {
    // The listed price, 40, is out of date; the refusal brings the current one, 65.
    const { routed } = await openWallet({
      [LIST]: [listPage([product(1, { name: 'Mug', smile_price: 40 }), product(2)])],
      [purchasePath(1)]: [{ body: { errors: 'NOT_ENOUGH_POINTS', smile_price: 65 } }],
    });
    await getIt('Mug');
    await fireEvent.press(screen.getByTestId('mySmiles.confirmation.tick'));
    await settle();
    expect(screen.getByTestId('mySmiles.confirmation.price')).toHaveTextContent('65');
    expect(within(card('Mug')).getByTestId('mySmiles.productList.card.price')).toHaveTextContent('65');
    // Only the refused product takes the new price; its neighbour stays at 10 + 2 = 12.
    expect(within(card('Product 2')).getByTestId('mySmiles.productList.card.price')).toHaveTextContent('12');
    expect(screen.getByTestId('mySmiles.confirmation.home')).toHaveTextContent('Home');
    await fireEvent.press(screen.getByTestId('mySmiles.confirmation.home'));
    // The exact list also shows that a refusal sends no balance update.
    expect(routed()).toEqual([{ type: 'MySmilesPage' }]);
  });

  it.each([
    ['Close of the bought state', { message: 'SUCCESS', smile_points: 2 }, 'mySmiles.confirmation.closeButton'],
    ['the close control of the bought state', { message: 'SUCCESS', smile_points: 2 }, 'mySmiles.confirmation.close'],
    ['the close control of the insufficient state', { errors: 'NOT_ENOUGH_POINTS', smile_price: 50 }, 'mySmiles.confirmation.close'],
  ])('reloads the wallet on %s', async (_, body, control) => {
    const { routed } = await openWallet({ [LIST]: [listPage([product(1)])], [purchasePath(1)]: [{ body }] });
    await getIt('Product 1');
    await fireEvent.press(screen.getByTestId('mySmiles.confirmation.tick'));
    await settle();
    await fireEvent.press(screen.getByTestId(control));
    // Update is filtered out because the two successful rows send one for the new balance and the
    // refused row doesn't. What remains must be the single reload.
    expect(routed().filter((a) => a.type !== 'Update')).toEqual([{ type: 'MySmilesPage' }]);
  });

  // The third column holds the actions expected: none when the member stays in the wallet, one
  // when the answer sends them elsewhere.
  it.each([
    ['"USER_PENALISED"', { body: { errors: 'USER_PENALISED', timeout_country: 2 } }, []],
    ['another word', { body: { errors: 'mobile_number_not_found' } }, []],
    ['a forced update', { body: { need_update: true } }, [{ type: 'ForceUserUpdate', language: 'English' }]],
  ])('after %s closes the view or leaves, without a message', async (_, reply, actions) => {
    // Installed before the screen opens, so an alert raised at any point of the run would be
    // recorded.
    const alerts = installSystemAlertDouble();
    try {
      const { routed } = await openWallet({ [LIST]: [listPage([product(1)])], [purchasePath(1)]: [reply] });
      await getIt('Product 1');
      await fireEvent.press(screen.getByTestId('mySmiles.confirmation.tick'));
      await settle();
      expect(routed()).toEqual(actions);
      expect(alerts.shown).toHaveLength(0);
      // Checked only for the rows that stay on the wallet; for the forced update the action itself
      // is the result.
      if (actions.length === 0) expect(screen.queryByTestId('mySmiles.confirmation')).toBeNull();
    } finally {
      alerts.restore();
    }
  });

  it('closes the confirm state 100 ms after the cross, and at once on its close control', async () => {
    // Switched on before the screen opens, so the delay after the cross is a fake timer. Opening
    // still works, as settling relies on promises alone.
    jest.useFakeTimers();
    try {
      const { server } = await openWallet({ [LIST]: [listPage([product(1)])] });
      await getIt('Product 1');
      await fireEvent.press(screen.getByTestId('mySmiles.confirmation.cross'));
      // 99 ms must leave the view up and the next millisecond must close it, which pins the delay
      // at exactly 100.
      await act(async () => void jest.advanceTimersByTime(99));
      expect(screen.getByTestId('mySmiles.confirmation')).toBeOnTheScreen();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('mySmiles.confirmation')).toBeNull();
      await getIt('Product 1');
      await fireEvent.press(screen.getByTestId('mySmiles.confirmation.close'));
      expect(screen.queryByTestId('mySmiles.confirmation')).toBeNull();
      // Both ways of closing are refusals, so nothing may have been posted.
      expect(server.to(purchasePath(1))).toHaveLength(0);
    } finally {
      // In finally, so a failed check doesn't leave fake timers running in the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('the smiles wallet unlock', () => {
  let alerts: SystemAlertDouble;
  beforeEach(() => {
    alerts = installSystemAlertDouble();
  });
  // Takes the double away after each test, so alerts from one don't show up in the next.
  afterEach(() => alerts.restore());

  // The password field only marks the product as locked. Whether a typed password is right is
  // decided by the queued unlock reply, not by comparing it with this text.
  const locked = product(5, { name: 'Locked mug', password: 'locked' });

  // Without an argument the entry isn't touched, so the request shows what the screen itself still
  // holds.
  async function submit(text?: string) {
    if (text !== undefined) await fireEvent.changeText(screen.getByTestId('mySmiles.unlockDialog.password'), text);
    await fireEvent.press(screen.getByTestId('mySmiles.unlockDialog.submit'));
    await settle();
  }

  it('opens the confirmation at once for a product without a password', async () => {
    // Both forms of having no password are tried: an empty text on product 1 and null on product
    // 2.
    await openWallet({ [LIST]: [listPage([product(1, { password: '' }), product(2)])] });
    for (const name of ['Product 1', 'Product 2']) {
      await getIt(name);
      expect(screen.queryByTestId('mySmiles.unlockDialog')).toBeNull();
      expect(screen.getByTestId('mySmiles.confirmation.confirm')).toBeOnTheScreen();
      // Closes the confirmation, so the next product is tried from the plain list.
      await act(async () => void pressBackKey());
    }
  });

  it('unlocks a locked product with the right password and opens its confirmation', async () => {
    const { server } = await openWallet({ [LIST]: [listPage([product(1), locked])], [unlockPath(5)]: [{ body: { status: 'SUCCESS' } }] });
    await getIt('Locked mug');
    expect(screen.getByText('Unlock Product')).toBeOnTheScreen();
    expect(screen.getByText('Please enter the password')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Password')).toBeOnTheScreen();
    expect(screen.queryByTestId('mySmiles.confirmation')).toBeNull();
    await submit('right');
    // The password goes out as typed, between the version and the platform; the comparison fixes
    // that order.
    expect(Object.entries(server.to(unlockPath(5))[0]?.body as object)).toEqual([
      ['version', 94],
      ['product_password', 'right'],
      ['platform', 'android'],
      ['token', 'tok-9'],
    ]);
    expect(screen.queryByTestId('mySmiles.unlockDialog')).toBeNull();
    // The confirmation is for the product just unlocked: id 5 gives 10 + 5 = 15 Smiles.
    expect(texts()[0]).toBe('Are you sure you want to get the Locked mug for 15 Smiles ?  ');
  });

  it('tells a wrong password, and the entry opens empty next time', async () => {
    // Two refusals are queued, one for the wrong password and one for the submit with nothing
    // typed.
    const { server } = await openWallet({
      [LIST]: [listPage([locked])],
      [unlockPath(5)]: [{ body: { status: 'FAILED' } }, { body: { status: 'FAILED' } }],
    });
    await getIt('Locked mug');
    await submit('wrong');
    expect(alerts.top()).toMatchObject({ title: '', message: 'Product password incorrect' });
    alerts.press('Ok');
    expect(screen.queryByTestId('mySmiles.confirmation')).toBeNull();
    await getIt('Locked mug');
    expect(screen.getByTestId('mySmiles.unlockDialog.password')).toHaveDisplayValue('');
    await submit();
    // The second request carries no text: after a refusal the kept password is cleared, not just
    // hidden from the entry.
    expect(server.to(unlockPath(5)).map((r) => (r.body as { product_password: string }).product_password)).toEqual(['wrong', '']);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('mySmiles.unlockDialog.cancel'))],
    ['the back key', () => act(async () => void pressBackKey())],
  ])('closes on %s; the cancelled password shows empty but a later Submit sends it', async (_, close) => {
    const { server, routed } = await openWallet({ [LIST]: [listPage([locked])], [unlockPath(5)]: [{ body: { status: 'SUCCESS' } }] });
    await getIt('Locked mug');
    await fireEvent.changeText(screen.getByTestId('mySmiles.unlockDialog.password'), 'typed once');
    await close();
    expect(screen.queryByTestId('mySmiles.unlockDialog')).toBeNull();
    expect(routed()).toEqual([]);
    await getIt('Locked mug');
    expect(screen.getByTestId('mySmiles.unlockDialog.password')).toHaveDisplayValue('');
    await submit();
    // Nothing was typed after the reopening, so the text sent was kept from before the dialog
    // closed.
    expect((server.to(unlockPath(5))[0]?.body as { product_password: string }).product_password).toBe('typed once');
  });

  // The second row carries both a forced update and "SUCCESS"; the update wins, and no
  // confirmation opens.
  it.each([
    ['a 503', { status: 503, body: {} }, [{ type: 'MaintenancePage' }]],
    ['a forced update', { body: { need_update: true, status: 'SUCCESS' } }, [{ type: 'ForceUserUpdate', language: 'English' }]],
  ])('after %s leaves without opening the confirmation, and keeps the password', async (_, reply, actions) => {
    // The first reply sends the member away; the second only answers the later submit, whose body
    // is what the test is after.
    const { server, routed } = await openWallet({ [LIST]: [listPage([locked])], [unlockPath(5)]: [reply, { body: { status: 'FAILED' } }] });
    await getIt('Locked mug');
    await submit('kept');
    expect(routed()).toEqual(actions);
    expect(screen.queryByTestId('mySmiles.confirmation')).toBeNull();
    // The screen under test stays rendered after the action is sent, so the same card can be
    // pressed again.
    await getIt('Locked mug');
    await submit();
    // Index 1 is the second unlock request. Unlike a refusal, an answer that leaves the wallet
    // doesn't clear the password.
    expect((server.to(unlockPath(5))[1]?.body as { product_password: string }).product_password).toBe('kept');
  });
});
