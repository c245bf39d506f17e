import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useStore } from 'react-redux';
import { animatesNatively } from '../../platform/animationDriver';
import type { CallContext } from '../../shell/server/callServerAPI';
import type { RootState } from '../../shell/store/hooks';
import { useOnePress } from '../../shell/ui/useOnePress';
import type { TextTable } from '../../text/getLanguageTable';
import { supplant } from '../../text/supplant';
import { memberOf, updateMemberData } from '../../shell/store/memberContext';
import { DonateSmilesAPI } from '../partnerPageApi';
import { checkValidInput, donationOutcome, typedAmount } from './donateRules';
import { type ShowLanguageAlert } from '../../shell/ui/showLanguageAlert';

/** Give waits this long before the waiting layer goes up and the donation leaves. */
export const GIVE_DELAY_MS = 200;
export const FADE_IN_MS = 200;
/** After an answer the layer stays this long, then fades out over FADE_OUT_MS. */
export const FADE_OUT_AFTER_MS = 300;
export const FADE_OUT_MS = 300;
/** The layer is taken away this long after its fade-out starts. */
export const LAYER_REMOVED_AFTER_MS = 150;

type Options = {
  context: () => CallContext;
  partnerId: unknown;
  table: TextTable;
  showLanguageAlert: ShowLanguageAlert;
  closeModal: () => void;
};

type Timer = ReturnType<typeof setTimeout>;

/** The donate dialog's state: the amount, its three views, the waiting layer and the donation. */
export function useDonation({ context, partnerId, table, showLanguageAlert, closeModal }: Options) {
  const store = useStore<RootState>();
  const [donate_smiles_amount, setAmount] = useState('0');
  const [valid, setValid] = useState(false);
  const [insufficient_smiles, setInsufficient] = useState(false);
  const [successful_donation, setSuccessful] = useState(false);
  const [give_smiles_loading_api, setWaiting] = useState(false);
  const [imageLoaded, setImageLoaded] = useState(false);
  const [partner_name_from_api, setPartnerNameFromApi] = useState('');
  const [opacity] = useState(() => new Animated.Value(0));
  const timers = useRef(new Set<Timer>());
  // Bumped by every close: an answer or a timer of an earlier showing changes nothing.
  const showing = useRef(0);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  };
  useEffect(
    () => () => {
      showing.current += 1;
      clearTimers();
    },
    [],
  );

  const startFadeInAnimation = () => {
    setWaiting(true);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: animatesNatively }).start();
  };

  const startFadeOutAnimation = () => {
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: animatesNatively }).start();
    later(LAYER_REMOVED_AFTER_MS, () => setWaiting(false));
  };

  const closeDialog = () => {
    showing.current += 1;
    clearTimers();
    opacity.stopAnimation();
    opacity.setValue(0);
    setAmount('0');
    setValid(false);
    setInsufficient(false);
    setSuccessful(false);
    setImageLoaded(false);
    setWaiting(false);
    closeModal();
  };

  const storeBalance = (smilePoints: number | undefined) => {
    const stored = memberOf(store.getState());
    if (smilePoints === undefined || !stored) return;
    store.dispatch(updateMemberData(stored, { smile_points: smilePoints }));
  };

  const donate = async (amount: string, sentIn: number) => {
    startFadeInAnimation();
    const answer = await DonateSmilesAPI(context(), amount, partnerId);
    if (sentIn !== showing.current) return;
    // Without an answer the layer goes all the same, so the close control can be reached.
    if (answer === undefined) {
      later(FADE_OUT_AFTER_MS, startFadeOutAnimation);
      return;
    }
    const outcome = donationOutcome(answer);
    if (outcome.kind === 'penalised') {
      const message = supplant(table.penalty_popup_body, { timeout_country: outcome.timeout_country });
      showLanguageAlert('', message, [{ text: table.ok_word, onPress: closeDialog }], closeDialog);
      return;
    }
    setPartnerNameFromApi(outcome.partner);
    if (outcome.kind === 'donated') {
      storeBalance(outcome.smile_points);
      setSuccessful(true);
    } else setInsufficient(true);
    later(FADE_OUT_AFTER_MS, startFadeOutAnimation);
  };

  // One press, one donation: the press disables Give at once, and a second one in the same
  // frame is ignored until the donation has ended.
  const give = useOnePress(async () => {
    const amount = donate_smiles_amount;
    const sentIn = showing.current;
    setValid(false);
    // Not one of the dialog's timers: a close must not leave this press waiting for ever.
    await new Promise<void>((resolve) => setTimeout(resolve, GIVE_DELAY_MS));
    // Closed before it left: nothing is given.
    if (sentIn !== showing.current) return;
    await donate(amount, sentIn);
  });

  const changeAmount = (text: string) => {
    const next = typedAmount(text, donate_smiles_amount);
    setAmount(next);
    setValid(checkValidInput(next));
  };

  const resetStateWhenBackClicked = () => {
    setAmount('0');
    setValid(false);
    setInsufficient(false);
  };

  const view = successful_donation ? 'thankYou' : insufficient_smiles ? 'insufficient' : 'entry';
  return {
    view,
    amount: donate_smiles_amount,
    changeAmount,
    mainEnabled: view === 'thankYou' || valid || insufficient_smiles,
    pressMain: view === 'thankYou' ? closeDialog : view === 'insufficient' ? resetStateWhenBackClicked : give,
    close: closeDialog,
    waiting: give_smiles_loading_api,
    opacity,
    imageLoaded,
    onImageLoad: () => setImageLoaded(true),
    partnerNameFromApi: partner_name_from_api,
  } as const;
}
