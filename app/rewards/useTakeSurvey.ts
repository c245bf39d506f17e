import type { RefObject } from 'react';
import type { InAppAlertHandle } from '../shell/ui/InAppAlert';
import { useOnePress } from '../shell/ui/useOnePress';
import { runTakeSurvey, type GateBusy, type TakeSurveyDeps } from './runTakeSurvey';

type Options = Omit<TakeSurveyDeps, 'setBusy' | 'inAppAlert'> & {
  /** The screen's in-app alert, where its variant shows Burmese messages there. */
  inAppAlertRef?: RefObject<InAppAlertHandle | null>;
  /** The screen's loading overlay or spinner, where it has one. */
  setLoading?: (loading: boolean) => void;
  /** The screen's Take Survey (and other) buttons. */
  setButtonsDisabled: (disabled: boolean) => void;
  /** A press while this holds is ignored. */
  ignored?: boolean;
  /** A step of the same press before the gate; the gate runs only when it resolves true. */
  before?: () => Promise<boolean> | boolean;
};

/** The Take Survey button's press: one gate run at a time, its busy flags on the screen's state. */
export function useTakeSurvey({ inAppAlertRef, setLoading, setButtonsDisabled, ignored = false, before, ...deps }: Options) {
  return useOnePress(async () => {
    if (ignored) return;
    if (before && !(await before())) return;
    const setBusy = ({ loading, buttons }: Partial<GateBusy>) => {
      if (loading !== undefined) setLoading?.(loading);
      if (buttons !== undefined) setButtonsDisabled(buttons);
    };
    await runTakeSurvey({ ...deps, inAppAlert: () => inAppAlertRef?.current, setBusy });
  });
}
