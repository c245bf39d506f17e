import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { colors } from '../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';
import { HIGHLIGHT_COLOR } from './answerFormHighlights';
import { AnswerTextField, type AnswerTextFieldProps } from './AnswerTextField';
import { spaceKeyPresses } from '../shell/ui/spaceKeyPresses';

/** Side of the round button and the check box. */
export const MARK_SIZE = scaleToWindowWidth(26);
const MARK_GAP = scaleToWindowWidth(12);

/** The scrolling list of an answer form; `formHorizontal` lays the rows side by side. */
export function AnswerList({
  horizontal,
  wrap,
  children,
  ...scrollProps
}: ScrollViewProps & { horizontal: boolean; wrap: boolean; children: ReactNode }) {
  return (
    <ScrollView {...scrollProps} contentContainerStyle={horizontal ? [styles.horizontal, wrap && styles.wrap] : undefined}>
      {children}
    </ScrollView>
  );
}

type RowProps = {
  testID: string;
  width: number | undefined;
  highlighted: boolean;
  role: 'radio' | 'checkbox';
  checked: boolean;
  onPress: () => void;
  /** The round button or the check box. */
  mark: ReactNode;
  label: string;
  /** The label under the mark instead of beside it. */
  labelUnder?: boolean;
  /** The row's text field, when it has one. */
  field?: Omit<AnswerTextFieldProps, 'testID'>;
  /** Check form: the field stands indented under the label. */
  indentField?: boolean;
};

/** One response: its mark and label, and under them the field for the member's words. */
export function AnswerRow({ testID, width, highlighted, role, checked, onPress, mark, label, labelUnder = false, field, indentField = false }: RowProps) {
  return (
    <View style={[styles.entry, { width, backgroundColor: highlighted ? HIGHLIGHT_COLOR : 'white' }]} testID={testID}>
      <Pressable
        onPress={onPress}
        {...spaceKeyPresses(onPress)}
        role={role}
        aria-checked={checked}
        style={labelUnder ? styles.under : styles.beside}
        testID={`${testID}.press`}
      >
        {mark}
        <Text style={[styles.label, !labelUnder && styles.labelBeside]} testID={`${testID}.label`}>
          {label}
        </Text>
      </Pressable>
      {field && (
        <AnswerTextField {...field} aria-label={label} style={[indentField && styles.indent, field.style]} testID={`${testID}.field`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  entry: { paddingVertical: scaleToWindowHeight(8), paddingHorizontal: scaleToWindowWidth(12) },
  beside: { flexDirection: 'row', alignItems: 'center' },
  under: { flexDirection: 'column', alignItems: 'flex-start' },
  label: { flexShrink: 1, color: colors.text_black, fontSize: scaleToWindowWidth(22) },
  labelBeside: { marginLeft: MARK_GAP },
  indent: { marginLeft: MARK_SIZE + MARK_GAP },
});
