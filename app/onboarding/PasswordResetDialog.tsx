import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { addBackKeyListener } from '../platform/backKey';
import { colors } from '../shell/colors';
import { scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import type { ScreenFont } from '../shell/ui/screenFont';
import { Text, TextInput } from '../shell/ui/Text';
import type { TextTable } from '../text/getLanguageTable';

export type PasswordResetDialogProps = {
  visible: boolean;
  /** The dialling code chosen on the login screen; shown, and sent with the number. */
  countryCode: string;
  number: string;
  onChangeNumber: (digits: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
  table: TextTable;
  font: ScreenFont;
};

/** Only digits reach the number; anything else typed is dropped. */
export function digitsOnly(text: string): string {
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
  // The back key closes the dialog as Cancel does.
  useEffect(
    () =>
      visible
        ? addBackKeyListener(() => {
            onCancel();
            return true;
          })
        : undefined,
    [visible, onCancel],
  );

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop} testID="login.resetDialog">
        <View style={styles.box}>
          <Text style={[styles.title, { fontFamily: font.emphasisFontFamily }]}>{table.password_reset_header}</Text>
          <View style={styles.rule} />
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
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onSubmit} role="button" testID="login.resetDialog.submit">
              <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{table.submit}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onCancel} role="button" testID="login.resetDialog.cancel">
              <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{table.cancel_word}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: windowWidth * 0.85, backgroundColor: colors.white, borderRadius: 4, padding: scaleToWindowWidth(20) },
  title: { fontSize: scaleToWindowWidth(24), color: colors.text_black, textAlign: 'center' },
  rule: { height: 2, backgroundColor: colors.tavlo_orange, marginVertical: scaleToWindowWidth(12) },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleToWindowWidth(16) },
  code: { fontSize: scaleToWindowWidth(20), color: colors.text_black, marginRight: scaleToWindowWidth(10) },
  number: {
    flex: 1,
    fontSize: scaleToWindowWidth(20),
    borderBottomWidth: 1,
    borderBottomColor: colors.dark_grey_color,
    paddingVertical: 4,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: scaleToWindowWidth(6),
    paddingVertical: scaleToWindowWidth(10),
    backgroundColor: colors.tavlo_orange,
    alignItems: 'center',
    borderRadius: 3,
  },
  buttonLabel: { fontSize: scaleToWindowWidth(18), color: colors.white },
});
