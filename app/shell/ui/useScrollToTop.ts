import { useCallback, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const AT_TOP_OFFSET = 10;

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/**
 * The at-top flag of a list and its scroll-to-top press. The flag follows the scroll
 * position itself: drag and momentum events never come on the web build. On the way back
 * up after a press the button stays hidden, unless the member scrolls down again.
 */
export function useScrollToTop(list: RefObject<Scrollable | null>) {
  const [atTop, setAtTop] = useState(true);
  const returningToTop = useRef(false);
  const lastOffset = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const goingDown = offset > lastOffset.current;
    lastOffset.current = offset;
    if (returningToTop.current && !goingDown && offset > AT_TOP_OFFSET) return;
    returningToTop.current = false;
    setAtTop(offset <= AT_TOP_OFFSET);
  }, []);

  const scrollToTop = useCallback(() => {
    returningToTop.current = true;
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setAtTop(true);
  }, [list]);

  return { atTop, onScroll, scrollToTop };
}
