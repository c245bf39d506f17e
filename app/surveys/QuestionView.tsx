/*
 * Draws the current question of a survey round: its wording as HTML, as a link or as plain text,
 * and below it the radio or checkbox form that its response type selects. The view keeps no state
 * of its own. The question, the form's rows and the chosen row come in through `round`; taps and
 * typing go back through the handlers in `round.form`, and link presses go to `onLink`. The loader
 * picture is a separate component that the question view does not draw.
 */
import { Image, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { Text } from '../shell/ui/Text';
import { windowHeight, windowWidth } from '../shell/ui/scale';
import { AnswerCheckboxForm } from './AnswerCheckboxForm';
import { AnswerRadioForm } from './AnswerRadioForm';
import { LINK_COLOR, QuestionHtml } from './QuestionHtml';
import type { QuestionRound } from './useQuestionRound';

export type QuestionViewProps = {
  round: QuestionRound;
  /** Text size of the question. */
  fontSize: number;
  /** A link of the question was pressed: one inside formatted content, or the question's own `url`. */
  onLink: (uri: string, from: 'html' | 'url') => void;
  language: string | null | undefined;
  /** The answer forms' sizing of their highlight table. */
  fromWhere: 'Question' | 'QuestionPageForPersona';
  numberOfQn?: number;
};

/** The current question and the answer form of its type; hidden from Next's release until the next question arrives. */
export function QuestionView({ round, fontSize, onLink, language, fromWhere, numberOfQn }: QuestionViewProps) {
  const { question, hidden, form, questionNumber } = round;
  // Past this point `question` is known to be set, which the reads below rely on.
  if (hidden || !question) return null;
  const content = question.content ?? '';
  // A null or absent `url` becomes '', so one test below covers every way of having no link.
  // Formatted content is tested first: an HTML question that also has a `url` is drawn as HTML,
  // and its own `url` is not offered.
  const url = question.url ?? '';
  // The props both forms take alike. They get the question number less one, so question 1 is
  // passed as 0.
  const common = {
    itemShowKey: 'label',
    formHorizontal: false,
    labelHorizontal: true,
    pageWidth: windowWidth,
    questionNumber: questionNumber - 1,
    fromWhere,
    numberOfQn,
    language: language ?? undefined,
  };

  // The number as `key` makes React build the subtree anew when the question number changes, so
  // local state inside a form cannot carry over to the next question.
  return (
    <View testID="question" key={questionNumber}>
      <View style={styles.question}>
        {question.formatted_question === true ? (
          <QuestionHtml html={content} fontSize={fontSize} onLink={(uri) => onLink(uri, 'html')} testID="question.html" />
        ) : url === '' ? (
          <Text style={[styles.plain, { fontSize }]} testID="question.text">
            {content}
          </Text>
        ) : (
          <Text style={[styles.plain, styles.link, { fontSize }]} role="link" onPress={() => onLink(url, 'url')} testID="question.link">
            {content}
          </Text>
        )}
      </View>
      {question.response_type === 'single' && (
        <AnswerRadioForm
          {...common}
          dataSource={form.radioEntries}
          activeState={form.chosenRadioRow}
          outerColor="#b5b5b5"
          innerColor="#FFB900"
          onPress={form.onRadioPress}
          onChangeText={form.onRadioText}
          testID="question.radioForm"
        />
      )}
      {question.response_type === 'multiple' && (
        <AnswerCheckboxForm
          {...common}
          dataSource={form.checkboxEntries}
          itemCheckedKey="RNchecked"
          onChecked={form.onChecked}
          onChangeText={form.onCheckText}
          style={styles.checkForm}
          testID="question.checkboxForm"
        />
      )}
    </View>
  );
}

/** The loader picture in the middle of a question page. */
export function QuestionLoader({ testID }: { testID: string }) {
  return <Image source={imageRegistry.loader} style={styles.loader} resizeMode="contain" testID={testID} />;
}

/**
 * The loader is centred by taking half its side from half the window: its side is windowWidth / 6,
 * so half of it is windowWidth / 12. In a window 360 wide the side is 60 and `left` is 180 - 30 =
 * 150.
 */
const styles = StyleSheet.create({
  question: { paddingHorizontal: windowWidth / 24, paddingVertical: windowWidth / 40 },
  plain: { color: 'black', textAlign: 'left' },
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
  checkForm: { width: windowWidth },
  loader: {
    position: 'absolute',
    width: windowWidth / 6,
    height: windowWidth / 6,
    top: windowHeight / 2 - windowWidth / 12,
    left: windowWidth / 2 - windowWidth / 12,
  },
});
