/*
 * Opens `TermsAndConditions` over a `Register` entry and checks what the member sees and where
 * back leads. `open` builds a navigation stack with the opener below the page, so the tests can
 * compare the whole stack after a pop. The spinner tells whether the page has settled: it goes
 * when the web view reports a load, and also when the address is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { pressBackKey } from '../../platform/backKey/testing';
import { permissionRequests } from '../../platform/permissions/testing';
import { renderScreen } from '../../testing/renderScreen';
import { captureLog } from '../../core/log';
import { colors } from '../colors';
import type { RouteEntry } from '../navigation/types';
import type { RootState } from '../store/createAppStore';
import { windowHeight, windowWidth } from '../ui/scale';
import { TermsAndConditions } from './TermsAndConditions';

// The double counts permission requests, which lets a test show that none was made.
jest.mock('../../platform/permissions', () => jest.requireActual('../../platform/permissions/testing'));

// The opener, with the parameters it had when it pushed the page.
const REGISTER: RouteEntry = { routeName: 'Register', key: 'register-1', params: { FirstName: 'Ava' } };

async function open(uri: string) {
  // The page's own entry stands at index 1 above the opener, so going back has an entry to land on
  // at index 0.
  const self = { routeName: 'TermsAndConditions', key: 'test-TermsAndConditions', params: { uri } } as RouteEntry;
  return renderScreen(TermsAndConditions, 'TermsAndConditions', {
    params: { uri },
    state: { nav: { drawer: { shown: 'HomeScreen', open: false }, stack: { index: 1, routes: [REGISTER, self] } } } as Partial<RootState>,
  });
}

const spinner = () => screen.queryByTestId('terms.spinner');
const webView = () => screen.getByTestId('terms.webView');

// The count outlives a single test, so each one starts it afresh.
beforeEach(() => permissionRequests.reset());

describe('TermsAndConditions', () => {
  it('shows the page under the header with a spinner until it has loaded', async () => {
    await open('https://example.test/terms');
    expect(webView().props).toMatchObject({ source: { uri: 'https://example.test/terms' }, javaScriptEnabled: true, scalesPageToFit: false });
    expect(screen.getByTestId('header.back')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.menu')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('terms').props.style)).toMatchObject({ backgroundColor: colors.main_background });
    // The spinner is 80 high, so `top` takes off half of that, 40, to centre it in the window's
    // height.
    expect(StyleSheet.flatten(spinner()!.props.style)).toMatchObject({
      position: 'absolute',
      height: 80,
      top: windowHeight / 2 - 40,
      left: windowWidth / 2 - 20,
    });
    expect(spinner()!.props).toMatchObject({ size: 'large', color: '#ffb900' });

    await fireEvent(webView(), 'load', { nativeEvent: { url: 'https://example.test/terms' } });
    expect(spinner()).toBeNull();
  });

  it('asks for no permission, even for a page of the video-answer host', async () => {
    // The address is on the video-answer host, but this screen does not use
    // `useVideoAnswerPermissions`, so the host makes no difference here.
    await open('https://video.tavlo.app/terms');
    expect(permissionRequests.count()).toBe(0);
  });

  it.each(['javascript:alert(1)', 'file:///data/data/com.tavlo.mobile/files/x', 'tel:+6590000001'])(
    'does not open %j: the page stays empty, without the spinner, and back still works',
    async (uri) => {
      const logged = captureLog();
      const { store } = await open(uri);
      logged.restore();
      // A refused address never fires `load`; the spinner ends because the page passes the same
      // callback for `onRefused` as for `onLoad`.
      expect(webView().props.source).toBeUndefined();
      expect(spinner()).toBeNull();
      await act(() => pressBackKey());
      expect(store.getState().nav.stack).toEqual({ index: 0, routes: [REGISTER] });
    },
  );

  it.each([
    ['the back key', () => act(() => pressBackKey())],
    ['the header’s back button', () => fireEvent.press(screen.getByTestId('header.back'))],
  ])('pops back to the opener as it was by %s', async (_how, goBack) => {
    const { store } = await open('https://example.test/terms');
    await goBack();
    // Comparing the whole stack also shows that the opener kept its key and its `FirstName`
    // parameter.
    expect(store.getState().nav.stack).toEqual({ index: 0, routes: [REGISTER] });
  });
});
