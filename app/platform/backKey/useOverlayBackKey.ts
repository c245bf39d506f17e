import { useEffect, useRef } from 'react';
import { addBackKeyListener } from './index';

/**
 * While `active`, the back key belongs to something drawn over the page (a dialog, a list,
 * the open drawer): `onBack` runs and the screens beneath never see the key.
 */
export function useOverlayBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      active
        ? addBackKeyListener(
            () => {
              latest.current();
              return true;
            },
            { overlay: true },
          )
        : undefined,
    [active],
  );
}
