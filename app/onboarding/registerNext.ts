// What the registration form's Next starts: the checks, then the device check, then either
// the account at once (residents of the USA and the UK) or the confirmation steps.
import type { Dispatch, UnknownAction } from 'redux';
import { showSystemAlert } from '../platform/alert';
import type { NavigationObject } from '../shell/navigation/types';
import type { TextTable } from '../text/getLanguageTable';
import { check_if_device_record_existsAPI, deviceCheckMessages } from './accountCreationApi';
import { registerV2UserAPI, registrationFormCreation } from './accountCreation';
import type { RecordFacts, RegistrationRecord } from './RegistrationRecord';
import type { RegisterForm } from './registerRules';
import { validationCheckRegister } from './validationCheckRegister';
import { type ShowLanguageAlert } from '../shell/ui/showLanguageAlert';

export type RegisterNextControls = {
  table: TextTable;
  language: string;
  dispatch: Dispatch<UnknownAction>;
  /** Pushes a route over the form. */
  navigate: NavigationObject<'Register'>['navigate'];
  /** The form's language alert (the in-app alert for Burmese). */
  showLanguageAlert: ShowLanguageAlert;
  /** What the record takes from outside the form, as it is now. */
  facts(): RecordFacts;
  /** `tavlo_install_referrer`.`tavlo_install_referrer` as stored now. */
  storedReferrer(): string;
  /** Makes Next usable again and takes the loading layer away, the form as it was. */
  release(): void;
  /** Takes the loading layer away; Next stays disabled. */
  stopLoading(): void;
  /** Makes Next usable again (the confirmation page calls it when the member comes back). */
  enableNext(): void;
};

/** Runs on the form as Next left it: flags set, the e-mail without white space. */
export function registerNext(form: RegisterForm, controls: RegisterNextControls): void {
  const { table, release } = controls;
  const outcome = validationCheckRegister(form, table, controls.facts());
  if (outcome.kind === 'message') {
    const buttons = [{ text: table.ok_word, onPress: release }];
    if (outcome.shownBy === 'systemAlert') showSystemAlert('', table[outcome.key], buttons);
    // The Burmese alert also closes on the back key, which must free Next as well.
    else controls.showLanguageAlert('', table[outcome.key], buttons, release);
    return;
  }
  void checkDevice(form, outcome.record, controls);
}

async function checkDevice(form: RegisterForm, record: RegistrationRecord, controls: RegisterNextControls): Promise<void> {
  const { dispatch, language, table, release } = controls;
  const check = await check_if_device_record_existsAPI(
    { dispatch, language },
    form.android_unique_id_string,
    record.mobile,
    record.residence,
    record,
  );
  if (check === undefined) return;
  if (!check.passed) {
    release();
    const buttons = [{ text: table.ok_word, onPress: release }];
    controls.showLanguageAlert('', table[deviceCheckMessages[check.refusal]], buttons, release);
    return;
  }
  if (form.skip_selfie) {
    await registerV2UserAPI(record, '', registrationFormCreation, {
      dispatch,
      language,
      table,
      storedReferrer: controls.storedReferrer,
      showLanguageAlert: controls.showLanguageAlert,
      refusalShown: controls.stopLoading,
      refusalConfirmed: controls.stopLoading,
      refusalDismissed: release,
      deviceRecordAnswered: controls.stopLoading,
    });
    return;
  }
  controls.stopLoading();
  if (record.device_token === '') record.device_token = 'no_device_token';
  controls.navigate('ConfirmationMobileEmailAfterRegistration', {
    new_user: record,
    returnFromTavloRegistrationTakePhotoPage: controls.enableNext,
    previous_screen: 'Register',
  });
}
