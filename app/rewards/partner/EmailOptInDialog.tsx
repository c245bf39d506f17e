/*
 * Shows a prompt with one email field and the buttons Cancel and Save, and keeps no state of its
 * own. The visibility, the text and the handlers all come in through `state`, so each keystroke
 * goes out through `changeEmail` and returns as `email`.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../shell/colors';
import { PromptDialog } from '../../shell/ui/PromptDialog';
import { scaleToWindowHeight, scaleToWindowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { TextInput } from '../../shell/ui/Text';
import type { TextTable } from '../../text/getLanguageTable';
import type { EmailDialogState } from './usePartnerOptIn';

type Props = { state: EmailDialogState; table: TextTable; font: ScreenFont };

/** Asks for the address the partner's news goes to, for a member without one. */
export function EmailOptInDialog({ state, table, font }: Props) {
  // Dismissing the prompt calls `state.back`, while the Cancel button calls `state.cancel`; the
  // two are separate handlers and should not be merged. Capitalisation and correction are off
  // because either could alter an address as it is typed.
  return (
    <PromptDialog
      visible={state.visible}
      testID="partner.emailDialog"
      title={table.email_opt_in_please_enter_your_email}
      titleColor={colors.tavlo_orange}
      font={font}
      onCancel={state.back}
      buttons={[
        { label: table.cancel_word, onPress: state.cancel, testID: 'partner.emailDialog.cancel' },
        { label: table.save, onPress: state.save, testID: 'partner.emailDialog.save' },
      ]}
    >
      <TextInput
        style={[styles.input, { fontFamily: font.fontFamily }]}
        value={state.email}
        onChangeText={state.changeEmail}
        placeholder={table.your_email_com}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        testID="partner.emailDialog.input"
      />
    </PromptDialog>
  );
}

/**
 * The font family is added at render time, as it depends on the `font` prop.
 */
const styles = StyleSheet.create({
  input: {
    fontSize: scaleToWindowWidth(18),
    color: colors.text_black,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
    paddingVertical: 4,
    marginBottom: scaleToWindowHeight(16),
  },
});
