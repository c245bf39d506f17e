import { StyleSheet, View } from 'react-native';
import { WebPageView } from '../../platform/webView';
import type { ScreenProps } from '../navigation/types';
import { settings } from '../../core/settings';
import { windowWidth } from '../ui/scale';
import { useBackHandler } from '../ui/useBackHandler';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The fixed fragment: a red sentence, plain, bold and italic runs, and a link to a tutorial. */
export const renderHtmlTestFragment = `<p><span style="color: red;">This sentence is written in red.</span>&nbsp;Then some plain text.&nbsp;<b>Then a bold run.</b>&nbsp;<i>Then an italic run.</i></p>
<p><a href="${escapeAttribute(settings.htmlTutorialUrl)}">Learn HTML with a tutorial</a></p>`;

/** A test screen: a web view drawing a fixed HTML fragment. */
export function RenderHTMLTest({ navigation }: ScreenProps<'RenderHTMLTest'>) {
  const { dispatch } = navigation;
  useBackHandler(() => dispatch({ type: 'SignUpPage' }));

  return (
    <View style={styles.box} role="main" testID="renderHtmlTest">
      <WebPageView
        source={{ html: renderHtmlTestFragment }}
        domStorageEnabled
        style={styles.web}
        testID="renderHtmlTest.webView"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Neither grows nor shrinks: exactly W / 1.2 high.
  box: { flexGrow: 0, flexShrink: 0, height: windowWidth / 1.2, alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1, width: windowWidth / 1.1, backgroundColor: '#ffffff' },
});
