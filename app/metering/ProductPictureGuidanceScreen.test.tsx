/*
 * Drives the guidance screen with a scripted server, a store and fake timers. Each test opens it
 * with show(), acts on it by test id or the back key, and compares the actions sent, the stored
 * flag or the spinner with what is expected. An answer other than the default has to be queued
 * before the press that asks for it, and settle() then lets the reply work its way through. The
 * card tests read the angle from the drawn style and step the clock, which lets them press again
 * in the middle of a turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, LayoutAnimation, StyleSheet } from 'react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import { ElevationShadows } from '../shell/ui/typography';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { ProductPictureGuidanceScreen } from './ProductPictureGuidanceScreen';

// Jest hoists these two calls above the imports, so the screen already gets the test device and
// the test animation driver when it is loaded.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/animationDriver', () => jest.requireActual('../platform/animationDriver/testing'));

const SEEN = 'api/v2/users/check_seen_product_picture_guidance';
const toTypeList = { type: 'ProductPictureTypeSelection', show_camera_or_library: false };
const flagSet = { type: 'set_seen_product_picture_guidance', seen_product_picture_guidance_screen: true };

let server: PathFetchDouble;
let animateLayout: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the screen is rendered, or timers it starts would run on the real clock,
  // out of the tests' reach.
  jest.useFakeTimers();
  server = installPathFetchDouble({ [SEEN]: { status: 200, body: { status: 'SUCCESS' } } });
  animateLayout = jest.spyOn(LayoutAnimation, 'configureNext');
});
afterEach(() => {
  // Without the restore, the next spyOn would hand back the same spy, and a call made in one test
  // could satisfy another.
  animateLayout.mockRestore();
  jest.useRealTimers();
});

/**
 * Renders for a signed-in member whose token the request must carry. The guidance flag is left out
 * of the given state, so seen() starts from the store's own initial value.
 */
async function show(language = 'English') {
  const shown = await renderScreen(ProductPictureGuidanceScreen, 'ProductPictureGuidanceScreen', {
    state: {
      auth: { isLoggedIn: true, user: { data: { id: 208, token: 'member-token' } } },
      language_selected: { data: language },
    },
  });
  // The async act also lets promise work started by the press run before it returns.
  const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(`pictureGuidance.${id}`)));
  const seen = () => shown.store.getState().set_user_seen_product_picture_guidance.seen_product_picture_guidance_screen;
  // The screen's own actions, without the store's start-up ones.
  const routed = () => shown.sent().filter((action) => !String(action.type).startsWith('@@'));
  return { ...shown, press, seen, routed };
}

/**
 * Runs the timers now pending and lets the promises around them resolve; timers set in the
 * meantime are left waiting.
 */
const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));

describe('the guidance', () => {
  it('shows the title, the guidance with "Thank you" a blank line below, and the front of the card', async () => {
    await show();
    expect(screen.getByTestId('pictureGuidance.header.title')).toHaveTextContent(english.product_picture_guidance_screen_header);
    expect(screen.getByTestId('pictureGuidance.header')).toHaveStyle(ElevationShadows(5));
    // Read from the prop because toHaveTextContent collapses whitespace by default, which would
    // hide a lost blank line.
    expect(screen.getByTestId('pictureGuidance.text').props.children).toBe(
      `${english.product_picture_guidance_screen_text}\n\nThank you`,
    );
    expect(screen.getByTestId('pictureGuidance.card.front')).toHaveTextContent(english.product_picture_sample_reveal_text);
    expect(screen.queryByTestId('pictureGuidance.loading')).toBeNull();
  });

  it('Select Type opens the type list with a linear animation, sends nothing and leaves the flag', async () => {
    const { press, routed, seen } = await show();
    await press('selectType');
    expect(routed()).toEqual([toTypeList]);
    expect(animateLayout).toHaveBeenCalledWith(LayoutAnimation.Presets.linear);
    expect(server.requests).toEqual([]);
    expect(seen()).toBe(false);
  });

  it('the back key leads home', async () => {
    const { routed } = await show();
    expect(pressBackKey()).toBe(true);
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });
});

describe('Do not show this screen again', () => {
  it('posts the four fields in order and keeps the spinner on until the answer', async () => {
    // The held answer keeps the request open, so the checks below see the screen while it waits.
    server.queue(SEEN, 'hold');
    const { press, routed } = await show();
    await press('hide');
    expect(screen.getByTestId('pictureGuidance.loading')).toBeTruthy();
    const [request] = server.to(SEEN);
    expect(request!.method).toBe('POST');
    // Compared as raw text rather than parsed, since the order of the fields counts.
    expect(request!.body).toBe('{"version_string":"4.5.0","version":94,"user_device_os":"android","token":"member-token"}');
    expect(routed()).toEqual([]);
  });

  it('"SUCCESS" sets the flag, then opens the type list with a linear animation', async () => {
    const { press, routed, seen } = await show();
    await press('hide');
    await settle();
    // The comparison is ordered: the flag has to be set before the type list opens.
    expect(routed()).toEqual([flagSet, toTypeList]);
    expect(seen()).toBe(true);
    expect(animateLayout).toHaveBeenCalledWith(LayoutAnimation.Presets.linear);
    expect(screen.queryByTestId('pictureGuidance.loading')).toBeNull();
  });

  // Each reply fails to yield the exact word "SUCCESS", whether by another word, no word,
  // unreadable text or no answer, and the screen treats them alike.
  it.each<[string, PathReply]>([
    ['another word', { status: 200, body: { status: 'FAILED' } }],
    ['an answer without a status', { status: 200, body: {} }],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }],
    ['a failed request', { fail: new TypeError('Network request failed') }],
  ])('%s keeps the spinner on, the flag down and both buttons usable', async (_case, reply) => {
    server.queue(SEEN, reply);
    const { press, routed, seen } = await show();
    await press('hide');
    await settle();
    expect(screen.getByTestId('pictureGuidance.loading')).toBeTruthy();
    expect(routed()).toEqual([]);
    expect(seen()).toBe(false);

    // The spinner does not lock the page: Select Type still works after the failed try.
    await press('selectType');
    expect(routed()).toEqual([toTypeList]);
  });

  it('a forced update goes to the update page and leaves the flag', async () => {
    // The body says "SUCCESS" too, which shows that a forced update wins over the status word.
    server.queue(SEEN, { status: 200, body: { need_update: true, status: 'SUCCESS' } });
    const { press, routed, seen } = await show('Korean');
    await press('hide');
    await settle();
    expect(routed()).toEqual([{ type: 'ForceUserUpdate', language: 'Korean' }]);
    expect(seen()).toBe(false);
  });

  it('maintenance goes to the maintenance page and nothing more', async () => {
    // Here the 503 wins over the "SUCCESS" in the body.
    server.queue(SEEN, { status: 503, body: { status: 'SUCCESS' } });
    const { press, routed, seen } = await show();
    await press('hide');
    await settle();
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
    expect(seen()).toBe(false);
  });

  it('two presses before the answer send two requests', async () => {
    // Both answers are held, so the second press comes while the first request is still open.
    server.queue(SEEN, 'hold', 'hold');
    const { press } = await show();
    await press('hide');
    await press('hide');
    expect(server.to(SEEN)).toHaveLength(2);
  });
});

describe('the sample card', () => {
  const degrees = (face: 'front' | 'back') => {
    const transform = StyleSheet.flatten(screen.getByTestId(`pictureGuidance.card.${face}`).props.style).transform as { rotateY?: string }[];
    // The transform also has a perspective step, so the rotation is looked up by key; parseFloat
    // turns '60deg' into 60.
    return parseFloat(transform.find((step) => step.rotateY !== undefined)!.rotateY!);
  };
  const pressCard = () => act(async () => void fireEvent.press(screen.getByTestId('pictureGuidance.card')));
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  /** Steps the turn until the front face has passed `mark` (upwards or downwards). */
  const runPast = async (mark: number) => {
    const above = degrees('front') > mark;
    // The comparison with `above` ends the loop on a crossing in either direction. From 0 with
    // mark 60 it stops at the first angle over 60; from 180 with mark 120, at the first one not
    // over 120. The cap of 200 steps of 5 ms ends it after one second if the card stands still.
    for (let step = 0; step < 200 && degrees('front') > mark === above; step += 1) await tick(5);
  };
  const rest = () => tick(10_000);

  it('springs to the sample picture and back, the back face half a turn behind the front', async () => {
    // The spy passes the call through, so the card really turns and the angles below can be
    // checked.
    const spring = jest.spyOn(Animated, 'spring');
    await show();
    expect([degrees('front'), degrees('back')]).toEqual([0, 180]);
    await pressCard();
    expect(spring).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 180, friction: 8, tension: 10 }));
    spring.mockRestore();
    await rest();
    expect([degrees('front'), degrees('back')]).toEqual([180, 360]);
    await pressCard();
    await rest();
    expect([degrees('front'), degrees('back')]).toEqual([0, 180]);
  });

  // `mark` is where the second press catches the card and `end` where it must come to rest. The
  // side of 90 decides, not the heading: caught near 60 it ends at 180 both ways, near 120 at 0
  // both ways.
  it.each([
    ['on its way to the back, short of 90', 'back', 60, 180],
    ['on its way to the back, past 90', 'back', 120, 0],
    ['on its way to the front, still past 90', 'front', 120, 0],
    ['on its way to the front, short of 90', 'front', 60, 180],
  ] as const)('pressed %s, it goes by where it is then', async (_case, heading, mark, end) => {
    await show();
    await pressCard();
    // A turn to the front needs a card resting at 180 first, hence one more full press.
    if (heading === 'front') {
      await rest();
      await pressCard();
    }
    await runPast(mark);
    const at = degrees('front');
    // Guards against runPast giving up at its cap without having crossed the mark.
    expect(heading === 'back' ? at > mark : at < mark).toBe(true);
    // Caught mid-turn, on the side of 90 the case names.
    expect(at > 0 && at < 180 && at >= 90 === mark > 90).toBe(true);
    await pressCard();
    await rest();
    expect(degrees('front')).toBeCloseTo(end, 5);
  });
});
