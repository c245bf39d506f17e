import type { RefObject } from 'react';
import type { InAppAlertHandle } from '../shell/ui/InAppAlert';
import { useOnePress } from '../shell/ui/useOnePress';
import { runTakeSurvey, type GateBusy, type TakeSurveyDeps } from './runTakeSurvey';

type Options = Omit<TakeSurveyDeps, 'setBusy' | 'inAppAlert'> & {
  inAppAlertRef: RefObject<InAppAlertHandle | null>;
  /** The screen's loading overlay or spinner. */
  setLoading: (loading: boolean) => void;
  /** The screen's Take Survey (and other) buttons. */
  setButtonsDisabled: (disabled: boolean) => void;
  /** A press while this holds is ignored. */
  ignored?: boolean;
};

/** The Take Survey button's press: one gate run at a time, its busy flags on the screen's state. */
export function useTakeSurvey({ inAppAlertRef, setLoading, setButtonsDisabled, ignored = false, ...deps }: Options) {
  return useOnePress(() => {
    if (ignored) return;
    const setBusy = ({ loading, buttons }: Partial<GateBusy>) => {
      if (loading !== undefined) setLoading(loading);
      if (buttons !== undefined) setButtonsDisabled(buttons);
    };
    return runTakeSurvey({ ...deps, inAppAlert: () => inAppAlertRef.current, setBusy });
  });
}
