// Account creation and the device record that follows it, shared by the two screens that
// create accounts: the registration form (members who skip the selfie) and the registration
// selfie page. The screens differ only in what their variant says.
import type { Dispatch, UnknownAction } from 'redux';
import { showSystemAlert } from '../platform/alert';
import { callServerAPI } from '../shell/server/callServerAPI';
import { sendAffiliatePostback } from '../shell/server/outsideServices';
import { verificationStatusReset, verificationStatusUploaded } from '../shell/store/slices';
import type { TextKey, TextTable } from '../text/getLanguageTable';
import {
  createUserDeviceInfo,
  creationOutcomeOf,
  deviceRecordOutcomeOf,
  registerV2User,
  type CreationParams,
  type CreationRefusal,
} from './accountCreationApi';
import type { RegistrationRecord } from './RegistrationRecord';
import type { MessageKind } from './validationCheckRegister';
import { type ShowLanguageAlert } from '../shell/ui/showLanguageAlert';

/** What sets one creating screen apart from the other. */
export type CreatingScreen = {
  /** The creation's `referrer`: the record's, read at the checks, or the store's, read when sending. */
  referrer: 'record' | 'store';
  /** Sends `location_type` as an empty list, or leaves the field out. */
  sendsLocationType: boolean;
  /** How a refused creation is told. */
  refusalAlert: MessageKind;
  /** Where a refusal's OK leads once the reset status is sent; undefined stays on the screen. */
  afterRefusal(refusal: CreationRefusal, language: string): UnknownAction | undefined;
  /**
   * After the device record: the affiliate postback and the first wait with `u_ref`, or the
   * rewards-programme guidance for an eligible member.
   */
  afterDeviceRecord: 'postbackThenFirstWait' | 'guidanceWhenEligible';
};

/** The registration form's creation: for residents of the USA and the UK, without a photo. */
export const registrationFormCreation: CreatingScreen = {
  referrer: 'record',
  sendsLocationType: true,
  refusalAlert: 'systemAlert',
  afterRefusal: (_refusal, language) => ({ type: 'SignUpPage', language, from_where: 'RegisterPage' }),
  afterDeviceRecord: 'postbackThenFirstWait',
};

/**
 * The selfie page's creation: the stored referrer, no `location_type`. A refusal asks the
 * member to log in (to the login page) or to use another number (to a fresh sign-up).
 */
export const selfiePageCreation: CreatingScreen = {
  referrer: 'store',
  sendsLocationType: false,
  refusalAlert: 'languageAlert',
  afterRefusal: (refusal, language) => {
    switch (refusal) {
      case 'device_used':
      case 'email_exists':
        return { type: 'NewLoginPage', language };
      case 'mobile_number_exists':
        return { type: 'SignUpPage', language, from_where: 'RegisterPage' };
      case 'failed':
        return { type: 'SignUpPage' };
    }
  },
  afterDeviceRecord: 'guidanceWhenEligible',
};

/** The creating screen's side: its store, texts, alerts and loading flags. */
export type CreationSide = {
  dispatch: Dispatch<UnknownAction>;
  language: string;
  table: TextTable;
  /** `tavlo_install_referrer`.`tavlo_install_referrer` as stored now. */
  storedReferrer(): string;
  /** The screen's language alert (the in-app alert for Burmese). */
  showLanguageAlert: ShowLanguageAlert;
  /** A refusal arrived; its message is about to show. */
  refusalShown?(refusal: CreationRefusal): void;
  /** The refusal's OK was pressed; the reset status is sent next. */
  refusalConfirmed?(refusal: CreationRefusal): void;
  /**
   * The refusal's Burmese alert was closed by the back key: the member stays, and the screen
   * is usable again (its loading layer gone, its buttons free). The reset status is sent next.
   */
  refusalDismissed(refusal: CreationRefusal): void;
  /** The device record answered. */
  deviceRecordAnswered?(): void;
};

const refusalMessages: Record<CreationRefusal, TextKey> = {
  device_used: 'new_signup_duplicate_unique_device_id_message',
  email_exists: 'email_address_registered_before',
  mobile_number_exists: 'mobile_number_registered_before',
  failed: 'rm_registration_failed_header',
};

/** The creation body, in the server's field order (`callServerAPI` adds the shared fields). */
export function creationParams(
  record: RegistrationRecord,
  firstPhotoUrl: string,
  variant: CreatingScreen,
  storedReferrer: () => string,
): CreationParams {
  return {
    referral_code: record.referral_code,
    email: record.email === '' ? null : record.email,
    password: record.password,
    first_name: record.firstName,
    last_name: record.lastName,
    date_of_birth: record.dob,
    gender: record.gender,
    nationality: record.nationality,
    language: record.languages,
    country_of_residence: record.residence,
    city: record.city,
    mobile_number: record.mobile,
    country_code: record.code,
    fb_id: record.fb_id,
    location_type: variant.sendsLocationType ? [] : undefined,
    province: record.province,
    parental_consent: record.parental_consent,
    referrer: variant.referrer === 'record' ? record.referrer : storedReferrer(),
    first_photo_url: firstPhotoUrl,
  };
}

function showRefusal(refusal: CreationRefusal, variant: CreatingScreen, side: CreationSide): void {
  const { dispatch, language, table } = side;
  side.refusalShown?.(refusal);
  const confirm = () => {
    side.refusalConfirmed?.(refusal);
    dispatch({ ...verificationStatusReset });
    const next = variant.afterRefusal(refusal, language);
    if (next) dispatch(next);
  };
  // Closed without its OK: the photo is forgotten as by OK, but nobody is sent away.
  const dismiss = () => {
    side.refusalDismissed(refusal);
    dispatch({ ...verificationStatusReset });
  };
  const buttons = [{ text: table.ok_word, onPress: confirm }];
  const message = table[refusalMessages[refusal]];
  if (variant.refusalAlert === 'systemAlert') showSystemAlert('', message, buttons);
  else side.showLanguageAlert('', message, buttons, dismiss);
}

/**
 * Creates the account from the record, with the identity photo's hosted address (empty on
 * the form's path), then stores the device record. A request without an answer ends the chain
 * (it is logged); a 503 has already reset the stack to the maintenance page.
 */
export async function registerV2UserAPI(
  record: RegistrationRecord,
  firstPhotoUrl: string,
  variant: CreatingScreen,
  side: CreationSide,
): Promise<void> {
  const { dispatch, language } = side;
  const params = creationParams(record, firstPhotoUrl, variant, side.storedReferrer);
  const answer = await callServerAPI(registerV2User, { dispatch, language }, params);
  if (answer === undefined) return;
  // Sent before the message is read: a refusal leaves it until its OK resets it.
  dispatch(verificationStatusUploaded(firstPhotoUrl));
  const outcome = creationOutcomeOf(answer);
  if (outcome.kind === 'refused') {
    showRefusal(outcome.refusal, variant, side);
    return;
  }
  await createUserDeviceRecord(record.device_token, outcome.token, record.mobile, variant, side);
}

/** Stores the new account's device; then the member moves on to the next step. */
export async function createUserDeviceRecord(
  deviceToken: string,
  memberToken: string,
  mobile: string,
  variant: CreatingScreen,
  side: CreationSide,
): Promise<void> {
  const { dispatch, language } = side;
  const answer = await callServerAPI(createUserDeviceInfo, { dispatch, language, token: memberToken }, { device_token: deviceToken });
  if (answer === undefined) return;
  side.deviceRecordAnswered?.();
  const { stored, eligibleForTr } = deviceRecordOutcomeOf(answer);
  if (variant.afterDeviceRecord === 'postbackThenFirstWait') {
    if (stored) {
      const referrer = side.storedReferrer();
      // Its outcome changes nothing: the member moves on at once.
      void sendAffiliatePostback(referrer);
      dispatch({ type: 'CalculationSegmentSpinnerPage', language, user_token: memberToken, u_ref: referrer });
    } else {
      dispatch({ type: 'CalculationSegmentSpinnerPage', language, user_token: memberToken });
    }
    return;
  }
  if (stored && eligibleForTr) dispatch({ type: 'TRGuidancePage', user_token: memberToken, user_mnum: mobile });
  else dispatch({ type: 'CalculationSegmentSpinnerPage', language, user_token: memberToken });
}
