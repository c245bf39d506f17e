import { useCallback, useRef } from 'react';
import { showSystemAlert, type AlertButton } from '../../platform/alert';
import type { InAppAlertHandle } from './InAppAlert';
import { ZawgyiText, type ZawgyiTextVariant } from './ZawgyiText';

export type LanguageAlertTarget = {
  /** The member's language name (`language_selected.data`). */
  language: string | null | undefined;
  /** The screen's in-app alert (its `awesomeAlert` or `awesomeAlert2`). */
  inAppAlert: InAppAlertHandle | null | undefined;
  /** The screen's copy of the Burmese message element. */
  zawgyiVariant?: ZawgyiTextVariant;
};

/**
 * What closing the alert by the back key does (the Burmese in-app alert only): the screen
 * stays usable, so it ends whatever busy state the alert's buttons would have ended (the
 * indicator off, the buttons free), without the buttons' navigation. Required, so that no
 * caller forgets it; `nothingBusy` for an alert raised while nothing is busy.
 */
export type AlertDismissal = () => void;

/** The dismissal of an alert raised while nothing on the screen is busy. */
export const nothingBusy: AlertDismissal = () => undefined;

/** A screen's `showLanguageAlert`, as the hook gives it and as screen parts take it. */
export type ShowLanguageAlert = (
  title: string,
  message: string,
  buttons: readonly AlertButton[],
  onDismiss: AlertDismissal,
) => void;

/**
 * Shows a message to the member: Burmese messages in the screen's in-app alert, in the
 * Zawgyi font, which the back key also closes (without running any button's action, but with
 * `onDismiss`); every other language in the system alert, which only its buttons close.
 */
export function showLanguageAlert(
  { language, inAppAlert, zawgyiVariant }: LanguageAlertTarget,
  title: string,
  message: string,
  buttons: readonly AlertButton[],
  onDismiss: AlertDismissal,
): void {
  // Without a drawn in-app alert the message still reaches the member.
  if (language === 'Burmese' && inAppAlert) {
    inAppAlert.alert(title, ZawgyiText(message, zawgyiVariant), [...buttons], onDismiss);
    return;
  }
  showSystemAlert(title, message, buttons);
}

/**
 * The screen's side of the language rule: draw `<InAppAlert ref={inAppAlertRef} />` once at
 * the top of the page and show messages with the returned `showLanguageAlert`.
 */
export function useLanguageAlert(language: string | null | undefined, zawgyiVariant?: ZawgyiTextVariant) {
  const inAppAlertRef = useRef<InAppAlertHandle>(null);
  const show = useCallback<ShowLanguageAlert>(
    (title, message, buttons, onDismiss) =>
      showLanguageAlert({ language, inAppAlert: inAppAlertRef.current, zawgyiVariant }, title, message, buttons, onDismiss),
    [language, zawgyiVariant],
  );
  return { inAppAlertRef, showLanguageAlert: show };
}
