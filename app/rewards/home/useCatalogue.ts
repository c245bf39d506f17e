import { useCallback, useEffect, useRef, useState } from 'react';
import type { CallContext } from '../../shell/server/callServerAPI';
import { V2_getHomeProductsPaginateApi } from '../homeApi';
import { applyProductsPage, PER } from '../homeRules';
import type { ProductRecord } from '../ProductRecord';

export type Catalogue = {
  /** The products shown, in list order. */
  data: ProductRecord[];
  /** The last page shown. */
  page: number;
  /** The end was reached: no further page is asked for. */
  all_products_loaded: boolean;
};

const empty: Catalogue = { data: [], page: 1, all_products_loaded: false };

/**
 * Home's product list, page by page. Only one page request is out at a time, so the list's
 * end-reached events, which come in bursts, cost one request. A page that fails leaves the
 * list and its counter as they were, so the next scroll to the end asks for it again.
 * `reload` starts the list over from page 1; an answer to a request sent before it is dropped.
 */
export function useCatalogue(context: () => CallContext) {
  const [catalogue, setCatalogue] = useState<Catalogue>(empty);
  // The handlers read the latest list between drawings.
  const current = useRef<Catalogue>(empty);
  const inFlight = useRef(false);
  const generation = useRef(0);
  const contextOf = useRef(context);
  useEffect(() => {
    contextOf.current = context;
  });

  const show = useCallback((next: Catalogue) => {
    current.current = next;
    setCatalogue(next);
  }, []);

  /** Page 1, from the home answer. */
  const showFirstPage = useCallback(
    (products: ProductRecord[], allLoaded: boolean) => show({ data: products, page: 1, all_products_loaded: allLoaded }),
    [show],
  );

  const handleLoadMore = useCallback(async () => {
    if (current.current.all_products_loaded || inFlight.current) return;
    const page = current.current.page + 1;
    const sentIn = generation.current;
    inFlight.current = true;
    try {
      const answer = await V2_getHomeProductsPaginateApi(contextOf.current(), page, PER);
      if (sentIn !== generation.current) return;
      const outcome = applyProductsPage(answer, page, current.current.data);
      if (outcome.kind === 'apply') show({ data: outcome.data, page: outcome.page, all_products_loaded: outcome.allLoaded });
    } finally {
      if (sentIn === generation.current) inFlight.current = false;
    }
  }, [show]);

  /** Empties the list and asks for page 1 again. */
  const reload = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    show({ data: [], page: 0, all_products_loaded: false });
    void handleLoadMore();
  }, [show, handleLoadMore]);

  return { ...catalogue, showFirstPage, handleLoadMore, reload };
}
