/*
 * Gathers what the shared table checks expect of the Korean table into one record. Marker texts,
 * month names and the contact item's label are built once and then spread or referenced, so the
 * exact wording and the messages that quote it cannot drift apart. Unlike a purely exact list, the
 * record also states words certain texts must avoid and names that must appear in Korean script.
 */
import { settings } from '../../core/settings';
import { korean } from './korean';
import { englishOnlyKeys, markerKeys, monthKeys, translationOnlyKeys, type TranslationFacts } from './translationFacts';

/**
 * The key type comes from the members of `markerKeys`, so a marker added to that list without a
 * text here does not compile.
 */
const markers: Record<(typeof markerKeys)[number], string> = {
  register_placeholder_cor: '거주 국가 *',
  register_placeholder_sp: '시/도 선택',
  register_placeholder_city: '도시 선택',
  new_state_replace_province_for_usa: '주 선택',
  new_state_replace_city_for_usa: '가장 가까운 도시 선택',
  new_registration_day: '일',
  new_registration_month: '월',
  new_registration_year: '년',
  all_provinces: '모든 시/도',
};

/**
 * Serves in three ways: as the whole text of the menu item and the contact form's header, as words
 * two messages must contain, and as words the stop button must not.
 */
const contactItem = '타블로에 문의하기';

/**
 * Month texts follow the order of `monthKeys`: index 0 gives '1 월' and index 11 gives '12 월', so
 * none equals the bare '월' of the month marker. In `names`, the first pattern skips "TavloRewards"
 * and, being case-sensitive, also a placeholder such as {tavlo_support_email_address}. The
 * `appname` text may stay 'Tavlo' because the names check passes over the head keys.
 */
export const koreanFacts: TranslationFacts = {
  language: 'Korean',
  table: korean,
  letters: /[\uac00-\ud7a3]/u,
  absentKeys: englishOnlyKeys,
  extraKeys: translationOnlyKeys,
  quoted: {
    appname: 'Tavlo',
    verify_your_phone_num_bottom_text_6_2: settings.supportEmail + '.',
    drawer_item_product_pictures: '업로드 사진',
    question: '질문 {is}/{of}',
    new_info_confirmation_breadcrumb: '3 확인 {infobox_number}',
    new_home_get_funnel_congratulations: '축하합니다',
    drawer_item_contact_tavlo: contactItem,
    contact_form_header_contact_tavlo: contactItem,
    // The residence label keeps its blank before the star, and so before the colon screens put there.
    country_of_residence_cap: '거주 국가 *',
    ...markers,
    ...Object.fromEntries(monthKeys.map((key, index) => [key, `${index + 1} 월`])),
  },
  leftInEnglish: ['my_smiles', 'your_email_com', 'onboarding_modal_next_old', 'tavlo_rewards_header_text'],
  trailingBlanks: {},
  placeholderDifferences: {
    new_home_get_funnel_are_you_sure_1: ['number_of_smiles', 'product_name'],
    new_info_confirmation_breadcrumb: ['infobox_number'],
  },
  markerKeys,
  monthKeys,
  names: [
    { english: /Tavlo(?!Rewards)/, own: '타블로' },
    { english: /facebook/i, own: '페이스 북' },
  ],
  containing: {
    penalty_popup_body: ['{timeout_country}주', contactItem],
    anti_cheating_completed_failed_msg: [contactItem],
    new_tavlo_rewards_stop_btn2: ['기업'],
    duq_onboarding_first_1: ['타블로 Berhadiah'],
    duq_onboarding_first_3: ['타블로 Berhadiah'],
    duq_onboarding_second_1: ['타블로 Berhadiah'],
    duq_onboarding_first_2: ['100.000 라인란 트'],
    new_product_page_text_2: ['스마일'],
    new_product_page_text_3: ['스마일'],
    new_metering_text_when_active: ['500 스마일'],
    new_info_box_partner_smile_balance_text: ['전환됩니다'],
    restore_old_credits_btn: ['크레딧'],
    new_donate_smiles_modal_text_supplants: ['1 미소 = '],
    tr_guidance_text_1: ['100만 동'],
    referral_page_refer_a_friend_text_2: ['50 미소', '20'],
    referrers_page_noreferrals_text_2: ['50 미소', '20'],
    register_placeholder_pw: ['6'],
    alert_minimum_password_length: ['6'],
    new_pause_10mins_title: ['10분'],
    new_tavlo_metering_paused_message: ['10분'],
    alert_tr_pause_header: ['15분'],
    new_demerit_msg_3: ['3'],
    alert_no_more_question_intermediate: ['5'],
    duq_survey_encouragement_1: ['5'],
    tavlorewards_cards_can_be_used_to_redeem: ['100'],
  },
  without: {
    new_tavlo_rewards_stop_btn2: [contactItem],
    duq_onboarding_first_2: ['Rp'],
    new_maintainance_check_text_status: ['다시', '나중'],
    new_info_box_partner_smile_balance_text: ['아직'],
  },
};
