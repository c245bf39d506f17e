/*
 * Tells the member that the server is in maintenance and lets them ask whether it is over. A press
 * runs `checkOnMaintenance`, which locks the button, calls the server and ends in one of two
 * states: back to the start and on to the splash screen after a 200, or a text saying that
 * maintenance goes on. The ref `checking` is the lock that counts at once, while the state drives
 * what is drawn. Both are released together, through `done`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { useTextTable } from '../../text/useTextTable';
import { colors } from '../colors';
import type { ScreenProps } from '../navigation/types';
import { callServerAPI } from '../server/callServerAPI';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../ui/scale';
import { ScreenHeader } from '../ui/ScreenHeader';
import { useScreenFont } from '../ui/screenFont';
import { Text } from '../ui/Text';
import { useBackHandler } from '../ui/useBackHandler';
import { checkMaintenanceApi } from './maintenanceApi';

const BUTTON_COLOUR = '#ffb900';
// A failed request waits a moment before it reports, so the press still reads as a check.
const FAILURE_DELAY_MS = 1000;

/**
 * `loading` and the disabled flag change together in each state built here; the third field moves
 * separately.
 */
type CheckState = {
  loading: boolean;
  disable_check_maintenance_status_btn: boolean;
  /**
   * Stays true while a repeated check runs, so the text does not flicker away between two answers.
   */
  maintenance_still_on: boolean;
};

/**
 * Used at opening and again after a 200, when the page is about to be left.
 */
const initialState: CheckState = {
  loading: false,
  disable_check_maintenance_status_btn: false,
  maintenance_still_on: false,
};

/**
 * The outcome for an answer other than 200 and, after the delay, for no answer at all.
 */
const stillOn: CheckState = { loading: false, disable_check_maintenance_status_btn: false, maintenance_still_on: true };

/** Shown while the server is in maintenance; the member asks, one press at a time, whether it is over. */
export function MaintenancePage({ navigation }: ScreenProps<'MaintenancePage'>) {
  // Kept in the language the screen opened with.
  const table = useTextTable({ choose: 'once' });
  const font = useScreenFont();
  const [state, setState] = useState<CheckState>(initialState);
  // A ref changes at once, whereas state shows its new value only in the next render.
  const checking = useRef(false);
  // Kept across renders so that the unmount cleanup can reach the timer. Before a failure it is
  // undefined, which `clearTimeout` accepts.
  const failureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { dispatch } = navigation;

  // Nothing leads back from here.
  useBackHandler(() => undefined);
  // Stops a pending failure report from setting state on a page that is gone.
  useEffect(() => () => clearTimeout(failureTimer.current), []);

  const goToSplashPage = () => dispatch({ type: 'SplashPage' });

  // Runs one check from press to outcome. No reply reports after 1000 ms, a 200 leaves for the
  // splash screen, and any other status reports at once. Only the status is used, not the body.
  const checkOnMaintenance = async () => {
    // The button is disabled from the next render; this also stops a second press before it.
    if (checking.current) return;
    checking.current = true;
    // Spreads the earlier state so that a still-on text from the last check remains visible.
    setState((s) => ({ ...s, loading: true, disable_check_maintenance_status_btn: true }));
    const reply = await callServerAPI(checkMaintenanceApi, { dispatch });
    // Each branch has to end here: without it the lock stays closed and the button stays disabled.
    const done = (next: CheckState) => {
      checking.current = false;
      setState(next);
    };
    if (!reply) {
      // The lock is held through the delay, so no second check can start between the failure and
      // its report.
      failureTimer.current = setTimeout(() => done(stillOn), FAILURE_DELAY_MS);
    } else if (reply.status === 200) {
      // Resets before navigating, so the spinner and the disabled button do not outlast the check.
      done(initialState);
      goToSplashPage();
    } else {
      done(stillOn);
    }
  };

  // The title takes the font's weight too; the body takes the family alone.
  const titleFont = { fontFamily: font.fontFamily, fontWeight: font.fontWeight };
  const bodyFont = { fontFamily: font.fontFamily };
  return (
    <View style={styles.page} testID="maintenance">
      <ScreenHeader navigation={navigation}>
        <View style={styles.column}>
          <Image source={imageRegistry.Tavlo_Logo} style={styles.logo} testID="maintenance.logo" />
          <View style={styles.texts}>
            <Text style={[styles.title, titleFont]} testID="maintenance.title">
              {table.maintenance_header_text}
            </Text>
            <Text style={[styles.body, bodyFont]} testID="maintenance.body">
              {table.maintenance_main_text}
            </Text>
          </View>
          <Pressable
            onPress={() => void checkOnMaintenance()}
            disabled={state.disable_check_maintenance_status_btn}
            android_ripple={{ color: BUTTON_COLOUR }}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            role="button"
            aria-disabled={state.disable_check_maintenance_status_btn}
            testID="maintenance.check"
          >
            <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>
              {table.new_maintainance_check_status}
            </Text>
          </Pressable>
          {state.maintenance_still_on && (
            <Text style={[styles.stillOn, bodyFont]} testID="maintenance.stillOn">
              {table.new_maintainance_check_text_status}
            </Text>
          )}
        </View>
      </ScreenHeader>
      {state.loading && (
        <ActivityIndicator aria-label="Loading" size="large" color={BUTTON_COLOUR} style={styles.spinner} testID="maintenance.spinner" />
      )}
    </View>
  );
}

/**
 * Worked out once when the module loads, so the sizes do not follow a later change of the window.
 * In a window of 360 by 800 the button is 320 wide, and the spinner lies over the page at top 320
 * and left 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  column: { marginHorizontal: 15, marginTop: 0.1 * windowHeight, alignItems: 'center' },
  logo: { width: 150, height: 150 },
  texts: { marginTop: 0.05 * windowHeight, alignItems: 'center' },
  title: { fontSize: 18, color: colors.text_black, textAlign: 'center' },
  body: { fontSize: 15, color: colors.text_black, textAlign: 'center' },
  button: {
    backgroundColor: BUTTON_COLOUR,
    width: windowWidth - 40,
    borderRadius: 3,
    marginVertical: scaleToWindowWidth(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.87 },
  buttonLabel: { color: 'black', textAlign: 'center', fontSize: scaleToWindowWidth(22) },
  stillOn: { textAlign: 'center', fontSize: scaleToWindowWidth(20), color: colors.text_black },
  spinner: { position: 'absolute', height: 80, top: windowHeight / 2 - 80, left: windowWidth / 2 - 20 },
});
