/*
 * Renders the campaign list against a fetch double with queued replies and checks three things:
 * the pages asked for, the tiles drawn and the actions dispatched. Replies are queued before the
 * screen mounts, because the first page is requested without any press. From there scrollToEnd
 * drives paging, and settle lets the answers reach the screen before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { tapTouch } from '../testing/touchPress';
import { MyCampaignsPage } from './MyCampaignsPage';

const CAMPAIGNS = 'api/v2/review_campaigns';

/**
 * The length of personas is what the tile counts, so campaign(42, 3) must show 3 Personas; the
 * default is two.
 */
const campaign = (id: number, personas = 2) => ({ id, name: `Campaign ${id}`, personas: Array.from({ length: personas }, (_, i) => ({ id: i })) });
/**
 * Builds a run of campaigns with consecutive ids: ids(9, 2) gives 9 and 10, which lets a second
 * page follow ids(1, 8) without duplicates.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => campaign(from + i));
const page = (data: unknown[], reviewer = true): PathReply => ({ status: 200, body: { status: 'SUCCESS', reviewer, data } });

const reviewer: Partial<RootState> = {
  language_selected: { data: 'English' },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-5', id: 5 } } },
};

/**
 * Gives an answered request eight turns of the promise queue inside act, so that its state changes
 * are drawn before the test looks.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

async function open(...replies: PathReply[]) {
  const server = installPathFetchDouble();
  server.queue(CAMPAIGNS, ...replies);
  const shown = await renderScreen(MyCampaignsPage, 'MyCampaignsPage', { state: reviewer, params: { language: 'English' } });
  await settle();
  // Types starting with @@, the prefix Redux uses for its own actions, are dropped, which leaves
  // the routes the page asked for.
  const routed = () => shown.sent().filter((a) => !a.type.startsWith('@@'));
  // Page numbers are read back from the query pairs and are therefore strings, '1' and not 1.
  const pagesAsked = () => server.to(CAMPAIGNS).map((r) => Object.fromEntries(r.query).page);
  return { ...shown, server, routed, pagesAsked };
}

/**
 * The event is fired by hand, as no real layout or scrolling happens in the test; settling
 * afterwards lets a queued page arrive before the next scroll.
 */
const scrollToEnd = async () => {
  await fireEvent(screen.getByTestId('campaigns.grid'), 'endReached', { distanceFromEnd: 0 });
  await settle();
};
/**
 * The queryAll form gives an empty array instead of throwing when no tile is drawn.
 */
const tiles = () => screen.queryAllByTestId('campaigns.grid.tile');

describe('MyCampaignsPage', () => {
  it('asks for page 1 of 8 with the query in order, and draws each campaign', async () => {
    const { server } = await open(page([campaign(41, 0), campaign(42, 3)]));
    expect(server.to(CAMPAIGNS)[0]!.query).toEqual([
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['page', '1'],
      ['per', '8'],
      ['token', 'tok-5'],
    ]);
    expect(screen.getByTestId('campaigns.title')).toHaveTextContent('Campaign review');
    const [first, second] = tiles();
    expect(within(first!).getByTestId('campaigns.grid.tile.name')).toHaveTextContent('Campaign 41');
    expect(within(first!).getByTestId('campaigns.grid.tile.id')).toHaveTextContent('41');
    // No personas still shows the count.
    expect(within(first!).getByTestId('campaigns.grid.tile.personas')).toHaveTextContent('0 Personas');
    expect(within(second!).getByTestId('campaigns.grid.tile.personas')).toHaveTextContent('3 Personas');
    expect(screen.queryByTestId('campaigns.loader')).toBeNull();
  });

  // Eight entries fill a page, so page 2 is asked for; its empty answer ends the paging and the
  // second scroll sends nothing.
  it('pages through 8 campaigns and an empty page, then asks for no third page', async () => {
    const { pagesAsked } = await open(page(ids(1, 8)), page([]));
    expect(tiles()).toHaveLength(8);
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(tiles()).toHaveLength(8);
  });

  it('goes on after a full page with entries it could not draw: it counts what the server served', async () => {
    // Six drawable campaigns, a null and an entry without id make 8 served. Counting the 6 drawn
    // tiles would stop too early; counting 8 leads to page 2, and 6 + 2 gives 8 tiles.
    const { pagesAsked } = await open(page([...ids(1, 6), null, { name: 'no id' }]), page(ids(9, 2)));
    expect(tiles()).toHaveLength(6);
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(tiles()).toHaveLength(8);
  });

  it('asks for nothing more after a page of 3', async () => {
    // Three is less than the 8 asked for, so this page is already the last.
    const { pagesAsked } = await open(page(ids(1, 3)));
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('keeps one page request out at a time, and appends pages in order', async () => {
    // The held reply leaves page 2 unanswered, so the second scroll falls while that request is
    // still out and must not add a third.
    const { pagesAsked, server } = await open(page(ids(1, 8)), 'hold');
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByTestId('campaigns.loader')).toBeTruthy();
    expect(server.to(CAMPAIGNS)).toHaveLength(2);
  });

  it('asks a page again after an answer that brought nothing to show', async () => {
    // The ERROR answer must not advance the page number: the next scroll asks for 2 again, and 8 +
    // 2 gives 10 tiles.
    const { pagesAsked } = await open(page(ids(1, 8)), { status: 200, body: { status: 'ERROR' } }, page(ids(9, 2)));
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(tiles()).toHaveLength(10);
  });

  // The first case carries valid data and a true reviewer flag, which shows that the status alone
  // decides. With no page loaded yet, the grid stays away in the three cases and no route is sent.
  it.each([
    ['another status', { status: 200, body: { status: 'ERROR', reviewer: true, data: ids(1, 2) } }],
    ['a failed request', { fail: new TypeError('Network request failed') }],
    ['a body that is no JSON', { status: 200, raw: '<html>' }],
  ] as [string, PathReply][])('after %s keeps the spinner and draws no grid', async (_case, reply) => {
    const { routed } = await open(reply);
    expect(screen.getByTestId('campaigns.loader')).toBeTruthy();
    expect(screen.queryByTestId('campaigns.grid')).toBeNull();
    expect(routed()).toEqual([]);
  });

  it('sends a member who is no reviewer Home, whatever the data', async () => {
    // Two drawable campaigns come along with the false flag, so the flag has to win over the data.
    const { routed } = await open(page(ids(1, 2), false));
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('opens the personas of a tile, and the back key goes Home', async () => {
    const { routed } = await open(page([campaign(41), campaign(42)]));
    // Pressing the second tile proves that the route carries the id of the tile pressed, 42, and
    // not that of the first.
    await tapTouch(within(tiles()[1]!).getByTestId('campaigns.grid.tile.viewMore'));
    expect(routed()).toEqual([{ type: 'MyPersonasListPage', language: 'English', campaign_id: 42, came_from_where: 'MyCampaignsPage' }]);
    expect(pressBackKey()).toBe(true);
    expect(routed()[1]).toEqual({ type: 'ShopPage' });
  });

  it('starts again from page 1 on a later visit', async () => {
    // The first visit ends at page 2 with the list still open. The second open installs a new
    // double, so pagesAsked covers the later visit alone, and 3 tiles show that nothing was
    // carried over.
    const first = await open(page(ids(1, 8)), page(ids(9, 8)));
    await scrollToEnd();
    await first.unmount();
    const again = await open(page(ids(1, 3)));
    expect(again.pagesAsked()).toEqual(['1']);
    expect(again.queryAllByTestId('campaigns.grid.tile')).toHaveLength(3);
  });
});
