/*
 * Covers the persona list of one campaign from loading to leaving: paging, the banner after a
 * finished review, starting a review with Use, and opening the details. Two kinds of request are
 * answered by queued replies, one for the list and one per persona for the start post. Dispatched
 * actions are recorded, not carried out, so a test that needs the page gone unmounts it by hand.
 * The system alert is replaced before each test and restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import type { RouteParamList } from '../shell/navigation/types';
import { installPathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { holdAnswers } from '../testing/holdAnswers';
import { renderScreen } from '../testing/renderScreen';
import { tapTouch } from '../testing/touchPress';
import { MyPersonasListPage } from './MyPersonasListPage';

/**
 * The 31 here must match the campaign_id that open passes by default.
 */
const PERSONAS = 'api/v2/review_campaigns/31/personas';
/**
 * Each persona has its own start path, so a reply queued for persona 2 cannot answer a press on
 * persona 1.
 */
const start = (personaId: number) => `api/v2/review_campaigns/31/personas/${personaId}/start`;

type Persona = { id: number; name: string; gender?: string; age?: number; use_count: number; qualify: boolean };
/**
 * By default a persona qualifies and has a gender, an age and two uses. Given fields are spread
 * last and replace these.
 */
const persona = (id: number, fields: Partial<Persona> = {}): Persona => ({ id, name: `Persona ${id}`, gender: 'F', age: 30, use_count: 2, qualify: true, ...fields });
const list = (data: unknown[], reviewer = true): PathReply => ({ status: 200, body: { status: 'SUCCESS', reviewer, data } });
/**
 * The count is typed unknown so that a test may send any value; data holds the token that the
 * question page receives.
 */
const started = (question_count: unknown, fields: object = {}): PathReply => ({
  status: 200,
  body: { status: 'SUCCESS', reviewer: true, data: 'persona-token-1', question_count, ...fields },
});

const reviewer: Partial<RootState> = {
  language_selected: { data: 'English' },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-5', id: 5 } } },
};

/**
 * Waits on promises alone, without a timer, so it also works in the test that switches to fake
 * timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

/**
 * Given parameters are spread over the defaults, so a test can change the origin and keep campaign
 * 31. The list reply must be queued before rendering, as page 1 is asked for on mount.
 */
async function open(replies: PathReply[], params: RouteParamList['MyPersonasListPage'] = {}) {
  const server = installPathFetchDouble();
  server.queue(PERSONAS, ...replies);
  const shown = await renderScreen(MyPersonasListPage, 'MyPersonasListPage', {
    state: reviewer,
    params: { campaign_id: 31, came_from_where: 'MyCampaignsPage', ...params },
  });
  await settle();
  const routed = () => shown.sent().filter((a) => !a.type.startsWith('@@'));
  return { ...shown, server, routed };
}

const tiles = () => screen.queryAllByTestId('personas.grid.tile');
/**
 * Looks the tiles up again at each press, so the index refers to what is drawn now, and then lets
 * a queued start answer come through.
 */
const press = async (tile: number, button: 'use' | 'details') => {
  await tapTouch(within(tiles()[tile]!).getByTestId(`personas.grid.tile.${button}`));
  await settle();
};

describe('MyPersonasListPage', () => {
  let alerts: SystemAlertDouble;
  beforeEach(() => {
    alerts = installSystemAlertDouble();
  });
  afterEach(() => {
    alerts.restore();
    // One test installs fake timers; going back here keeps them from the tests after it, even if
    // that one fails halfway.
    jest.useRealTimers();
  });

  it("asks for page 1 of the campaign's personas and draws each tile", async () => {
    // Male and 16 leads to the male_teen avatar. The second persona differs in qualify, which
    // takes away both of its buttons.
    const { server } = await open([list([persona(1, { gender: 'M', age: 16, use_count: 4 }), persona(2, { qualify: false })])]);
    expect(server.to(PERSONAS)[0]!.query).toEqual([
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['page', '1'],
      ['per', '8'],
      ['token', 'tok-5'],
    ]);
    expect(screen.getByTestId('personas.title')).toHaveTextContent('Persona');
    const [first, second] = tiles();
    expect(within(first!).getByTestId('personas.grid.tile.avatar.male_teen')).toBeTruthy();
    expect(within(first!).getByTestId('personas.grid.tile.name')).toHaveTextContent('Persona 1');
    expect(within(first!).getByTestId('personas.grid.tile.used')).toHaveTextContent('Persona used 4 times');
    // A persona that does not qualify can be neither used nor opened.
    expect(within(second!).getByTestId('personas.grid.tile.notQualify')).toHaveTextContent('This persona does not qualify for the campaign');
    expect(within(second!).queryByTestId('personas.grid.tile.use')).toBeNull();
    expect(within(second!).queryByTestId('personas.grid.tile.details')).toBeNull();
  });

  it('shows the magnifier for a campaign without personas and asks for no further page', async () => {
    // With an empty first page the notice stands in place of the grid, so there is no list left
    // whose end could be reached.
    const { server } = await open([list([])]);
    expect(screen.getByTestId('personas.empty')).toHaveTextContent('There are currently no personas available for this campaign');
    expect(screen.queryByTestId('personas.grid')).toBeNull();
    expect(server.to(PERSONAS)).toHaveLength(1);
  });

  it('pages like the campaign list: a full page, then a short one ends it', async () => {
    // Eight entries fill page 1 and the single one on page 2 is short of 8. Of the three scrolls,
    // the first therefore asks for page 2 and the others ask for nothing, leaving 9 tiles.
    const { server } = await open([list([1, 2, 3, 4, 5, 6, 7, 8].map((id) => persona(id))), list([persona(9)])]);
    for (let i = 0; i < 3; i += 1) {
      await fireEvent(screen.getByTestId('personas.grid'), 'endReached', { distanceFromEnd: 0 });
      await settle();
    }
    expect(server.to(PERSONAS).map((r) => Object.fromEntries(r.query).page)).toEqual(['1', '2']);
    expect(tiles()).toHaveLength(9);
  });

  it('goes on after a full page with entries it could not draw: it counts what the server served', async () => {
    // Seven personas and one with an unusable id make 8 served but 7 drawn. The full count leads
    // on to page 2, whose one persona brings the tiles to 8.
    const served = [...[1, 2, 3, 4, 5, 6, 7].map((id) => persona(id)), { id: {}, name: 'bad id' }];
    const { server } = await open([list(served), list([persona(9)])]);
    await fireEvent(screen.getByTestId('personas.grid'), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(server.to(PERSONAS).map((r) => Object.fromEntries(r.query).page)).toEqual(['1', '2']);
    expect(tiles()).toHaveLength(8);
  });

  it('sends a member who is no reviewer Home', async () => {
    const { routed } = await open([list([persona(1)], false)]);
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('shows the banner with the persona name for 5000 ms after a finished review', async () => {
    // Fake timers must be in place before the page mounts, or the banner's timer would run on the
    // real clock and not follow the advances below.
    jest.useFakeTimers();
    await open([list([persona(1)])], { came_from_where: 'QuestionPageForPersona', persona_name: 'Persona 7' });
    expect(screen.getByTestId('personas.banner')).toHaveTextContent('You have successfully reviewed the campaign using persona Persona 7');
    // Checks both sides of the limit: at 4999 ms the banner is still there, and one more
    // millisecond makes 5000 and removes it.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(screen.getByTestId('personas.banner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('personas.banner')).toBeNull();
  });

  // A persona name is passed in these cases too, so the origin alone keeps the banner away. The
  // first value begins like the one that shows it, which means that a match on the beginning would
  // fail here.
  it.each(['QuestionPageForPersona_noBanner', 'MyPersonaDetailPage', 'MyCampaignsPage'])('shows no banner when coming from %s', async (from) => {
    await open([list([persona(1)])], { came_from_where: from, persona_name: 'Persona 7' });
    expect(screen.queryByTestId('personas.banner')).toBeNull();
  });

  it('starts a review with Use: the start post in order, then the question page with the count', async () => {
    const { server, routed } = await open([list([persona(1), persona(2)])]);
    // Index 1 is the second tile, persona 2, so the reply is queued for that id before the press.
    server.queue(start(2), started(5));
    await press(1, 'use');
    const post = server.to(start(2))[0]!;
    expect(post.method).toBe('POST');
    // Comparing entries rather than the object checks the order of the fields as well. In this
    // body version is the number 94, whereas the list query carries the text '94'.
    expect(Object.entries(JSON.parse(post.body as string) as object)).toEqual([
      ['token', 'tok-5'],
      ['version', 94],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['user_device_os', 'android'],
    ]);
    // The token and count come from the start answer, the name from the tile and the campaign from
    // the route parameters.
    expect(routed()).toEqual([
      { type: 'QuestionPageForPersona', persona_token: 'persona-token-1', campaign_id: 31, number_of_qn_in_campaign: 5, persona_name: 'Persona 2' },
    ]);
  });

  it('opens no questions for a start answer that comes after the back key left the list', async () => {
    const { server, routed, unmount } = await open([list([persona(1)])]);
    server.queue(start(1), started(5));
    // The hold is set before the press, so the start request goes out but its answer waits until
    // the page has been left.
    const held = holdAnswers(start(1));
    await press(0, 'use');
    pressBackKey();
    // The navigator puts the campaign list in its place.
    await unmount();
    await act(async () => held.release());
    await settle();
    // The one route is from the back key. Without a check for a page that is gone, the late answer
    // would add a QuestionPageForPersona action.
    expect(routed()).toEqual([{ type: 'MyCampaignsPage' }]);
  });

  it('tells of a campaign without questions and stays on the list', async () => {
    const { server, routed } = await open([list([persona(1)])]);
    // A successful start with a count of 0 must not open the question page; an alert tells of it,
    // the loader goes and the member can choose another persona.
    server.queue(start(1), started(0));
    await press(0, 'use');
    expect(alerts.top()).toMatchObject({ title: '', message: '0 questions' });
    expect(alerts.top()!.buttons.map((b) => b.text)).toEqual(['Cancel']);
    alerts.press('Cancel');
    expect(alerts.open()).toEqual([]);
    expect(routed()).toEqual([]);
    expect(screen.queryByTestId('personas.loader')).toBeNull();
  });

  // The last two columns give the expected routes and whether the loader stays. An answer that
  // arrives, even one of refusal, ends the loading; a failed request leaves it on. An alert
  // appears in none of these cases.
  it.each([
    ['no reviewer', { status: 200, body: { status: 'SUCCESS', reviewer: false } }, [{ type: 'ShopPage' }], false],
    ['another status', { status: 200, body: { status: 'ERROR', reviewer: true } }, [], false],
    ['a failed request', { fail: new TypeError('Network request failed') }, [], true],
  ] as [string, PathReply, unknown[], boolean][])('a start answer of %s', async (_case, reply, actions, loaderStays) => {
    const { server, routed } = await open([list([persona(1)])]);
    server.queue(start(1), reply);
    await press(0, 'use');
    expect(routed()).toEqual(actions);
    expect(screen.queryByTestId('personas.loader') !== null).toBe(loaderStays);
    expect(alerts.shown).toEqual([]);
  });

  it('sends a start request for each press of Use', async () => {
    const { server } = await open([list([persona(1)])]);
    // Both replies are held, so the first request is still out at the second press. Two posts show
    // that Use is not locked meanwhile.
    server.queue(start(1), 'hold', 'hold');
    await press(0, 'use');
    await press(0, 'use');
    expect(server.to(start(1))).toHaveLength(2);
    expect(screen.getByTestId('personas.loader')).toBeTruthy();
  });

  it('opens the details with the big avatar, and the back key returns to the campaigns', async () => {
    // Female and 17 leads to the teen avatar, and the route carries its name with the _big ending,
    // the form the detail page is given.
    const { routed } = await open([list([persona(1), persona(2, { gender: 'F', age: 17 })])]);
    await press(1, 'details');
    expect(routed()).toEqual([
      { type: 'MyPersonaDetailPage', campaign_id: 31, persona_id: 2, persona_name: 'Persona 2', persona_avatar_image: 'female_teen_big' },
    ]);
    // The back key leads from this list to the campaigns and not to Home. The page is still
    // mounted, as the route to the details was merely recorded.
    expect(pressBackKey()).toBe(true);
    expect(routed()[1]).toEqual({ type: 'MyCampaignsPage' });
  });
});
