import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { AnswerOptionEntry } from './AnswerOptionEntry';
import { highlightOnly, isHighlighted, radioHighlights } from './answerFormHighlights';
import { AnswerList, AnswerRow, MARK_SIZE } from './AnswerRow';
import { useAnswerForm, type AnswerFormProps } from './useAnswerForm';

export type AnswerRadioFormProps = AnswerFormProps & {
  /** Row selected when the form mounts. */
  initial?: number;
  /** Row selected whenever the form receives new properties; none when absent. */
  activeState?: number;
  /** The round button's ring. */
  outerColor?: string;
  /** Fill of the selected round button. */
  innerColor?: string;
  /** A selection: the entry, its row index and the text in that row's field. */
  onPress?: (entry: AnswerOptionEntry, index: number, typedText: string) => void;
};

/** One choice among the question's responses; a response may carry a field for the member's words. */
export function AnswerRadioForm(props: AnswerRadioFormProps) {
  const { initial, activeState, outerColor = '#2f86d5', innerColor = '#2f86d5', onPress, ...common } = props;
  const { testID = 'answerRadioForm' } = common;

  const [selected, setSelected] = useState<number | undefined>(initial);
  const form = useAnswerForm(common, {
    received: props,
    highlights: radioHighlights,
    onNewProps: () => setSelected(activeState),
    onKeyboardHidden: () => Keyboard.dismiss(),
  });
  const { entries, question, texts } = form;

  const select = (index: number) => {
    highlightOnly(radioHighlights, question, index);
    setSelected(index);
    form.redraw();
  };
  const report = (entry: AnswerOptionEntry, index: number) => onPress?.(entry, index, texts[index] ?? '');

  // A field that takes the focus this way reports the selection once more.
  const press = (entry: AnswerOptionEntry, index: number) => {
    select(index);
    if (entry.isTextInputField) form.fieldRefs.current[index]?.focus();
    report(entry, index);
  };

  const focus = (entry: AnswerOptionEntry, index: number) => {
    select(index);
    report(entry, index);
    form.setUnderlineWidth(2);
  };

  return (
    <AnswerList {...form.containerProps} horizontal={form.formHorizontal} wrap={false} testID={testID}>
      {entries.map((entry, index) => {
        const isSelected = index === selected;
        const rowID = `${testID}.row.${index}`;
        return (
          <AnswerRow
            key={index}
            testID={rowID}
            width={form.pageWidth}
            highlighted={isHighlighted(radioHighlights, question, index)}
            role="radio"
            checked={isSelected}
            onPress={() => press(entry, index)}
            mark={
              <View
                style={[styles.ring, { borderColor: outerColor }, isSelected && { backgroundColor: innerColor }]}
                testID={`${rowID}.button`}
              >
                {isSelected && <View style={styles.dot} testID={`${rowID}.dot`} />}
              </View>
            }
            label={form.label(entry)}
            field={
              entry.isTextInputField === true
                ? {
                    ...form.fieldProps(entry, index),
                    underlineColor: isSelected ? '#FFB900' : '#b5b5b5',
                    onFocus: () => focus(entry, index),
                  }
                : undefined
            }
          />
        );
      })}
    </AnswerList>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: MARK_SIZE / 2, height: MARK_SIZE / 2, borderRadius: MARK_SIZE / 4, backgroundColor: 'white' },
});
