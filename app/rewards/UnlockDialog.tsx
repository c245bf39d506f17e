/*
 * Draws the password prompt of a locked product: a message, a masked entry and the Cancel and
 * Submit buttons inside a `PromptDialog`. It holds no state of its own. The caller decides when it
 * is visible, stores each edit it is told of and hands the text back as `password`.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../shell/colors';
import { PromptDialog } from '../shell/ui/PromptDialog';
import { scaleToWindowHeight, scaleToWindowWidth } from '../shell/ui/scale';
import type { ScreenFont } from '../shell/ui/screenFont';
import { Text, TextInput } from '../shell/ui/Text';
import type { TextTable } from '../text/getLanguageTable';

export type UnlockDialogProps = {
  visible: boolean;
  /** The kept text the entry shows; without it the entry opens empty, whatever is kept. */
  password?: string;
  /**
   * Gets the whole text after each edit. When `password` is given, the caller must store this and
   * pass it back, or the entry returns to the old text.
   */
  onChangePassword: (text: string) => void;
  /**
   * Serves both the Cancel button and the cancel of `PromptDialog` itself, so it cannot tell which
   * one was used.
   */
  onCancel: () => void;
  /**
   * Gets no text: the caller submits what it stored from `onChangePassword`.
   */
  onSubmit: () => void;
  table: TextTable;
  font: ScreenFont;
  /** The screen's prefix of the dialog's testIDs. */
  testID?: string;
};

/** The dialog that asks for a locked product's password. */
export function UnlockDialog({ visible, password, onChangePassword, onCancel, onSubmit, table, font, testID = 'home.unlockDialog' }: UnlockDialogProps) {
  return (
    <PromptDialog
      visible={visible}
      testID={testID}
      title={table.unlock_product_title}
      titleColor={colors.tavlo_orange}
      font={font}
      onCancel={onCancel}
      buttons={[
        { label: table.cancel_word, onPress: onCancel, testID: `${testID}.cancel` },
        { label: table.change_password_modal_submit, onPress: onSubmit, testID: `${testID}.submit` },
      ]}
    >
      <Text style={[styles.message, { fontFamily: font.fontFamily }]}>{table.unlock_product_msg}</Text>
      <TextInput
        style={[styles.input, { fontFamily: font.fontFamily }]}
        value={password}
        onChangeText={onChangePassword}
        placeholder={table.password_login}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
        testID={`${testID}.password`}
      />
    </PromptDialog>
  );
}

/**
 * Built once when the module loads; the font family is added at render because it comes in as a
 * property.
 */
const styles = StyleSheet.create({
  message: { fontSize: scaleToWindowWidth(18), color: colors.text_black, marginBottom: scaleToWindowHeight(10) },
  input: {
    fontSize: scaleToWindowWidth(18),
    borderBottomWidth: 1,
    borderBottomColor: colors.dark_grey_color,
    paddingVertical: 4,
    marginBottom: scaleToWindowHeight(16),
  },
});
