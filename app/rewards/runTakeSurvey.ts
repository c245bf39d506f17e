import { showSystemAlert } from '../platform/alert';
import { getInitialSegmentationStatus } from '../shell/screens/segmentationApi';
import type { InAppAlertHandle } from '../shell/ui/InAppAlert';
import type { NavigationObject } from '../shell/navigation/types';
import type { CallContext } from '../shell/server/callServerAPI';
import { showLanguageAlert } from '../shell/ui/showLanguageAlert';
import type { TextTable } from '../text/getLanguageTable';
import { getUserDUQStatus, V2_callQuestionCheckSmilableApi } from './takeSurveyApi';
import { decideSmilable, gateVariants, owesDuqOnboarding, surveyRoute, type GateVariantName } from './takeSurveyRules';

/** The screen's busy flags: its loading overlay or spinner, and its disabled buttons. */
export type GateBusy = { loading: boolean; buttons: boolean };

export type TakeSurveyDeps = {
  variant: GateVariantName;
  /** Who the requests are for, read as each one is sent. */
  context: () => CallContext;
  navigation: Pick<NavigationObject, 'dispatch' | 'navigate'>;
  table: TextTable;
  /** The screen's in-app alert, for Burmese messages where the variant shows them there. */
  inAppAlert?: () => InAppAlertHandle | null | undefined;
  setBusy: (flags: Partial<GateBusy>) => void;
  /** The product the screen shows, for the variants that ask about it. */
  productId?: number;
  /** Empties the catalogue and asks for it again. */
  reloadCatalogue?: () => void;
};

/**
 * One press of Take Survey: the DUQ onboarding (where the variant asks), the smilable check,
 * then the segmentation check, each answer deciding by the gate's rules. It ends with a route
 * change, or with the busy flags cleared. Maintenance or a lost answer leaves the flags set.
 */
export async function runTakeSurvey(deps: TakeSurveyDeps): Promise<void> {
  const variant = gateVariants[deps.variant];
  const { navigation, setBusy, table } = deps;
  const clearBusy = () => setBusy({ loading: false, buttons: false });
  const productId = variant.product === 'shown' ? deps.productId : variant.product;
  // A screen that shows no product has nothing to ask about.
  if (productId === undefined) return;

  if (variant.checksDuq) {
    setBusy({ loading: true, buttons: true });
    const duq = await getUserDUQStatus(deps.context());
    if (duq === undefined) return;
    if (owesDuqOnboarding(duq)) {
      navigation.dispatch({ type: 'DUQOnboardingPage' });
      return;
    }
  }

  setBusy({ loading: true, buttons: true });
  const context = deps.context();
  const answer = await V2_callQuestionCheckSmilableApi(context, productId);
  if (answer === undefined) return;
  const { clear, step } = decideSmilable(variant, answer, table, context.language);
  if (clear === 'busy') clearBusy();
  else if (clear === 'loading') setBusy({ loading: false });

  switch (step.kind) {
    case 'stop':
      return;
    case 'route':
      navigation.dispatch(step.action);
      return;
    case 'pushProfileCompletion':
      navigation.navigate('SpecialEditProfile');
      return;
    case 'message': {
      const done = () => {
        clearBusy();
        if (step.then === 'home') navigation.dispatch({ type: 'ShopPage' });
      };
      const buttons = [{ text: table.ok_word, onPress: done }];
      if (step.alert === 'system') {
        showSystemAlert('', step.message, buttons);
        return;
      }
      showLanguageAlert(
        { language: context.language, inAppAlert: deps.inAppAlert?.(), zawgyiVariant: variant.zawgyiVariant },
        '',
        step.message,
        buttons,
        // Closed by the back key (Burmese), the screen is usable again but goes nowhere.
        clearBusy,
      );
      return;
    }
    case 'reloadCatalogue':
      deps.reloadCatalogue?.();
      return;
    case 'segmentationCheck': {
      const segmentationContext = deps.context();
      // Only the smilable check looks for a forced update.
      const status = await getInitialSegmentationStatus(segmentationContext, { needUpdate: false });
      if (status === undefined) return;
      navigation.dispatch(surveyRoute(status, segmentationContext.language));
    }
  }
}
