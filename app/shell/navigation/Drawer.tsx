import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useOverlayBackKey } from '../../platform/backKey/useOverlayBackKey';

// Taken once, like the rest of the app's window measures.
export const DRAWER_WIDTH = Dimensions.get('window').width / 1.8;
const EDGE_WIDTH = 24;
// Movement before a drag counts as a swipe rather than a tap.
const SWIPE_SLOP = 5;
const OPEN_SWIPE = 30;
const SLIDE_MS = 200;

type Props = {
  open: boolean;
  /** Swipe-to-open is off on locked routes. */
  locked: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The drawer's content; it stays mounted whether open or closed. */
  menu: ReactNode;
  /** What the drawer slides over. */
  children: ReactNode;
};

/** A drawer on the right edge, over `children`. */
export function Drawer({ open, locked, onOpen, onClose, menu, children }: Props) {
  const [offset] = useState(() => new Animated.Value(open ? 0 : DRAWER_WIDTH));
  // A closed drawer is taken out of the page once it has slid away, so that no row of it
  // can take the focus (Tab would scroll the page sideways to reach it).
  const [away, setAway] = useState(!open);
  if (open && away) setAway(false);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);

  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: open ? 0 : DRAWER_WIDTH, duration: SLIDE_MS, useNativeDriver: false });
    slide.start(({ finished }) => {
      if (finished && !open) setAway(true);
    });
    return () => slide.stop();
  }, [open, offset]);

  // The back key (Escape on the web build) closes an open drawer before anything beneath it.
  useOverlayBackKey(open, onClose);

  const swipeOpens = !open && !locked;
  // Where the current touch began; every touch passes here first (the capture phase of its
  // start) without being taken.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const swipeOf = (event: GestureResponderEvent) => {
    const from = touchStart.current;
    return from ? { x0: from.x, dx: event.nativeEvent.pageX - from.x, dy: event.nativeEvent.pageY - from.y } : null;
  };
  const openIfFarEnough = (event: GestureResponderEvent) => {
    const swipe = swipeOf(event);
    if (swipe && swipe.dx < -OPEN_SWIPE) onOpen();
  };
  const edgeSwipe = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    // Only a leftward, mostly horizontal drag that began at the right edge: a tap, or any
    // other drag, stays with what lies beneath (the header's menu button, a row).
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const swipe = swipeOf(event);
      return (
        swipeOpens &&
        swipe !== null &&
        swipe.x0 >= width - EDGE_WIDTH &&
        swipe.dx < -SWIPE_SLOP &&
        Math.abs(swipe.dx) > Math.abs(swipe.dy)
      );
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: openIfFarEnough,
    onResponderRelease: openIfFarEnough,
  };

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={styles.root}
      onLayout={measure}
      // Marks the routes where the edge swipe opens the drawer.
      testID={swipeOpens ? 'drawer.edge' : undefined}
      {...edgeSwipe}
    >
      {children}
      {open ? <Pressable testID="drawer.backdrop" style={styles.backdrop} onPress={onClose} /> : null}
      <Animated.View
        testID="drawer"
        role="navigation"
        aria-hidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.panel, away && styles.away, { transform: [{ translateX: offset }] }]}
      >
        {menu}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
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
  away: { display: 'none' },
});
