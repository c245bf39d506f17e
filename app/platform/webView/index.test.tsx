/*
 * Renders WebPageView and reads the props of the element that carries its test ID. Between them
 * the tests pin the restrictive settings, the check on the source before a page opens, the
 * separate check on each later navigation, the log entry for a refused address and the
 * pass-through of the media host.
 */
import { render, screen } from '@testing-library/react-native';
import { captureLog } from '../../core/log';
import { WebPageView } from './index';


const shownView = () => screen.getByTestId('page');

describe('WebPageView on Android', () => {
  it('runs the page with no file access, no new windows and no bridge into the app', async () => {
    await render(<WebPageView source={{ uri: 'https://example.test/terms' }} testID="page" />);
    const { props } = shownView();
    expect(props).toMatchObject({
      source: { uri: 'https://example.test/terms' },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      geolocationEnabled: false,
      mixedContentMode: 'never',
      domStorageEnabled: false,
      scalesPageToFit: false,
    });
    // With react-native-webview, setting onMessage is what gives a page a postMessage channel into
    // the app, so it has to stay unset.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScriptObject).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  // about:blank passes although it is neither http nor https; the other schemes are refused.
  it.each([
    ['https://example.test/next', true],
    ['http://example.test/next', true],
    ['about:blank', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://com.tavlo.mobile.provider/token', false],
    ['file:///sdcard/secret.txt', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
  ])('lets the page go to %j: %s (nothing is handed to another app)', async (url, allowed) => {
    await render(<WebPageView source={{ uri: 'https://example.test/' }} testID="page" />);
    const { props } = shownView();
    // Every origin passes the library's own list, which would hand refused ones to the system.
    expect(props.originWhitelist).toEqual(['*']);
    // The handler is called directly, as the component reads nothing but `url` from the request.
    expect(props.onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(allowed);
  });

  // The empty string is refused like a wrong scheme.
  it.each(['javascript:alert(1)', 'file:///data/local/tmp/page.html', 'content://x/y', ''])(
    'does not open %j and logs why, without the address',
    async (uri) => {
      // Capturing starts before the render because the refusal is reported from an effect that the
      // render runs.
      const logged = captureLog();
      await render(<WebPageView source={{ uri }} testID="page" />);
      // A refused address draws a plain View under the same test ID, so the lookup still succeeds
      // but finds no source.
      expect(shownView().props.source).toBeUndefined();
      // Comparing the whole list also fails if the refusal is logged twice or if an entry gains a
      // field holding the address.
      expect(logged.entries).toEqual([{ level: 'warn', event: 'web page not opened', reason: 'not an http or https address' }]);
      logged.restore();
    },
  );

  // The first render names no host and must pass none on; the rerender then adds one to the same
  // view.
  it('hands the native view the host whose pages may use the camera, and no script of its own', async () => {
    await render(<WebPageView source={{ uri: 'https://example.test/' }} testID="page" />);
    expect(shownView().props.mediaCaptureHost).toBeUndefined();
    await screen.rerender(<WebPageView source={{ uri: 'https://example.test/' }} mediaCaptureHost="video.tavlo.app" testID="page" />);
    expect(shownView().props.mediaCaptureHost).toBe('video.tavlo.app');
    expect(shownView().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  // Both flags default to false, as the first test expects, so true here proves that the caller's
  // values get through.
  it('shows an HTML fragment with page storage when asked', async () => {
    await render(<WebPageView source={{ html: '<p>Hi</p>' }} domStorageEnabled scalesPageToFit testID="page" />);
    expect(shownView().props).toMatchObject({ source: { html: '<p>Hi</p>' }, domStorageEnabled: true, scalesPageToFit: true });
  });
});
