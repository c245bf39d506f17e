import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';
import { colors } from '../shell/colors';
import { scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';

export type RegistrationOutcomeProps = {
  picture: ImageSourcePropType;
  heading: string;
  text: string;
  testID: string;
  /** The picture's side; a square. */
  pictureSide?: number;
  /** Drawn below the text (a button). */
  children?: ReactNode;
};

/** The body of the registration outcome and thank-you screens: a picture, a bold heading and a text. */
export function RegistrationOutcome({ picture, heading, text, testID, pictureSide = windowWidth / 1.5, children }: RegistrationOutcomeProps) {
  const font = useScreenFont();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      <Image source={picture} style={{ width: pictureSide, height: pictureSide }} resizeMode="contain" testID={`${testID}.picture`} />
      <Text style={[styles.heading, { fontFamily: font.emphasisFontFamily }]} testID={`${testID}.heading`}>
        {heading}
      </Text>
      <Text style={[styles.text, { fontFamily: font.fontFamily }]} testID={`${testID}.text`}>
        {text}
      </Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: scaleToWindowWidth(24) },
  heading: {
    fontSize: scaleToWindowWidth(24),
    color: colors.text_black,
    textAlign: 'center',
    marginTop: scaleToWindowWidth(24),
  },
  text: {
    fontSize: scaleToWindowWidth(18),
    color: colors.text_black,
    textAlign: 'center',
    marginTop: scaleToWindowWidth(16),
  },
});
