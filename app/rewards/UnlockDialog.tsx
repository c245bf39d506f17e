import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { addBackKeyListener } from '../platform/backKey';
import { colors } from '../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import type { ScreenFont } from '../shell/ui/screenFont';
import { Text, TextInput } from '../shell/ui/Text';
import type { TextTable } from '../text/getLanguageTable';

export type UnlockDialogProps = {
  visible: boolean;
  password: string;
  onChangePassword: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
  table: TextTable;
  font: ScreenFont;
};

/** The dialog that asks for a locked product's password. */
export function UnlockDialog({ visible, password, onChangePassword, onCancel, onSubmit, table, font }: UnlockDialogProps) {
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
      <View style={styles.backdrop} testID="home.unlockDialog">
        <View style={styles.box}>
          <Text style={[styles.title, { fontFamily: font.emphasisFontFamily }]} testID="home.unlockDialog.title">
            {table.unlock_product_title}
          </Text>
          <View style={styles.rule} />
          <Text style={[styles.message, { fontFamily: font.fontFamily }]}>{table.unlock_product_msg}</Text>
          <TextInput
            style={[styles.input, { fontFamily: font.fontFamily }]}
            value={password}
            onChangeText={onChangePassword}
            placeholder={table.password_login}
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry
            testID="home.unlockDialog.password"
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} role="button" testID="home.unlockDialog.cancel">
              <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{table.cancel_word}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onSubmit} role="button" testID="home.unlockDialog.submit">
              <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>
                {table.change_password_modal_submit}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    width: windowWidth,
    height: windowHeight,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: windowWidth * 0.85, backgroundColor: colors.white, borderRadius: 4, padding: scaleToWindowWidth(20) },
  title: { fontSize: scaleToWindowWidth(24), color: '#f5b700', textAlign: 'center' },
  rule: { height: 2, backgroundColor: colors.tavlo_orange, marginVertical: scaleToWindowHeight(10) },
  message: { fontSize: scaleToWindowWidth(18), color: colors.text_black, marginBottom: scaleToWindowHeight(10) },
  input: {
    fontSize: scaleToWindowWidth(18),
    borderBottomWidth: 1,
    borderBottomColor: colors.dark_grey_color,
    paddingVertical: 4,
    marginBottom: scaleToWindowHeight(16),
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
