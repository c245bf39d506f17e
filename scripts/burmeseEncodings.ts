// Which encoding each Burmese text is stored in. The older screens' texts were written
// for the Zawgyi font and stay in it; the metering, rewards, referral and verification
// texts came later in standard Unicode. The app draws each in a font of its encoding.

const unicodeAreas =
  /^(tr_|tavlo_rewards_|tavlorewards_|new_metering_|new_tavlo_metering_|new_tavlo_rewards_|alert_tr_|new_check_location_permission_|duq_|referral_page_|referrers_page_|product_retired_app_page_|new_donate_smiles_|new_info_box_|new_question_completed_page_no_product_|new_question_completed_page_text|new_product_page_text|new_product_purchase_modal_|tavlo_after_registration_take_photo_page_|tavlo_camera_selfie_page_|new_registration_(thank_you|waitlisted|rejected)|product_picture_|confirmation_warning_messages_|new_state_|new_password_reset_error_msg_|at_login_page_login_dual_device_|login_dual_device_|connect_vpn_|ask_for_permissions|location_audio_permissions_|my_pocket_page_|emulator_used_|device_unique_id_string_|new_login_forgot_pw_msg_|new_partner_page_select)/;

const unicodeKeys = new Set([
  // Penalty and demerit messages.
  'penalty_popup_body',
  'demerit_points_msg',
  'demerit_points_msg_2',
  'penalty_msg',
  'penalty_msg_1',
  'new_login_penalised_msg',
  'new_disabled_login_msg_for_user',
  'login_status_true_header',
  // Home tiles, rewards and the cancel-survey message.
  'new_home_buttons_give_smiles',
  'new_home_tap_to_take_survey',
  'new_surveys_available',
  'new_cancel_smile_message_nav_bar',
  'restore_old_credits_btn',
  'rewards',
  'you_have_not_get_any_rewards',
  'long_text_in_rewards_page_keep_responding',
  'select_reward',
  'get_rewards_with_smiles',
  'get_reward',
  'more_details',
  'new_prize_redemption_msg',
  'new_prize_pre_redemption_msg_email_only',
  'share',
  'tavlo_feature_not_available',
  'word_link',
  // Metering set-up.
  'check_accessibility',
  'new_allow_location',
  'new_stop_monitoring_btn_text',
  'new_turns_off_monitoring',
  'new_pause_10mins_title',
  'force_upload_msg',
  'check_vpn',
  // Maintenance status check and the registration outcome.
  'new_maintainance_check_status',
  'new_maintainance_check_text_status',
  'segment_calculation_page_message',
  'rm_registration_failed_text',
  // Devices, pictures and the confirmation form.
  'contact_support_for_help_with_device_unique_id_string',
  'new_signup_duplicate_unique_device_id_message',
  'drawer_item_product_pictures',
  'select_type',
  'single_upload_word',
  'preview_image_word',
  'upload_from_library',
  'show_camera_or_library',
  'take_picture',
  'uploading_image',
  'max_limit_for_product_pictures_per_day',
  'where_did_you_buy_it',
  'purchase_product_type_for_example',
  'new_info_confirmation_breadcrumb',
  'new_text_age',
  'missing_gender',
  'new_gender_option_for_usa',
  'generic_error_message',
  'error_msg_for_failed_upload',
  'anti_cheating_completed_failed_msg',
  'yes_word',
  'no_word',
  // Messages that reach a Burmese member in the system alert, whose platform font draws
  // standard Unicode only: the registration form's refusals and province check, the product
  // screen's e-mail checks, the Facebook sign-in's errors and the survey round's answer checks.
  'alert_missing_province',
  'email_address_registered_before',
  'mobile_number_registered_before',
  'rm_registration_failed_header',
  'email_exists_in_db',
  'alert_enter_valid_email',
  'alert_missing_email',
  'link_facebook_account_msg',
  'error_login',
  'have_to_select_one_answer',
  'alert_minimum_answer1',
  'alert_minimum_answer2',
  'alert_maximum_answer1',
  'alert_maximum_answer2',
  'alert_answer_required_question',
]);

/** The encoding a Burmese text is stored in, by its key. */
export function burmeseStoredAs(key: string): 'zawgyi' | 'unicode' {
  return unicodeAreas.test(key) || unicodeKeys.has(key) ? 'unicode' : 'zawgyi';
}
