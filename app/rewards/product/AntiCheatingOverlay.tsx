import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../shell/colors';
import { LoadingOverlay } from '../../shell/ui/LoadingOverlay';
import { RadioButtonForm } from '../../shell/ui/RadioButtonForm';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { Text } from '../../shell/ui/Text';
import type { TextTable } from '../../text/getLanguageTable';
import type { AntiCheatingQuestionRecord } from '../productRules';

type Option = AntiCheatingQuestionRecord['possible_responses'][number];

export type AntiCheatingOverlayProps = {
  question: AntiCheatingQuestionRecord;
  /** The last question reads Submit, the others Next. */
  isLast: boolean;
  allownext: boolean;
  resetform: boolean;
  onSelect: (option: Option) => void;
  onToggleResetForm: (value: boolean) => void;
  onAllowNext: (value: boolean) => void;
  onNext: () => void;
  onCancel: () => void;
  table: TextTable;
  font: ScreenFont;
};

const CIRCLE = 0.0375 * windowWidth;

/** One question of the test over the product screen: its options, Next (or Submit) and Cancel. */
export function AntiCheatingOverlay({
  question,
  isLast,
  allownext,
  resetform,
  onSelect,
  onToggleResetForm,
  onAllowNext,
  onNext,
  onCancel,
  table,
  font,
}: AntiCheatingOverlayProps) {
  const label = [styles.buttonLabel, { fontFamily: font.emphasisFontFamily }];
  return (
    <LoadingOverlay testID="product.antiCheating" opacity={0.7}>
      <View style={styles.questionBox}>
        <Text style={[styles.question, { fontFamily: font.emphasisFontFamily }]} testID="product.antiCheating.question">
          {question.content}
        </Text>
      </View>
      <View style={styles.optionsFrame}>
        <RadioButtonForm
          fromwhere="productpage"
          dataSource={question.possible_responses}
          itemShowKey="content"
          itemRealKey="value"
          initial={-1}
          formHorizontal={false}
          labelHorizontal
          circleSize={CIRCLE}
          outerColor="black"
          innerColor="black"
          onPress={(option) => onSelect(option)}
          resetform={resetform}
          toggleresetform={onToggleResetForm}
          allownext={onAllowNext}
          style={styles.form}
          testID="product.antiCheating.options"
        />
      </View>
      <Pressable
        style={[styles.button, { backgroundColor: allownext ? colors.tavlo_jade_green : DISABLED_GREY }]}
        disabled={!allownext}
        onPress={onNext}
        role="button"
        testID="product.antiCheating.next"
      >
        <Text style={label}>{isLast ? table.submit : table.next}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, { backgroundColor: colors.tavlo_pastel_red }]}
        onPress={onCancel}
        role="button"
        testID="product.antiCheating.cancel"
      >
        <Text style={label}>{table.cancel_word}</Text>
      </Pressable>
    </LoadingOverlay>
  );
}

const DISABLED_GREY = '#A9A9A9';
const boxWidth = 0.85 * windowWidth;

const styles = StyleSheet.create({
  questionBox: {
    width: boxWidth,
    backgroundColor: colors.tavlo_orange,
    padding: scaleToWindowWidth(16),
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  question: { color: 'white', fontSize: scaleToWindowWidth(22), textAlign: 'center' },
  optionsFrame: {
    width: boxWidth,
    maxHeight: windowHeight / 2,
    backgroundColor: 'white',
    borderColor: colors.tavlo_orange,
    borderWidth: 3,
    marginBottom: scaleToWindowHeight(16),
  },
  form: { width: boxWidth - 6 },
  button: {
    width: boxWidth,
    paddingVertical: scaleToWindowHeight(12),
    borderRadius: 4,
    alignItems: 'center',
    marginTop: scaleToWindowHeight(8),
  },
  buttonLabel: { color: 'white', fontSize: scaleToWindowWidth(22) },
});
