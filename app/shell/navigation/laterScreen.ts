import { createElement, use, type ComponentType } from 'react';
import type { ScreenProps } from './types';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched when it is first needed (or by preloadScreens), so that
 * nothing but the store, the navigator and the splash screen runs before the first frame.
 * Once fetched it draws at once: only a screen whose code is still on its way suspends
 * (React holds back a suspended screen's reveal for a moment, which a preloaded one skips).
 *
 * A fetch that failed is not kept for good: the visit that saw it gets the error (for the
 * navigator's error boundary), and the next visit, a new route entry, fetches again.
 */
export function later<M>(fetchCode: () => Promise<M>, pick: (module: M) => ComponentType<never>): ComponentType<ScreenProps<never>> {
  let Screen: ComponentType<ScreenProps<never>> | undefined;
  let pending: Promise<unknown> | undefined;
  // The failed fetch and the entry it was made for (none for a preload).
  let failure: { entryKey: string | undefined; error: unknown } | undefined;

  const ensure = (entryKey?: string) =>
    (pending ??= fetchCode().then(
      (module) => {
        Screen = pick(module) as ComponentType<ScreenProps<never>>;
      },
      (error: unknown) => {
        failure = { entryKey, error };
        throw error;
      },
    ));
  loaders.push(() => ensure());

  return function LaterScreen(props: ScreenProps<never>) {
    if (!Screen) {
      const entryKey = props.navigation.state.key;
      if (failure && failure.entryKey !== entryKey) {
        failure = undefined;
        pending = undefined;
      }
      if (failure) throw failure.error;
      use(ensure(entryKey));
    }
    return createElement(Screen!, props);
  };
}

/** Fetches every screen's code in the background; the splash screen's 2 s leave room for it. */
export function preloadScreens(): void {
  // A fetch that fails here is tried again, and reported, when its screen is needed.
  for (const load of loaders) load().catch(() => undefined);
}
