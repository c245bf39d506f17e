import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { scaleToWindowWidth, windowHeight, windowWidth } from './scale';

const NEXT_PAGE_DELAY_MS = 50;
/** How near the end, in list heights, the next page is asked for. */
const END_THRESHOLD = 0.1;

/** What a page's answer does to the list; undefined when there was none to take. */
export type PageUpdate<L> = ((list: L) => L) | undefined;

/**
 * A list asked for page by page: page 1 when the screen mounts, the next one 50 ms after the
 * member nears the end. One page at a time: an end event while a page is out (its delay
 * included) changes nothing, the page number included. A list too short to scroll counts as
 * having its end in view. The number counts pages taken, so a page whose answer could not be
 * taken is asked for again at the next end instead of being lost. Leaving the screen forgets
 * the pages.
 */
export function usePagedList<L>(start: L, loadPage: (page: number) => Promise<PageUpdate<L>>, allLoaded: (list: L) => boolean) {
  const [list, setList] = useState<L>(start);
  // The handlers read the latest list and page between drawings.
  const current = useRef(start);
  // Pages taken so far; the next one asked is the one after.
  const taken = useRef(0);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const load = useRef(loadPage);
  useEffect(() => {
    load.current = loadPage;
  });

  const askForPage = useCallback(async () => {
    busy.current = true;
    try {
      const update = await load.current(taken.current + 1);
      if (!update || !mounted.current) return;
      taken.current += 1;
      current.current = update(current.current);
      setList(current.current);
    } finally {
      busy.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void askForPage();
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [askForPage]);

  const allLoadedRef = useRef(allLoaded);
  useEffect(() => {
    allLoadedRef.current = allLoaded;
  });
  const handleLoadMore = useCallback(() => {
    if (allLoadedRef.current(current.current) || busy.current) return;
    busy.current = true;
    timer.current = setTimeout(() => void askForPage(), NEXT_PAGE_DELAY_MS);
  }, [askForPage]);

  // A page that does not fill the list leaves nothing to scroll, so no end event would come:
  // its end is in view already, which counts as near it.
  // The list's and the content's heights come in either order, so each checks on arrival.
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const loadMoreIfItFits = useCallback(() => {
    const list = listHeight.current;
    if (list > 0 && contentHeight.current > 0 && contentHeight.current - list <= END_THRESHOLD * list) handleLoadMore();
  }, [handleLoadMore]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      loadMoreIfItFits();
    },
    [loadMoreIfItFits],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      loadMoreIfItFits();
    },
    [loadMoreIfItFits],
  );

  /** Spread on the FlatList. */
  const listProps = { onEndReached: handleLoadMore, onEndReachedThreshold: END_THRESHOLD, onLayout, onContentSizeChange };
  return { list, handleLoadMore, listProps };
}

/** The list's foot: the loader while more pages may come, a small space once all are in. */
export function PagedListFoot({ allLoaded, testID }: { allLoaded: boolean; testID: string }) {
  if (allLoaded) return <View style={styles.end} testID={`${testID}.end`} />;
  return (
    <View style={styles.footer} testID={`${testID}.loader`}>
      <Image source={imageRegistry.loader} style={styles.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: scaleToWindowWidth(10) },
  loader: { width: windowWidth / 10, height: windowWidth / 10 },
  end: { height: windowHeight / 60 },
});
