/*
 * Tests the page of a survey question's link in its two forms. An ordinary link shows its spinner
 * until the page loads; a video-answer link also asks for the camera and microphone, and a random
 * delay after the answer can hide the spinner first. The permission and random modules are swapped
 * for versions that the tests control, and fake timers move the delay. `open` places the screen
 * above a survey entry, so the back tests can check what remains of the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { pressBackKey } from '../../platform/backKey/testing';
import { permissionRequests } from '../../platform/permissions/testing';
import { setRandomValues } from '../../platform/random/testing';
import { renderScreen } from '../../testing/renderScreen';
import { captureLog } from '../../core/log';
import { NAV_BACK } from '../navigation/navReducer';
import type { RouteEntry } from '../navigation/types';
import type { RootState } from '../store/createAppStore';
import { QuestionsWebLink } from './QuestionsWebLink';

// The factory returns the very module whose controls are imported above, so what a test sets there
// is what the screen meets.
jest.mock('../../platform/permissions', () => jest.requireActual('../../platform/permissions/testing'));
jest.mock('../../platform/random', () => jest.requireActual('../../platform/random/testing'));

const VIDEO_LINK = 'https://video.tavlo.app/answer/7?lang=en';
const ORDINARY_LINK = 'https://example.test/question-7';
/**
 * The fixed key lets the back tests tell that this same entry is uncovered, rather than a new one
 * pushed.
 */
const SURVEY: RouteEntry = { routeName: 'QuestionPageNoProduct_2', key: 'survey-1' };

/**
 * Builds a stack of two with index 1, so that going back has somewhere to land. The screen's key
 * is the one that the back action is expected to carry.
 */
async function open(uri: string, page_name = 'QuestionPageNoProduct_2') {
  const params = { uri, page_name };
  const self = { routeName: 'QuestionsWebLink', key: 'test-QuestionsWebLink', params } as RouteEntry;
  const view = await renderScreen(QuestionsWebLink, 'QuestionsWebLink', {
    params,
    state: { nav: { drawer: { shown: 'HomeScreen', open: false }, stack: { index: 1, routes: [SURVEY, self] } } } as Partial<RootState>,
  });
  const routed = () => view.sent().filter((a: UnknownAction) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  return { ...view, routed };
}

const spinner = () => screen.queryByTestId('questionsWebLink.spinner');
const webView = () => screen.getByTestId('questionsWebLink.webView');
/**
 * The event's address is the same for each link; it is the load itself that hides the spinner.
 */
const loadPage = () => fireEvent(webView(), 'load', { nativeEvent: { url: VIDEO_LINK } });
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Settles the open permission request, with both granted unless a test says otherwise.
 */
const answer = (camera: 'granted' | 'denied' = 'granted', microphone: 'granted' | 'denied' = 'granted') =>
  act(async () => permissionRequests.answer({ camera, microphone }));

beforeEach(() => {
  jest.useFakeTimers();
  permissionRequests.reset();
  // Zero gives the shortest delay, 3000 ms, which the tests that set no value of their own rely
  // on.
  setRandomValues(0);
});
afterEach(() => jest.useRealTimers());

describe('QuestionsWebLink with an ordinary link', () => {
  // Nothing will load for these links, so no load event would ever hide a spinner; it has to be
  // absent from the start.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', ''])('does not open %j: the page stays empty, without the spinner', async (uri) => {
    const logged = captureLog();
    await open(uri);
    logged.restore();
    expect(webView().props.source).toBeUndefined();
    expect(spinner()).toBeNull();
    expect(logged.entries.map((entry) => entry.event)).toContain('web page not opened');
  });

  // The last two contain the video host's name, once as the beginning of a longer host and once
  // inside a query. Both must count as ordinary, so a search for the name within the link would
  // not do.
  it.each([
    ORDINARY_LINK,
    'https://video.tavlo.app.evil.test/answer',
    'https://evil.test/?next=https://video.tavlo.app/',
  ])('shows %j scaled to fit, asks for no permission and hides the spinner only on loading', async (uri) => {
    await open(uri);
    // Whatever the link, the web view grants the camera to the video-answer host's pages only.
    expect(webView().props).toMatchObject({
      source: { uri },
      javaScriptEnabled: true,
      scalesPageToFit: true,
      mediaCaptureHost: 'video.tavlo.app',
    });
    // Ten seconds is well past the longest video delay of 4000 ms, so a timer started by mistake
    // would show here.
    await tick(10_000);
    expect(permissionRequests.count()).toBe(0);
    expect(spinner()).toBeOnTheScreen();
    await loadPage();
    expect(spinner()).toBeNull();
  });
});

describe('QuestionsWebLink with a video-answer link', () => {
  // The delay runs from 3000 to 4000 ms with both ends reachable: 0 gives the lower one, 0.5 the
  // middle, and 0.9991 already the upper one.
  it.each([
    [0, 3000],
    [0.5, 3500],
    [0.9991, 4000],
  ])('with r = %d hides the spinner %d ms after the permission answer, not after the mount', async (r, delay) => {
    setRandomValues(r);
    const logged = captureLog();
    await open(VIDEO_LINK);
    expect(permissionRequests.count()).toBe(1);
    expect(webView().props.mediaCaptureHost).toBe('video.tavlo.app');

    // The member takes a while to answer the system's questions.
    await tick(9000);
    expect(spinner()).toBeOnTheScreen();
    // A mixed answer shows that the log keeps the two permissions apart and that a refusal does
    // not skip the delay.
    await answer('denied', 'granted');
    expect(logged.entries).toContainEqual({
      level: 'info',
      event: 'video-answer permissions answered',
      reason: 'camera denied, microphone granted',
    });
    await tick(delay - 1);
    expect(spinner()).toBeOnTheScreen();
    await tick(1);
    expect(spinner()).toBeNull();
    logged.restore();
  });

  it('hides the spinner at once when the page loads before the delay ends', async () => {
    setRandomValues(0.9991);
    await open(VIDEO_LINK);
    await answer();
    // Only 100 ms of the 4000 have passed when the page loads.
    await tick(100);
    await loadPage();
    expect(spinner()).toBeNull();
    // Runs past the end of the delay to show that the spinner does not come back.
    await tick(5000);
    expect(spinner()).toBeNull();
  });

  it('opens the page after a refusal, telling the member nothing', async () => {
    await open(VIDEO_LINK);
    await answer('denied', 'denied');
    await tick(3000);
    expect(spinner()).toBeNull();
    // The refusal does not hold back the link; the web view has its source all the same.
    expect(webView().props.source).toEqual({ uri: VIDEO_LINK });
  });

  it('logs a request that fails and starts no timer; the page load still hides the spinner', async () => {
    const logged = captureLog();
    await open(VIDEO_LINK);
    await act(async () => permissionRequests.fail(new Error('no activity to ask from')));
    await tick(10_000);
    // With no answer there is no delay to end, which leaves the page load as the one event that
    // hides the spinner.
    expect(spinner()).toBeOnTheScreen();
    expect(logged.entries).toContainEqual({
      level: 'warn',
      event: 'video-answer permissions not asked',
      reason: 'Error: no activity to ask from',
    });
    await loadPage();
    expect(spinner()).toBeNull();
    logged.restore();
  });

  it('forgets a late answer once the screen is gone', async () => {
    const view = await open(VIDEO_LINK);
    await view.unmount();
    // Set after the unmount, so timers from the screen's life are not counted. The filter looks
    // for 3000 ms, the delay for a random value of 0, and ignores timers set by others.
    const setTimer = jest.spyOn(global, 'setTimeout');
    await answer();
    expect(setTimer.mock.calls.filter(([, ms]) => ms === 3000)).toEqual([]);
    setTimer.mockRestore();
  });
});

describe('QuestionsWebLink back', () => {
  it('pops back to the survey page as it was, by the key and by the header', async () => {
    const first = await open(ORDINARY_LINK);
    expect(await act(() => pressBackKey())).toBe(true);
    // The action names the screen's own key, so it is this entry that is popped.
    expect(first.routed()).toEqual([{ type: NAV_BACK, key: 'test-QuestionsWebLink' }]);
    expect(first.store.getState().nav.stack).toEqual({ index: 0, routes: [SURVEY] });
    // The first screen has to go before the second opens, or both would answer to the same test
    // ids.
    await first.unmount();

    // Another page name, the same result: the stack decides where back leads, not this parameter.
    const second = await open(ORDINARY_LINK, 'QuestionPageForPersona');
    await second.user.press(screen.getByTestId('header.back'));
    expect(second.store.getState().nav.stack).toEqual({ index: 0, routes: [SURVEY] });
    expect(screen.queryByTestId('header.menu')).toBeNull();
  });
});
