import { StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { windowWidth } from './scale';
import { Text } from './Text';

export type TitleBarProps = {
  text: string;
  /** The language name that picks the font. */
  language: string | null | undefined;
  testID?: string;
};

/** The yellow bar with an upper-cased title. */
export function TitleBar({ text, language, testID = 'titleBar' }: TitleBarProps) {
  const font = language === 'Burmese' ? styles.burmese : styles.roboto;
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={[styles.title, font]} testID={`${testID}.title`}>
        {` ${text.toUpperCase()} `}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A fixed height: the bar does not scale with the window.
  bar: {
    height: 40,
    backgroundColor: colors.yellow,
    borderTopWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 15, color: colors.text_black, width: windowWidth, textAlign: 'center' },
  burmese: { fontFamily: 'ZawgyiOne', fontWeight: 'normal' },
  roboto: { fontFamily: 'Roboto-Bold' },
});
