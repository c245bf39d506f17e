import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';
import type { AnswerOptionEntry } from './AnswerOptionEntry';
import { HIGHLIGHT_COLOR, highlightOnly, isHighlighted, radioHighlights } from './answerFormHighlights';
import { answerPlaceholder, AnswerTextField } from './AnswerTextField';
import { rowLabel, useAnswerForm, type AnswerFormProps } from './useAnswerForm';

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
  const {
    dataSource: _entries,
    itemShowKey = 'label',
    initial,
    activeState,
    outerColor = '#2f86d5',
    innerColor = '#2f86d5',
    formHorizontal = false,
    pageWidth,
    questionNumber: _question,
    fromWhere: _fromWhere,
    numberOfQn: _count,
    language: _language,
    onPress,
    onChangeText,
    labelHorizontal: _labelHorizontal,
    itemRealKey: _realKey,
    circleSize: _circleSize,
    iconSize: _iconSize,
    iconColor: _iconColor,
    setHeightForBox: _setHeight,
    heightForBox: _height,
    testID = 'answerRadioForm',
    ...scrollProps
  } = props;

  const [selected, setSelected] = useState<number | undefined>(initial);
  const form = useAnswerForm(props, {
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
        const isSelected = index === selected;
        const rowID = `${testID}.row.${index}`;
        const background = isHighlighted(radioHighlights, question, index) ? HIGHLIGHT_COLOR : 'white';
        return (
          <View key={index} style={[styles.entry, { width: pageWidth, backgroundColor: background }]} testID={rowID}>
            <Pressable
              onPress={() => press(entry, index)}
              role="radio"
              aria-checked={isSelected}
              style={styles.row}
              testID={`${rowID}.press`}
            >
              <View
                style={[styles.ring, { borderColor: outerColor }, isSelected && { backgroundColor: innerColor }]}
                testID={`${rowID}.button`}
              >
                {isSelected && <View style={styles.dot} testID={`${rowID}.dot`} />}
              </View>
              <Text style={styles.label} testID={`${rowID}.label`}>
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
                underlineWidth={form.underlineWidth}
                underlineColor={isSelected ? '#FFB900' : '#b5b5b5'}
                onChangeText={(text) => changeText(entry, index, text)}
                onFocus={() => focus(entry, index)}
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

const BUTTON = scaleToWindowWidth(26);

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row' },
  entry: { paddingVertical: scaleToWindowHeight(8), paddingHorizontal: scaleToWindowWidth(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: BUTTON / 2, height: BUTTON / 2, borderRadius: BUTTON / 4, backgroundColor: 'white' },
  label: { flexShrink: 1, marginLeft: scaleToWindowWidth(12), color: colors.text_black, fontSize: scaleToWindowWidth(22) },
});
