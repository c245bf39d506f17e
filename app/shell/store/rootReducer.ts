import { combineReducers } from 'redux';
import { nav } from '../navigation/navReducer';
import * as slices from './slices';

// The slices in their fixed order; the store's value has one field per slice.
export const reducers = {
  set_user_seen_product_picture_guidance: slices.set_user_seen_product_picture_guidance,
  set_user_allowed_to_upload_product_pictures: slices.set_user_allowed_to_upload_product_pictures,
  set_photo_ready_to_be_uploaded: slices.set_photo_ready_to_be_uploaded,
  set_register_page_key: slices.set_register_page_key,
  rm_state_store: slices.rm_state_store,
  set_reviewer_status: slices.set_reviewer_status,
  check_user_verification_status: slices.check_user_verification_status,
  nav,
  auth: slices.auth,
  handle_smiles_count: slices.handle_smiles_count,
  language_selected: slices.language_selected,
  set_first_language_page: slices.set_first_language_page,
  set_seen_onboarding_modal: slices.set_seen_onboarding_modal,
  set_spin: slices.set_spin,
  DispatchSplash: slices.DispatchSplash,
  set_initial_country_selected: slices.set_initial_country_selected,
  tavlo_metering_information_record: slices.tavlo_metering_information_record,
  tavlo_metering_monitoring_page_added_emitters: slices.tavlo_metering_monitoring_page_added_emitters,
  tavlo_install_referrer: slices.tavlo_install_referrer,
  tavlo_metering_device_key: slices.tavlo_metering_device_key,
};

export type SliceName = keyof typeof reducers;

/** Slices that begin every run from their initial values. */
export const runOnlySlices: readonly SliceName[] = [
  'nav',
  'handle_smiles_count',
  'tavlo_metering_monitoring_page_added_emitters',
];

export const rootReducer = combineReducers(reducers);
