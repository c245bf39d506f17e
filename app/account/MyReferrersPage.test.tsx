/*
 * Drives the referrers screen through a scripted server and a fake clock, and checks which pages
 * it requests and what it shows for each answer. A test queues its answers first, then opens the
 * screen, fires the list's end or measuring events and moves the clock past the paging delay. The
 * helpers read rows, requested pages and the smiles figure back from the rendered screen and the
 * server double. Queue order matters, since answers are matched to requests in turn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { MyReferrersPage } from './MyReferrersPage';

// Jest hoists this call above the imports, so the screen and all it loads get the test device from
// their first import.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const LIST = 'api/v2/users/get_user_referrals';
/**
 * Builds entries with consecutive ids and ten-digit numbers: friends(1, 2) gives ids 1 and 2 with
 * 0900000001 and 0900000002.
 */
const friends = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, mobile_number: `09${String(from + i).padStart(8, '0')}` }));
/**
 * The loose `unknown` types let a test serve entries that lack an id or a number.
 */
const page = (user_referrals: unknown[], user_smiles_gained: unknown = 500): ScriptedAnswer => ({
  status: 200,
  body: { status: 'SUCCESS', user_referrals, user_smiles_gained },
});

let server: PathFetchDouble;
// The fake clock is in place before any screen opens, so the paging delay can be stepped to the
// millisecond. The empty page is the standing answer for tests that queue nothing.
beforeEach(() => {
  jest.useFakeTimers();
  server = installPathFetchDouble({ [LIST]: page([]) });
});
// Gives the real clock back, so later tests do not inherit the fake one.
afterEach(() => jest.useRealTimers());

/**
 * The token here is the one the first test expects in the query.
 */
async function open() {
  return renderScreen(MyReferrersPage, 'MyReferrersPage', {
    state: { auth: { isLoggedIn: true, user: { data: { id: 105, token: 'member-token' } } }, language_selected: { data: 'English' } },
  });
}

/**
 * Reads the raw child instead of the text content so the trailing space is compared too. The query
 * form gives an empty array when there are no rows, where the get form would throw.
 */
const numbers = () => screen.queryAllByTestId('myReferrersPage.list.row.number').map((row) => row.props.children as string);
/**
 * Page values in the order they were requested, so a repeated page shows up as a repeated entry.
 */
const pagesAsked = () => server.to(LIST).map((request) => request.query.find(([name]) => name === 'page')?.[1]);
const smiles = () => screen.getByTestId('myReferrersPage.smilesGained');

/**
 * Fires the event by hand, as nothing really scrolls in the test renderer.
 */
async function reachEnd() {
  await fireEvent(screen.getByTestId('myReferrersPage.list'), 'endReached');
}

/**
 * The async advance lets promises settle between timers, and act has the resulting state changes
 * rendered before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('MyReferrersPage', () => {
  it('asks for page 1 in order and shows only the loader and an empty figure until it answers', async () => {
    server.queue(LIST, 'hold');
    await open();
    // Comparing the pairs as an array checks their order as well as their values.
    expect(server.to(LIST)[0]?.query).toEqual([
      ['token', 'member-token'],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['page', '1'],
      ['per', '10'],
    ]);
    expect(screen.getByTestId('myReferrersPage.list.loader')).toBeOnTheScreen();
    expect(numbers()).toEqual([]);
    expect(smiles().props.children).toBe(' ');
  });

  it('masks each number and shows the row text', async () => {
    // The first four characters give way to XXXX: 0912345678 becomes XXXX345678, while 0912 has
    // nothing left and a missing number looks the same.
    server.queue(LIST, page([{ id: 1, mobile_number: '0912345678' }, { id: 2, mobile_number: '0912' }, { id: 3 }], 150));
    await open();
    await waitFor(() => expect(numbers()).toEqual(['XXXX345678 ', 'XXXX ', 'XXXX ']));
    expect(screen.getAllByText(`${english.referrers_page_message_item_text}.`)).toHaveLength(3);
    expect(smiles()).toHaveTextContent('150');
    expect(screen.getByTestId('myReferrersPage.list.end')).toBeOnTheScreen();
  });

  // Seven rows are fewer than the ten requested, so the list is complete. The 100 ms wait is twice
  // the paging delay, enough for a wrong request to appear.
  it('asks for no second page after a short first one', async () => {
    server.queue(LIST, page(friends(1, 7)));
    await open();
    await waitFor(() => expect(numbers()).toHaveLength(7));
    await reachEnd();
    await wait(100);
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a full page as served keeps paging, also when some of its entries had no id', async () => {
    // Ten entries are served but one has no id, so nine rows appear. Fullness is judged by the ten
    // served, and page 2 then brings the total to 9 + 2 = 11.
    server.queue(LIST, page([...friends(1, 9), { mobile_number: '0999' }]), page(friends(10, 2)));
    await open();
    await waitFor(() => expect(numbers()).toHaveLength(9));
    await reachEnd();
    await wait(50);
    await waitFor(() => expect(numbers()).toHaveLength(11));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('asks for page 2 50 ms after the end is reached; an empty page 2 ends the list without the empty state', async () => {
    server.queue(LIST, page(friends(1, 10)), page([], 500));
    await open();
    await waitFor(() => expect(numbers()).toHaveLength(10));
    await reachEnd();
    // Stops one millisecond short of the delay to prove that the request has not gone out early.
    await wait(49);
    expect(pagesAsked()).toEqual(['1']);
    await wait(1);
    await waitFor(() => expect(screen.getByTestId('myReferrersPage.list.end')).toBeOnTheScreen());
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(numbers()).toHaveLength(10);
    expect(screen.queryByTestId('myReferrersPage.empty')).toBeNull();
  });

  // Each row gives the content height, the order of the two measures and the pages expected. The
  // list is 600 high, so 400 leaves a gap and loads page 2, while 1200 fills it.
  it.each([
    ['asks for the next page when a page leaves the list short of its height', 400, 'layout first', ['1', '2']],
    ['asks for the next page when a page leaves the list short of its height', 400, 'content first', ['1', '2']],
    ['waits for the scroll when the rows fill the list', 1200, 'layout first', ['1']],
    ['waits for the scroll when the rows fill the list', 1200, 'content first', ['1']],
  ])('%s (%s, %s)', async (_name, contentHeight, order, asked) => {
    server.queue(LIST, page(friends(1, 10)), page(friends(11, 3)));
    await open();
    await waitFor(() => expect(numbers()).toHaveLength(10));
    const list = screen.getByTestId('myReferrersPage.list');
    const layout = () => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    const content = () => fireEvent(list, 'contentSizeChange', 400, contentHeight);
    // The two measures come in either order on a page.
    if (order === 'layout first') {
      await layout();
      await content();
    } else {
      await content();
      await layout();
    }
    // Lets the full delay pass, so the rows that expect page 1 alone are not passing merely
    // because it is too soon.
    await wait(50);
    await waitFor(() => expect(pagesAsked()).toEqual(asked));
  });

  it.each([
    ['fails', { fail: new Error('offline') }],
    ['answers no list', { status: 500, body: { message: 'error' } }],
  ] as [string, ScriptedAnswer][])('asks for a page again at the next end when it %s, so no page is lost', async (_name, failed) => {
    // The failed answer takes the second request, so the third must ask for page 2 again for the
    // rows to reach 10 + 10 = 20.
    server.queue(LIST, page(friends(1, 10)), failed, page(friends(11, 10)));
    await open();
    await waitFor(() => expect(numbers()).toHaveLength(10));
    await reachEnd();
    await wait(50);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await reachEnd();
    await wait(50);
    await waitFor(() => expect(numbers()).toHaveLength(20));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('asks for one page at a time: end events while a page is out change nothing', async () => {
    server.queue(LIST, page(friends(1, 10)), 'hold');
    await open();
    await waitFor(() => expect(numbers()).toHaveLength(10));
    // Two end events fall inside the delay and the third comes while the request is held; together
    // they must cause one request.
    await reachEnd();
    await reachEnd();
    await wait(50);
    await reachEnd();
    await wait(100);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('pages through 25 referrals in order', async () => {
    server.queue(LIST, page(friends(1, 10)), page(friends(11, 10)), page(friends(21, 5), 1250));
    await open();
    for (const shown of [10, 20, 25]) {
      await waitFor(() => expect(numbers()).toHaveLength(shown));
      if (shown < 25) {
        await reachEnd();
        await wait(50);
      }
    }
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Index 24 is friend 25, number 0900000025, which shows that the order holds across pages. The
    // smiles figure below comes from the last page, not from the 500 of the first two.
    expect(numbers()[24]).toBe('XXXX000025 ');
    expect(smiles()).toHaveTextContent('1250');
  });

  it('shows the empty state with the smiles gained when the first page is empty', async () => {
    server.queue(LIST, page([], 0));
    await open();
    await screen.findByTestId('myReferrersPage.empty');
    expect(screen.getByText(english.referrers_page_noreferrals_text)).toBeOnTheScreen();
    expect(screen.getByText(english.referrers_page_noreferrals_text_2)).toBeOnTheScreen();
    expect(smiles()).toHaveTextContent('0');
    expect(screen.queryByTestId('myReferrersPage.list')).toBeNull();
  });

  it('keeps the list and the loader after an answer without a list', async () => {
    // A SUCCESS status without a list must not count as an empty page, which would have ended the
    // list.
    server.queue(LIST, page(friends(1, 10)), { status: 200, body: { status: 'SUCCESS' } });
    await open();
    await waitFor(() => expect(numbers()).toHaveLength(10));
    await reachEnd();
    await wait(50);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    expect(numbers()).toHaveLength(10);
    expect(screen.getByTestId('myReferrersPage.list.loader')).toBeOnTheScreen();
  });

  it('Refer a Friend leads to the referral page, the back key to Home', async () => {
    const { sent } = await open();
    await fireEvent.press(screen.getByTestId('myReferrersPage.otherPage'));
    expect(screen.getByTestId('myReferrersPage.otherPage')).toHaveTextContent(english.refer_a_friend_text);
    // The key press comes from outside the rendered tree, so it is wrapped in act by hand.
    await act(async () => {
      pressBackKey();
    });
    expect(sent()).toEqual([{ type: 'MyReferralPage' }, { type: 'ShopPage' }]);
  });
});
