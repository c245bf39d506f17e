import { createContext, useContext } from 'react';

/** True while the screen's entry is the one shown; lower stack entries stay mounted but hidden. */
export const FocusContext = createContext(true);

export function useIsFocused(): boolean {
  return useContext(FocusContext);
}
