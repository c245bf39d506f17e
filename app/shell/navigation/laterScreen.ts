import { createContext, createElement, use, type ComponentType } from 'react';
import type { RouteName, ScreenProps } from './types';

type Loader = {
  ready(): boolean;
  /** Settles once the code is there or its fetch failed (the failure is kept for that entry). */
  prepare(entryKey?: string): Promise<void>;
};

type Screen = ComponentType<ScreenProps<never>>;
const loaders = new WeakMap<Screen, Loader>();

/**
 * A screen whose code is fetched when it is first needed (or preloaded), so that
 * nothing but the store, the navigator and the splash screen runs before the first frame.
 * Once fetched it draws at once: the navigator prepares a route's code before it draws the
 * route, so only a screen drawn unprepared suspends (and React holds back a suspended
 * screen's reveal for a moment).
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

  // A failure seen by another entry (or a preload) is forgotten: this entry fetches anew.
  const forgetOtherFailure = (entryKey: string | undefined) => {
    if (failure && failure.entryKey !== entryKey) {
      failure = undefined;
      pending = undefined;
    }
  };

  function LaterScreen(props: ScreenProps<never>) {
    if (!Screen) {
      const entryKey = props.navigation.state.key;
      forgetOtherFailure(entryKey);
      if (failure) throw failure.error;
      use(ensure(entryKey));
    }
    return createElement(Screen!, props);
  }

  loaders.set(LaterScreen, {
    ready: () => Screen !== undefined,
    prepare(entryKey) {
      if (entryKey !== undefined) forgetOtherFailure(entryKey);
      return ensure(entryKey).then(
        () => undefined,
        () => undefined,
      );
    },
  });
  return LaterScreen;
}

/** Whether a screen can draw at once: its code is there, or it never had to be fetched. */
export function screenReady(screen: Screen): boolean {
  return loaders.get(screen)?.ready() ?? true;
}

/** Fetches a screen's code for a route entry; settles when it is there or has failed. */
export function prepareScreen(screen: Screen, entryKey?: string): Promise<void> {
  return loaders.get(screen)?.prepare(entryKey) ?? Promise.resolve();
}

/**
 * Fetches a route's code in the background, from the navigator: the splash asks for the
 * screen it is about to send the member to while its logo turns. A fetch that fails here is
 * tried again, and reported, when the screen is needed.
 */
export const PreloadRouteContext = createContext<(name: RouteName) => void>(() => undefined);
