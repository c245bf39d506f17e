// The member's profile calls: the nationality list, the completion save and the profile
// refresh, and the member record the app stores from a profile answer.
import { log } from '../core/log';
import { pairsOf, type NationalityEntryRecord } from '../onboarding/registerApi';
import {
  signedInUserOf,
  withMemberRecord,
  type MemberAnswer,
  type MemberAnswerWithData,
  type UserRecord,
} from '../onboarding/userRecord';
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord } from '../core/answerReaders';
import type { SignedInUserRecord } from '../shell/store/slices';

type Answer = Record<string, unknown>;

const nationalityEndpoint: Endpoint<{ app_language_selected: string }, Answer> = {
  method: 'GET',
  path: 'api/v2/users/get_nationality',
  fields: ['version', 'app_language_selected', 'platform', 'version_string'],
};

/**
 * The nationality entries in the order received, from a list or an object of pairs; none
 * for a status other than "SUCCESS"; undefined when no answer could be read (or maintenance).
 */
export async function getNationalityList(
  context: Omit<CallContext, 'token'>,
  language: string,
): Promise<NationalityEntryRecord[] | undefined> {
  const answer = await callServerAPI(nationalityEndpoint, context, { app_language_selected: language });
  if (answer === undefined) return undefined;
  if (!isRecord(answer) || answer.status !== 'SUCCESS') return [];
  return pairsOf(answer.all_nationality_hash, nationalityEndpoint.path);
}

export type SpecialUpdateBody = {
  user_id: number | string;
  /** Day/month/year without leading zeros. */
  date_of_birth: string;
  gender: 1 | 2 | undefined;
  nationality: number | undefined;
};

const specialUpdateEndpoint: Endpoint<SpecialUpdateBody, MemberAnswer> = {
  method: 'PUT',
  path: 'api/v2/users/:user_id/special_update_profile',
  fields: ['token', 'date_of_birth', 'gender', 'nationality', 'version', 'version_string', 'platform'],
};

/** Saves the completed profile; the answer only when it carries the updated member as `data`. */
export async function specialUpdateProfile(context: CallContext, body: SpecialUpdateBody): Promise<MemberAnswerWithData | undefined> {
  const answer = await callServerAPI(specialUpdateEndpoint, context, body);
  if (answer === undefined) return undefined;
  const saved = withMemberRecord(answer);
  if (!saved) log.warn('profile not saved', { path: specialUpdateEndpoint.path, reason: 'no member record in the answer' });
  return saved;
}

const profileEndpoint: Endpoint<Record<never, never>, Answer> = {
  method: 'GET',
  path: 'api/v2/users/check_user_profile_data',
  fields: ['token', 'version', 'version_string', 'platform'],
};

export type ProfileAnswer = MemberAnswer & { user: UserRecord };

/**
 * The member's profile. `answered` is false when no answer could be read (or maintenance);
 * `profile` is there only for a "success" answer with the member's record.
 */
export async function checkUserProfileData(context: CallContext): Promise<{ answered: boolean; profile?: ProfileAnswer }> {
  const answer = await callServerAPI(profileEndpoint, context);
  if (answer === undefined) return { answered: false };
  if (!isRecord(answer) || answer.status !== 'success') return { answered: true };
  if (!isRecord(answer.user)) {
    log.warn('profile without a member record', { path: profileEndpoint.path });
    return { answered: true };
  }
  return { answered: true, profile: answer as ProfileAnswer };
}

/**
 * `auth.user` from a profile answer: the four parts of the answer, the record's smiles
 * worked out from its credits (five credits a smile, not rounded) and, when given, the
 * stored `rm_status` in place of the answer's.
 */
export function memberFromProfileAnswer(
  record: UserRecord,
  answer: MemberAnswer,
  keep: { rm_status?: unknown } = {},
): SignedInUserRecord {
  const credits = typeof record.credits_count === 'number' ? record.credits_count : undefined;
  const data: UserRecord = { ...record, smile_points: credits === undefined ? record.smile_points : credits / 5 };
  if ('rm_status' in keep) data.rm_status = keep.rm_status as string | undefined;
  return signedInUserOf({ ...answer, data });
}

export type ProfileUpdateBody = {
  user_id: number | string;
  token?: string;
  email: string;
  first_name: string;
  last_name: string;
  date_of_birth: unknown;
  gender: 1 | 2 | null;
  nationality: unknown;
  country_of_residence: unknown;
  city: string | null;
  mobile_number: unknown;
  location_type: unknown;
  province: string | null;
};

const profileUpdateEndpoint: Endpoint<ProfileUpdateBody, Answer> = {
  method: 'PUT',
  path: 'api/v2/users/:user_id',
  fields: [
    'token',
    'email',
    'first_name',
    'last_name',
    'date_of_birth',
    'gender',
    'nationality',
    'country_of_residence',
    'city',
    'mobile_number',
    'location_type',
    'province',
    'version',
  ],
};

export type ProfileUpdateAnswer = MemberAnswerWithData & { duplicated_email_status?: unknown };

/**
 * Saves the edited profile. `answered` is false when no answer could be read (or
 * maintenance); `saved` is there only when the answer carries the member as `data`.
 */
export async function updateUserProfile(
  context: CallContext,
  body: ProfileUpdateBody,
): Promise<{ answered: false } | { answered: true; duplicated: boolean; saved?: ProfileUpdateAnswer }> {
  const answer = await callServerAPI(profileUpdateEndpoint, context, body);
  if (answer === undefined || !isRecord(answer)) return { answered: false };
  return { answered: true, duplicated: Boolean(answer.duplicated_email_status), saved: withMemberRecord(answer as ProfileUpdateAnswer) };
}
