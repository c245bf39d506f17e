/*
 * Answers the referral calls from the members held in the server's state. A referral is stored in
 * one place only, as `referred_by` on the member who entered the code; the friend's list and
 * smiles are worked out from it at each call. Posting a code therefore changes both members'
 * answers at once, with no total to keep in step.
 */
import { json, type Route } from '../route.ts';
import { memberByToken, type SeedData, type SeedMember } from '../seed.ts';

// Referrals: the member's own code and standing, a friend's code, and the friends the
// member has referred (made-up ones from the seed first, then members who entered the code).

/** Smiles a member gains for each friend referred. */
const SMILES_PER_REFERRAL = 50;

/**
 * A code given in the seed wins; otherwise it is built, so "Ava" with id 101 gets AVA0101. An id
 * longer than four digits is kept whole.
 */
export function referralCodeOf(m: SeedMember): string {
  return m.referral_code ?? `${m.first_name.slice(0, 3).toUpperCase()}${String(m.id).padStart(4, '0')}`;
}

type Referral = { id: number; mobile_number: string };

function referralsOf(data: SeedData, m: SeedMember): Referral[] {
  const madeUp = Array.from({ length: m.referred_friends ?? 0 }, (_, i) => ({
    id: m.id * 1000 + i + 1,
    mobile_number: `8${String(m.id).padStart(3, '0')}${String(i + 1).padStart(4, '0')}`,
  }));
  const members = data.members.filter((other) => other.referred_by === m.id).map((other) => ({ id: other.id, mobile_number: other.mobile_number }));
  return [...madeUp, ...members];
}

/**
 * Takes only text made of digits: "0" for a least of 1, "-1", "2.5", a missing field or a value
 * that is not text all give the fallback.
 */
const wholeFrom = (value: unknown, least: number, fallback: number): number => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= least ? n : fallback;
};

export const referralsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/get_user_referral_code',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      return json({
        status: ctx.state.switches.referral_code_word ?? 'SUCCESS',
        user_country_refer_a_friend_status: ctx.state.switches.refer_a_friend,
        user_referral_code: referralCodeOf(m),
        user_smiles_gained: referralsOf(ctx.state.data, m).length * SMILES_PER_REFERRAL,
        user_referred_by_flag: m.referred_by !== undefined,
      });
    },
  },
  {
    // The code is matched exactly as sent: case and blanks count.
    method: 'POST',
    path: 'api/v2/users/post_referral_code',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const code = ctx.field('referral_code');
      // The own code is tested first, so a member already referred who sends it still hears
      // SELF_REFERRED.
      if (code === referralCodeOf(m)) return json({ status: 'SELF_REFERRED' });
      if (m.referred_by !== undefined) return json({ status: 'ALREADY_REFERRED' });
      const friend = ctx.state.data.members.find((other) => referralCodeOf(other) === code);
      if (!friend) return json({ status: 'NOT_FOUND' });
      // This is the whole record of the referral, and its being set is what makes a second post
      // answer ALREADY_REFERRED.
      m.referred_by = friend.id;
      return json({ status: 'SUCCESS' });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/users/get_user_referrals',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const page = wholeFrom(ctx.field('page'), 1, 1);
      const per = wholeFrom(ctx.field('per'), 1, 10);
      // The full list is built before it is cut, since the smiles need its length; a page past the
      // end slices to an empty list.
      const all = referralsOf(ctx.state.data, m);
      return json({
        status: 'SUCCESS',
        user_referrals: all.slice((page - 1) * per, page * per),
        user_smiles_gained: all.length * SMILES_PER_REFERRAL,
      });
    },
  },
];
