/*
 * Gathers what the shared table checks expect of the Indonesian table into one record, with the
 * table itself beside the expectations. The key lists it takes from the facts module pass through
 * unchanged, while the wording, blanks and line breaks stated here belong to Indonesian alone.
 * Having no `names` or `ownDigits` field, the record leaves out the checks that depend on those.
 */
import { settings } from '../../core/settings';
import { indonesian } from './indonesian';
import { englishOnlyKeys, markerKeys, monthKeys, translationOnlyKeys, type TranslationFacts } from './translationFacts';

/**
 * Looked for as a fragment inside three onboarding texts, so the sentences around it may be
 * reworded but the name may not.
 */
const programme = 'Tavlo Berhadiah';

/**
 * `leftInEnglish` and `trailingBlanks` are compared as complete lists: translating a listed text
 * fails just as leaving an unlisted one in English does. Words under `containing` match by case,
 * which is why 'Senyuman' and 'senyuman' are stated for different keys. The 0 under `lineBreaks`
 * is a rule too, holding that text to a single line.
 */
export const indonesianFacts: TranslationFacts = {
  language: 'Indonesian',
  table: indonesian,
  // Indonesian uses the plain Latin alphabet; "not the English text" does the telling.
  letters: /[a-z]/i,
  absentKeys: englishOnlyKeys,
  extraKeys: translationOnlyKeys,
  quoted: {
    appname: 'Tavlo',
    verify_your_phone_num_bottom_text_6_2: settings.supportEmail + '.',
    new_home_get_funnel_congratulations: 'Selamat!',
    tr_guidance_header: 'Memperkenalkan Tavlorewards',
  },
  leftInEnglish: [
    'email_small',
    'login',
    'logout',
    'email_cap',
    'edit_cap',
    'register_placeholder_email',
    'contact_form_button_text_submit',
    'new_menu_items_faq',
    'about_page_faq',
    'month_name_apr',
    'month_name_sept',
    'month_name_nov',
    'persona_list_review_header_text',
    'new_home_mylistitem_smile',
    'new_home_get_funnel_are_you_sure_3',
    'new_home_get_funnel_you_only_have_2',
    'new_donate_smiles_modal_text_supplants',
    'tavlo_rewards_header_text',
  ],
  trailingBlanks: {
    drawer_item_your_profile: 1,
    email_opt_in_uap_have_email_2: 1,
    referrers_page_noreferrals_text: 1,
    new_home_get_funnel_are_you_sure_2: 1,
  },
  placeholderDifferences: {
    new_home_get_funnel_are_you_sure_1: ['number_of_smiles', 'product_name'],
  },
  markerKeys,
  monthKeys,
  containing: {
    tavlo_after_registration_take_photo_page_instructions_2: ['(KTP)'],
    // Controls named as the screens label them: the dialogs' Update button, the alert's Oke.
    new_prize_pre_redemption_msg_email_only: ['tombol Update'],
    max_limit_for_product_pictures_per_day: ['Klik Oke'],
    duq_onboarding_first_1: [programme],
    duq_onboarding_first_3: [programme],
    duq_onboarding_second_1: [programme],
    get_rewards_with_smiles: ['Senyuman'],
    duq_onboarding_second_2: ['senyuman'],
    duq_onboarding_first_2: ['Rp 100.000'],
    tr_guidance_text_1: ['1 juta dong'],
    referral_page_refer_a_friend_text_2: ['50 Smiles', '20'],
    referrers_page_noreferrals_text_2: ['50', '20'],
    register_placeholder_pw: ['6'],
    alert_minimum_password_length: ['6'],
    new_metering_text_when_active: ['500 Smiles'],
    new_pause_10mins_title: ['10 menit'],
    new_tavlo_metering_paused_message: ['10 menit'],
    alert_tr_pause_header: ['15 menit'],
    new_demerit_msg_3: ['3'],
    alert_no_more_question_intermediate: ['5'],
    duq_survey_encouragement_1: ['5'],
    new_info_confirmation_breadcrumb: ['3'],
    tavlorewards_cards_can_be_used_to_redeem: ['100'],
  },
  lineBreaks: {
    tavlo_after_registration_take_photo_page_instructions_2: 0,
  },
};
