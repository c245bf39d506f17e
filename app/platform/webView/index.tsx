import { useEffect } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { reportProblem } from '../problems';
import type { WebPageViewProps } from './types';
import { isWebAddress, mayNavigateTo } from './webAddress';

export type { WebPageViewProps } from './types';

// The native view takes the host whose pages may use the camera and the microphone, and
// decides each page's request by the same rule as `mayCaptureMedia` (scripts/webViewPatch.mjs).
declare module 'react-native-webview/lib/WebViewTypes' {
  interface AndroidWebViewProps {
    mediaCaptureHost?: string;
  }
}

// Every address reaches the check below; none is handed on to another app.
const EVERY_ORIGIN = ['*'];

const onlyWebAddresses = (request: WebViewNavigation) => mayNavigateTo(request.url);

/** The in-app web view (Android's). */
export function WebPageView({
  source,
  onLoad,
  onRefused,
  scalesPageToFit = false,
  domStorageEnabled = false,
  mediaCaptureHost,
  style,
  testID,
}: WebPageViewProps) {
  const refused = 'uri' in source && !isWebAddress(source.uri);
  useEffect(() => {
    if (!refused) return;
    reportProblem('web page not opened', { reason: 'not an http or https address' });
    onRefused?.();
    // Told once per refused address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
      mediaCaptureHost={mediaCaptureHost}
    />
  );
}
