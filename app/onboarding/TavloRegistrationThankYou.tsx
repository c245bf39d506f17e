/*
 * Shows the page that follows a sent registration: a picture, a heading in capitals, a text and an
 * exit button, all handed to `RegistrationOutcome`. It makes no request and keeps no state of its
 * own; the texts come from the language table, and the spinner follows a flag in the store. The
 * exit button leads to the login screen by an action without parameters, while the hardware back
 * key is caught and ignored.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { RippleButton } from '../shell/ui/RippleButton';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { RegistrationOutcome } from './RegistrationOutcome';

/**
 * Shared by the button, its ripple and the spinner, so a change here reaches all three.
 */
const BUTTON_COLOUR = '#ffb900';

// The same word in every language.
const EXIT_LABEL = 'EXIT';

/**
 * An empty handler still counts as handling the back key, which is what keeps the member here;
 * leaving takes the exit button or the header's back button.
 */
const swallow = () => undefined;

/** Thanks a member whose registration has been sent; only its buttons lead on, to the login screen. */
export function TavloRegistrationThankYou({ navigation }: ScreenProps<'TavloRegistrationThankYou'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const font = useScreenFont();
  // Nothing sets it, but the page follows it as its siblings do.
  const loadTheSpinner = useAppSelector((state) => state.set_spin.load_spinner === true);
  useBackHandler(swallow);

  return (
    <View style={styles.page}>
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton={false}>
        <RegistrationOutcome
          picture={imageRegistry.thankyouafterregistrationicon}
          pictureSide={windowWidth / 2}
          heading={table.new_registration_thank_you_for_interest.toUpperCase()}
          text={table.new_registration_thank_you_for_interest_2}
          testID="registrationThankYou"
        >
          <RippleButton
            style={styles.exit}
            rippleColor={BUTTON_COLOUR}
            rippleDuration={600}
            rippleOpacity={0.87}
            onPress={() => dispatch({ type: 'NewLoginPage' })}
            testID="registrationThankYou.exit"
          >
            <Text style={[styles.exitLabel, { fontFamily: font.emphasisFontFamily }]}>{EXIT_LABEL}</Text>
          </RippleButton>
        </RegistrationOutcome>
      </ScreenHeader>
      {loadTheSpinner && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" size="large" color={BUTTON_COLOUR} testID="registrationThankYou.spinner" />
        </View>
      )}
    </View>
  );
}

/**
 * Computed once, when the module loads. The button takes two thirds of the window's width, 240 on
 * a window 360 wide, and its hidden overflow clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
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
