import type { AddBackKeyListener, BackKeyHandler } from './types';

/** The one list of back-key handlers: dialogs first, then screens, newest first in each. */
export function createBackKeyRegistry() {
  const overlays: BackKeyHandler[] = [];
  const screens: BackKeyHandler[] = [];

  const add: AddBackKeyListener = (handler, options) => {
    const list = options?.overlay ? overlays : screens;
    // A fresh entry per call, so the same function added twice is removed once per call.
    const entry: BackKeyHandler = () => handler();
    list.push(entry);
    return () => {
      const index = list.indexOf(entry);
      if (index !== -1) list.splice(index, 1);
    };
  };

  /** Offers the key to the handlers; true when one took it. */
  const press = (): boolean => {
    for (const list of [overlays, screens]) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]()) return true;
      }
    }
    return false;
  };

  return { add, press };
}
