import type { UnknownAction } from 'redux';
import { fieldReducer, setFields } from './setFields';

// Each slice's value and reducer. Slice names and action types are a contract with
// the data persisted on members' phones: never rename them.

export type JsonRecord = Record<string, unknown>;

export type SignedInUserRecord = {
  data?: JsonRecord & { token?: string };
  user_country?: unknown;
  user_location?: unknown;
  user_nationality?: unknown;
};

export type AuthState = {
  isLoggedIn: boolean;
  user?: SignedInUserRecord | Record<string, never>;
  partner_details?: unknown;
};

const authInitial: AuthState = { isLoggedIn: false, user: {}, partner_details: {} };

export function auth(state: AuthState = authInitial, action: UnknownAction): AuthState {
  switch (action.type) {
    case 'Login':
      return setFields({ isLoggedIn: true } as AuthState, action, ['user']);
    case 'Logout':
    case 'LoggedOut':
      return authInitial;
    case 'Update':
      // A refresh that answers after a log-out must not sign the member back in.
      if (!state.isLoggedIn) return state;
      return setFields({ ...state, isLoggedIn: true }, action, ['user']);
    case 'Update Partner Details MOVE':
    case 'Update Partner Details':
    case 'Update Partner Page':
      return setFields(state, action, ['partner_details']);
    default:
      return state;
  }
}

export const set_user_seen_product_picture_guidance = fieldReducer(
  { seen_product_picture_guidance_screen: false as boolean | undefined },
  { set_seen_product_picture_guidance: ['seen_product_picture_guidance_screen'] },
);

export const set_user_allowed_to_upload_product_pictures = fieldReducer(
  { allowed_to_upload_product_pictures: false as boolean | undefined },
  { set_allowed_to_upload_product_pictures: ['allowed_to_upload_product_pictures'] },
);

export type PhotoReadyRecord = { photo_data?: unknown; photo_url_string?: string | null };
export const set_photo_ready_to_be_uploaded = fieldReducer<PhotoReadyRecord>(
  { photo_data: null, photo_url_string: null },
  { set_initial_photo_ready_to_be_uploaded: ['photo_data', 'photo_url_string'] },
);

export const set_register_page_key = fieldReducer<{ register_page_key?: string }>(
  {},
  { set_initial_register_page_key: ['register_page_key'] },
);

const rmFlags = [
  'show_user_rm_button',
  'sdk_activated',
  'all_granted',
  'permissions_granted',
  'vpn_granted',
  'vpn_cert_granted',
  'accessibility_granted',
  'initial_all_done_check',
  'manually_deactivated_sdk',
  'sdk_paused',
] as const;

export type RmState = { user_rm_status?: string; is_user_registered?: boolean } & {
  [K in (typeof rmFlags)[number]]?: boolean;
};

const rmInitial: RmState = {
  user_rm_status: '',
  ...Object.fromEntries(rmFlags.map((flag) => [flag, false])),
};

const rmSingleField: Record<string, string> = {
  set_is_user_registered: 'is_user_registered',
  set_show_user_rm_button: 'show_user_rm_button',
  set_user_rm_status: 'user_rm_status',
  set_sdk_activated: 'sdk_activated',
  ...Object.fromEntries(
    [
      'permissions_granted',
      'vpn_granted',
      'vpn_cert_granted',
      'accessibility_granted',
      'all_granted',
      'initial_all_done_check',
      'manually_deactivated_sdk',
      'sdk_paused',
    ].map((field) => [field, field]),
  ),
};

export function rm_state_store(state: RmState = rmInitial, action: UnknownAction): RmState {
  if (action.type === 'set_initial_rm_state_store') return { ...state, ...rmInitial, is_user_registered: false };
  const field = rmSingleField[action.type];
  return field ? setFields(state, action, [field]) : state;
}

export const set_reviewer_status = fieldReducer(
  { set_reviewer: false as boolean | undefined },
  { set_reviewer_state: ['set_reviewer'] },
);

export type VerificationStatusRecord = {
  first_photo_uploaded?: boolean;
  second_photo_uploaded?: boolean;
  user_info_verified?: boolean;
  first_photo_uploaded_url?: string;
  second_photo_uploaded_url?: string;
};
/** Forgets every photo of an earlier attempt: all flags false, both addresses empty. */
export const verificationStatusReset = {
  type: 'set_user_verification_status',
  first_photo_uploaded: false,
  second_photo_uploaded: false,
  user_info_verified: false,
  first_photo_uploaded_url: '',
  second_photo_uploaded_url: '',
} as const;

/** A selfie on its way: both photo flags set, the first photo's address (or file name) kept. */
export function verificationStatusUploaded(firstPhotoUrl: string) {
  return {
    type: 'set_user_verification_status',
    first_photo_uploaded: true,
    second_photo_uploaded: true,
    user_info_verified: false,
    first_photo_uploaded_url: firstPhotoUrl,
    second_photo_uploaded_url: '',
  } as const;
}

export const check_user_verification_status = fieldReducer<VerificationStatusRecord>(
  {
    first_photo_uploaded: false,
    second_photo_uploaded: false,
    user_info_verified: false,
    first_photo_uploaded_url: '',
    second_photo_uploaded_url: '',
  },
  {
    set_user_verification_status: [
      'first_photo_uploaded',
      'second_photo_uploaded',
      'user_info_verified',
      'first_photo_uploaded_url',
      'second_photo_uploaded_url',
    ],
  },
);

export const handle_smiles_count = fieldReducer<{ data?: unknown }>(
  { data: [] },
  { 'Updated smiles count': ['data'] },
);

export type LanguageSelectedState = { data?: string; referrer?: unknown };
export const language_selected = fieldReducer<LanguageSelectedState>(
  { data: 'English' },
  { language_changed: ['data', 'referrer'] },
);

export type FirstLanguageState = { set_language: boolean; language?: string };
export function set_first_language_page(
  state: FirstLanguageState = { set_language: false, language: 'English' },
  action: UnknownAction,
): FirstLanguageState {
  if (action.type !== 'set_first_language_function') return state;
  return setFields({ ...state, set_language: true }, action, ['language']);
}

export type OnboardingModalState = { initialized_onboarding_modal: boolean; closed_onboarding_model: boolean };
export function set_seen_onboarding_modal(
  state: OnboardingModalState = { initialized_onboarding_modal: false, closed_onboarding_model: false },
  action: UnknownAction,
): OnboardingModalState {
  switch (action.type) {
    case 'set_initialized_onboarding_modal':
      return { ...state, initialized_onboarding_modal: true, closed_onboarding_model: false };
    case 'set_closed_onboarding_modal':
      return { ...state, initialized_onboarding_modal: true, closed_onboarding_model: true };
    default:
      return state;
  }
}

export function set_spin(state: { load_spinner?: boolean } = {}, action: UnknownAction) {
  switch (action.type) {
    case 'set_true_spin':
      return { ...state, load_spinner: true };
    case 'set_false_spin':
      return { ...state, load_spinner: false };
    default:
      return state;
  }
}

export function DispatchSplash(state: { spalsh?: boolean } = {}, action: UnknownAction) {
  return action.type === 'DispatchSplash' ? { ...state, spalsh: true } : state;
}

export type CountrySelectedState = { country_selected?: unknown; selected_country_flag?: boolean };
export const set_initial_country_selected = fieldReducer<CountrySelectedState>(
  { country_selected: '', selected_country_flag: false },
  { set_initial_country_selected: ['country_selected', 'selected_country_flag'] },
);

export type MeteringInformationRecord = JsonRecord & { status?: string };
export type MeteringRecordState = { tavlo_metering_information_record?: MeteringInformationRecord | null };
export function tavlo_metering_information_record(
  state: MeteringRecordState = { tavlo_metering_information_record: null },
  action: UnknownAction,
): MeteringRecordState {
  switch (action.type) {
    case 'set_initial_tavlo_metering_information_record':
      return { ...state, tavlo_metering_information_record: null };
    case 'set_tavlo_metering_information_record':
      return setFields(state, action, ['tavlo_metering_information_record']);
    default:
      return state;
  }
}

export function tavlo_metering_monitoring_page_added_emitters(
  state: { tavlo_metering_monitoring_page_added_emitters?: boolean } = {
    tavlo_metering_monitoring_page_added_emitters: false,
  },
  action: UnknownAction,
) {
  switch (action.type) {
    case 'set_intial_tavlo_metering_monitoring_page_added_emitters':
      return { ...state, tavlo_metering_monitoring_page_added_emitters: false };
    case 'set_tavlo_metering_monitoring_page_added_emitters':
      return setFields(state, action, ['tavlo_metering_monitoring_page_added_emitters']);
    default:
      return state;
  }
}

export const tavlo_install_referrer = fieldReducer<{ tavlo_install_referrer?: string }>(
  { tavlo_install_referrer: '' },
  { set_tavlo_install_referrer: ['tavlo_install_referrer'] },
);

export const tavlo_metering_device_key = fieldReducer<{ metering_device_key?: string }>(
  { metering_device_key: 'empty_no_device_key_found' },
  { set_tavlo_metering_device_key: ['metering_device_key'] },
);
