// Jest takes this in place of react-native-webview everywhere: the native view does not
// exist under Jest, and the package fails as soon as it is imported.
export { WebView } from '../app/platform/webView/nativeWebViewDouble';
