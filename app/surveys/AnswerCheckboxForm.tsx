import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';
import type { AnswerOptionEntry } from './AnswerOptionEntry';
import { checkHighlights, HIGHLIGHT_COLOR, setHighlight } from './answerFormHighlights';
import { answerPlaceholder, AnswerTextField } from './AnswerTextField';
import { rowLabel, useAnswerForm, type AnswerFormProps } from './useAnswerForm';

export type AnswerCheckboxFormProps = AnswerFormProps & {
  /** Entry field holding the checked flag. */
  itemCheckedKey?: string;
  /** A check or uncheck: the entries (the tapped one flipped), the text in its field, its row index. */
  onChecked?: (entries: AnswerOptionEntry[], typedText: string, index: number) => void;
};

/** Any number of choices among the question's responses; a checked response's field takes the member's words. */
export function AnswerCheckboxForm(props: AnswerCheckboxFormProps) {
  const {
    dataSource: _entries,
    itemShowKey = 'label',
    itemCheckedKey = 'checked',
    formHorizontal = false,
    labelHorizontal = true,
    pageWidth,
    questionNumber: _question,
    fromWhere: _fromWhere,
    numberOfQn: _count,
    language: _language,
    onChecked,
    onChangeText,
    itemRealKey: _realKey,
    circleSize: _circleSize,
    iconSize: _iconSize,
    iconColor: _iconColor,
    setHeightForBox: _setHeight,
    heightForBox: _height,
    testID = 'answerCheckboxForm',
    ...scrollProps
  } = props;

  // The row whose field the form last focused after a check.
  const [active, setActive] = useState(0);
  const focusAfterDraw = useRef<number | undefined>(undefined);
  const form = useAnswerForm(props, {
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

  const changeText = (entry: AnswerOptionEntry, index: number, text: string) => {
    form.setText(index, text);
    onChangeText?.(entry, text, index);
  };

  return (
    <ScrollView
      {...scrollProps}
      contentContainerStyle={formHorizontal ? styles.horizontal : undefined}
      testID={testID}
    >
      {entries.map((entry, index) => {
        const checked = entry[itemCheckedKey] === true;
        setHighlight(checkHighlights, question, index, checked);
        const rowID = `${testID}.row.${index}`;
        return (
          <View
            key={index}
            style={[styles.entry, { width: pageWidth, backgroundColor: checked ? HIGHLIGHT_COLOR : 'white' }]}
            testID={rowID}
          >
            <Pressable
              onPress={() => press(entry, index)}
              role="checkbox"
              aria-checked={checked}
              style={labelHorizontal ? styles.rowBeside : styles.rowUnder}
              testID={`${rowID}.press`}
            >
              {checked ? (
                <Image source={imageRegistry.checked} style={styles.box} testID={`${rowID}.checked`} />
              ) : (
                <View style={[styles.box, styles.emptyBox]} testID={`${rowID}.unchecked`} />
              )}
              <Text style={[styles.label, labelHorizontal && styles.labelBeside]} testID={`${rowID}.label`}>
                {rowLabel(entry, itemShowKey)}
              </Text>
            </Pressable>
            {entry.isTextInputField === true && (
              <AnswerTextField
                fieldRef={(field) => {
                  form.fieldRefs.current[index] = field;
                }}
                value={texts[index] ?? ''}
                placeholder={answerPlaceholder(entry.isRequired, form.textTable)}
                editable={checked}
                underlineWidth={form.underlineWidth}
                underlineColor={checked ? '#FFB900' : '#d9d9d9'}
                style={styles.field}
                onChangeText={(text) => changeText(entry, index, text)}
                onFocus={() => form.setUnderlineWidth(2)}
                onBlur={() => form.setUnderlineWidth(1)}
                testID={`${rowID}.field`}
              />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const BOX = scaleToWindowWidth(26);

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { paddingVertical: scaleToWindowHeight(8), paddingHorizontal: scaleToWindowWidth(12) },
  rowBeside: { flexDirection: 'row', alignItems: 'center' },
  rowUnder: { flexDirection: 'column', alignItems: 'flex-start' },
  box: { width: BOX, height: BOX },
  emptyBox: { borderWidth: 1, borderColor: '#b5b5b5', borderRadius: 2 },
  label: { flexShrink: 1, color: colors.text_black, fontSize: scaleToWindowWidth(22) },
  labelBeside: { marginLeft: scaleToWindowWidth(12) },
  field: { marginLeft: BOX + scaleToWindowWidth(12), fontFamily: 'Roboto' },
});
