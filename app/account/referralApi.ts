// The referral calls: the member's own code and standing, a friend's code, and the list of
// the friends the member has referred.
import { log } from '../core/log';
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord, shown } from '../core/answerReaders';

type Answer = Record<string, unknown>;

/** The answer of the referral-code request, each field present only with its type. */
export type ReferralCodeRecord = {
  status?: string;
  user_country_refer_a_friend_status?: boolean;
  user_referral_code?: string;
  user_smiles_gained?: number | string;
  user_referred_by_flag?: boolean;
};

const referralCodeEndpoint: Endpoint<Record<never, never>, Answer> = {
  method: 'GET',
  path: 'api/v2/users/get_user_referral_code',
  fields: ['version', 'token', 'version_string', 'platform'],
};

/** The member's referral data; undefined when no answer could be read (or maintenance). */
export async function getUserReferralCode(context: CallContext): Promise<ReferralCodeRecord | undefined> {
  const answer = await callServerAPI(referralCodeEndpoint, context);
  if (answer === undefined) return undefined;
  const a: Answer = isRecord(answer) ? answer : {};
  return {
    status: typeof a.status === 'string' ? a.status : undefined,
    user_country_refer_a_friend_status:
      typeof a.user_country_refer_a_friend_status === 'boolean' ? a.user_country_refer_a_friend_status : undefined,
    user_referral_code: typeof a.user_referral_code === 'string' ? a.user_referral_code : undefined,
    user_smiles_gained: shown(a.user_smiles_gained),
    user_referred_by_flag: typeof a.user_referred_by_flag === 'boolean' ? a.user_referred_by_flag : undefined,
  };
}

const postReferralCodeEndpoint: Endpoint<{ referral_code: string }, Answer> = {
  method: 'POST',
  path: 'api/v2/users/post_referral_code',
  fields: ['version', 'version_string', 'token', 'platform', 'referral_code'],
  needUpdate: true,
};

/**
 * Sends a friend's code as typed. Resolves to the answer's status word ("" without one), or
 * undefined when no answer could be read or it was taken (maintenance, forced update).
 */
export async function postReferralCode(context: CallContext, referral_code: string): Promise<string | undefined> {
  const answer = await callServerAPI(postReferralCodeEndpoint, context, { referral_code });
  if (answer === undefined) return undefined;
  return isRecord(answer) && typeof answer.status === 'string' ? answer.status : '';
}

/** One referred friend. */
export type ReferralRecord = { id: number | string; mobile_number?: string };

/** A page of referrals: the readable ones, and how many entries the page held as served. */
export type ReferralsPage = { user_referrals: ReferralRecord[]; served: number; user_smiles_gained?: number | string };

const referralsEndpoint: Endpoint<{ page: number; per: number }, Answer> = {
  method: 'GET',
  path: 'api/v2/users/get_user_referrals',
  fields: ['token', 'version', 'version_string', 'platform', 'page', 'per'],
};

/**
 * One page of the member's referrals; undefined when no answer could be read, it was taken
 * (maintenance) or it holds no `user_referrals` list. Entries that are not records are dropped.
 */
export async function getUserReferrals(context: CallContext, page: number, per: number): Promise<ReferralsPage | undefined> {
  const answer = await callServerAPI(referralsEndpoint, context, { page, per });
  if (answer === undefined) return undefined;
  if (!isRecord(answer) || !Array.isArray(answer.user_referrals)) {
    log.warn('referrals answer without a list', { path: referralsEndpoint.path });
    return undefined;
  }
  const user_referrals: ReferralRecord[] = [];
  for (const entry of answer.user_referrals as unknown[]) {
    const id = isRecord(entry) ? shown(entry.id) : undefined;
    if (!isRecord(entry) || id === undefined) {
      log.warn('referral entry dropped', { path: referralsEndpoint.path, reason: 'not a record with an id' });
      continue;
    }
    user_referrals.push({ id, mobile_number: typeof entry.mobile_number === 'string' ? entry.mobile_number : undefined });
  }
  return { user_referrals, served: answer.user_referrals.length, user_smiles_gained: shown(answer.user_smiles_gained) };
}
