import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';

// Taken once, like the rest of the app's window measures.
export const DRAWER_WIDTH = Dimensions.get('window').width / 1.8;
const EDGE_WIDTH = 24;
const OPEN_SWIPE = 30;

type Props = {
  open: boolean;
  /** Swipe-to-open is off on locked routes. */
  locked: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
};

/** A drawer on the right edge. Its content stays mounted whether open or closed. */
export function Drawer({ open, locked, onOpen, onClose, children }: Props) {
  const [offset] = useState(() => new Animated.Value(open ? 0 : DRAWER_WIDTH));

  useEffect(() => {
    Animated.timing(offset, { toValue: open ? 0 : DRAWER_WIDTH, duration: 200, useNativeDriver: false }).start();
  }, [open, offset]);

  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dx < -5,
        // Content below must not take over a swipe that began at the edge.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          if (g.dx < -OPEN_SWIPE) onOpen();
        },
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -OPEN_SWIPE) onOpen();
        },
      }),
    [onOpen],
  );

  return (
    <>
      {!open && !locked ? (
        <View testID="drawer.edge" style={styles.edge} {...edgeSwipe.panHandlers} />
      ) : null}
      {open ? <Pressable testID="drawer.backdrop" style={styles.backdrop} onPress={onClose} /> : null}
      <Animated.View
        testID="drawer"
        aria-hidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.panel, { transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0, width: EDGE_WIDTH },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DRAWER_WIDTH,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
});
