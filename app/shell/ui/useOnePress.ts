import { useCallback, useEffect, useRef } from 'react';
import { log, reasonOf } from '../../core/log';

/**
 * One press, one request: the handler of a button that posts, made to ignore every further
 * press until the request it started has ended (its promise settled). A `disabled` state is
 * not enough for that: two presses can arrive in one frame, before the state is drawn.
 *
 *   const submit = useOnePress(async () => { await callServerAPI(...); ... });
 *   <Pressable onPress={submit} disabled={loading} />
 *
 * The returned function is stable and always runs the latest handler.
 */
export function useOnePress<Args extends unknown[]>(handler: (...args: Args) => Promise<void> | void): (...args: Args) => void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const running = useRef(false);

  return useCallback((...args: Args) => {
    if (running.current) return;
    running.current = true;
    let pending: Promise<void> | void;
    try {
      pending = latest.current(...args);
    } catch (error) {
      running.current = false;
      log.error('press handler failed', { reason: reasonOf(error) });
      return;
    }
    Promise.resolve(pending)
      .catch((error: unknown) => log.error('press handler failed', { reason: reasonOf(error) }))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
