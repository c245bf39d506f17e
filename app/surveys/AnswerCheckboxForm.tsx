import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import type { AnswerOptionEntry } from './AnswerOptionEntry';
import { checkHighlights, setHighlight } from './answerFormHighlights';
import { AnswerList, AnswerRow, MARK_SIZE } from './AnswerRow';
import { useAnswerForm, type AnswerFormProps } from './useAnswerForm';

export type AnswerCheckboxFormProps = AnswerFormProps & {
  /** Entry field holding the checked flag. */
  itemCheckedKey?: string;
  /** A check or uncheck: the entries (the tapped one flipped), the text in its field, its row index. */
  onChecked?: (entries: AnswerOptionEntry[], typedText: string, index: number) => void;
};

/** Any number of choices among the question's responses; a checked response's field takes the member's words. */
export function AnswerCheckboxForm(props: AnswerCheckboxFormProps) {
  const { itemCheckedKey = 'checked', onChecked, ...common } = props;
  const { testID = 'answerCheckboxForm' } = common;

  // The row whose field the form last focused after a check.
  const [active, setActive] = useState(0);
  const focusAfterDraw = useRef<number | undefined>(undefined);
  const form = useAnswerForm(common, {
    received: props,
    highlights: checkHighlights,
    onKeyboardHidden: () => {
      if (form.entries[active]?.isTextInputField === true) form.fieldRefs.current[active]?.blur();
    },
  });
  const { entries, question, texts } = form;

  // A field becomes editable only on the redraw after its check, so it is focused then.
  useEffect(() => {
    const row = focusAfterDraw.current;
    if (row === undefined) return;
    focusAfterDraw.current = undefined;
    form.fieldRefs.current[row]?.focus();
  });

  const press = (entry: AnswerOptionEntry, index: number) => {
    const wasChecked = entry[itemCheckedKey] === true;
    // The flag lives in the page's own entry, so the page's list and the form agree.
    entry[itemCheckedKey] = !wasChecked;
    if (entry.isTextInputField === true && !wasChecked) {
      setActive(index);
      focusAfterDraw.current = index;
    }
    form.redraw();
    onChecked?.(entries.slice(), texts[index] ?? '', index);
  };

  return (
    <AnswerList {...form.containerProps} horizontal={form.formHorizontal} wrap testID={testID}>
      {entries.map((entry, index) => {
        const checked = entry[itemCheckedKey] === true;
        setHighlight(checkHighlights, question, index, checked);
        const rowID = `${testID}.row.${index}`;
        return (
          <AnswerRow
            key={index}
            testID={rowID}
            width={form.pageWidth}
            highlighted={checked}
            role="checkbox"
            checked={checked}
            onPress={() => press(entry, index)}
            mark={
              checked ? (
                <Image source={imageRegistry.checked} style={styles.box} testID={`${rowID}.checked`} />
              ) : (
                <View style={[styles.box, styles.emptyBox]} testID={`${rowID}.unchecked`} />
              )
            }
            label={form.label(entry)}
            labelUnder={!form.labelHorizontal}
            indentField
            field={
              entry.isTextInputField === true
                ? {
                    ...form.fieldProps(entry, index),
                    editable: checked,
                    underlineColor: checked ? '#FFB900' : '#d9d9d9',
                    style: styles.field,
                    onFocus: () => form.setUnderlineWidth(2),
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
  box: { width: MARK_SIZE, height: MARK_SIZE },
  emptyBox: { borderWidth: 1, borderColor: '#b5b5b5', borderRadius: 2 },
  field: { fontFamily: 'Roboto' },
});
