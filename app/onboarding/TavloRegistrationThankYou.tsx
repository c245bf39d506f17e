import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';

const BUTTON_COLOUR = '#ffb900';
// The button colour at 0.87 opacity.
const RIPPLE_COLOUR = 'rgba(255, 185, 0, 0.87)';
// The same word in every language.
const EXIT_LABEL = 'EXIT';

const swallow = () => undefined;

/** Thanks a member whose registration has been sent; only its buttons lead on, to the login screen. */
export function TavloRegistrationThankYou({ navigation }: ScreenProps<'TavloRegistrationThankYou'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const font = useScreenFont();
  // Nothing sets it, but the page follows it as its siblings do.
  const loadTheSpinner = useAppSelector((state) => state.set_spin.load_spinner === true);
  useBackHandler(swallow);

  const emphasis = { fontFamily: font.emphasisFontFamily };
  return (
    <View style={styles.page} testID="registrationThankYou">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton={false}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Image
            source={imageRegistry.thankyouafterregistrationicon}
            style={styles.picture}
            resizeMode="contain"
            testID="registrationThankYou.picture"
          />
          <Text style={[styles.title, emphasis]} testID="registrationThankYou.title">
            {table.new_registration_thank_you_for_interest.toUpperCase()}
          </Text>
          <Text style={[styles.text, { fontFamily: font.fontFamily }]} testID="registrationThankYou.text">
            {table.new_registration_thank_you_for_interest_2}
          </Text>
          <Pressable
            style={styles.exit}
            android_ripple={{ color: RIPPLE_COLOUR }}
            onPress={() => dispatch({ type: 'NewLoginPage' })}
            role="button"
            testID="registrationThankYou.exit"
          >
            <Text style={[styles.exitLabel, emphasis]}>{EXIT_LABEL}</Text>
          </Pressable>
        </ScrollView>
      </ScreenHeader>
      {loadTheSpinner && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={BUTTON_COLOUR} testID="registrationThankYou.spinner" />
        </View>
      )}
    </View>
  );
}

const pictureSide = windowWidth / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: scaleToWindowWidth(24) },
  picture: { width: pictureSide, height: pictureSide },
  title: {
    fontSize: scaleToWindowWidth(30),
    color: colors.text_black,
    textAlign: 'center',
    marginTop: scaleToWindowHeight(24),
  },
  text: {
    fontSize: scaleToWindowWidth(18),
    color: colors.text_black,
    textAlign: 'center',
    marginTop: scaleToWindowHeight(16),
  },
  exit: {
    width: (windowWidth * 2) / 3,
    alignItems: 'center',
    paddingVertical: scaleToWindowHeight(14),
    marginTop: scaleToWindowHeight(28),
    borderRadius: 8,
    backgroundColor: BUTTON_COLOUR,
    overflow: 'hidden',
  },
  exitLabel: { fontSize: scaleToWindowWidth(20), color: colors.white },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
