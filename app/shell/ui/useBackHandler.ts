import { useEffect, useRef } from 'react';
import { addBackKeyListener } from '../../platform/backKey';
import { useIsFocused } from '../navigation/focus';

/**
 * The screen's hardware back-key handler: it runs the screen's own back action and reports
 * the key as handled. It is in the registry while the screen is mounted and shown: a screen
 * under a pushed one stays mounted but hidden, and its handler comes back (as the newest)
 * once the screen above is popped. Screens that leave the key to the platform call nothing.
 */
export function useBackHandler(onBack: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!focused) return undefined;
    return addBackKeyListener(() => {
      latest.current();
      return true;
    });
  }, [focused]);
}
