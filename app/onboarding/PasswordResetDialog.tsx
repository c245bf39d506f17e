/*
 * Draws the password reset dialog without keeping any state of its own. The number belongs to the
 * caller: typed text passes through `digitsOnly` to `onChangeNumber` and shows up once the caller
 * hands it back as `number`. Submitting and cancelling are likewise only reported through
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../shell/colors';
import { PromptDialog } from '../shell/ui/PromptDialog';
import { scaleToWindowWidth } from '../shell/ui/scale';
import type { ScreenFont } from '../shell/ui/screenFont';
import { Text, TextInput } from '../shell/ui/Text';
import type { TextTable } from '../text/getLanguageTable';

export type PasswordResetDialogProps = {
  visible: boolean;
  /** The dialling code chosen on the login screen; shown, and sent with the number. */
  countryCode: string;
  /**
   * A string, so leading zeros survive.
   */
  number: string;
  /**
   * Gets the whole new text after filtering, not the single key typed.
   */
  onChangeNumber: (digits: string) => void;
  /**
   * Called whatever the number holds, even when it is empty.
   */
  onSubmit: () => void;
  /**
   * Serves both the cancel button and the dialog's own cancel request.
   */
  onCancel: () => void;
  table: TextTable;
  font: ScreenFont;
};

/** Only digits reach the number; anything else typed is dropped. */
export function digitsOnly(text: string): string {
  // Keeps ASCII digits only, so '12-3a4' becomes '1234' and a text without digits becomes ''.
  return text.replace(/[^0-9]/g, '');
}

/** The reset dialog over the login screen: the number to send a reset link for. */
export function PasswordResetDialog({
  visible,
  countryCode,
  number,
  onChangeNumber,
  onSubmit,
  onCancel,
  table,
  font,
}: PasswordResetDialogProps) {
  // The number pad is only a keyboard choice and pasted text can hold other characters, hence the
  // filter on each change. `maxLength` counts the raw text, so separators use up some of the 16
  // places.
  return (
    <PromptDialog
      visible={visible}
      testID="login.resetDialog"
      title={table.password_reset_header}
      font={font}
      onCancel={onCancel}
      buttons={[
        { label: table.submit, onPress: onSubmit, testID: 'login.resetDialog.submit' },
        { label: table.cancel_word, onPress: onCancel, testID: 'login.resetDialog.cancel' },
      ]}
    >
      <View style={styles.numberRow}>
        <Text style={[styles.code, { fontFamily: font.fontFamily }]} testID="login.resetDialog.countryCode">
          {countryCode}
        </Text>
        <TextInput
          style={[styles.number, { fontFamily: font.fontFamily }]}
          value={number}
          onChangeText={(text) => onChangeNumber(digitsOnly(text))}
          keyboardType="number-pad"
          maxLength={16}
          placeholder={table.mobile_number_placeholder}
          testID="login.resetDialog.number"
        />
      </View>
    </PromptDialog>
  );
}

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleToWindowWidth(16) },
  code: { fontSize: scaleToWindowWidth(20), color: colors.text_black, marginRight: scaleToWindowWidth(10) },
  number: {
    flex: 1,
    fontSize: scaleToWindowWidth(20),
    borderBottomWidth: 1,
    borderBottomColor: colors.dark_grey_color,
    paddingVertical: 4,
  },
});
