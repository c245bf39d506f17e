import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useStore } from 'react-redux';
import { animatesNatively } from '../../platform/animationDriver';
import { facebookLogin } from '../../platform/facebook';
import type { ScreenProps } from '../navigation/types';
import { callServerAPI } from '../server/callServerAPI';
import type { RootState } from '../store/createAppStore';
import { beginLogout } from '../store/persist';
import { TurningLogo } from '../ui/TurningLogo';
import { logout } from './logoutApi';

const CALL_DELAY_MS = 2000;
const END_DELAY_MS = 2000;
const TURN_MS = 500;

/** Turns the logo while the session ends at the server, then leaves the member on the login page. */
export function LogoutPendingScreen({ navigation }: ScreenProps<'LogoutPendingScreen'>) {
  const { dispatch } = navigation;
  const store = useStore<RootState>();
  const [turn] = useState(() => new Animated.Value(0));
  const stopLogoAnimation = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const spin = () => {
      turn.setValue(0);
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: animatesNatively }).start(
        ({ finished }) => {
          if (finished && !stopLogoAnimation.current) spin();
        },
      );
    };

    async function endSession() {
      const data = (store.getState().auth.user as { data?: { id?: unknown; token?: string } } | undefined)?.data;
      // Whatever the server says, or if it cannot be reached, the session ends on this
      // device: a member who asked to leave is never kept signed in.
      await callServerAPI(logout, { dispatch, token: data?.token }, { id: data?.id });
      stopLogoAnimation.current = true;
      setTimeout(() => {
        facebookLogin.logOut();
        dispatch({ type: 'Logout', language: 'English', data: 'English' });
      }, END_DELAY_MS);
    }

    // Recorded before the first delay: a run that ends before `Logout` still forgets the
    // member at the next start.
    void beginLogout(store);
    spin();
    // Neither timer is cleared on unmount: the log-out goes on once it has begun.
    setTimeout(() => void endSession(), CALL_DELAY_MS);
  }, [dispatch, store, turn]);

  return <TurningLogo turn={turn} testID="logoutPending" landmark />;
}
