/*
 * Drives the partner search page through its drawn controls against a fetch double and checks
 * three things: the requests sent, the actions dispatched and the rows last given to the grid.
 * openPartners queues the partner answers, draws the page signed in and lets the opening requests
 * finish. Partner requests take the queued answers in the order they are sent, so a test lists
 * them in the order it will provoke them. The row check reads a render spy that is put in place
 * before each test, so it works only inside one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { english } from '../text/tables/english';
import { renderScreen } from '../testing/renderScreen';
import { settings } from '../core/settings';
import { NewPartnersPage } from './NewPartnersPage';

// Jest lifts this call above the imports, so the page loads with the changed settings. The real
// settings are fetched inside the factory because it cannot use the imports of this module. Only
// the placeholder address differs, which gives the card tests a known picture address.
jest.mock('../core/settings', () => ({
  settings: { ...jest.requireActual('../core/settings').settings, placeholderImageUrl: 'https://placeholder.test/' },
}));

/**
 * These paths serve as keys of the fetch double and are also matched against request addresses.
 * They carry no leading slash, which is why the opening test cuts the first character off each
 * pathname.
 */
const CATEGORY = 'api/v2/category';
const PARTNERS = 'api/v2/partners/search_partners';
const PROVINCES = 'api/v2/users/retrieve_user_provinces';

/**
 * Values follow from the id, so an expectation can be worked out: partner 3 has raised 103.
 * Overrides are spread last, and an explicit undefined also replaces the default, which is how a
 * test removes the currency.
 */
const partner = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Partner ${id}`,
  avatar_url: `https://pics.test/${id}.png`,
  image_url: `https://pics.test/${id}-wide.png`,
  url: `https://partner.test/${id}`,
  description: `About ${id}`,
  story_name: `Story ${id}`,
  story_content: `Told ${id}`,
  currency: '$',
  old_amount_raised: 100 + id,
  amount_per_smile: 0.05,
  ...fields,
});
/**
 * The second argument is a count, not an end: range(11, 10) gives ids 11 to 20.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => partner(from + i));
/**
 * The status word matters, since the page logs the member out on a different one.
 */
const found = (data: unknown[]): PathReply => ({ status: 200, body: { status: 'SUCCESS', data } });

/**
 * The ids are out of order on purpose: a page that listed them as received would show Cause 3
 * first and fail the ordering test.
 */
const CATEGORIES: PathReply = {
  status: 200,
  body: { data: [3, 1, 2].map((id) => ({ Category: { id }, Translated: `Cause ${id}` })) },
};
/**
 * One name holds a blank so that the encoding of the query can be tested.
 */
const PROVINCES_FOUND: PathReply = {
  status: 200,
  body: { status: 'success_found_provinces', province_array: ['North East', 'West'] },
};

/**
 * The token and the country come back in the expected queries, as 'tok-7' and as user_cid '4'.
 */
const signedIn: Partial<RootState> = {
  language_selected: { data: 'English' },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-7', id: 7, country_id: 4 } } },
};

/**
 * Runs twenty rounds of waiting promises inside act, enough for an answer to pass through the
 * page's chain of awaits into its state. It moves no timers; promises still resolve under the fake
 * ones.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

async function openPartners(pages: PathReply[], { provinces = PROVINCES_FOUND }: { provinces?: PathReply } = {}) {
  const server = installPathFetchDouble({ [CATEGORY]: CATEGORIES as never, [PROVINCES]: provinces as never });
  // Queued before the page is drawn because the first partner request goes out on opening. The
  // category and province paths have one fixed reply each instead of a queue.
  server.queue(PARTNERS, ...pages);
  const shown = await renderScreen(NewPartnersPage, 'NewPartnersPage', { state: signedIn, params: { partner: { from_product_page: false } } });
  await settle();
  return { ...shown, server };
}

/**
 * One query field across all partner requests in sending order, so a whole history can be compared
 * at once. A request without the field gives undefined.
 */
const asked = (server: PathFetchDouble, name: string) =>
  server.to(PARTNERS).map((r) => r.query.find(([field]) => field === name)?.[1]);

// The grid draws only its first rows here: read what it was last drawn with.
let listRender: jest.SpyInstance;
/**
 * The spy's contexts are the list instances that were rendered, and the last one with the grid's
 * testID holds the current rows. Filtering keeps other lists out of the result. With no grid drawn
 * the result is empty.
 */
const gridIds = (): unknown[] => {
  const lists = listRender.mock.contexts as FlatList<{ id: number }>[];
  const grid = lists.filter((list) => list.props.testID === 'partners.grid').at(-1);
  return Array.from(grid?.props.data ?? []).map((p) => p.id);
};

/**
 * Nothing is laid out or scrolled in these tests, so the end of the grid is reported by hand.
 */
async function reachEnd() {
  await fireEvent(screen.getByTestId('partners.grid'), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

/**
 * Row 0 is the "All" entry when the list is filled, so category row 2 is Cause 2 and province row
 * 1 is North East.
 */
async function choose(selector: 'category' | 'province', row: number) {
  await fireEvent.press(screen.getByTestId(`partners.${selector}`));
  await fireEvent.press(screen.getByTestId(`partners.${selector}.row.${row}`));
  await settle();
}


/** Holds the answer of the next partner request until the returned release. */
function holdNextPartnerAnswer(): () => Promise<void> {
  // Wraps whatever fetch is installed at this moment, so it has to be called after openPartners.
  const inner = global.fetch;
  let open!: () => void;
  // The promise runs its function at once, so open is assigned before anything can call it.
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = false;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Only the first partner request after the call is held. Later ones and other paths go
    // straight through, which lets a newer request overtake the held one.
    if (held || !url.includes(PARTNERS)) return inner(url, init);
    held = true;
    // Passed on before the wait, so the request is recorded and takes its queued answer in sending
    // order. Only the delivery is delayed.
    const answer = inner(url, init);
    await gate;
    return answer;
  }) as unknown as typeof fetch;
  return async () => {
    open();
    await settle();
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls the real render, so the lists draw as usual while their instances are
  // recorded.
  listRender = jest.spyOn(FlatList.prototype, 'render');
});
// Restoring the spy also drops its recorded instances, so a test cannot read a grid drawn by an
// earlier one.
afterEach(() => {
  listRender.mockRestore();
  jest.useRealTimers();
});

describe('NewPartnersPage opening', () => {
  it('sends the category, first partner page and province requests with their fields in order', async () => {
    const { server } = await openPartners([found(range(1, 4))]);
    expect(server.requests.map((r) => new URL(r.url).pathname.slice(1))).toEqual([CATEGORY, PARTNERS, PROVINCES]);
    const common = [
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['token', 'tok-7'],
    ];
    // Comparing lists of pairs checks the order as well as the values. The category request puts
    // its own fields before the common ones, the partner request puts them after, and the province
    // request has only the common ones.
    expect(server.to(CATEGORY)[0]?.query).toEqual([['language', 'English'], ['user_cid', '4'], ...common]);
    expect(server.to(PARTNERS)[0]?.query).toEqual([
      ...common,
      ['page', '1'],
      ['per', '10'],
      ['category', 'All'],
      ['province', 'All'],
      ['keyword', ''],
    ]);
    expect(server.to(PROVINCES)[0]?.query).toEqual(common);
    expect(gridIds()).toEqual([1, 2, 3, 4]);
    expect(screen.queryByTestId('partners.spinner')).toBeNull();
  });

  it('orders the categories by key after "All Categories", and lists "All Provinces" first', async () => {
    await openPartners([found([])]);
    await fireEvent.press(screen.getByTestId('partners.category'));
    ['All Categories', 'Cause 1', 'Cause 2', 'Cause 3'].forEach((name, row) =>
      expect(screen.getByTestId(`partners.category.row.${row}`)).toHaveTextContent(name),
    );
    // The cancel row cancels, in the member's words.
    expect(screen.getByTestId('partners.category.cancel')).toHaveTextContent(english.cancel_word.toUpperCase());
    await fireEvent.press(screen.getByTestId('partners.category.cancel'));
    await fireEvent.press(screen.getByTestId('partners.province'));
    expect(screen.getByTestId('partners.province.cancel')).toHaveTextContent(english.cancel_word.toUpperCase());
    expect(screen.getByTestId('partners.province.row.0')).toHaveTextContent('All Provinces');
    expect(screen.getByTestId('partners.province.row.1')).toHaveTextContent('North East');
  });

  // The answer does carry a province, West, but under a different status word, so the list opens
  // with no rows. The category choice afterwards shows that the partner search is not held up by
  // it.
  it('leaves the province selector empty on another status word while the partners still work', async () => {
    const { server } = await openPartners([found(range(1, 3)), found([partner(9)])], {
      provinces: { status: 200, body: { status: 'no_provinces', province_array: ['West'] } },
    });
    await fireEvent.press(screen.getByTestId('partners.province'));
    expect(screen.getByTestId('partners.province.list')).toBeOnTheScreen();
    expect(screen.queryByTestId('partners.province.row.0')).toBeNull();
    await fireEvent.press(screen.getByTestId('partners.province.cancel'));
    await choose('category', 2);
    expect(asked(server, 'category')).toEqual(['All', '2']);
    expect(gridIds()).toEqual([9]);
  });
});

describe('NewPartnersPage search and filters', () => {
  // Each row holds a label, the action, the query field to look at and the value expected in it.
  // The actions are functions so that they look up the screen when the test runs, not when this
  // table is built.
  const resets: [string, () => Promise<void>, string, string][] = [
    ['the search button', () => fireEvent.press(screen.getByTestId('partners.searchButton')).then(settle), 'category', 'All'],
    ['a category', () => choose('category', 3), 'category', '3'],
    ['"All Categories"', () => choose('category', 0), 'category', 'All'],
    ['a province with a blank', () => choose('province', 1), 'province', 'North East'],
    ['"All Provinces"', () => choose('province', 0), 'province', 'All'],
  ];
  it.each(resets)('%s empties the grid, asks page 1 and shows only that answer', async (_name, reset, field, value) => {
    const { server } = await openPartners([found(range(1, 10)), found(range(11, 10)), found([partner(30)])]);
    await reachEnd();
    expect(gridIds()).toHaveLength(20);
    // Taken after page 2 has arrived, so the request it holds is the one sent by the reset. That
    // keeps the emptied grid and the spinner on view long enough to be checked.
    const release = holdNextPartnerAnswer();
    await reset();
    expect(gridIds()).toEqual([]);
    expect(screen.getByTestId('partners.spinner')).toBeOnTheScreen();
    expect(asked(server, 'page')).toEqual(['1', '2', '1']);
    expect(asked(server, field).at(-1)).toBe(value);
    await release();
    expect(gridIds()).toEqual([30]);
    expect(screen.queryByTestId('partners.spinner')).toBeNull();
  });

  it('sends a province name percent-encoded, blanks included', async () => {
    const { server } = await openPartners([found([]), found([])]);
    await choose('province', 1);
    // The raw query is needed here because the parsed pairs show the name decoded, where the
    // written form of the blank can no longer be seen.
    expect(server.to(PARTNERS).at(-1)?.rawQuery).toContain('province=North%20East&keyword=');
    expect(screen.getByTestId('partners.province')).toHaveTextContent('PROVINCENorth East');
  });

  it('sends typed text with the next request of any kind, pressed or not', async () => {
    const { server } = await openPartners([found(range(1, 10)), found(range(11, 10)), found([]), found([])]);
    await fireEvent.changeText(screen.getByTestId('partners.searchField'), 'Hope ');
    expect(server.to(PARTNERS)).toHaveLength(1);
    await reachEnd();
    await fireEvent.changeText(screen.getByTestId('partners.searchField'), 'Hope Harbour');
    await choose('category', 1);
    await fireEvent.changeText(screen.getByTestId('partners.searchField'), '');
    await fireEvent.press(screen.getByTestId('partners.searchButton'));
    await settle();
    // The four requests are the opening, page 2, the category choice and the search button. Typing
    // alone sends nothing, the trailing blank of 'Hope ' is kept, and clearing the field sends an
    // empty keyword while category 1 stays chosen.
    expect(asked(server, 'keyword')).toEqual(['', 'Hope ', 'Hope Harbour', '']);
    expect(asked(server, 'category')).toEqual(['All', 'All', '1', '1']);
  });

  it('disables the search button from its press until the answer, and the selectors while loading', async () => {
    // With the opening answer held, the selectors are disabled but the search button is not, so a
    // search can replace a load that is still running. The second held answer then keeps the
    // button in its pressed state.
    const { server } = await openPartners(['hold']);
    expect(screen.getByTestId('partners.category')).toBeDisabled();
    expect(screen.getByTestId('partners.searchButton')).toBeEnabled();
    server.queue(PARTNERS, 'hold');
    await fireEvent.press(screen.getByTestId('partners.searchButton'));
    expect(screen.getByTestId('partners.searchButton')).toBeDisabled();
    expect(screen.getByTestId('partners.province')).toBeDisabled();
  });

  it('drops an answer to a request sent before the latest reset', async () => {
    const { server } = await openPartners([found(range(1, 10)), found(range(11, 10)), found([partner(40)])]);
    // Page 2 is held with ids 11 to 20 while the search gets partner 40. When page 2 is released
    // it belongs to the old list, and adding it would mix two searches in the grid.
    const release = holdNextPartnerAnswer();
    await reachEnd();
    await fireEvent.press(screen.getByTestId('partners.searchButton'));
    await settle();
    expect(gridIds()).toEqual([40]);
    await release();
    expect(gridIds()).toEqual([40]);
    expect(asked(server, 'page')).toEqual(['1', '2', '1']);
  });

  // The answer includes a partner, yet the grid stays empty: the status is judged before the data
  // is used.
  it('logs the member out on any partner status but "SUCCESS"', async () => {
    const { sent } = await openPartners([{ status: 200, body: { status: 'FAILED', data: [partner(1)] } }]);
    expect(sent()).toContainEqual({ type: 'Logout', data: 'English', language: 'English' });
    expect(gridIds()).toEqual([]);
  });

  // The missing Logout is checked too, since this answer carries no "SUCCESS" either and must not
  // be taken for a refused session.
  it('shows maintenance on 503 and nothing of that answer', async () => {
    const { sent } = await openPartners([{ status: 503 }]);
    expect(sent()).toContainEqual({ type: 'MaintenancePage' });
    expect(sent().some((action) => (action as { type: string }).type === 'Logout')).toBe(false);
  });
});

describe('NewPartnersPage paging', () => {
  // A further page is asked for when the number loaded is a multiple of the page size of 10. So 20
  // asks for page 3 and 15 asks for nothing, while 0 also counts as a multiple and asks for page
  // 2. The middle column lists the size of each answer.
  const cases: [string, number[], boolean][] = [
    ['10', [10], true],
    ['20', [10, 10], true],
    ['0', [0], true],
    ['7', [7], false],
    ['15', [10, 5], false],
  ];
  it.each(cases)('%s loaded: the end of the grid asks the next page: %s', async (_n, sizes, asksMore) => {
    let next = 1;
    const pages = sizes.map((size) => {
      const page = found(range(next, size));
      next += size;
      return page;
    });
    const { server } = await openPartners(pages);
    // The opening has already loaded the first answer, so this loop fetches only the rest. For 10
    // and 5, next runs from 1 to 11 to 16, and the grid must hold 15 before the deciding end is
    // reached.
    for (let i = 1; i < sizes.length; i += 1) await reachEnd();
    expect(gridIds()).toHaveLength(next - 1);
    await reachEnd();
    const expected = sizes.map((_, i) => String(i + 1));
    expect(asked(server, 'page')).toEqual(asksMore ? [...expected, String(sizes.length + 1)] : expected);
  });

  // Page 2 never answers here, so the second end of the grid must neither repeat page 2 nor move
  // on to page 3.
  it('sends no further page while another partner request is out, and keeps the page count', async () => {
    const { server } = await openPartners([found(range(1, 10)), 'hold']);
    await reachEnd();
    await reachEnd();
    expect(asked(server, 'page')).toEqual(['1', '2']);
  });
});

describe('NewPartnersPage cards', () => {
  it('shows the raised line with the currency right before the amount, or the bare amount', async () => {
    // Covers a two-character currency, a missing one and an empty one. The last two both give the
    // bare amount, 80 as overridden and 103 from the default of 100 plus the id.
    await openPartners([found([partner(1, { currency: 'S$', old_amount_raised: 250 }), partner(2, { currency: undefined, old_amount_raised: 80 }), partner(3, { currency: '' })])]);
    const raised = screen.getAllByTestId('partners.grid.card.raised');
    expect(raised.map((line) => line.props.children)).toEqual(['Raised: S$250', 'Raised: 80', 'Raised: 103']);
  });

  it('shows the placeholder picture for a partner without an avatar', async () => {
    await openPartners([found([partner(1, { avatar_url: null }), partner(2, { avatar_url: '' }), partner(3)])]);
    const avatars = screen.getAllByTestId('partners.grid.card.avatar').map((image) => image.props.source);
    expect(avatars).toEqual([
      { uri: 'https://placeholder.test/375x375?text=No%20Image' },
      { uri: 'https://placeholder.test/375x375?text=No%20Image' },
      { uri: 'https://pics.test/3.png' },
    ]);
    // Placeholder pictures have a spinner as well, so all three cards start with one. Loading the
    // third picture removes that card's spinner only.
    expect(screen.getAllByTestId('partners.grid.card.spinner')).toHaveLength(3);
    await fireEvent(screen.getAllByTestId('partners.grid.card.avatar')[2]!, 'load');
    expect(screen.getAllByTestId('partners.grid.card.spinner')).toHaveLength(2);
  });

  // The columns are the field, its JSON value and the name expected on the card. A name that is
  // not text is drawn empty. Some of the fields share their names with members every object
  // inherits, so a card that relied on those members would fail to draw.
  it.each([
    ['name', '{"en": "Charity"}', ''],
    ['name', '["Charity"]', ''],
    ['__proto__', '{"name": "injected"}', 'Partner 1'],
    ['valueOf', '{}', 'Partner 1'],
    ['hasOwnProperty', '"yes"', 'Partner 1'],
    ['toString', '{}', 'Partner 1'],
    ['currency', '{"mark": "$"}', 'Partner 1'],
    ['avatar_url', '{"src": "x"}', 'Partner 1'],
  ])('draws every card when a partner carries %s: %s', async (field, value, name) => {
    // Built by parsing text because a parsed "__proto__" becomes an ordinary field, while in an
    // object literal it would set the prototype. When the field is name it appears twice in the
    // text, and the later value wins.
    const hostile = JSON.parse(`{"id": 1, "name": "Partner 1", "old_amount_raised": 101, "${field}": ${value}}`) as Record<string, unknown>;
    await openPartners([found([hostile, partner(2)])]);
    expect(screen.getAllByTestId('partners.grid.card.name').map((card) => card.props.children)).toEqual([name, 'Partner 2']);
    expect(screen.getAllByTestId('partners.grid.card.raised').map((line) => line.props.children)).toEqual(['Raised: 101', 'Raised: $102']);
  });

  it('draws neither picture nor spinner for a partner without an avatar while the placeholder service has no address', async () => {
    const address = settings.placeholderImageUrl;
    // Changes the shared settings object in place, so the page sees the empty address without
    // being loaded again. The finally block puts the address back even if an expectation fails,
    // because later tests use the same object.
    Object.assign(settings, { placeholderImageUrl: '' });
    try {
      await openPartners([found([partner(1, { avatar_url: null }), partner(2)])]);
      expect(screen.getAllByTestId('partners.grid.card.avatar').map((image) => image.props.source)).toEqual([{ uri: 'https://pics.test/2.png' }]);
      expect(screen.getAllByTestId('partners.grid.card.spinner')).toHaveLength(1);
    } finally {
      Object.assign(settings, { placeholderImageUrl: address });
    }
  });

  it('pushes the partner page with its ten parameters; without a currency it gets the empty text', async () => {
    // Only the missing currency is turned into the empty text; the null url is passed on as it is.
    // The page gets the wide picture, not the avatar, and an amount of 105, which is 100 plus the
    // id.
    const record = partner(5, { currency: undefined, url: null });
    const { sent } = await openPartners([found([record])]);
    await fireEvent.press(screen.getByTestId('partners.grid.card'));
    const push = sent().find((action) => (action as { type: string }).type === NAV_NAVIGATE) as unknown as { routeName: string; params: Record<string, unknown> };
    expect(push.routeName).toBe('NewPartnerPage');
    expect(push.params).toEqual({
      id: 5,
      image: 'https://pics.test/5-wide.png',
      name: 'Partner 5',
      url: null,
      description: 'About 5',
      story_name: 'Story 5',
      story_content: 'Told 5',
      currency: '',
      partner_amount: 105,
      partner: expect.objectContaining({ id: 5, name: 'Partner 5', amount_per_smile: 0.05 }),
    });
  });

  it('goes back to the shop by the back arrow and by the back key, which counts as handled', async () => {
    const { sent } = await openPartners([found([])]);
    await fireEvent.press(screen.getByTestId('partners.back'));
    let handled = false;
    // The void makes the callback return nothing, so act treats it as synchronous, and the key's
    // result is carried out through the outer variable. The arrow and the key each dispatch one
    // ShopPage, which gives the two expected below.
    act(() => void (handled = pressBackKey()));
    expect(handled).toBe(true);
    expect(sent().filter((action) => (action as { type: string }).type === 'ShopPage')).toHaveLength(2);
  });
});
