import { useEffect } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { reportProblem } from '../problems';
import type { WebPageViewProps } from './types';
import { isWebAddress, mayNavigateTo } from './webAddress';

export type { WebPageViewProps } from './types';

// The web view grants a page's own camera or microphone request whenever the app holds the
// permission, and has no hook to refuse it; so pages that are not offered them lose the
// request itself before their first script runs (in the page's main frame).
const NO_MEDIA_CAPTURE = `(function () {
  var refuse = function () {
    return Promise.reject(new DOMException('Camera and microphone are not offered to this page.', 'NotAllowedError'));
  };
  try {
    if (navigator.mediaDevices) Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
    Object.defineProperty(navigator, 'getUserMedia', { value: undefined });
    Object.defineProperty(navigator, 'webkitGetUserMedia', { value: undefined });
  } catch (e) {}
})();
true;`;

// Every address reaches the check below; none is handed on to another app.
const EVERY_ORIGIN = ['*'];

const onlyWebAddresses = (request: WebViewNavigation) => mayNavigateTo(request.url);

/** The in-app web view (Android's). */
export function WebPageView({
  source,
  onLoad,
  scalesPageToFit = false,
  domStorageEnabled = false,
  mediaCapture = false,
  style,
  testID,
}: WebPageViewProps) {
  const refused = 'uri' in source && !isWebAddress(source.uri);
  useEffect(() => {
    if (refused) reportProblem('web page not opened', { reason: 'not an http or https address' });
  }, [refused]);
  if (refused) return <View style={style} testID={testID} />;

  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      onLoad={onLoad ? () => onLoad() : undefined}
      javaScriptEnabled
      domStorageEnabled={domStorageEnabled}
      scalesPageToFit={scalesPageToFit}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onlyWebAddresses}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      injectedJavaScriptBeforeContentLoaded={mediaCapture ? undefined : NO_MEDIA_CAPTURE}
    />
  );
}
