import { createElement, use, type ComponentType } from 'react';
import type { ScreenProps } from './types';

export type LazyScreen = {
  Screen: ComponentType<ScreenProps<never>>;
  /** Fetches the code unless it is there or on its way. */
  load: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched when it is first needed. Once fetched it draws at once:
 * only a screen whose code is still on its way suspends (React holds back a suspended
 * screen's reveal for a moment, which a preloaded one skips).
 *
 * A fetch that failed is not kept for good: the visit that saw it gets the error (for the
 * navigator's error boundary), and the next visit, a new route entry, fetches again.
 */
export function lazyScreen<M>(fetchCode: () => Promise<M>, pick: (module: M) => ComponentType<never>): LazyScreen {
  let Loaded: ComponentType<ScreenProps<never>> | undefined;
  let pending: Promise<unknown> | undefined;
  // The failed fetch and the entry it was made for (none for a preload).
  let failure: { entryKey: string | undefined; error: unknown } | undefined;

  const load = (entryKey?: string) =>
    (pending ??= fetchCode().then(
      (module) => {
        Loaded = pick(module) as ComponentType<ScreenProps<never>>;
      },
      (error: unknown) => {
        failure = { entryKey, error };
        throw error;
      },
    ));

  function LaterScreen(props: ScreenProps<never>) {
    if (!Loaded) {
      const entryKey = props.navigation.state.key;
      if (failure && failure.entryKey !== entryKey) {
        failure = undefined;
        pending = undefined;
      }
      if (failure) throw failure.error;
      use(load(entryKey));
    }
    return createElement(Loaded!, props);
  }
  return { Screen: LaterScreen, load: () => load() };
}
