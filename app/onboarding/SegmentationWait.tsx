import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { animatesNatively } from '../platform/animationDriver';
import { colors } from '../shell/colors';
import type { NavigationObject } from '../shell/navigation/types';
import type { RootState } from '../shell/store/createAppStore';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { TurningLogo } from '../shell/ui/TurningLogo';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { getInitialSegmentationStatus } from '../shell/screens/segmentationApi';
import { waitRoute, type WaitPhase } from './segmentationWaitRules';

export const POLL_MS = 3000;
export const TURN_MS = 4000;
export const ROUTE_DELAY_MS = 1500;

// The member cannot leave a wait: the server decides where it ends.
const swallowBackKey = () => undefined;

type SegmentationWaitProps = {
  navigation: NavigationObject;
  phase: WaitPhase;
  /** The token each poll is sent with. */
  tokenOf: (state: RootState) => string | undefined;
};

/**
 * A turning cog that polls the member's segmentation every few seconds and moves on once
 * the server reports it far enough. Polls overlap when the server is slow; only the first
 * answer that decides is acted upon.
 */
export function SegmentationWait({ navigation, phase, tokenOf }: SegmentationWaitProps) {
  const { dispatch } = navigation;
  const store = useStore<RootState>();
  const table = useTextTable({ choose: 'once' });
  const font = useScreenFont();
  const [turn] = useState(() => new Animated.Value(0));
  const [tokenFor] = useState(() => tokenOf);

  useBackHandler(swallowBackKey);

  useEffect(() => {
    let stopAnimation = false;
    let decided = false;
    let nextTurn: ReturnType<typeof setTimeout> | undefined;
    let routing: ReturnType<typeof setTimeout> | undefined;

    // One turn at a time, so that a stop lets the current turn finish. The next turn is
    // timed here, as the native driver's end callback is not dependable.
    function spin() {
      turn.setValue(0);
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: animatesNatively }).start();
      nextTurn = setTimeout(() => {
        if (!stopAnimation) spin();
      }, TURN_MS);
    }

    function decide(route: () => void) {
      if (decided) return;
      decided = true;
      clearInterval(polling);
      stopAnimation = true;
      routing = setTimeout(route, ROUTE_DELAY_MS);
    }

    async function getInitialSegmentationFlag() {
      const state = store.getState();
      const language = state.language_selected.data;
      // A refused token is not looked for: the wait keeps asking.
      const status = await getInitialSegmentationStatus(
        { dispatch, token: tokenFor(state), language },
        { onForceUpdate: decide },
      );
      if (status === undefined || decided) return;
      const member = state.auth.user as { navigate_partner?: unknown } | undefined;
      const action = waitRoute(phase, status, { language, navigatePartner: member?.navigate_partner === true });
      if (action) decide(() => dispatch(action));
    }

    spin();
    const polling = setInterval(() => void getInitialSegmentationFlag(), POLL_MS);
    return () => {
      decided = true;
      clearInterval(polling);
      clearTimeout(nextTurn);
      clearTimeout(routing);
      turn.stopAnimation();
    };
  }, [dispatch, phase, store, tokenFor, turn]);

  return (
    <ScreenHeader navigation={navigation} havebackbutton={false} havemenubutton={false}>
      <TurningLogo turn={turn} testID="segmentationWait" picture="cog_icon" side={windowWidth / 3}>
        <Text
          style={[styles.message, { fontFamily: font.fontFamily, fontWeight: font.fontWeight }]}
          testID="segmentationWait.message"
        >
          {table.segment_calculation_page_message}
        </Text>
      </TurningLogo>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: windowWidth * 0.04, textAlign: 'center', marginTop: scaleToWindowWidth(20), color: colors.text_black },
});
