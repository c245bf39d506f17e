/*
 * Renders Home against a fetch double and simulated platform modules, then checks what the member
 * sees, which actions go out and which requests are sent. Each test hands openHome a queue of
 * replies per path; openHome installs the double, renders the screen and lets the first answers
 * land before the test goes on. From there reachEnd, scroll events and presses drive the list,
 * while settle and cardsDrawn wait for the results. Two module-level counters record card and
 * header drawings across tests, so a test that reads them must reset them first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { resetTestDevice, setTestDevice } from '../platform/device/testDevice';
import { meteringBridgeCalls, resetMeteringSimulation } from '../platform/meteringBridge/testing';
import { captureLog } from '../core/log';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { Home } from './Home';
import type { ProductRecord } from './ProductRecord';

// Jest lifts these calls above the imports, so Home and its children get the doubles from their
// very first import. The factories load modules with requireActual because a lifted factory cannot
// use the file's own imports.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/pushToken', () => jest.requireActual('../platform/pushToken/testing'));
jest.mock('../platform/advertisingId', () => jest.requireActual('../platform/advertisingId/testing'));

// Counts the drawings of each card, keeping the card's own memoisation.
const mockCardDrawings: unknown[] = [];
// Jest lets a lifted factory refer to an outer variable when its name begins with "mock", so the
// prefix of mockCardDrawings and mockHeaderDrawings has to stay.
jest.mock('./home/HomeProductCard', () => {
  const actual = jest.requireActual('./home/HomeProductCard');
  const { createElement, memo } = jest.requireActual('react');
  // A memo component is an object that holds the inner function in type and its comparison in
  // compare. Taking the inner function lets the counter sit inside the memo.
  const Card = actual.HomeProductCard.type;
  if (typeof Card !== 'function') return actual; // not memoised: the card test below fails
  const Counted = (props: { data: { id: unknown } }) => {
    // Runs when React really draws the card; a drawing skipped by the memo adds nothing.
    mockCardDrawings.push(props.data.id);
    return createElement(Card, props);
  };
  // Wrapping the counter with the card's own compare keeps the decision to skip as it is in the
  // real card. A plain memo(Counted) would measure React's default comparison instead.
  return { ...actual, HomeProductCard: memo(Counted, actual.HomeProductCard.compare) };
});

// Counts the drawings of the list's header, which is drawn with the screen around the list.
let mockHeaderDrawings = 0;
// The wrapper has no memo, so it counts one drawing each time Home builds a new header element.
// That makes the counter a measure of Home's own redraws.
jest.mock('./home/HomeListHeader', () => {
  const actual = jest.requireActual('./home/HomeListHeader');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    HomeListHeader: (props: object) => {
      mockHeaderDrawings += 1;
      return createElement(actual.HomeListHeader, props);
    },
  };
});

/**
 * The query is kept as a list of pairs, not an object, so that tests can compare the order of the
 * fields as well as their values.
 */
type Sent = { path: string; method: string; query: [string, string][] };
/**
 * A plain object answers at once, 'network' makes the fetch reject, and a promise holds the
 * request open until the test resolves it.
 */
type Reply = { status?: number; body?: unknown } | 'network' | Promise<{ status?: number; body?: unknown }>;

const HOME = 'api/v2/home.json';
const PRODUCTS = 'api/v2/products.json/';

/** A fetch double that answers by path (a queue per path) and records every request. */
function serve(replies: Record<string, Reply[]>) {
  // One array per call of serve, so the requests of one test are not mixed with those of another.
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    // The leading slash goes so that the path equals keys such as HOME. A trailing slash stays,
    // which is why PRODUCTS is written with one.
    const path = url.pathname.replace(/^\//, '');
    // Recorded before the reply is looked up, so a request that fails or is still waiting counts
    // as sent.
    sent.push({ path, method: init?.method ?? 'GET', query: [...url.searchParams] });
    // Takes the next reply off the queue for this path. A path without a queue, or with a used-up
    // one, gets a 200 with an empty list, so tests need not list the side calls Home makes on
    // opening.
    const queued = replies[path]?.shift() ?? { body: [] };
    if (queued === 'network') throw new TypeError('Network request failed');
    // Awaiting works for both a plain reply and a promise from later(), which keeps the request
    // pending here.
    const reply = await queued;
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as unknown as typeof fetch;
  // Filters at the time of the call, so the same server object also sees requests sent after
  // openHome returned.
  return { sent, to: (path: string) => sent.filter((r) => r.path === path) };
}

/** A reply the test sends when it chooses. */
function later() {
  // The promise runs its executor at once, so send is assigned before later() returns; the "!"
  // tells TypeScript so.
  let send!: (reply: { body: unknown }) => void;
  const reply = new Promise<{ body: unknown }>((resolve) => {
    send = resolve;
  });
  return { reply, send };
}

/**
 * The price is five times the id, so a drawn price tells which product it belongs to: product 3
 * costs 15.
 */
const product = (id: number): ProductRecord => ({
  id,
  name: `Product ${id}`,
  smile_price: id * 5,
  image_url: `https://pics.test/${id}.png`,
  images: [`https://pics.test/${id}.png`],
  inventory_count: 4,
  description: 'd',
  purchasable: true,
});
/**
 * Ids run on from the first: products(11, 3) gives 11, 12 and 13, and a count of 0 gives an empty
 * list.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));

/**
 * The given fields are spread last and so replace the defaults, which describe an active member
 * outside metering with 120 points.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  seen_product_picture_guidance_screen: true,
  allowed_to_upload_product_pictures: true,
  migrated_new_credits: true,
  has_old_credits: false,
  joined_tavlo_metering: false,
  status: 'active',
  smile_points: 120,
  user_country: { id: 5, name: 'Singapore' },
  user_location: null,
  user_nationality: { id: 5, name: 'Singapore' },
  ...fields,
});

/**
 * Builds a whole home reply with one category; fields go to the member, and partner 77 is the
 * value later expected in the product screen's params.
 */
const homeAnswer = (first: unknown[], fields: Record<string, unknown> = {}) => ({
  body: { categories: [{ name: 'Rewards', id: 1, products: first }], user: user(fields), partner: { id: 77 } },
});

/**
 * The stored balance is 5 while the home answer says 120, so a shown 120 proves that the answer
 * was taken.
 */
const signedIn: Partial<RootState> = {
  language_selected: { data: 'English' },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-9', id: 9, first_name: 'Ava', smile_points: 5 } } },
};

async function openHome(replies: Record<string, Reply[]>, state: Partial<RootState> = signedIn) {
  // The double must be in place before rendering, because Home sends its first request from an
  // effect on mounting.
  const server = serve(replies);
  const home = await renderScreen(Home, 'Home', { state });
  await settle();
  // Leaves out actions whose type starts with '@@' or 'persist/', so tests can compare the exact
  // list of actions left. It reads the actions anew on each call.
  const routed = () => home.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  return { ...home, server, routed };
}

/**
 * Gives pending promise chains five turns inside act, so the state updates they cause are applied
 * before the test looks. A reply from later() stays pending through this.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

/** Gives the list a tall window, as a phone's screen would, so it draws every row loaded. */
async function giveListRoom() {
  // A FlatList draws rows according to its measured window, and the test renderer measures
  // nothing. Without these two events the later rows of a long list may not be drawn.
  const list = screen.getByTestId('home.productList');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100_000 } } });
  await fireEvent(list, 'contentSizeChange', 400, 100);
}

/** The cards drawn, once the list has drawn what its window holds. */
async function cardsDrawn(count: number) {
  // The list adds rows in batches, so the count is polled rather than read once. toHaveLength also
  // fails when too many cards are drawn.
  await waitFor(() => expect(screen.getAllByTestId('home.productList.card')).toHaveLength(count));
}

async function reachEnd() {
  // Fires the list's handler directly, whatever the scroll position, so a test can reach the end
  // twice in a row.
  await fireEvent(screen.getByTestId('home.productList'), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

describe('Home', () => {
  // The metering simulation and the test device are module-level state; without the two resets,
  // recorded calls and a changed API level would carry over into the next test.
  beforeEach(() => resetMeteringSimulation());
  afterEach(() => resetTestDevice());

  it('asks for the home data with its fields in order, and shows the balance and the cards', async () => {
    const { server, store } = await openHome({ [HOME]: [homeAnswer(products(1, 3))] });
    const [call] = server.to(HOME);
    expect(call?.method).toBe('GET');
    // toEqual on the pairs checks the order too, so moving a field fails the test.
    expect(call?.query).toEqual([
      ['version', '94'],
      ['token', 'tok-9'],
      ['version_string', '4.5.0'],
      ['per', '10'],
      ['platform', 'android'],
    ]);
    expect(screen.getByTestId('home.header.balance')).toHaveTextContent('120');
    expect(screen.getAllByTestId('home.productList.card.price').map((p) => p.props.children)).toEqual([5, 10, 15]);
    expect(screen.getByText('Your Smiles')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.loadingOverlay')).toBeNull();
    // The token, id and first name come from the stored member and the balance from the answer:
    // the refresh merges into the stored data instead of replacing it.
    expect(store.getState().auth.user).toMatchObject({
      data: { token: 'tok-9', id: 9, first_name: 'Ava', smile_points: 120 },
      user_country: { id: 5, name: 'Singapore' },
    });
  });

  it('refreshes the member after the two picture flags and clears the metering record', async () => {
    const { routed, store } = await openHome({
      [HOME]: [homeAnswer(products(1, 2), { seen_product_picture_guidance_screen: true, allowed_to_upload_product_pictures: false })],
    });
    // Compares the whole sequence, so an extra action or a changed order fails.
    expect(routed().map((a) => a.type)).toEqual([
      'set_seen_product_picture_guidance',
      'set_allowed_to_upload_product_pictures',
      'Update',
      'set_tavlo_metering_information_record',
    ]);
    expect(store.getState().set_user_seen_product_picture_guidance.seen_product_picture_guidance_screen).toBe(true);
    expect(store.getState().set_user_allowed_to_upload_product_pictures.allowed_to_upload_product_pictures).toBe(false);
  });

  // Metering needs both conditions: joined and API level 23 or higher. Level 22 with a joined
  // member is treated like a member outside metering.
  it.each([
    ['a member outside metering', false, 34, true],
    ['a metering member below API level 23', true, 22, true],
    ['a metering member on API level 23', true, 23, false],
  ])('tells the metering bridge "not metering" for %s: %s (else "metering", and probes)', async (_, joined, apiLevel, toldFalse) => {
    setTestDevice({ apiLevel });
    const { routed } = await openHome({ [HOME]: [homeAnswer(products(1, 2), { joined_tavlo_metering: joined })] });
    const saves = meteringBridgeCalls().filter((c) => c.operation === 'savetosharedpref_is_metering_user');
    // Expects exactly one save, with the opposite of toldFalse as its argument: joined on level 23
    // has toldFalse false and so saves true.
    expect(saves).toEqual([{ operation: 'savetosharedpref_is_metering_user', args: [!toldFalse] }]);
    // The action that clears the metering record goes with "not metering"; a metering member's
    // record must not be cleared here.
    expect(routed().some((a) => a.type === 'set_tavlo_metering_information_record')).toBe(toldFalse);
  });

  it('shows and stores a null balance as 0', async () => {
    const { store } = await openHome({ [HOME]: [homeAnswer(products(1, 2), { smile_points: null })] });
    expect(screen.getByTestId('home.header.balance')).toHaveTextContent('0');
    expect((store.getState().auth.user as { data: { smile_points: unknown } }).data.smile_points).toBe(0);
  });

  // In the second row both signs are present and the forced update wins, so need_update has to be
  // looked at before the message.
  it.each([
    ['need_update', { need_update: true }, { type: 'ForceUserUpdate', language: 'Korean' }],
    ['need_update before "Unauthenticated"', { need_update: true, message: 'Unauthenticated' }, { type: 'ForceUserUpdate', language: 'Korean' }],
    ['"Unauthenticated"', { message: 'Unauthenticated' }, { type: 'Logout', data: 'Korean', language: 'Korean' }],
  ])('%s: routes away and handles nothing further', async (_, body, action) => {
    // The body also carries a complete home answer, so a screen that routed away but went on would
    // dispatch the member's refresh and fail the exact comparison below.
    const { routed } = await openHome(
      { [HOME]: [{ body: { ...body, ...homeAnswer(products(1, 2)).body } }] },
      { ...signedIn, language_selected: { data: 'Korean' } },
    );
    expect(routed()).toEqual([action]);
  });

  it('goes to maintenance on a 503 and keeps the overlay', async () => {
    const { routed } = await openHome({ [HOME]: [{ status: 503, body: {} }] });
    // A 503 gives this one action even though its body is empty; the list is not mounted, so the
    // overlay is what remains.
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
    expect(screen.getByTestId('home.loadingOverlay')).toBeOnTheScreen();
  });

  it('keeps the overlay up when the home call fails', async () => {
    const { routed } = await openHome({ [HOME]: ['network'] });
    // A rejected fetch leads to no action at all, and the list stays unmounted.
    expect(routed()).toEqual([]);
    expect(screen.getByTestId('home.loadingOverlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.productList')).toBeNull();
  });

  // Each reply lacks a usable member. Two of them do carry products, which must not be enough to
  // open the screen.
  it.each<[string, Reply]>([
    ['an HTTP 500 with a JSON error body', { status: 500, body: { error: 'Internal Server Error' } }],
    ['an empty object', { body: {} }],
    ['a list', { body: [] }],
    ['a list for the member', { body: { categories: [{ products: products(1, 2) }], user: [], partner: {} } }],
    ['no member', { body: { categories: [{ products: products(1, 2) }], user: null, partner: {} } }],
  ])('after %s keeps the saved member whole and dispatches nothing', async (_name, reply) => {
    // Holds fields such as the e-mail and mobile number that a careless merge with an empty answer
    // could lose; toEqual then checks the stored member as a whole.
    const saved = {
      data: {
        token: 'tok-9',
        id: 9,
        email: 'ava@example.test',
        mobile_number: '90000001',
        status: 'active',
        smile_points: 120,
      },
      user_country: { id: 5, name: 'Singapore' },
      user_location: null,
      user_nationality: { id: 5, name: 'Singapore' },
    };
    const { routed, store } = await openHome(
      { [HOME]: [reply] },
      { ...signedIn, auth: { isLoggedIn: true, user: saved, partner_details: {} } },
    );
    expect(routed()).toEqual([]);
    expect(store.getState().auth.user).toEqual(saved);
    expect(screen.getByTestId('home.loadingOverlay')).toBeOnTheScreen();
  });

  it('shows the scroll-to-top button by the scroll position alone, and hides it on the way back up', async () => {
    // The spy sits on the prototype, shared by every FlatList, so it is restored at the end of the
    // test.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openHome({ [HOME]: [homeAnswer(products(1, 10))] });
    const list = screen.getByTestId('home.productList');
    const scroll = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    const button = () => screen.queryByTestId('home.scrollToTop');

    // The boundary is exact: an offset of 10 still counts as the top, 11 does not.
    await scroll(10);
    expect(button()).toBeNull();
    await scroll(11);
    expect(button()).toBeOnTheScreen();
    await scroll(800);
    // The button must vanish on the press itself, although the last reported offset is still 800.
    await fireEvent.press(button()!);
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(button()).toBeNull();
    // The animation's own scroll events keep it hidden...
    await scroll(400);
    // Passing from 400 to 3 ends the way up; once the top is reached, the 200 that follows counts
    // as a scroll by the member.
    await scroll(3);
    expect(button()).toBeNull();
    // ...and a later scroll down shows it again.
    await scroll(200);
    expect(button()).toBeOnTheScreen();
    await scroll(5);
    expect(button()).toBeNull();
    scrollTo.mockRestore();
  });

  it("redraws no card when Home's own state changes, and every card when the balance does", async () => {
    mockCardDrawings.length = 0;
    // The survey call is held open, so the busy state lasts while the drawings are counted.
    const duq = later();
    const { store } = await openHome({ [HOME]: [homeAnswer(products(1, 10))], 'api/v2/users/get_user_duq': [duq.reply] });
    await giveListRoom();
    await cardsDrawn(10);
    // A Set, since a card may be drawn more than once while the list is filling; what matters here
    // is that all ten ids appeared.
    expect(new Set(mockCardDrawings).size).toBe(10);
    // Emptied in place, because the mocked card keeps pushing into this same array.
    mockCardDrawings.length = 0;

    const list = screen.getByTestId('home.productList');
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 800 } } });
    expect(screen.getByTestId('home.scrollToTop')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('home.header.takeSurvey'));
    expect(screen.getByTestId('home.loadingOverlay')).toBeOnTheScreen();
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // The scroll button appearing and going, and the overlay coming up, all change state in Home,
    // yet none changes an input of the cards.
    expect(mockCardDrawings).toEqual([]);

    await act(async () => {
      store.dispatch({ type: 'Update', user: { data: { token: 'tok-9', id: 9, smile_points: 300 } } });
    });
    // The balance is passed to each card, so going from 120 to 300 must redraw all ten, once each.
    expect(mockCardDrawings).toHaveLength(10);
  });

  it('swallows the back key', async () => {
    const { routed } = await openHome({ [HOME]: [homeAnswer(products(1, 2))] });
    const before = routed().length;
    // The key press counts as handled and adds no action, so the route stays as it is.
    expect(pressBackKey()).toBe(true);
    expect(routed()).toHaveLength(before);
  });

  describe('catalogue', () => {
    it('asks for exactly one further page after a full page, even when the end is reached twice', async () => {
      // Page 2 is left unanswered, so the second reachEnd falls while the first request is still
      // on its way and must not send another.
      const page2 = later();
      const { server } = await openHome({ [HOME]: [homeAnswer(products(1, 10))], [PRODUCTS]: [page2.reply] });
      await reachEnd();
      await reachEnd();
      expect(server.to(PRODUCTS)).toHaveLength(1);
      expect(server.to(PRODUCTS)[0]?.query).toEqual([
        ['version', '94'],
        ['token', 'tok-9'],
        ['version_string', '4.5.0'],
        ['page', '2'],
        ['per', '10'],
        ['platform', 'android'],
      ]);
      expect(screen.getByTestId('home.productList.loader')).toBeOnTheScreen();
      await giveListRoom();
      page2.send({ body: products(11, 10) });
      await settle();
      await cardsDrawn(20);
      await reachEnd();
      // Page 2 brought ten items, a full page, so reaching the end now asks for page 3.
      expect(server.to(PRODUCTS).map((r) => r.query.find(([name]) => name === 'page')?.[1])).toEqual(['2', '3']);
    });

    it('draws an arriving page into the list alone: the screen around it and the cards shown stay as drawn', async () => {
      await openHome({ [HOME]: [homeAnswer(products(1, 10))], [PRODUCTS]: [{ body: products(11, 10) }] });
      await giveListRoom();
      await cardsDrawn(10);
      // Both counters are cleared after the first ten cards stand, so what they hold afterwards
      // comes from page 2 alone.
      mockCardDrawings.length = 0;
      mockHeaderDrawings = 0;
      await reachEnd();
      await cardsDrawn(20);
      // Ids 11 to 20, once each and in order: no old card is drawn again. A header count of 0
      // means Home itself did not redraw, so the pages must not live in Home's state.
      expect(mockCardDrawings).toEqual(products(11, 10).map((p) => p.id));
      expect(mockHeaderDrawings).toBe(0);
    });

    // Fewer than the ten items asked for means the catalogue is complete, so the first page alone
    // settles it and no product request follows.
    it.each([
      ['a short first page', 4, []],
      ['an empty first page', 0, []],
    ])('asks for nothing after %s and shows the end', async (_, n) => {
      const { server } = await openHome({ [HOME]: [homeAnswer(products(1, n))] });
      await reachEnd();
      expect(server.to(PRODUCTS)).toHaveLength(0);
      expect(screen.queryByTestId('home.productList.loader')).toBeNull();
      // An empty catalogue shows its own text; four products show the end marker.
      if (n === 0) expect(screen.getByText('No Products found')).toBeOnTheScreen();
      else expect(screen.getByTestId('home.productList.end')).toBeOnTheScreen();
    });

    // The count shown is the first ten plus what page 2 brought: 10 + 3 = 13, or 10 + 0 = 10.
    it.each([
      ['a short page', products(11, 3), 13],
      ['an empty page', [], 10],
    ])('stops after %s', async (_, page2, shown) => {
      const { server } = await openHome({ [HOME]: [homeAnswer(products(1, 10))], [PRODUCTS]: [{ body: page2 }] });
      await giveListRoom();
      await reachEnd();
      // The second reach checks that the list remembers it is complete.
      await reachEnd();
      expect(server.to(PRODUCTS)).toHaveLength(1);
      await cardsDrawn(shown);
      expect(screen.getByTestId('home.productList.end')).toBeOnTheScreen();
    });

    describe('with items that are not whole records', () => {
      let logged: ReturnType<typeof captureLog>;
      beforeEach(() => {
        logged = captureLog();
      });
      afterEach(() => logged.restore());
      // Builds the expected warning; the reason counts the dropped items against those received.
      const dropped = (path: string, reason: string) => ({ level: 'warn', event: 'product list items dropped', path, reason });

      it('draws the empty catalogue for a first page of [null], and logs the item', async () => {
        await openHome({ [HOME]: [homeAnswer([null])] });
        expect(screen.getByText('No Products found')).toBeOnTheScreen();
        expect(screen.getByTestId('home.header.balance')).toHaveTextContent('120');
        expect(logged.entries).toContainEqual(dropped(HOME, '1 of 1 not records'));
      });

      it('draws a card whose price is an object without the price', async () => {
        await openHome({ [HOME]: [homeAnswer([{ ...product(1), smile_price: { amount: 5 } }, product(2)])] });
        const prices = screen.getAllByTestId('home.productList.card.price');
        expect(prices).toHaveLength(2);
        // With exact matching the whole text has to be empty, so a printed form of the price
        // object would fail.
        expect(prices[0]).toHaveTextContent('', { exact: true });
        expect(prices[1]).toHaveTextContent('10');
      });

      it.each([
        ['__proto__', '{"polluted": true}'],
        ['valueOf', '{}'],
        ['hasOwnProperty', '"yes"'],
        ['isPrototypeOf', '{}'],
        ['toString', '"x"'],
        ['name', '{"en": "Card"}'],
        ['image_url', '{"src": "x"}'],
        ['description', '["d"]'],
      ])('draws the balance and every card when a product carries %s: %s', async (field, value) => {
        // The product is parsed from text because JSON.parse makes "__proto__" an ordinary own
        // field, whereas an object literal would set the prototype and lose the case.
        const hostile = JSON.parse(`{"id": 1, "smile_price": 5, "images": ["https://pics.test/1.png"], "${field}": ${value}}`) as unknown;
        await openHome({ [HOME]: [homeAnswer([hostile, product(2)])] });
        expect(screen.queryByTestId('home.loadingOverlay')).toBeNull();
        expect(screen.getByTestId('home.header.balance')).toHaveTextContent('120');
        // The odd product keeps its price of 5 and its neighbour its 10: one strange field costs
        // neither card.
        expect(screen.getAllByTestId('home.productList.card.price').map((price) => price.props.children)).toEqual([5, 10]);
      });

      it('draws the records of a mixed later page, logs the rest, and goes on after a full page', async () => {
        // Ten items, five of them records (ids 11 to 15). Product 13 has wrong field types but is
        // still an object with an id, so it is kept; null, the string, the list, the number and
        // false are dropped.
        const page2 = [null, product(11), 'junk', product(12), [], { ...product(13), images: 'x', name: 7 }, 7, product(14), false, product(15)];
        // Page 3 stays unanswered, so the list keeps its loader.
        const page3 = later();
        const { server } = await openHome({ [HOME]: [homeAnswer(products(1, 10))], [PRODUCTS]: [{ body: page2 }, page3.reply] });
        await giveListRoom();
        await reachEnd();
        // Ten cards from the first page plus the five records kept.
        await cardsDrawn(15);
        expect(logged.entries).toContainEqual(dropped(PRODUCTS, '5 of 10 not records'));
        // Ten items came, so the catalogue may go on.
        expect(screen.getByTestId('home.productList.loader')).toBeOnTheScreen();
        // Page 3 has already been asked for or is asked for now, and stays pending; either way two
        // requests in total are expected.
        await reachEnd();
        expect(server.to(PRODUCTS)).toHaveLength(2);
      });
    });

    it('shows the empty catalogue for an answer without a category', async () => {
      // With no category there are no products, but the member is valid, so the screen opens with
      // the balance and an empty, finished catalogue.
      const { server } = await openHome({ [HOME]: [{ body: { categories: [], user: user(), partner: {} } }] });
      expect(screen.getByText('No Products found')).toBeOnTheScreen();
      expect(screen.getByTestId('home.header.balance')).toHaveTextContent('120');
      await reachEnd();
      expect(server.to(PRODUCTS)).toHaveLength(0);
    });

    // None of these replies may advance the page number or finish the catalogue; the last two also
    // route away by their usual action.
    it.each([
      ['a failure', 'network' as const, []],
      ['a 503', { status: 503, body: {} }, [{ type: 'MaintenancePage' }]],
      ['a forced update', { body: { need_update: true } }, [{ type: 'ForceUserUpdate', language: 'English' }]],
    ])('keeps the list and asks for the same page again after %s', async (_, reply, actions) => {
      const { server, routed } = await openHome({
        [HOME]: [homeAnswer(products(1, 10))],
        [PRODUCTS]: [reply, { body: products(11, 2) }],
      });
      const before = routed().length;
      await reachEnd();
      // Compares just the actions added by the page request, leaving out those from opening Home.
      expect(routed().slice(before)).toEqual(actions);
      await giveListRoom();
      await cardsDrawn(10);
      expect(screen.getByTestId('home.productList.loader')).toBeOnTheScreen();
      await reachEnd();
      // The second try asks for page 2 again. Had the failure moved the counter on, products 11
      // and 12 would be skipped.
      expect(server.to(PRODUCTS).map((r) => r.query.find(([name]) => name === 'page')?.[1])).toEqual(['2', '2']);
      await cardsDrawn(12);
    });
  });

  it('opens the product screen from a card with the product and the balance, once per press', async () => {
    const first = products(1, 2);
    const { routed } = await openHome({ [HOME]: [homeAnswer(first)] });
    const [, second] = screen.getAllByTestId('home.productList.card.moreDetails');
    await fireEvent.press(second!);
    await fireEvent.press(second!);
    const pushes = routed().filter((a) => a.type === NAV_NAVIGATE);
    // Two presses give two navigate actions, so one press must not dispatch twice, nor may a
    // second press be dropped.
    expect(pushes).toHaveLength(2);
    expect(pushes[0]).toMatchObject({
      routeName: 'Product',
      params: {
        item: first[1],
        id: 2,
        user_smile_points: 120,
        partner: { id: 77 },
        from_smiles_page: false,
        from_featured: false,
        navigation: expect.objectContaining({ state: expect.objectContaining({ routeName: 'Home' }) }),
      },
    });
  });

  it('shows "Restore old smiles" instead of the balance to a member with old credits', async () => {
    // Both flags are set here: old credits present and not yet migrated.
    await openHome({ [HOME]: [homeAnswer(products(1, 2), { has_old_credits: true, migrated_new_credits: false })] });
    expect(screen.getByText('Restore old smiles')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.header.balance')).toBeNull();
  });

  it('shows the Take Survey button, ready to press', async () => {
    await openHome({ [HOME]: [homeAnswer(products(1, 2))] });
    expect(screen.getByTestId('home.header.takeSurvey')).toBeEnabled();
    expect(screen.getByText('Take Survey')).toBeOnTheScreen();
  });
});
