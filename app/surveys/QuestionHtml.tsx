/*
 * Draws a question's HTML as native text, without a web view: layoutQuestionHtml turns the string
 * into paragraphs of styled runs, and each run becomes a Text nested in its paragraph's Text.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../shell/ui/Text';
import { layoutQuestionHtml, type HtmlRun } from './layoutQuestionHtml';

export type QuestionHtmlProps = {
  html: string;
  /** Size of all the question's text. */
  fontSize: number;
  /** A link was pressed: its http(s) address. */
  onLink: (uri: string) => void;
  testID?: string;
};

/**
 * Exported so the link colour can be shared; a run with its own colour does not use it.
 */
export const LINK_COLOR = '#1e6fd9';

/**
 * Order matters: colour is spread last, so a link with a run colour of "red" is red but still
 * underlined. Spreading null adds nothing.
 */
function runStyle(run: HtmlRun): TextStyle {
  return {
    ...(run.bold ? styles.bold : null),
    ...(run.italic ? styles.italic : null),
    ...(run.href ? styles.link : null),
    ...(run.color ? { color: run.color } : null),
  };
}

/** A formatted question drawn as native text. */
export function QuestionHtml({ html, fontSize, onLink, testID = 'questionHtml' }: QuestionHtmlProps) {
  // Parsing is repeated only when the HTML changes, not on a new size or handler.
  const paragraphs = useMemo(() => layoutQuestionHtml(html), [html]);
  return (
    <View testID={testID}>
      {paragraphs.map((paragraph, p) => (
        <Text
          key={p}
          style={[styles.paragraph, { fontSize, textAlign: paragraph.centred ? 'center' : 'left' }]}
          testID={`${testID}.paragraph.${p}`}
        >
          {paragraph.runs.map((run, r) => {
            // Held in a constant so that its check for a value still counts inside the press
            // handler.
            const { href } = run;
            return (
              <Text
                key={r}
                style={runStyle(run)}
                allowFontScaling={false}
                {...(href ? { onPress: () => onLink(href), role: 'link' as const } : null)}
                testID={`${testID}.paragraph.${p}.run.${r}`}
              >
                {run.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { color: 'black', marginVertical: 4 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
});
