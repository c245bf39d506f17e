import { isRecord } from '../core/answerReaders';
import type { SignedInUserRecord } from '../shell/store/slices';

/** The server's member record. Only the fields below are read; the rest travels unread. */
export type UserRecord = {
  token?: string;
  id?: number;
  language?: string | null;
  activated?: boolean;
  verification_status?: string;
  first_photo_url?: string | null;
  initial_segmentation_partial?: boolean;
  mobile_number?: string;
  email?: string | null;
  unconfirmed_email?: string | null;
  first_name?: string;
  last_name?: string;
  gender?: string;
  date_of_birth?: string;
  nationality_id?: number;
  country_id?: number;
  smile_points?: number | null;
  credits_count?: number;
  status?: string;
  fb_id?: string | null;
  rm_status?: string;
  migrated_new_credits?: boolean;
  has_old_credits?: boolean;
  joined_tavlo_metering?: boolean;
  [field: string]: unknown;
};

export type CountryRecord = { id: number; name: string };
export type NationalityRecord = { id: number; name: string };
export type LocationRecord = { province: string; city: string; area: string; location_type: string };

/** The answer fields that make up a signed-in member (login, Facebook-id save). */
export type MemberAnswer = {
  data?: UserRecord;
  user_country?: CountryRecord;
  user_location?: LocationRecord | null;
  user_nationality?: NationalityRecord;
};

/** An answer that carries the member record. */
export type MemberAnswerWithData = MemberAnswer & { data: UserRecord };

/** The answer when it carries the member record (`data` an object); undefined when not. */
export function withMemberRecord<A extends MemberAnswer>(answer: A): (A & MemberAnswerWithData) | undefined {
  return isRecord(answer) && isRecord(answer.data) ? (answer as A & MemberAnswerWithData) : undefined;
}

/** `auth.user` while signed in: exactly these four fields, taken from the answer. */
export function signedInUserOf(answer: MemberAnswer): SignedInUserRecord & MemberAnswer {
  return {
    data: answer.data,
    user_country: answer.user_country,
    user_location: answer.user_location,
    user_nationality: answer.user_nationality,
  };
}

/** The member's token in a member answer; empty without one. */
export function tokenOf(member: MemberAnswer | undefined): string {
  return member?.data?.token ?? '';
}
