import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { keyboardScrollable } from '../../platform/keyboardScroll';

/** The page a scroll offset shows, within the pages there are. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count === 0 || pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

/** Where a move by `by` pages ends: the carousel stops at its first and last page, it never wraps. */
export function pageAfter(current: number, by: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(current + by, 0), count - 1);
}

// Without momentum events (the web build) a scroll is at rest once no event came for this long.
export const REST_AFTER_MS = 150;

export type PagedCarouselHandle = {
  /** Moves by a number of pages (negative: back), stopping at either end. */
  scrollBy(pages: number, animated?: boolean): void;
};

export type PagedCarouselProps<T> = {
  pages: readonly T[];
  renderPage: (page: T, index: number) => ReactNode;
  pageWidth: number;
  height: number;
  /** Told the page shown each time a change of page comes to rest. */
  onPageChange?: (index: number) => void;
  /** Page dots under the slides; none without. */
  dots?: { active: ColorValue; other: ColorValue };
  backgroundColor?: ColorValue;
  testID?: string;
  ref?: Ref<PagedCarouselHandle>;
};

/**
 * Pages side by side, one at a time, without looping. The page shown is reported once the
 * scroll comes to rest, not while it passes pages on the way.
 */
export function PagedCarousel<T>({
  pages,
  renderPage,
  pageWidth,
  height,
  onPageChange,
  dots,
  backgroundColor,
  testID = 'carousel',
  ref,
}: PagedCarouselProps<T>) {
  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const atRest = useRef(0);
  const [shown, setShown] = useState(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = pages.length;

  const settle = useCallback(() => {
    clearTimeout(restTimer.current);
    restTimer.current = undefined;
    const page = pageAt(offset.current, pageWidth, count);
    if (page === atRest.current) return;
    atRest.current = page;
    setShown(page);
    onPageChange?.(page);
  }, [count, onPageChange, pageWidth]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      scrollBy(by, animated = true) {
        const target = pageAfter(pageAt(offset.current, pageWidth, count), by, count);
        scroll.current?.scrollTo({ x: target * pageWidth, y: 0, animated });
      },
    }),
    [count, pageWidth],
  );

  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(settle, REST_AFTER_MS);
  };

  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    settle();
  };

  return (
    <View style={{ width: pageWidth, height, backgroundColor }} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={follow}
        onMomentumScrollEnd={rest}
        scrollEventThrottle={16}
        testID={`${testID}.pages`}
        {...keyboardScrollable}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: pageWidth, height }} testID={`${testID}.page`}>
            {renderPage(page, index)}
          </View>
        ))}
      </ScrollView>
      {dots && count > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}.dots`}>
          {pages.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, { backgroundColor: index === shown ? dots.active : dots.other }]}
              testID={index === shown ? `${testID}.dot.active` : `${testID}.dot`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3 },
});
