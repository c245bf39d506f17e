import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useStore } from 'react-redux';
import { getInitialSegmentationStatus, setUserLoginStatusFalse } from './segmentationApi';
import { animatesNatively } from '../../platform/animationDriver';
import { launchScreen } from '../../platform/launchScreen';
import type { ScreenProps } from '../navigation/types';
import { callServerAPI } from '../server/callServerAPI';
import type { RootState } from '../store/createAppStore';
import { whenRestored } from '../store/persist';
import { TurningLogo } from '../ui/TurningLogo';

const SPIN_MS = 2000;
const ROUTE_DELAY_MS = 500;

/** The first screen of every start: spins the logo, then sends the member where they belong. */
export function SplashScreen({ navigation }: ScreenProps<'SplashPage'>) {
  const { dispatch } = navigation;
  const store = useStore<RootState>();
  const [turn] = useState(() => new Animated.Value(0));
  // The screen's first frame is the one with its logo in it: the launch screen gives way to it
  // then, and the spin starts from it, so the logo neither jumps nor loses part of its turns.
  const [logoDrawn, setLogoDrawn] = useState(false);
  const onLogoDrawn = useCallback(() => {
    launchScreen.hide();
    setLogoDrawn(true);
  }, []);

  useEffect(() => {
    if (!logoDrawn) return undefined;

    async function logOut(token: string) {
      const reply = await callServerAPI(setUserLoginStatusFalse, { dispatch, token });
      if (reply) dispatch({ type: 'Logout', data: 'English', language: 'English' });
    }

    async function routeSignedInMember(token: string, language: string | undefined) {
      const later = (send: () => void) => setTimeout(send, ROUTE_DELAY_MS);
      const answer = await getInitialSegmentationStatus(
        { dispatch, token, language },
        { onForceUpdate: later, onUnauthenticated: () => void logOut(token) },
      );
      if (!answer) return;
      if (answer.initial_segmentation_partial) later(() => dispatch({ type: 'ShopPage' }));
      else later(() => dispatch({ type: 'CalculationSegmentSpinnerPage', language, user_token: token }));
    }

    function decide() {
      const { set_first_language_page, auth, language_selected } = store.getState();
      if (!set_first_language_page.set_language) {
        dispatch({ type: 'FirstLanguageSettingPage' });
      } else if (!auth.isLoggedIn) {
        dispatch({ type: 'NewLoginPage', language: 'English', from_fb: false, fb_id: null });
      } else {
        const token = (auth.user as { data?: { token?: string } } | undefined)?.data?.token ?? '';
        void routeSignedInMember(token, language_selected.data);
      }
    }

    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 4,
      duration: SPIN_MS,
      easing: Easing.linear,
      useNativeDriver: animatesNatively,
    }).start();
    // The decision is due when the spin ends; the native driver's end callback is not
    // dependable, so a timer of the same length stands in for it. A restore that takes
    // longer than the spin is waited for, so a slow storage never sends a signed-in
    // member to the first-language screen.
    let live = true;
    const decision = setTimeout(() => {
      void whenRestored(store).then(() => {
        if (live) decide();
      });
    }, SPIN_MS);
    return () => {
      live = false;
      clearTimeout(decision);
    };
  }, [dispatch, store, turn, logoDrawn]);

  return <TurningLogo turn={turn} testID="splash" onDrawn={onLogoDrawn} />;
}
