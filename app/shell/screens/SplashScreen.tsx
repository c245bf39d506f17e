import { useCallback, useContext, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useStore } from 'react-redux';
import { getInitialSegmentationStatus, setUserLoginStatusFalse } from './segmentationApi';
import { animatesNatively } from '../../platform/animationDriver';
import { launchScreen } from '../../platform/launchScreen';
import { PreloadRouteContext } from '../navigation/laterScreen';
import type { RouteName, ScreenProps } from '../navigation/types';
import { callServerAPI } from '../server/callServerAPI';
import type { RootState } from '../store/createAppStore';
import { whenRestored } from '../store/persist';
import { loadLanguageTable } from '../../text/getLanguageTable';
import { TurningLogo } from '../ui/TurningLogo';

const SPIN_MS = 2000;
const ROUTE_DELAY_MS = 500;

/** Where the splash most likely sends the member (a signed-in member's segmentation may send them elsewhere). */
function likelyDestination({ set_first_language_page, auth }: RootState): RouteName {
  if (!set_first_language_page.set_language) return 'FirstLanguageSettingPage';
  return auth.isLoggedIn ? 'Home' : 'NewLoginPage';
}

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
  const preloadRoute = useContext(PreloadRouteContext);

  useEffect(() => {
    if (!logoDrawn) return undefined;

    // Once the saved state is back: the member's texts and the next screen's code. Started
    // with the spin, asked again when it ends (both fetches are made once).
    const prepareNext = () =>
      whenRestored(store).then(async () => {
        const state = store.getState();
        preloadRoute(likelyDestination(state));
        await loadLanguageTable(state.language_selected.data);
      });
    void prepareNext();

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
    // member to the first-language screen; so is the member's language table.
    let live = true;
    const decision = setTimeout(() => {
      void prepareNext().then(() => {
        if (live) decide();
      });
    }, SPIN_MS);
    return () => {
      live = false;
      clearTimeout(decision);
    };
  }, [dispatch, store, turn, logoDrawn, preloadRoute]);

  return <TurningLogo turn={turn} testID="splash" onDrawn={onLogoDrawn} landmark />;
}
