import { render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import type { WebPageViewProps } from './types';

// The web view layer on the library's own JavaScript: only its native module is doubled
// (the view itself is a host component under Jest), so its own handling of the props and
// of each navigation request runs as on a phone.
jest.unmock('react-native-webview');
const lockAnswers: [number, boolean][] = [];
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: (allowed: boolean, lock: number) => void lockAnswers.push([lock, allowed]),
};
// Loaded once the native module is there, as on a phone.
const { WebPageView } = jest.requireActual<typeof import('./index')>('./index');

type NativeProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest(event: { nativeEvent: Record<string, unknown> }): void;
};

async function nativeView(props: Partial<WebPageViewProps> = {}) {
  await render(<WebPageView source={{ uri: 'https://video.tavlo.app/answer' }} testID="page" {...props} />);
  const host = screen.getByTestId('page');
  expect(host.type).toBe('RNCWebView');
  return host.props as NativeProps;
}

describe('WebPageView through react-native-webview', () => {
  it('hands the native view the page, the media-capture host and the locked-down settings', async () => {
    const props = await nativeView({ mediaCaptureHost: 'video.tavlo.app' });
    expect(props).toMatchObject({
      source: { uri: 'https://video.tavlo.app/answer' },
      mediaCaptureHost: 'video.tavlo.app',
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
      javaScriptEnabled: true,
    });
  });

  it.each([
    ['https://video.tavlo.app/next', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.txt', false],
  ])('answers the native request to go to %s with %s', async (url, allowed) => {
    const props = await nativeView();
    lockAnswers.length = 0;
    props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: 7, navigationType: 'other', mainDocumentURL: url, isTopFrame: true, title: '', loading: true, canGoBack: false, canGoForward: false },
    });
    await Promise.resolve();
    expect(lockAnswers).toEqual([[7, allowed]]);
  });
});
