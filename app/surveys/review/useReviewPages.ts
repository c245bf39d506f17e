import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReviewPage } from './reviewApi';

export const PER = 8;

type Pages<R> = {
  data: R[];
  /** A reviewer's first page has come: the grid shows. */
  loaded: boolean;
};

/**
 * A review grid, page by page: page 1 when the screen mounts, the next one on each
 * end-reached event until the server serves a page of fewer than `PER` entries (counted
 * before the ones that are not records are dropped). One page request is out
 * at a time, so the bursts of end-reached events cost one request and pages arrive in
 * order; a page that brings nothing to show is asked for again at the next event.
 * Leaving the screen forgets the pages, and an answer that comes after it is dropped.
 */
export function useReviewPages<R>(
  fetchPage: (page: number, per: number) => Promise<ReviewPage<R> | undefined>,
  { setLoading, onNotReviewer }: { setLoading: (loading: boolean) => void; onNotReviewer: () => void },
) {
  const [pages, setPages] = useState<Pages<R>>({ data: [], loaded: false });
  const shown = useRef<R[]>([]);
  const nextPage = useRef(1);
  const lastPage = useRef(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ fetchPage, setLoading, onNotReviewer });
  useEffect(() => {
    latest.current = { fetchPage, setLoading, onNotReviewer };
  });

  const handleLoadMore = useCallback(async () => {
    if (lastPage.current || inFlight.current) return;
    inFlight.current = true;
    const page = nextPage.current;
    latest.current.setLoading(true);
    try {
      const answer = await latest.current.fetchPage(page, PER);
      if (!mounted.current || !answer) return;
      if (answer.kind === 'notReviewer') {
        latest.current.onNotReviewer();
        return;
      }
      // Any other status keeps the spinner on.
      if (answer.kind !== 'page') return;
      nextPage.current = page + 1;
      if (answer.served < PER) lastPage.current = true;
      shown.current = [...shown.current, ...answer.entries];
      setPages({ data: shown.current, loaded: true });
      latest.current.setLoading(false);
    } finally {
      inFlight.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void handleLoadMore();
    return () => {
      mounted.current = false;
    };
  }, [handleLoadMore]);

  const loadMore = useCallback(() => void handleLoadMore(), [handleLoadMore]);
  return { ...pages, loadMore };
}
