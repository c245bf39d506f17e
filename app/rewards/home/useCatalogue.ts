import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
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

/** The list's state outside React: a page that arrives redraws the list that reads it, not Home. */
export type CatalogueSource = {
  get(): Catalogue;
  subscribe(listener: () => void): () => void;
};

function createCatalogueSource() {
  let current = empty;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: Catalogue) {
      current = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/** The catalogue as it is shown now; the component that calls it redraws with every page. */
export function useCatalogueState(source: CatalogueSource): Catalogue {
  return useSyncExternalStore(source.subscribe, source.get);
}

/**
 * Home's product list, page by page. Only one page request is out at a time, so the list's
 * end-reached events, which come in bursts, cost one request. A page that fails leaves the
 * list and its counter as they were, so the next scroll to the end asks for it again.
 * `reload` starts the list over from page 1; an answer to a request sent before it is dropped.
 * The list itself is read through `source`; the returned object stays the same throughout.
 */
export function useCatalogue(context: () => CallContext) {
  const [source] = useState(createCatalogueSource);
  const inFlight = useRef(false);
  const generation = useRef(0);
  const contextOf = useRef(context);
  useEffect(() => {
    contextOf.current = context;
  });

  /** Page 1, from the home answer. */
  const showFirstPage = useCallback(
    (products: ProductRecord[], allLoaded: boolean) => source.set({ data: products, page: 1, all_products_loaded: allLoaded }),
    [source],
  );

  const handleLoadMore = useCallback(async () => {
    const shown = source.get();
    if (shown.all_products_loaded || inFlight.current) return;
    const page = shown.page + 1;
    const sentIn = generation.current;
    inFlight.current = true;
    try {
      const answer = await V2_getHomeProductsPaginateApi(contextOf.current(), page, PER);
      if (sentIn !== generation.current) return;
      const outcome = applyProductsPage(answer, page, source.get().data);
      if (outcome.kind === 'apply') source.set({ data: outcome.data, page: outcome.page, all_products_loaded: outcome.allLoaded });
    } finally {
      if (sentIn === generation.current) inFlight.current = false;
    }
  }, [source]);

  /** Empties the list and asks for page 1 again. */
  const reload = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    source.set({ data: [], page: 0, all_products_loaded: false });
    void handleLoadMore();
  }, [source, handleLoadMore]);

  return useMemo(() => ({ source: source as CatalogueSource, showFirstPage, handleLoadMore, reload }), [source, showFirstPage, handleLoadMore, reload]);
}
