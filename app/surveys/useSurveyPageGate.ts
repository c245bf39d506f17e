import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { runTakeSurvey, type GateBusy } from '../rewards/runTakeSurvey';
import type { GateVariantName } from '../rewards/takeSurveyRules';
import type { NavigationObject } from '../shell/navigation/types';
import type { CallContext } from '../shell/server/callServerAPI';
import type { RootState } from '../shell/store/hooks';
import type { SignedInUserRecord } from '../shell/store/slices';
import type { InAppAlertHandle } from '../shell/ui/InAppAlert';
import type { TextTable } from '../text/getLanguageTable';

export type SurveyPageGateOptions = {
  navigation: NavigationObject;
  variant: Extract<GateVariantName, 'roundCompletion' | 'duqCompletion' | 'duqOnboarding'>;
  table: TextTable;
  setBusy: (flags: Partial<GateBusy>) => void;
  inAppAlert?: () => InAppAlertHandle | null | undefined;
};

/**
 * The survey gate of a page after (or before) a round: the request context of the signed-in
 * member, read as each request is sent, and the gate's run for the page's variant.
 */
export function useSurveyPageGate({ navigation, variant, table, setBusy, inAppAlert }: SurveyPageGateOptions) {
  const store = useStore<RootState>();
  const { dispatch } = navigation;
  const context = useCallback((): CallContext => {
    const state = store.getState();
    const member = state.auth.user as SignedInUserRecord | undefined;
    return { dispatch, token: member?.data?.token, language: state.language_selected.data };
  }, [store, dispatch]);
  const runGate = () => runTakeSurvey({ variant, context, navigation, table, inAppAlert, setBusy });
  return { context, runGate };
}
