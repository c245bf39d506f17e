import { createElement, use, type ComponentType } from 'react';
import type { ScreenProps } from './types';

const loaders: (() => Promise<unknown>)[] = [];

// A screen's code is fetched when it is first needed (or by preloadScreens), so that
// nothing but the store, the navigator and the splash screen runs before the first frame.
// Once fetched it draws at once: only a screen whose code is still on its way suspends
// (React holds back a suspended screen's reveal for a moment, which a preloaded one skips).
export function later<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>): ComponentType<ScreenProps<never>> {
  let Screen: ComponentType<ScreenProps<never>> | undefined;
  let pending: Promise<unknown> | undefined;
  const ensure = () =>
    (pending ??= load().then((module) => {
      Screen = pick(module) as ComponentType<ScreenProps<never>>;
    }));
  loaders.push(ensure);
  return function LaterScreen(props: ScreenProps<never>) {
    if (!Screen) use(ensure());
    return createElement(Screen!, props);
  };
}

/** Fetches every screen's code in the background; the splash screen's 2 s leave room for it. */
export function preloadScreens(): void {
  for (const load of loaders) void load();
}
