/*
 * Draws the full-width button that moves a question page on. NextButton only draws and reports
 * touches, while RoundNextButton feeds it from a question round, which owns the visibility,
 * colour, disabled state and handlers.
 */
import { StyleSheet } from 'react-native';
import { RippleButton } from '../shell/ui/RippleButton';
import { Text } from '../shell/ui/Text';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import type { QuestionRound } from './useQuestionRound';

export type NextButtonProps = {
  label: string;
  /** Of the label and the line above it. */
  color: string;
  disabled: boolean;
  /**
   * Fires as the finger lands, before onPress, so a page can react before the touch has become a
   * press.
   */
  onPressIn: () => void;
  onPress: () => void;
  /** The touch ended without a press. */
  onPressCancel?: () => void;
  fontFamily?: string;
  testID?: string;
};

/** The question pages' Next (or Submit) across the whole width. */
export function NextButton({ label, color, disabled, onPressIn, onPress, onPressCancel, fontFamily, testID = 'nextButton' }: NextButtonProps) {
  return (
    <RippleButton
      disabled={disabled}
      onPressIn={onPressIn}
      onPress={onPress}
      onPressCancel={onPressCancel}
      rippleColor="#FFB900"
      rippleDuration={600}
      rippleOpacity={0.87}
      style={[styles.button, { borderTopColor: color }]}
      testID={testID}
    >
      <Text style={[styles.label, { color, fontFamily }]} testID={`${testID}.label`}>
        {label}
      </Text>
    </RippleButton>
  );
}

export type RoundNextButtonProps = {
  /**
   * Read afresh on each render; the button keeps no state of its own here.
   */
  round: QuestionRound;
  texts: { next: string; submit: string };
  fontFamily?: string;
  testID: string;
};

/** Next of a question page, "Submit" on its last question; drawn anew for each question. */
export function RoundNextButton({ round, texts, fontFamily, testID }: RoundNextButtonProps) {
  // Hidden means not mounted at all, so no empty bar is left in the layout.
  if (!round.nextVisible) return null;
  // The question number as key makes React mount a new button per question, so touch or ripple
  // state from question 1 cannot carry over to question 2.
  return (
    <NextButton
      key={round.questionNumber}
      label={round.isLastQuestion ? texts.submit : texts.next}
      color={round.nextColor}
      disabled={round.nextDisabled}
      onPressIn={round.nextTouchDown}
      onPress={round.nextPress}
      onPressCancel={round.nextTouchCancel}
      fontFamily={fontFamily}
      testID={testID}
    />
  );
}

/**
 * The height is a twelfth of the window: 60 for a window 720 high.
 */
const styles = StyleSheet.create({
  button: {
    width: windowWidth,
    height: windowHeight / 12,
    borderTopWidth: 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: scaleToWindowWidth(26) },
});
