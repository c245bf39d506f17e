/*
 * Draws a labelled press button sized from the window: margins and height are fractions of its
 * width and height, while corner radius and font size go through `scaleToWindowWidth`. The caller
 * supplies the font, and `disabled` drives both the press lock and the background colour.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { RippleButton } from '../shell/ui/RippleButton';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';

export type SurveyPageButtonProps = {
  label: string;
  disabled: boolean;
  /**
   * Called with no arguments: the arrow function in the button drops whatever the press hands
   * over.
   */
  onPress: () => void;
  /** The label's font. */
  font: Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
  /**
   * The label's own id is derived from it: `next` gives `next.label`.
   */
  testID: string;
};

/** The one button of the pages around a round: yellow, grey and not pressable while disabled. */
export function SurveyPageButton({ label, disabled, onPress, font, testID }: SurveyPageButtonProps) {
  return (
    <RippleButton
      disabled={disabled}
      onPress={() => onPress()}
      rippleColor="#ffc427"
      rippleDuration={600}
      rippleOpacity={0.87}
      style={[styles.button, { backgroundColor: disabled ? '#cdcdcd' : '#ffb900' }]}
      testID={testID}
    >
      <Text style={[styles.label, font]} testID={`${testID}.label`}>
        {label}
      </Text>
    </RippleButton>
  );
}

/**
 * Computed once, when the module loads: a width of 400 gives side margins of 25.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: windowWidth / 16,
    marginVertical: windowHeight / 30,
    height: windowHeight / 13,
    borderRadius: scaleToWindowWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: scaleToWindowWidth(22), color: 'white' },
});
