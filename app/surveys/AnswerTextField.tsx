import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { TextTable } from '../text/getLanguageTable';
import { scaleToWindowHeight, scaleToWindowWidth } from '../shell/ui/scale';
import { TextInput } from '../shell/ui/Text';

/** A required field says so in its placeholder; an optional one shows none. */
export function answerPlaceholder(isRequired: unknown, table: TextTable): string {
  return isRequired === true ? `*${table.required_text}` : '';
}

/** What the forms do with a field: move the focus. */
export type FieldHandle = { focus(): void; blur(): void };

export type AnswerTextFieldProps = {
  fieldRef: (field: FieldHandle | null) => void;
  value: string;
  placeholder: string;
  underlineWidth: number;
  underlineColor: string;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** The answer the field belongs to, as a screen reader names it. */
  'aria-label'?: string;
  testID: string;
};

/** The multi-line field under an answer row. */
export function AnswerTextField({ fieldRef, underlineWidth, underlineColor, style, ...field }: AnswerTextFieldProps) {
  return (
    <TextInput
      ref={fieldRef}
      multiline
      textAlignVertical="top"
      underlineColorAndroid="transparent"
      style={[styles.field, { borderBottomWidth: underlineWidth, borderBottomColor: underlineColor }, style]}
      {...field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: 'white',
    minHeight: scaleToWindowHeight(60),
    marginTop: scaleToWindowHeight(4),
    paddingHorizontal: scaleToWindowWidth(8),
    fontSize: scaleToWindowWidth(20),
  },
});
