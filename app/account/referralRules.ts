// The referral pages' decisions: what the page shows from the referral-code answer, the
// share link, the masked number of a referred friend and how a page of referrals is taken.
import { percentEncode } from '../shell/server/callServerAPI';
import type { ReferralCodeRecord, ReferralRecord, ReferralsPage } from './referralApi';

export type ReferralStanding = {
  user_referral_code: string;
  user_smiles_gained: number | string;
  user_referred_by_flag: boolean;
  /** The country's referral flag: while false the feature-unavailable box covers the page. */
  toggleTavloCustomAlert: boolean;
};

/** The page's fields from the referral-code answer. */
export function standingOf(answer: ReferralCodeRecord): ReferralStanding {
  const available = answer.user_country_refer_a_friend_status === true;
  if (answer.status !== 'SUCCESS') {
    return { user_referral_code: '', user_smiles_gained: '0', user_referred_by_flag: true, toggleTavloCustomAlert: available };
  }
  return {
    user_referral_code: available ? (answer.user_referral_code ?? '') : '',
    user_smiles_gained: answer.user_smiles_gained ?? '',
    user_referred_by_flag: answer.user_referred_by_flag ?? false,
    toggleTavloCustomAlert: available,
  };
}

/**
 * The store page followed by "&referrer=" and the member's code. The code is percent-encoded
 * so that a "&" or "#" in it can neither add to nor cut the store page's query.
 */
export function referralShareLink(storePageUrl: string, code: string): string {
  return `${storePageUrl}&referrer=${percentEncode(code)}`;
}

/** "XXXX", the number without its first four characters, and a blank. */
export function maskMobileNumber(mobile_number: string | undefined): string {
  return `XXXX${(mobile_number ?? '').slice(4)} `;
}

export type ReferrersList = {
  referrers: ReferralRecord[];
  all_referrers_loaded: boolean;
  no_referrers: boolean;
  user_smiles_gained: number | string;
};

/** The list after the answer for `page`. */
export function applyReferralsPage(list: ReferrersList, answer: ReferralsPage, page: number, per: number): ReferrersList {
  const smiles = answer.user_smiles_gained ?? '';
  if (answer.served === 0 && page === 1) {
    return { ...list, all_referrers_loaded: true, no_referrers: true, user_smiles_gained: smiles };
  }
  return {
    referrers: [...list.referrers, ...answer.user_referrals],
    // The page's length as served decides the end, also when some of it was dropped.
    all_referrers_loaded: list.all_referrers_loaded || answer.served < per,
    no_referrers: false,
    user_smiles_gained: smiles,
  };
}
