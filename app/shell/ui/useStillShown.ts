import { useCallback, useEffect, useRef } from 'react';

/**
 * Only while shown: a screen that waits (an answer, a timer, a picture's name) asks the
 * returned function before it acts, and drops what comes after the member left it. A screen
 * under a pushed one is still on the stack and comes back, so it still counts as shown.
 *
 *   const stillShown = useStillShown();
 *   const answer = await callServerAPI(...);
 *   if (!stillShown()) return;
 *
 * The function is stable: it can sit in callbacks and effects without re-running them.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
