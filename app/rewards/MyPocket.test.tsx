/*
 * These tests render the pocket screen as a signed-in member and answer its purchase requests from
 * a queue kept by a fetch double. Fake timers hold back the wait before each further page, so a
 * test advances the clock by hand and then lets pending promises run. Rows are counted from the
 * data last handed to the list, and requests from the double's record. The cases cover paging,
 * failures, leaving the screen and what a single row shows. Replies have to be queued before
 * rendering, because the screen asks for page 1 as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { captureLog } from '../core/log';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { MyPocket } from './MyPocket';

// Jest hoists this mock above the imports, so the screen loads with it. The other settings stay
// real; only the placeholder address is pinned, for the picture tests to match against.
jest.mock('../core/settings', () => ({
  settings: { ...jest.requireActual('../core/settings').settings, placeholderImageUrl: 'https://placeholder.test/' },
}));

const PURCHASES = 'api/v2/purchases';

const purchase = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Reward ${id}`,
  image_url: `https://pics.test/${id}.png`,
  created_at: '2019-03-05T08:00:00.000Z',
  gift_to_user_id: null,
  name_of_user_that_purchased: 'Ava Example',
  ...fields,
});
/**
 * Consecutive ids from `from`: range(21, 5) gives 21 to 25, so pages never share an id.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => purchase(from + i));

/** The pages of a pocket of `total` purchases, as the server would serve them, one more empty page after a full last one. */
function pocketOf(total: number): PathReply[] {
  const pages: PathReply[] = [];
  // No end condition here: the first page below 10 entries returns. A total of 25 gives sizes 10,
  // 10 and 5; a total of 10 gives 10 and 0; a total of 0 gives one empty page.
  for (let first = 1; ; first += 10) {
    const size = Math.max(0, Math.min(10, total - first + 1));
    pages.push({ status: 200, body: { purchases: range(first, size), total_purchases_length: total } });
    if (size < 10) return pages;
  }
}

const signedIn: Partial<RootState> = {
  language_selected: { data: 'English' },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-9', id: 9 } } },
};

const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Fake timers don't move here, so a
    // delayed page request stays pending until a test advances the clock.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

async function openPocket(replies: PathReply[]) {
  const server = installPathFetchDouble();
  server.queue(PURCHASES, ...replies);
  const shown = await renderScreen(MyPocket, 'MyPocket', { state: signedIn });
  await settle();
  // Redux's internal actions start with "@@"; dropping them leaves the types sent through the
  // store, in order.
  const routes = () => shown.sent().map((a) => a.type).filter((type) => !type.startsWith('@@'));
  return { ...shown, server, routes };
}

const pagesAsked = (server: PathFetchDouble) => server.to(PURCHASES).map((r) => r.query.find(([name]) => name === 'page')?.[1]);
const title = () => screen.getByTestId('myPocket.title.title');
// The list draws only its first rows here: count what it was last drawn with.
let listRender: jest.SpyInstance;
const rows = (): unknown[] => {
  // The spy records the `this` of each render call, so the last context is the latest list
  // instance and its props. With no list drawn there is no context, and the count is 0.
  const list = listRender.mock.contexts.at(-1) as FlatList<unknown> | undefined;
  return Array.from(list?.props.data ?? []);
};

/** The end of the list comes into reach, and the 100 ms before the next page pass. */
async function reachEnd() {
  // The order matters: the event starts the timer, the clock then fires it, and settling lets the
  // answer reach the screen.
  await fireEvent(screen.getByTestId('myPocket.list'), 'endReached', { distanceFromEnd: 0 });
  await act(async () => void jest.advanceTimersByTime(100));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // spyOn still calls the real render, so the list draws as usual while its instances are
  // recorded.
  listRender = jest.spyOn(FlatList.prototype, 'render');
});
afterEach(() => {
  listRender.mockRestore();
  jest.useRealTimers();
});

describe('MyPocket', () => {
  it('asks for page 1 with its fields in order; an empty pocket shows the count 0 and the empty pocket', async () => {
    const { server } = await openPocket(pocketOf(0));
    expect(server.to(PURCHASES)[0]?.query).toEqual([
      ['token', 'tok-9'],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['page', '1'],
      ['per', '10'],
    ]);
    expect(title()).toHaveTextContent('Rewards: 0');
    expect(screen.getByText('You haven’t got any rewards yet!')).toBeOnTheScreen();
    expect(screen.queryByTestId('myPocket.list')).toBeNull();
    expect(screen.queryByTestId('myPocket.spinner')).toBeNull();
  });

  it('shows the spinner and nothing else until the first page comes', async () => {
    await openPocket(['hold']);
    expect(screen.getByTestId('myPocket.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('myPocket.empty')).toBeNull();
    expect(title()).toHaveTextContent('Rewards: 0');
  });

  it('pages through 25 purchases: pages 1, 2 and 3, the last one short, and the count as served', async () => {
    const { server } = await openPocket(pocketOf(25));
    expect(title()).toHaveTextContent('Rewards: 25');
    expect(rows()).toHaveLength(10);
    await reachEnd();
    await reachEnd();
    expect(rows()).toHaveLength(25);
    expect(screen.getByTestId('myPocket.list.end')).toBeOnTheScreen();
    // Page 3 held 5 entries, fewer than 10, so the list has ended and this event must add no
    // fourth request.
    await reachEnd();
    expect(pagesAsked(server)).toEqual(['1', '2', '3']);
  });

  it('ends a pocket of exactly 10 with an empty page 2, leaving rows and count as they were', async () => {
    const { server } = await openPocket(pocketOf(10));
    // A full page can't tell whether more follow, so the loader stays until page 2 comes back
    // empty.
    expect(screen.getByTestId('myPocket.list.loader')).toBeOnTheScreen();
    await reachEnd();
    expect(pagesAsked(server)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(10);
    expect(title()).toHaveTextContent('Rewards: 10');
    expect(screen.getByTestId('myPocket.list.end')).toBeOnTheScreen();
  });

  it('asks one page at a time, 100 ms after the end is reached, however often it is reached', async () => {
    // Page 2 is held unanswered, which keeps its request running for the rest of the test.
    const { server } = await openPocket([pocketOf(25)[0]!, 'hold']);
    const list = screen.getByTestId('myPocket.list');
    await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await act(async () => void jest.advanceTimersByTime(99));
    expect(pagesAsked(server)).toEqual(['1']);
    // This second event comes 99 ms into the wait. It must neither restart the timer nor start
    // another: 1 ms later the single request goes out.
    await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await act(async () => void jest.advanceTimersByTime(1));
    await settle();
    await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await act(async () => void jest.advanceTimersByTime(500));
    expect(pagesAsked(server)).toEqual(['1', '2']);
  });

  it('asks for a page that failed again at the next end of the list', async () => {
    const [first, second] = pocketOf(15);
    // The failure takes page 2's first turn in the queue, so the real second page, ids 11 to 15,
    // answers the retry.
    const { server } = await openPocket([first!, { fail: new TypeError('Network request failed') }, second!]);
    await reachEnd();
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('myPocket.list.loader')).toBeOnTheScreen();
    await reachEnd();
    expect(pagesAsked(server)).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(15);
  });

  it('goes to maintenance on a 503, and the spinner stays', async () => {
    const { routes } = await openPocket([{ status: 503 }]);
    expect(routes()).toEqual(['MaintenancePage']);
    expect(screen.getByTestId('myPocket.spinner')).toBeOnTheScreen();
  });

  it('logs an answer without purchases and changes nothing', async () => {
    // Capturing has to begin before the screen opens, since the entry is logged while page 1 is
    // handled.
    const logged = captureLog();
    await openPocket([{ status: 200, body: { message: 'Unauthenticated' } }]);
    logged.restore();
    expect(logged.entries.map((e) => e.event)).toContain('purchases answer without a list');
    expect(screen.getByTestId('myPocket.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('myPocket.empty')).toBeNull();
  });

  it.each([
    ['the back key', () => act(() => void pressBackKey())],
    ['the header’s back button', () => fireEvent.press(screen.getByTestId('header.back'))],
  ])('leads to Home with %s', async (_, goBack) => {
    const { routes } = await openPocket(pocketOf(0));
    await goBack();
    expect(routes()).toEqual(['ShopPage']);
  });
});

describe('a pocket row', () => {
  // The index counts the elements of one kind, not rows. The gift line exists only on gifts, so
  // index 0 fits here because the gift is the first row.
  const rowTexts = (index: number) =>
    ['name', 'date', 'gift'].map((part) => screen.queryAllByTestId(`myPocket.list.item.${part}`)[index]);

  it('shows a gift with its giver on a third line, and a purchase of the member’s own on two', async () => {
    // The receiver id 9 is that of the signed-in member.
    const gift = purchase(1, { gift_to_user_id: 9, name_of_user_that_purchased: 'Binh Example' });
    await openPocket([{ status: 200, body: { purchases: [gift, purchase(2)], total_purchases_length: 2 } }]);
    expect(screen.getAllByTestId('myPocket.list.item.gift')).toHaveLength(1);
    expect(rowTexts(0)[2]).toHaveTextContent('Gift from: Binh Example');
    expect(rowTexts(0)[0]).toHaveTextContent('Reward 1');
  });

  // The patterns are anchored at both ends, so the whole address must match, including the escaped
  // query of the placeholder.
  it.each([
    ['its own picture', 'https://pics.test/7.png', /^https:\/\/pics\.test\/7\.png$/],
    ['the placeholder for an empty one', '', /^https:\/\/placeholder\.test\/375x375\?text=No%20Image$/],
    ['the placeholder for none', null, /^https:\/\/placeholder\.test\/375x375\?text=No%20Image$/],
  ])('draws %s', async (_, image_url, address) => {
    await openPocket([{ status: 200, body: { purchases: [purchase(7, { image_url })], total_purchases_length: 1 } }]);
    expect(screen.getByTestId('myPocket.list.item.picture').props.source.uri).toMatch(address);
  });
});
