import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../colors';
import { scaleToWindowWidth, windowHeight, windowWidth } from './scale';
import { Text } from './Text';

/** Title sizes of the screens that draw the strip. */
export const messagesHeaderTitleSize = {
  /** Messages and referral pages. */
  fixed: 18,
  /** Photo, guidance, registration-outcome and metering pages. */
  large: scaleToWindowWidth(26),
  /** Camera pages and the picture-type choice. */
  medium: scaleToWindowWidth(22),
};

/**
 * The strip's bottom edge: a transparent border with elevation 1 on most screens, the
 * border alone on the metering pages, or no border and a shadow given by the screen.
 */
export type MessagesHeaderEdge = 'elevated' | 'flat' | { shadow: ViewStyle };

export type MessagesHeaderOptions = {
  /** The screen's emphasised font. */
  fontFamily: string;
  fontSize: number;
  edge?: MessagesHeaderEdge;
  /** A second title, shown instead of the first while `showSecond` is set. */
  second?: string;
  showSecond?: boolean;
  testID?: string;
};

/** The white title strip under the header bar. */
export function setMessagesHeader(
  title: string,
  { fontFamily, fontSize, edge = 'elevated', second, showSecond = false, testID = 'messagesHeader' }: MessagesHeaderOptions,
): ReactElement {
  const edgeStyle =
    edge === 'elevated' ? styles.elevated : edge === 'flat' ? styles.bordered : edge.shadow;
  const shown = showSecond && second !== undefined ? second : title;
  return (
    <View style={[styles.strip, edgeStyle]} testID={testID}>
      <Text style={[styles.title, { fontFamily, fontSize }]} testID={`${testID}.title`}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: windowWidth,
    height: windowHeight / 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: { borderBottomWidth: 1, borderBottomColor: 'transparent' },
  elevated: { borderBottomWidth: 1, borderBottomColor: 'transparent', elevation: 1 },
  title: { width: windowWidth, textAlign: 'center', color: colors.text_black },
});
