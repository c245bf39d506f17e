import { useCallback, useEffect, useRef, useState } from 'react';
import type { CallContext } from '../../shell/server/callServerAPI';
import { passMaintenanceCheck } from '../../shell/screens/maintenanceApi';
import type { ProductRecord } from '../ProductRecord';
import { getPurchasableProductsPerUser } from '../walletApi';
import { WALLET_PER } from '../walletRules';

export type WalletList = {
  data: ProductRecord[];
  all_loaded: boolean;
  /** True until page 1 has been answered. */
  loading: boolean;
};

/**
 * The wallet's product list, page by page. Every end-of-list event runs the maintenance
 * check, also once all pages are in; one page request is out at a time, so an event that
 * comes while one runs asks for nothing more. A page that fails is asked again next time.
 */
export function useWalletList(context: () => CallContext) {
  const [list, setList] = useState<WalletList>({ data: [], all_loaded: false, loading: true });
  const page = useRef(1);
  const allLoaded = useRef(false);
  const inFlight = useRef(true);
  const mounted = useRef(true);
  const contextOf = useRef(context);
  useEffect(() => {
    contextOf.current = context;
  });

  const ask = useCallback(async (number: number) => {
    const products = await getPurchasableProductsPerUser(contextOf.current(), number, WALLET_PER);
    inFlight.current = false;
    if (!mounted.current) return;
    if (products === undefined) {
      page.current = number - 1;
      return;
    }
    if (products.length < WALLET_PER) allLoaded.current = true;
    setList((shown) => ({ data: [...shown.data, ...products], all_loaded: allLoaded.current, loading: false }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void ask(1);
    return () => {
      mounted.current = false;
      allLoaded.current = false;
    };
  }, [ask]);

  const handleLoadMore = useCallback(async () => {
    const { dispatch } = contextOf.current();
    if (inFlight.current) {
      await passMaintenanceCheck(dispatch);
      return;
    }
    inFlight.current = true;
    page.current += 1;
    const pass = await passMaintenanceCheck(dispatch);
    if (!pass || allLoaded.current) {
      if (!pass) page.current -= 1;
      inFlight.current = false;
      return;
    }
    await ask(page.current);
  }, [ask]);

  /** The answer's price replaces the entry's, so its card shows it too. */
  const setPrice = useCallback((id: number | undefined, smile_price: unknown) => {
    if (typeof smile_price !== 'number') return;
    setList((shown) => ({ ...shown, data: shown.data.map((p) => (p.id === id ? { ...p, smile_price } : p)) }));
  }, []);

  return { ...list, handleLoadMore, setPrice };
}
