import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, type ScrollViewProps } from 'react-native';
import type { TextTable } from '../text/getLanguageTable';
import { useTextTable } from '../text/useTextTable';
import type { AnswerOptionEntry } from './AnswerOptionEntry';
import { answerPlaceholder, type FieldHandle } from './AnswerTextField';
import { prepareHighlights, whitenQuestion, type HighlightTable } from './answerFormHighlights';

/** Properties both answer forms take; everything not named here goes to the scrolling container. */
export type AnswerFormProps = Omit<ScrollViewProps, 'children'> & {
  dataSource?: readonly AnswerOptionEntry[];
  /** Entry field shown as the row text. */
  itemShowKey?: string;
  formHorizontal?: boolean;
  /** Width of every row. */
  pageWidth?: number;
  /** The question's index in the highlight table, counted from 0. */
  questionNumber?: number;
  /** "QuestionPageForPersona" sizes the highlight table by `numberOfQn`. */
  fromWhere?: string;
  numberOfQn?: number;
  /** Language name of the text table (only `required_text` is read). */
  language?: string;
  onChangeText?: (entry: AnswerOptionEntry, text: string, index: number) => void;
  // Passed by the survey pages; no effect.
  labelHorizontal?: boolean;
  itemRealKey?: unknown;
  circleSize?: unknown;
  iconSize?: unknown;
  iconColor?: unknown;
  setHeightForBox?: unknown;
  heightForBox?: unknown;
};

const noEntries: readonly AnswerOptionEntry[] = [];

function typedValues(entries: readonly AnswerOptionEntry[]): string[] {
  return entries.map((entry) => (typeof entry.typedValue === 'string' ? entry.typedValue : ''));
}

/** The row text: the named entry field, as text. */
export function rowLabel(entry: AnswerOptionEntry, key: string): string {
  const shown = entry[key];
  return shown === undefined || shown === null ? '' : String(shown);
}

type Options = {
  /** The form's whole properties, as received: a new object is new properties. */
  received: object;
  highlights: HighlightTable;
  /** Runs when the form receives new properties (not on its own redraws). */
  onNewProps?: () => void;
  onKeyboardHidden: () => void;
};

/**
 * What the two forms share: typed texts, underline width, field references, highlight
 * set-up, keyboard rule. `props` are the form's properties without those of its kind only.
 */
export function useAnswerForm(props: AnswerFormProps, { received, highlights, onNewProps, onKeyboardHidden }: Options) {
  const {
    dataSource = noEntries,
    questionNumber,
    fromWhere,
    numberOfQn,
    language,
    itemShowKey = 'label',
    formHorizontal = false,
    labelHorizontal = true,
    pageWidth,
    onChangeText,
    itemRealKey: _realKey,
    circleSize: _circleSize,
    iconSize: _iconSize,
    iconColor: _iconColor,
    setHeightForBox: _setHeight,
    heightForBox: _height,
    ...containerProps
  } = props;
  const question = Number.isInteger(questionNumber) && (questionNumber as number) >= 0 ? (questionNumber as number) : 0;
  const textTable: TextTable = useTextTable({ choose: 'once', language });
  const [texts, setTexts] = useState(() => typedValues(dataSource));
  const [underlineWidth, setUnderlineWidth] = useState(1);
  const fieldRefs = useRef<(FieldHandle | null)[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [seenProps, setSeenProps] = useState(received);
  if (seenProps !== received) {
    setSeenProps(received);
    setTexts(typedValues(dataSource));
    onNewProps?.();
  }

  // Every question starts with all its rows white.
  useLayoutEffect(() => {
    prepareHighlights(highlights, fromWhere, numberOfQn);
    whitenQuestion(highlights, question, dataSource.length);
    redraw();
    // Once, when the form mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keyboardHidden = useRef(onKeyboardHidden);
  useEffect(() => {
    keyboardHidden.current = onKeyboardHidden;
  });
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => keyboardHidden.current());
    return () => subscription.remove();
  }, []);

  const setText = (index: number, text: string) =>
    setTexts((current) => {
      const next = current.slice();
      next[index] = text;
      return next;
    });

  const label = (entry: AnswerOptionEntry) => rowLabel(entry, itemShowKey);

  /** What every row field takes; the form adds its colours, focus handling and editability. */
  const fieldProps = (entry: AnswerOptionEntry, index: number) => ({
    fieldRef: (field: FieldHandle | null) => {
      fieldRefs.current[index] = field;
    },
    value: texts[index] ?? '',
    placeholder: answerPlaceholder(entry.isRequired, textTable),
    underlineWidth,
    onChangeText: (text: string) => {
      setText(index, text);
      onChangeText?.(entry, text, index);
    },
    onBlur: () => setUnderlineWidth(1),
  });

  return {
    entries: dataSource,
    question,
    label,
    fieldProps,
    formHorizontal,
    labelHorizontal,
    pageWidth,
    /** What goes on to the scrolling container. */
    containerProps,
    textTable,
    texts,
    setText,
    underlineWidth,
    setUnderlineWidth,
    fieldRefs,
    redraw,
  };
}
