import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { Text, TextInput } from '../../shell/ui/Text';
import type { TextTable } from '../../text/getLanguageTable';
import { purchaseStyles } from './purchaseStyles';
import { EMAIL_MAX_LENGTH, type EmailUpdateState } from './useEmailUpdate';

/** The purchase's update buttons carry this word in every language. */
export const UPDATE_LABEL = 'Update';

export type EmailUpdateModalProps = {
  state: EmailUpdateState;
  /** The stored address, shown as the input's placeholder. */
  email: unknown;
  /** The page may scroll while the keyboard is shown. */
  scrollEnabled: boolean;
  table: TextTable;
  font: ScreenFont;
};

/** A white page over the purchase modal where the member corrects the e-mail address. */
export function EmailUpdateModal({ state, email, scrollEnabled, table, font }: EmailUpdateModalProps) {
  return (
    <Modal animationType="fade" visible={state.visible} onRequestClose={state.hide} aria-label={table.email_address}>
      <View style={styles.page} testID="product.emailUpdate">
        <Pressable onPress={state.hide} style={styles.close} role="button" testID="product.emailUpdate.close">
          <Image source={imageRegistry.close_icon} style={styles.closeIcon} />
        </Pressable>
        <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={imageRegistry.Tavlo_Logo} style={styles.logo} />
          <Text style={[styles.label, { fontFamily: font.emphasisFontFamily }]}>{table.email_address}</Text>
          <TextInput
            value={state.update_email}
            onChangeText={state.onChangeText}
            maxLength={EMAIL_MAX_LENGTH}
            placeholder={typeof email === 'string' ? email : ''}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            style={styles.input}
            testID="product.emailUpdate.input"
          />
          <Pressable
            onPress={state.onUpdate}
            disabled={state.loading}
            style={[purchaseStyles.button, styles.button, state.loading && purchaseStyles.greyed]}
            role="button"
            testID="product.emailUpdate.update"
          >
            <Text style={[purchaseStyles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{UPDATE_LABEL}</Text>
          </Pressable>
        </ScrollView>
        {state.loading ? (
          <View pointerEvents="none" style={[purchaseStyles.spinner, styles.spinnerShade]} testID="product.emailUpdate.spinner">
            <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { width: windowWidth, height: windowHeight, backgroundColor: 'white' },
  close: { alignSelf: 'flex-end', padding: scaleToWindowWidth(16) },
  closeIcon: { width: windowWidth / 20, height: windowWidth / 20 },
  content: { alignItems: 'center', paddingHorizontal: scaleToWindowWidth(30), paddingTop: scaleToWindowHeight(30) },
  logo: { width: windowWidth / 4, height: windowWidth / 4, resizeMode: 'contain' },
  label: { fontSize: scaleToWindowWidth(20), color: colors.text_black, marginTop: scaleToWindowHeight(30) },
  input: {
    width: '100%',
    marginTop: scaleToWindowHeight(12),
    paddingVertical: scaleToWindowHeight(8),
    borderBottomWidth: 1,
    borderBottomColor: colors.dark_grey_color,
    fontSize: scaleToWindowWidth(18),
    color: colors.text_black,
    textAlign: 'center',
  },
  button: { marginTop: scaleToWindowHeight(30) },
  spinnerShade: { backgroundColor: 'rgba(255,255,255,0.6)' },
});
