/*
 * Draws a page that offers a single action, opening the app's store link. Its route parameters
 * supply the language of the texts, while the font hook supplies the typeface separately. Pressing
 * the button hands the link to the system and sends no navigation action, so the page is still
 * there when the user returns. The back key is claimed by an empty handler for the same reason.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { openUrl } from '../../platform/linking';
import { useTextTable } from '../../text/useTextTable';
import { colors } from '../colors';
import { log, reasonOf } from '../../core/log';
import type { ScreenProps } from '../navigation/types';
import { settings } from '../../core/settings';
import { windowHeight, windowWidth } from '../ui/scale';
import { ScreenHeader } from '../ui/ScreenHeader';
import { useScreenFont } from '../ui/screenFont';
import { Text } from '../ui/Text';
import { useBackHandler } from '../ui/useBackHandler';

/** Shown when this version may no longer talk to the server: the only way on is the store. */
export function ForceUserUpdatePage({ navigation }: ScreenProps<'ForceUserUpdatePage'>) {
  // Texts in the language the update was forced in; fonts by the member's language.
  const table = useTextTable({ language: navigation.state.params?.language, choose: 'once' });
  const font = useScreenFont();

  // Does nothing, yet has to be registered: it is what claims the back key, so the press can't
  // take the user off this page.
  useBackHandler(() => undefined);

  const openStore = () => {
    // Opening can fail, for example when no app handles the link. Without the catch that would be
    // an unhandled rejection; with it the page stays and the button can be pressed again.
    openUrl(settings.storeLink).catch((error: unknown) => log.warn('store link not opened', { reason: reasonOf(error) }));
  };

  const titleFont = { fontFamily: font.fontFamily, fontWeight: font.fontWeight };
  const bodyFont = { fontFamily: font.fontFamily };
  // The order and number are fixed, so the index can serve as key; it also gives the test ids
  // `line1` to `line3`.
  const lines = [table.force_update_message_1, table.force_update_message_2, table.force_update_message_3];
  return (
    <View style={styles.page} testID="forceUpdate">
      <ScreenHeader navigation={navigation}>
        <View style={styles.column}>
          <Image source={imageRegistry.Tavlo_Logo} style={styles.logo} testID="forceUpdate.logo" />
          <View style={styles.texts}>
            <Text style={[styles.title, titleFont]} testID="forceUpdate.title">
              {table.force_update_title}
            </Text>
            {lines.map((line, i) => (
              <Text key={i} style={[styles.body, bodyFont]} testID={`forceUpdate.line${i + 1}`}>
                {line}
              </Text>
            ))}
          </View>
          <Pressable onPress={openStore} style={styles.button} role="button" testID="forceUpdate.updateNow">
            <Text style={[styles.buttonLabel, titleFont]}>{table.force_update_now}</Text>
          </Pressable>
        </View>
      </ScreenHeader>
    </View>
  );
}

/**
 * Sizes are worked out once, when this module is first evaluated, and don't follow a later change
 * of the window. At a height of 800 and a width of 360, the logo starts 80 down, the texts and the
 * button each get 40 above them, and the button is 240 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  column: { marginHorizontal: 15, marginTop: 0.1 * windowHeight, alignItems: 'center' },
  logo: { width: 150, height: 150 },
  texts: { marginTop: 0.05 * windowHeight, alignItems: 'center' },
  title: { fontSize: 18, color: colors.text_black, textAlign: 'center' },
  body: { fontSize: 15, color: colors.text_black, textAlign: 'center' },
  button: {
    borderWidth: 1,
    borderColor: colors.text_black,
    height: 40,
    width: windowWidth / 1.5,
    marginTop: 0.05 * windowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 15, color: colors.text_black },
});
