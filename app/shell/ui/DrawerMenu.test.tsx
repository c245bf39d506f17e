/*
 * Mounts the drawer menu on a real store and drives it by pressing its test ids, then checks three
 * records: the actions it dispatched, the requests it sent and the metering bridge calls it made.
 * A fetch double answers by address, a simulation stands behind the bridge, and an alert double
 * takes the opt-out choice. Timers are fake, so a test must move both promises and the clock by
 * hand. The simulation, device and alert double are set up anew before each test, while a test
 * that needs fetch installs it itself through `serve`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { installSystemAlertDouble, type SystemAlertDouble } from '../../platform/alert/testing';
import { resetTestDevice, setTestDevice } from '../../platform/device/testDevice';
import {
  meteringBridgeCalls,
  meteringOperations,
  meteringSimulationState,
  resetMeteringSimulation,
  setMeteringSimulation,
} from '../../platform/meteringBridge/testing';
import { meteringBridge } from '../../platform/meteringBridge';
import { renderScreen } from '../../testing/renderScreen';
import { NAV_NAVIGATE } from '../navigation/navReducer';
import type { RootState } from '../store/createAppStore';
import { DrawerMenu } from './DrawerMenu';
import { captureLog } from '../../core/log';

// Jest lifts this call above the imports, so the factory loads the test device itself.
// `setTestDevice` then changes the same module that the drawer reads its API level from.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/testDevice'));
// The real settings stay as they are except for the panel address and key, which are fixed here so
// that the opt-out tests can compare the panel request exactly.
jest.mock('../../core/settings', () => {
  const actual = jest.requireActual('../../core/settings');
  return {
    settings: { ...actual.settings, meteringPanelUrl: 'https://panel.test/', meteringPanelKey: 'k'.repeat(32) },
  };
});

const REVIEWER = 'api/v2/users/check_if_user_is_reviewer';
const OPT_OUT = 'api/v2/users/user_chose_to_opt_out_invalidate_account';
const PANEL = 'https://panel.test/api/panel';

/**
 * Either an answer, whose missing status counts as 200 and missing body as {}, or 'network' for a
 * request that fails without an answer.
 */
type Reply = { status?: number; body?: unknown } | 'network';
/**
 * `meter` is the simulated meter's state at the moment of the request; it lets a test prove that
 * the meter was stopped before a post went out.
 */
type Sent = { address: string; method: string; query: [string, string][]; body: unknown; meter: string };

/** A fetch double answering by address (after the base URL for the app's server); records requests in order. */
function serve(replies: Record<string, Reply[]> = {}) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const address = url.origin === 'https://panel.test' ? `${url.origin}${url.pathname}` : url.pathname.replace(/^\//, '');
    // Recorded before the reply is chosen, so a request that then fails as 'network' still counts
    // as sent.
    sent.push({ address, method: init.method ?? 'GET', query: [...url.searchParams], body: init.body, meter: meteringSimulationState().meter });
    // Takes the replies of one address in turn and uses them up. An address without a list, or
    // with an emptied one, gets a 200 with status SUCCESS, so tests only list the answers they
    // care about.
    const reply = replies[address]?.shift() ?? { body: { status: 'SUCCESS' } };
    // A real fetch also rejects with a TypeError when no answer arrives; an HTTP error status such
    // as 503 does not reject.
    if (reply === 'network') throw new TypeError('Network request failed');
    // Only `status` and `text()` exist on this answer; code that reads headers or calls `json()`
    // needs the double extended first.
    return { status: reply.status ?? 200, text: async () => JSON.stringify(reply.body ?? {}) };
  }) as unknown as typeof fetch;
  // `sent` is the live array, not a copy: it goes on filling after `serve` returns, and a test may
  // push to it. `to` filters it afresh at each call.
  return { sent, to: (address: string) => sent.filter((r) => r.address === address) };
}

/**
 * The drawer needs both parts: `isLoggedIn` chooses LOGIN or LOGOUT, and the token is what the
 * requests carry.
 */
const member = { isLoggedIn: true, user: { data: { id: 101, token: 'tok-101' } } };
const signedIn: Partial<RootState> = { auth: member as RootState['auth'] };

/**
 * With null the record itself is null, which is a different case from a record whose status is
 * null.
 */
function withMetering(status: string | null): Partial<RootState> {
  return {
    ...signedIn,
    tavlo_metering_information_record: { tavlo_metering_information_record: status === null ? null : { status } },
  };
}

/**
 * Starts signed in unless a state is given. A given state replaces the default whole, so
 * `open({})` means nobody is signed in and other states must spread `signedIn` themselves.
 */
async function open(state: Partial<RootState> = signedIn) {
  const shown = await renderScreen(DrawerMenu, 'Home', { state });
  // What the drawer itself sent: no navigator or test actions.
  const sent = () =>
    shown
      .sent()
      .filter((a: UnknownAction) => !a.type.startsWith('@@') && a.type !== NAV_NAVIGATE && a.type !== 'test_nudge');
  // This `sent` takes the place of the unfiltered one from `renderScreen`. It is a function, so
  // each call reads the actions dispatched up to then.
  return { ...shown, sent };
}

/** Any navigation gives the drawer new properties. */
const navigate = (store: { dispatch: (a: UnknownAction) => unknown }) =>
  act(async () => void store.dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerOpen' }));

/**
 * Lets chains of promises run on without moving the clock, since promises are not faked.
 */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a chain resolve. Thirty is a ceiling on the depth; a flow
    // with a longer chain would need more turns, or the checks would run too early.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
/**
 * Settles after the clock has moved, because a timer's callback may start promises of its own
 * whose results the test wants to see.
 */
const tick = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The pattern allows a single word after 'drawer.menu.', so 'drawer.menu.home.label' and
 * 'drawer.menu.home.logo' drop out. The filter then removes the parts that match but are no rows:
 * the list, the close button, the footer and the loading layer.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^drawer\.menu\.[A-Za-z]+$/)
    .map((el) => el.props.testID as string)
    .filter((id) => !['drawer.menu.rows', 'drawer.menu.close', 'drawer.menu.footer', 'drawer.menu.loading'].includes(id));

let alerts: SystemAlertDouble;

// Fake timers come first so that delays started during a test are under its control. Resetting the
// simulation also keeps bridge calls of one test out of the exact lists another expects.
beforeEach(() => {
  jest.useFakeTimers();
  resetMeteringSimulation();
  resetTestDevice();
  alerts = installSystemAlertDouble();
});
// Undoes the two global replacements, the system alert and the timers, even after a failed test.
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

describe('the rows', () => {
  it('stand in order with their labels, the optional ones only when their slice says so', async () => {
    serve();
    const { store } = await open({
      ...withMetering('registered'),
      set_reviewer_status: { set_reviewer: true },
      set_user_allowed_to_upload_product_pictures: { allowed_to_upload_product_pictures: true },
    });
    // Without this the TavloRewards row would be missing, since a mount alone does not bring it
    // up.
    await navigate(store);
    expect(rowIds()).toEqual([
      'drawer.menu.home',
      'drawer.menu.tavloRewards',
      'drawer.menu.rewards',
      'drawer.menu.productPictures',
      'drawer.menu.referral',
      'drawer.menu.profile',
      'drawer.menu.review',
      'drawer.menu.language',
      'drawer.menu.contact',
      'drawer.menu.about',
      'drawer.menu.logout',
      'drawer.menu.optOut',
    ]);
    // Eleven labels stand against twelve rows, because the home row shows a logo and no label.
    // 'Opt Out' is the one label not put in capitals.
    const labels = screen.getAllByTestId(/^drawer\.menu\.[A-Za-z]+\.label$/).map((el) => el.props.children);
    expect(labels).toEqual([
      'TAVLOREWARDS',
      'MY REWARDS',
      'UPLOAD PICTURES',
      'REFER A FRIEND',
      'PROFILE',
      'REVIEW',
      'SELECT LANGUAGE',
      'CONTACT TAVLO',
      'ABOUT',
      'LOGOUT',
      'Opt Out',
    ]);
    // Two sources meet here: the family comes from the language at render time, the bold weight
    // from the static label style.
    expect(screen.getByTestId('drawer.menu.rewards.label')).toHaveStyle({ fontFamily: 'Roboto', fontWeight: 'bold' });
  });

  it('leaves out the optional rows by default and labels a signed-out state LOGIN', async () => {
    serve();
    await open({});
    expect(rowIds()).toEqual([
      'drawer.menu.home',
      'drawer.menu.rewards',
      'drawer.menu.referral',
      'drawer.menu.profile',
      'drawer.menu.language',
      'drawer.menu.contact',
      'drawer.menu.about',
      'drawer.menu.logout',
      'drawer.menu.optOut',
    ]);
    expect(screen.getByTestId('drawer.menu.logout.label')).toHaveTextContent('LOGIN');
  });

  // Each case names a row, the slices it needs on top of a signed-in state, and the one action
  // expected. The pictures row appears twice, because a member who has seen the guidance goes to
  // the type selection and one who has not goes to the guidance first.
  it.each([
    ['home', {}, { type: 'ShopPage' }],
    ['rewards', {}, { type: 'MyPocketPage' }],
    ['referral', {}, { type: 'MyReferralPage' }],
    ['profile', {}, { type: 'ProfilePage' }],
    ['language', {}, { type: 'LanguagePage' }],
    ['contact', { language_selected: { data: 'Korean' } }, { type: 'ContactForm', language: 'Korean' }],
    ['about', {}, { type: 'AboutPage' }],
    ['logout', {}, { type: 'LogoutPendingScreen' }],
    [
      'productPictures',
      {
        set_user_allowed_to_upload_product_pictures: { allowed_to_upload_product_pictures: true },
        set_user_seen_product_picture_guidance: { seen_product_picture_guidance_screen: true },
      },
      { type: 'ProductPictureTypeSelection', show_camera_or_library: false },
    ],
    [
      'productPictures',
      { set_user_allowed_to_upload_product_pictures: { allowed_to_upload_product_pictures: true } },
      { type: 'ProductPictureGuidanceScreen' },
    ],
  ])('%s sends its routing action', async (row, state, action) => {
    const server = serve();
    // Slices of the case are laid over the signed-in state, so the optional rows exist before the
    // press.
    const { sent } = await open({ ...signedIn, ...state });
    await press(`drawer.menu.${row}`);
    // Comparing the whole list also proves that one press dispatches exactly one action.
    expect(sent()).toEqual([action]);
    expect(server.sent).toEqual([]);
  });

  it('sends a signed-out member from LOGIN to the login screen without a call', async () => {
    const server = serve();
    const { sent } = await open({});
    await press('drawer.menu.logout');
    // The language is the default one, as `open({})` sets no language slice.
    expect(sent()).toEqual([{ type: 'NewLoginPage', language: 'English', from_fb: false, fb_id: null }]);
    expect(server.sent).toEqual([]);
  });

  it('shows Burmese labels as written in the Zawgyi font', async () => {
    serve();
    await open({ ...signedIn, language_selected: { data: 'Burmese' } });
    const label = screen.getByTestId('drawer.menu.profile.label');
    expect(label).toHaveStyle({ fontFamily: 'ZawgyiOne' });
    // Holds when the label was already put in capitals. Burmese letters have no case, so this only
    // changes Latin letters in the text.
    expect(label.props.children).toBe(label.props.children.toUpperCase());
    expect(screen.getByTestId('drawer.menu.footer.text')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('names its picture buttons for a screen reader in the member\'s texts: the home row and the close button', async () => {
    serve();
    await open();
    // Both buttons show a picture without text, so the name found by role can only come from their
    // `aria-label`.
    expect(screen.getByRole('button', { name: 'Home' })).toBe(screen.getByTestId('drawer.menu.home'));
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('drawer.menu.close'));
  });

  it('closes the drawer from its menu picture', async () => {
    serve();
    const { store } = await open();
    // Opens the drawer first, so that `open` being false afterwards is the effect of the press and
    // not the state it began with.
    await act(async () => void store.dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerOpen' }));
    await press('drawer.menu.close');
    expect(store.getState().nav.drawer.open).toBe(false);
  });
});

describe('the TavloRewards row', () => {
  // 'something_new' stands for any status the drawer has no case for: the row still shows, because
  // only certain records hide it and the list is not one of permitted values.
  it.each(['opt_in', 'active', 'registered', 'privacy', 'stopped', 'something_new'])(
    'shows for the status %s once the drawer gets new properties, not at mount',
    async (status) => {
      serve();
      const { store } = await open(withMetering(status));
      // Checks the hidden state before the navigation; otherwise a row that shows at mount would
      // pass as well.
      expect(screen.queryByTestId('drawer.menu.tavloRewards')).toBeNull();
      await navigate(store);
      expect(screen.getByTestId('drawer.menu.tavloRewards.label')).toHaveTextContent('TAVLOREWARDS');
    },
  );

  it.each([['opt_out'], [null]])('is missing for the record status %s', async (status) => {
    serve();
    const { store } = await open(withMetering(status));
    // The navigation removes the other reason for a hidden row, so its absence here is due to the
    // record alone.
    await navigate(store);
    expect(screen.queryByTestId('drawer.menu.tavloRewards')).toBeNull();
  });

  it('is missing below API level 23', async () => {
    // One below the limit of 23, with a status that would otherwise show the row.
    setTestDevice({ apiLevel: 22 });
    serve();
    const { store } = await open(withMetering('registered'));
    await navigate(store);
    expect(screen.queryByTestId('drawer.menu.tavloRewards')).toBeNull();
  });

  it('goes when the record turns to opt_out', async () => {
    serve();
    const { store } = await open(withMetering('active'));
    await navigate(store);
    // Once new properties have arrived that condition stays met, so the row depends on the record
    // at each render and leaves as soon as the status changes.
    await act(async () =>
      void store.dispatch({ type: 'set_tavlo_metering_information_record', tavlo_metering_information_record: { status: 'opt_out' } }),
    );
    expect(screen.queryByTestId('drawer.menu.tavloRewards')).toBeNull();
  });

  // These statuses dispatch at once, without the loading layer, the delay or a bridge call. An
  // unknown status ends at the shop page.
  it.each([
    ['registered', { type: 'TavloMeteringMonitoringPage' }],
    ['privacy', { type: 'TavloMeteringMonitoringPage' }],
    ['something_new', { type: 'ShopPage' }],
  ])('leads %s straight to %j', async (status, action) => {
    serve();
    const { store, sent } = await open(withMetering(status));
    await navigate(store);
    await press('drawer.menu.tavloRewards');
    expect(sent()).toEqual([action]);
    expect(meteringOperations()).toEqual([]);
  });

  it.each(['opt_in', 'active', 'stopped'])(
    'runs the welcome flow for %s: texts already stored, the welcome page 1500 ms after the answer',
    async (status) => {
      serve();
      // Any stored text is enough to count as stored, so the flow makes just the one read and
      // neither writes texts nor starts the module.
      setMeteringSimulation({ notificationTexts: { activeNotificationTitle: 'x' } as never });
      const { store, sent } = await open(withMetering(status));
      await navigate(store);
      await press('drawer.menu.tavloRewards');
      // The bridge's answer must arrive before the clock moves, because the 1500 ms count from
      // that answer and not from the press.
      await settle();
      expect(screen.getByTestId('drawer.menu.loading')).toBeTruthy();
      // Stops one millisecond short and then adds it: 1499 + 1 = 1500. This pins the delay from
      // both sides.
      await tick(1499);
      expect(sent()).toEqual([]);
      await tick(1);
      expect(sent()).toEqual([{ type: 'TavloMeteringWelcomePage' }]);
      expect(screen.queryByTestId('drawer.menu.loading')).toBeNull();
      expect(meteringOperations()).toEqual(['getfromsharedpref_initialized_metering_notif_string']);
    },
  );

  it('stores the notification texts of the member language and starts the module before the welcome page', async () => {
    serve();
    const { store, sent } = await open(withMetering('opt_in'));
    await navigate(store);
    await press('drawer.menu.tavloRewards');
    await settle();
    // The order matters: read, store the texts, then start the module, so the texts are in place
    // when it starts.
    expect(meteringOperations()).toEqual([
      'getfromsharedpref_initialized_metering_notif_string',
      'setinitialmeternotificationstring',
      'tavlometerinit',
    ]);
    // Index 1 is the second call, the one that stores the texts; the read at index 0 found none.
    expect(meteringBridgeCalls()[1]!.args).toEqual([
      {
        activeNotificationTitle: 'TavloRewards is active',
        activeNotificationValue: 'You are earning Smiles. Thank you!',
        pausedNotificationTitle: 'TavloRewards is paused',
        pausedNotificationValue: 'TavloRewards is paused for 10 minutes',
        inactiveNotificationTitle: 'TavloRewards is not active',
        inactiveNotificationValue: 'Please activate to qualify for rewards',
      },
    ]);
    // A second press while the layer is up starts nothing.
    await press('drawer.menu.tavloRewards');
    // If the second press had started a flow, this would show two welcome pages, and the bridge
    // list below would hold more than three calls.
    await tick(1500);
    expect(sent()).toEqual([{ type: 'TavloMeteringWelcomePage' }]);
    expect(meteringOperations()).toHaveLength(3);
  });

  it('clears the layer when a bridge call fails, so the drawer stays usable', async () => {
    serve();
    // Throws at once instead of failing through a callback, as a call into an absent native module
    // would.
    const init = jest.spyOn(meteringBridge, 'tavlometerinit').mockImplementation(() => {
      throw new Error('native module missing');
    });
    const { store, sent } = await open(withMetering('opt_in'));
    await navigate(store);
    await press('drawer.menu.tavloRewards');
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('drawer.menu.loading')).toBeNull();
    // Passes the whole welcome delay to prove that the failed flow left no timer behind that would
    // still navigate.
    await tick(1500);
    expect(sent()).toEqual([]);
    // A disabled row would ignore this press, so the resulting action proves the rows work again.
    await press('drawer.menu.about');
    expect(sent()).toEqual([{ type: 'AboutPage' }]);
    init.mockRestore();
  });
});

describe('the reviewer row', () => {
  // The review row depends on this mark in the store, not on a server answer, so it is there to
  // press at once.
  const reviewer: Partial<RootState> = { ...signedIn, set_reviewer_status: { set_reviewer: true } };

  it('asks with token, version_string and version, keeps the mark and opens the campaigns 100 ms later', async () => {
    const server = serve({ [REVIEWER]: [{ body: { status: 'SUCCESS', is_reviewer: true } }] });
    const { sent } = await open(reviewer);
    await press('drawer.menu.review');
    await settle();
    // Recorded as an ordered list of pairs, so the order of the parameters is checked along with
    // their values.
    expect(server.to(REVIEWER)[0]!.query).toEqual([
      ['token', 'tok-101'],
      ['version_string', '4.5.0'],
      ['version', '94'],
    ]);
    expect(sent()).toEqual([{ type: 'set_reviewer_state', set_reviewer: true }]);
    expect(screen.queryByTestId('drawer.menu.loading')).toBeNull();
    // The mark is set and the layer gone before the delay ends: at 99 ms there is one action, at
    // 100 ms the page follows.
    await tick(99);
    expect(sent()).toHaveLength(1);
    await tick(1);
    expect(sent()).toEqual([{ type: 'set_reviewer_state', set_reviewer: true }, { type: 'MyCampaignsPage' }]);
  });

  it('clears the mark of a member who is no reviewer and leads home 100 ms later', async () => {
    serve({ [REVIEWER]: [{ body: { status: 'SUCCESS', is_reviewer: false } }] });
    const { sent, store } = await open(reviewer);
    await press('drawer.menu.review');
    await settle();
    expect(store.getState().set_reviewer_status.set_reviewer).toBe(false);
    // The row that was pressed leaves with the mark, yet the pending navigation still fires 100 ms
    // later.
    expect(screen.queryByTestId('drawer.menu.review')).toBeNull();
    await tick(100);
    expect(sent()).toEqual([{ type: 'set_reviewer_state', set_reviewer: false }, { type: 'ShopPage' }]);
  });

  // In these cases the answer says nothing reliable about the member. The first even carries
  // `is_reviewer: false`, which must not count without status SUCCESS.
  it.each<[string, Reply, UnknownAction[]]>([
    ['another status', { body: { status: 'FAILED', is_reviewer: false } }, []],
    ['a 503', { status: 503 }, [{ type: 'MaintenancePage' }]],
    ['no network', 'network', []],
  ])('on %s leaves the mark and clears the layer', async (_case, reply, actions) => {
    serve({ [REVIEWER]: [reply] });
    const { sent, store } = await open(reviewer);
    await press('drawer.menu.review');
    // Twice the 100 ms delay, so a navigation wrongly scheduled would have shown up in the list.
    await tick(200);
    expect(sent()).toEqual(actions);
    expect(store.getState().set_reviewer_status.set_reviewer).toBe(true);
    expect(screen.queryByTestId('drawer.menu.loading')).toBeNull();
  });

  it('sends nothing with nobody signed in', async () => {
    const server = serve();
    // The review row shows on the mark alone, so it can be pressed without a sign-in; the flow
    // itself must then stop before the request.
    const { sent } = await open({ set_reviewer_status: { set_reviewer: true } });
    await press('drawer.menu.review');
    await tick(200);
    expect(server.sent).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe('the footer', () => {
  it('reads the version with a closing blank on a server that is not staging', async () => {
    serve();
    await open();
    // Reads the raw `children` because a text matcher may trim the blank at the end.
    expect(screen.getByTestId('drawer.menu.footer.text').props.children).toBe('VERSION 4.5.0 ');
  });

  it('sets the reviewer mark from one check however often it is pressed, and stays put', async () => {
    // Will hold the function that releases the pending answer, so the test decides how long the
    // check stays open.
    let answer: () => void = () => undefined;
    const server = serve();
    // Replaces the double for the first request only; later ones would fall back to the usual
    // answers and still be recorded.
    (global.fetch as jest.Mock).mockImplementationOnce(async (input: string) => {
      server.sent.push({ address: new URL(input).pathname.slice(1), method: 'GET', query: [], body: undefined, meter: '' });
      await new Promise<void>((resolve) => (answer = resolve));
      return { status: 200, text: async () => JSON.stringify({ status: 'SUCCESS', is_reviewer: true }) };
    });
    const { sent } = await open();
    await press('drawer.menu.footer');
    // Falls while the first check is still unanswered, which is the case that could send a second
    // request.
    await press('drawer.menu.footer');
    await settle();
    expect(screen.getByTestId('drawer.menu.footer')).toBeDisabled();
    await act(async () => answer());
    await settle();
    expect(server.to(REVIEWER)).toHaveLength(1);
    // Unlike the review row, the footer sets the mark without opening a page.
    expect(sent()).toEqual([{ type: 'set_reviewer_state', set_reviewer: true }]);
    expect(screen.getByTestId('drawer.menu.review')).toBeTruthy();
    expect(screen.getByTestId('drawer.menu.footer')).not.toBeDisabled();
    expect(screen.queryByTestId('drawer.menu.loading')).toBeNull();
  });
});

describe('the opt-out', () => {
  // Takes the member through the opt-out up to its end: press, wait for the alert, check its
  // wording and buttons, choose 'Opt Out' and let the requests finish.
  async function confirm() {
    await press('drawer.menu.optOut');
    // The device key is read from the bridge before the member chooses, so the flow needs time to
    // reach the alert.
    await settle();
    const alert = alerts.top()!;
    expect(alert.title).toBe('Opt Out');
    expect(alert.message).toMatch(/^By opting out, we will deactivate your account/);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Opt Out', 'Cancel']);
    await act(async () => alerts.press('Opt Out'));
    await settle();
  }

  // Three ways to have nothing to deregister: no key, a text in place of a key, and a device below
  // level 23, where even the existing key 'dk-1' goes unused.
  it.each<[string, () => void]>([
    ['no key', () => setMeteringSimulation({ deviceKey: null })],
    ['the key "Device not registered"', () => setMeteringSimulation({ deviceKey: 'Device not registered' })],
    ['API level 22', () => (setTestDevice({ apiLevel: 22 }), setMeteringSimulation({ deviceKey: 'dk-1' }))],
  ])('with %s posts the opt-out once, calls no panel and opens the log-out screen', async (_case, arrange) => {
    arrange();
    const server = serve({ [OPT_OUT]: [{ body: { status: 'SUCCESS' } }] });
    const { sent } = await open();
    await confirm();
    expect(server.to(PANEL)).toEqual([]);
    expect(server.sent.map((r) => r.address)).toEqual([OPT_OUT]);
    expect(JSON.parse(server.to(OPT_OUT)[0]!.body as string)).toEqual({
      version: 94,
      version_string: '4.5.0',
      platform: 'android',
      token: 'tok-101',
    });
    // `toEqual` ignores the order of an object's keys, so the order in the posted JSON is checked
    // on its own.
    expect(Object.keys(JSON.parse(server.to(OPT_OUT)[0]!.body as string))).toEqual(['version', 'version_string', 'platform', 'token']);
    expect(meteringOperations()).not.toContain('tavlometerstop');
    expect(sent()).toEqual([{ type: 'LogoutPendingScreen' }]);
    expect(screen.queryByTestId('drawer.menu.loading')).toBeNull();
  });

  // The panel's answer must not decide the opt-out: success, a server error and a lost connection
  // all lead to the same later steps.
  it.each<[string, Reply]>([
    ['200', { status: 200, body: { result: 'ok' } }],
    ['500', { status: 500, body: {} }],
    ['no network', 'network'],
  ])('with a key deregisters it, stops the meter whatever the panel answers (%s), then posts the opt-out once', async (_case, panel) => {
    // The key holds a blank, a slash and a letter outside ASCII, so it shows whether the value
    // survives being put in a URL. The meter starts as 'running', which makes the stop visible.
    setMeteringSimulation({ deviceKey: 'dk 1/ä', meter: 'running' });
    const server = serve({ [PANEL]: [panel] });
    const { sent } = await open();
    await confirm();
    const [deregistration] = server.to(PANEL);
    expect(deregistration!.method).toBe('POST');
    expect(deregistration!.query).toEqual([
      ['cmd', 'setDeviceStatus'],
      ['key', 'k'.repeat(32)],
      ['device_key', 'dk 1/ä'],
      ['status', 'deregistered'],
    ]);
    expect(deregistration!.body).toBe('{}');
    expect(meteringOperations()).toEqual(['getMeterDeviceKey', 'tavlometerstop']);
    expect(server.to(OPT_OUT)).toHaveLength(1);
    // This is the state recorded when the post went out, so 'stopped' proves that the post waited
    // for the meter.
    expect(server.to(OPT_OUT)[0]!.meter).toBe('stopped');
    expect(sent()).toEqual([{ type: 'LogoutPendingScreen' }]);
  });

  // Both halves of the risk: a stop that never calls back must not hold the opt-out up, and one
  // that calls back and then throws must not post it twice.
  it.each<[string, (done: () => void) => void]>([
    ['throws before it calls back', () => {
      throw new Error('native module missing');
    }],
    ['calls back, then throws', (done) => {
      done();
      throw new Error('native module missing');
    }],
  ])('posts the opt-out once and logs the failure when stopping the meter %s', async (_case, stop) => {
    setMeteringSimulation({ deviceKey: 'dk-1' });
    const stopSpy = jest.spyOn(meteringBridge, 'tavlometerstop').mockImplementation(stop);
    const log = captureLog();
    const server = serve({ [OPT_OUT]: [{ body: { status: 'SUCCESS' } }] });
    const { sent } = await open();
    await confirm();
    log.restore();
    stopSpy.mockRestore();
    expect(server.to(OPT_OUT)).toHaveLength(1);
    // The failure does not reach the member but stays traceable as a warning under the name of the
    // bridge call.
    expect(log.entries).toContainEqual(expect.objectContaining({ level: 'warn', path: 'tavlometerstop' }));
    expect(sent()).toEqual([{ type: 'LogoutPendingScreen' }]);
    expect(screen.queryByTestId('drawer.menu.loading')).toBeNull();
  });

  // A 503 here leads to the log-out screen, whereas the reviewer check answers it with the
  // maintenance page. With no answer at all the member stays signed in.
  it.each<[string, Reply, UnknownAction[]]>([
    ['a 503 opens the log-out screen', { status: 503 }, [{ type: 'LogoutPendingScreen' }]],
    ['a failed post keeps the member where they are', 'network', []],
  ])('%s', async (_case, reply, actions) => {
    serve({ [OPT_OUT]: [reply] });
    const { sent } = await open();
    await confirm();
    expect(sent()).toEqual(actions);
    expect(screen.queryByTestId('drawer.menu.loading')).toBeNull();
  });

  it('changes nothing on Cancel', async () => {
    setMeteringSimulation({ deviceKey: 'dk-1' });
    const server = serve();
    const { sent } = await open();
    await press('drawer.menu.optOut');
    await settle();
    await act(async () => alerts.press('Cancel'));
    await settle();
    expect(server.sent).toEqual([]);
    expect(sent()).toEqual([]);
    // The key is read before the alert, so this one call happens even on Cancel; nothing after it
    // does.
    expect(meteringOperations()).toEqual(['getMeterDeviceKey']);
    expect(screen.queryByTestId('drawer.menu.loading')).toBeNull();
  });

  it('does nothing with nobody signed in', async () => {
    setMeteringSimulation({ deviceKey: 'dk-1' });
    const server = serve();
    // Signed out, the button still shows, but the flow ends before the key is read and before an
    // alert appears.
    await open({});
    await press('drawer.menu.optOut');
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(server.sent).toEqual([]);
    expect(meteringOperations()).toEqual([]);
  });
});
