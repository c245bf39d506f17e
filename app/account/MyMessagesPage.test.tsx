/*
 * Runs the messages page against a scripted server and fake timers, covering its paging, the
 * selection of rows and marking them as read. Answers are queued before the page opens, because
 * opening it sends the first list request. Time moves only through the `wait` helper or the
 * testing library's own waiting, which makes the 50 ms paging delay exact. Where the member goes
 * is read from the actions recorded by the rendered screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { holdAnswers } from '../testing/holdAnswers';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { MyMessagesPage } from './MyMessagesPage';
import * as rowModule from './SelectableMessageRow';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const LIST = 'api/v2/messages';
const MARK = 'api/v2/messages/mark_as_read';
/**
 * Ids and texts run together: `messages(9, 2)` gives ids 9 and 10 with the texts "Message 9" and
 * "Message 10".
 */
const messages = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, content: `Message ${from + i}` }));
const page = (data: unknown[]): ScriptedAnswer => ({ status: 200, body: { data } });

let server: PathFetchDouble;
// The fake clock is in place before any page is drawn, so its timers are under control from the
// start. A test that queues nothing gets an empty list and a readable mark-as-read answer.
beforeEach(() => {
  jest.useFakeTimers();
  server = installPathFetchDouble({ [LIST]: page([]), [MARK]: { status: 200, body: {} } });
});
afterEach(() => jest.useRealTimers());

async function open() {
  return renderScreen(MyMessagesPage, 'MyMessagesPage', {
    state: { auth: { isLoggedIn: true, user: { data: { token: 'member-token' } } }, language_selected: { data: 'English' } },
  });
}

const rows = () => screen.queryAllByTestId('myMessagesPage.row');
const row = (content: string) => screen.getByText(content);
const bar = () => screen.queryByTestId('myMessagesPage.markAsRead');
/**
 * The query is a list of name and value pairs, so pages come back as text, such as '1' and '2', in
 * the order they were requested.
 */
const pagesAsked = () => server.to(LIST).map((request) => request.query.find(([name]) => name === 'page')?.[1]);
/**
 * The async advance lets promises settle between timers, and `act` applies the resulting redraws
 * before the test looks at the screen.
 */
const wait = async (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

describe('MyMessagesPage', () => {
  it('asks for page 1 in order and draws each message', async () => {
    server.queue(LIST, page(messages(1, 3)));
    await open();
    // Compared as ordered pairs, so a changed parameter order fails too. Three messages are fewer
    // than the ten asked for, which is why the end mark shows without a second request.
    expect(server.to(LIST)[0]?.query).toEqual([
      ['token', 'member-token'],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['page', '1'],
      ['per', '10'],
    ]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByText(english.product_retired_app_page_header)).toBeOnTheScreen();
    expect(screen.getByTestId('myMessagesPage.list.end')).toBeOnTheScreen();
    expect(bar()).toBeNull();
  });

  it('shows the empty state and no bar for an empty first page', async () => {
    await open();
    await screen.findByText('You do not have any messages');
    expect(screen.queryByTestId('myMessagesPage.list')).toBeNull();
    expect(bar()).toBeNull();
  });

  // The first end event starts the 50 ms. The one at 49 ms doesn't restart it, since page 2 is
  // requested 1 ms later. The third comes while page 2 is held back, and 100 ms on there is still
  // no further request.
  it('asks for page 2 50 ms after the end, one page at a time: end events while a page is out change nothing', async () => {
    server.queue(LIST, page(messages(1, 10)), 'hold');
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await fireEvent(screen.getByTestId('myMessagesPage.list'), 'endReached');
    await wait(49);
    expect(pagesAsked()).toEqual(['1']);
    await fireEvent(screen.getByTestId('myMessagesPage.list'), 'endReached');
    await wait(1);
    await fireEvent(screen.getByTestId('myMessagesPage.list'), 'endReached');
    await wait(100);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a full page as served keeps paging, also when some of its entries had no id', async () => {
    // Ten entries are served but only eight can be drawn. Paging has to judge by the ten: counting
    // eight would look like a short last page, and messages 9 and 10 would never be fetched.
    const withoutIds = [...messages(1, 8), { content: 'no id' }, { id: null, content: 'null id' }];
    server.queue(LIST, page(withoutIds), page(messages(9, 2)));
    await open();
    await waitFor(() => expect(rows()).toHaveLength(8));
    await fireEvent(screen.getByTestId('myMessagesPage.list'), 'endReached');
    await wait(50);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  // The empty state goes by what was served, one entry here, and not by the rows left after
  // dropping those without an id.
  it('a first page of entries that all had no id is no empty state', async () => {
    server.queue(LIST, page([{ content: 'no id' }]));
    await open();
    await screen.findByTestId('myMessagesPage.list.end');
    expect(screen.queryByTestId('myMessagesPage.empty')).toBeNull();
  });

  it('an empty page 2 ends the paging and keeps the list', async () => {
    // Exactly ten messages make a full first page, so the page can't know they were the last until
    // page 2 comes back empty.
    server.queue(LIST, page(messages(1, 10)), page([]));
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await fireEvent(screen.getByTestId('myMessagesPage.list'), 'endReached');
    await wait(50);
    await screen.findByTestId('myMessagesPage.list.end');
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('You do not have any messages')).toBeNull();
  });

  it('checking and unchecking one row hides the bar again; a checked row is drawn at half opacity', async () => {
    server.queue(LIST, page(messages(1, 3)));
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fireEvent.press(row('Message 2'));
    expect(bar()).toBeOnTheScreen();
    expect(rows()[1]).toHaveStyle({ opacity: 0.5 });
    expect(rows()[1]).toBeChecked();
    await fireEvent.press(row('Message 2'));
    expect(bar()).toBeNull();
    expect(rows()[1]).not.toBeChecked();
  });

  it('marks the ids in the order of checking and starts afresh on any readable answer', async () => {
    server.queue(LIST, page([...messages(1, 3), { id: 'x-9', content: 'Text id' }]));
    const { sent } = await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await fireEvent.press(row('Text id'));
    await fireEvent.press(row('Message 3'));
    await fireEvent.press(row('Message 1'));
    // The second press on "Message 3" unchecks it. The selection goes from x-9, 3, 1 to x-9, 1,
    // with the text id staying text.
    await fireEvent.press(row('Message 3'));
    await fireEvent.press(bar()!);
    await waitFor(() => expect(sent()).toContainEqual({ type: 'MyMessagesPage' }));
    expect(server.to(MARK)[0]?.body).toBe(JSON.stringify({ token: 'member-token', version: 94, version_string: '4.5.0', messages_id: ['x-9', 1] }));
  });

  // The failure is queued once, so the second press gets the default readable answer. Both posts
  // must carry id 2, which shows that the first one didn't empty the selection.
  it.each([
    ['no network', { fail: new TypeError('Network request failed') }],
    ['an unreadable answer', { status: 200, raw: 'oops' }],
  ] as const)('keeps the selection after %s, so a second press sends it again', async (_name, failure) => {
    server.queue(LIST, page(messages(1, 3)));
    server.queue(MARK, failure);
    const { sent } = await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fireEvent.press(row('Message 2'));
    await fireEvent.press(bar()!);
    await waitFor(() => expect(server.to(MARK)).toHaveLength(1));
    // Lets the failed answer be handled first; otherwise the empty list of actions below would
    // prove nothing.
    await wait(0);
    expect(sent()).toEqual([]);
    expect(rows()[1]).toBeChecked();
    await fireEvent.press(bar()!);
    await waitFor(() => expect(sent()).toContainEqual({ type: 'MyMessagesPage' }));
    expect(server.to(MARK).map((request) => JSON.parse(request.body as string).messages_id)).toEqual([[2], [2]]);
  });

  it('a mark-as-read answer after the member left moves nobody', async () => {
    server.queue(LIST, page(messages(1, 3)));
    const { sent, unmount } = await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fireEvent.press(row('Message 2'));
    // Set up before the press, so the answer is still out when the page is unmounted and arrives
    // only after the release.
    const marking = holdAnswers(MARK);
    await fireEvent.press(bar()!);
    await unmount();
    marking.release();
    await wait(0);
    expect(server.to(MARK)).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  it('redraws no row when another row is checked', async () => {
    server.queue(LIST, page(messages(1, 3)));
    // A memoised component keeps its inner function under `type`, so spying there counts real
    // draws and not the ones the memo skips. The spy has to be in place before the page opens.
    const drawn = jest.spyOn(rowModule.SelectableMessageRow as unknown as { type: (p: unknown) => unknown }, 'type');
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    drawn.mockClear();
    await fireEvent.press(row('Message 1'));
    expect(bar()).toBeOnTheScreen();
    // After the first three draws are cleared, showing the bar redraws the page, yet just the
    // pressed row is drawn again.
    expect(drawn.mock.calls.map(([props]) => (props as { message_index: number }).message_index)).toEqual([1]);
  });

  it('goes to Home on the back key', async () => {
    const { sent } = await open();
    pressBackKey();
    expect(sent()).toEqual([{ type: 'ShopPage' }]);
  });
});
