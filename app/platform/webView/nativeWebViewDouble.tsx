// Stand-in for react-native-webview under Jest, where the native view is missing (the root
// __mocks__/react-native-webview.tsx hands it to every test). It draws a plain view that
// carries every property given, so a test can read what the app passed and fire its events:
//   expect(screen.getByTestId('terms.webView').props.allowFileAccess).toBe(false);
//   await fireEvent(screen.getByTestId('terms.webView'), 'load');
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export function WebView(props: ComponentProps<typeof View> & Record<string, unknown>) {
  return <View {...props} />;
}
