/*
 * Serves the charity partners from a list built once at load, and keeps what members do with them
 * in the shared state. The handlers look up the member by token first, then check the partner
 * where one is named, then obey a switch that forces an answer, and only then read or change data.
 * Partner records stay as built; balances, opt-ins and donations live in `ctx.state.data`, so a
 * donation shows up in the next balance read. Calls that change something take the token from the
 * JSON body alone, while the reads use `ctx.field`.
 */
import { json, type RequestContext, type Route } from '../route.ts';
import { memberByToken, type SeedMember } from '../seed.ts';
import { servicePrefixes } from '../services.ts';
import { looksLikeEmail, TIMEOUT_WEEKS } from './purchases.ts';

// The charity partners: their categories (named in the asked language), the search by
// category, province and keyword, and the provinces of the member's country; one partner's
// smile balance, the member's opt-in to its news, and donations of smiles.

type Category = { id: number; names: Record<string, string> };

// Sent out of key order: the app sorts them itself.
const CATEGORIES: Category[] = [
  { id: 3, names: { English: 'Health', Vietnamese: 'Sức khỏe', Indonesian: 'Kesehatan' } },
  { id: 1, names: { English: 'Children', Vietnamese: 'Trẻ em', Indonesian: 'Anak-anak' } },
  { id: 2, names: { English: 'Environment', Vietnamese: 'Môi trường', Indonesian: 'Lingkungan' } },
];

/**
 * Used twice: as the answer to the provinces call, and to spread the seeded partners, so the
 * search's province filter matches these exact texts.
 */
export const PROVINCES = ['Central Region', 'North East', 'West'];

/**
 * Position matters: it decides a partner's id, category, province and optional fields. A name
 * inserted in the middle shifts all that follow, while balances and opt-ins keyed by id stay where
 * they were.
 */
const NAMES = [
  'Bright Steps Fund', 'Little Lanterns', 'Open Books Trust', 'Play For All', 'Kind Meals Club',
  'First Shoes Aid', 'Safe Harbour Kids', 'Tiny Hands Home', 'Green Shore Trust', 'River Clean Crew',
  'Tree Line Society', 'Clear Air Circle', 'Reef Keepers', 'Seed Bank Friends', 'Heart Beat Aid',
  'Quiet Minds Care', 'Clean Water Works', 'Walk Again Fund', 'Eye Care Corner', 'Warm Blanket Drive',
];

/** A seeded partner: the record the app reads, and where it belongs. */
type SeedPartner = { record: Record<string, unknown>; category: number; province: string };

/**
 * Derives everything from the position, so the list is the same on each start. The modulo rules
 * spread the null and missing fields: partner 15 has neither avatar nor currency, partner 20
 * neither avatar nor url.
 */
function partner(index: number): SeedPartner {
  const id = index + 1;
  const name = NAMES[index] as string;
  const record: Record<string, unknown> = {
    id,
    name,
    // Every fifth has no avatar, so the card shows the placeholder.
    avatar_url: id % 5 === 0 ? null : `${servicePrefixes.placeholderImages}375x375?text=${encodeURIComponent(name)}`,
    image_url: `${servicePrefixes.placeholderImages}750x400?text=${encodeURIComponent(name)}`,
    url: id % 4 === 0 ? null : `https://partners.example.test/${id}`,
    description: `${name} is a made-up partner of the stand-in.`,
    story_name: `The story of ${name}`,
    story_content: `How ${name} began, told in one sentence.`,
    old_amount_raised: 100 * id + 25,
    amount_per_smile: 0.05,
  };
  // Every third has no currency mark at all.
  if (id % 3 !== 0) record.currency = id % 2 === 0 ? 'S$' : '$';
  // Ids 1 to 8 are category 1, 9 to 14 category 2, the rest 3. Provinces take turns: id 5 has
  // index 4, and 4 % 3 = 1 gives North East.
  return { record, category: id <= 8 ? 1 : id <= 14 ? 2 : 3, province: PROVINCES[index % PROVINCES.length] as string };
}

export const SEED_PARTNERS: readonly SeedPartner[] = NAMES.map((_, index) => partner(index));

/**
 * Reads a positive whole number. A missing field becomes NaN and an empty one 0, so both give the
 * fallback, as do "-1" and "1.5"; `page` thus stays at 1 or above and the slice never starts below
 * 0.
 */
function whole(ctx: RequestContext, name: string, fallback: number): number {
  const value = Number(ctx.field(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The partners of the filters and the keyword, among the first `partner_count` seeded ones. */
function matching(ctx: RequestContext): SeedPartner[] {
  // Compared as text, since a query carries "2" where the seed has the number 2.
  const category = String(ctx.field('category') ?? 'All');
  const province = String(ctx.field('province') ?? 'All');
  const keyword = String(ctx.field('keyword') ?? '').trim().toLowerCase();
  // The cut to `partner_count` comes before the filters, so with a count of 7 a search for
  // category 2 finds nothing, its first id being 9. `??` lets a count of 0 mean no partners, while
  // null means all of them.
  return SEED_PARTNERS.slice(0, ctx.state.switches.partner_count ?? SEED_PARTNERS.length).filter(
    (p) =>
      (category === 'All' || String(p.category) === category) &&
      (province === 'All' || p.province === province) &&
      (keyword === '' || String(p.record.name).toLowerCase().includes(keyword)),
  );
}

/**
 * Ids are compared as numbers, so callers convert first; NaN from a bad field matches no partner
 * and ends as not found.
 */
const seededPartner = (id: number) => SEED_PARTNERS.find((p) => p.record.id === id)?.record;

/**
 * One key for each member and partner, such as "101/2"; the slash keeps 10 and 12 apart from 101
 * and 2.
 */
const optInKey = (m: SeedMember, partnerId: number) => `${m.id}/${partnerId}`;

/** The field of a JSON body only: the calls that must carry one are checked by it. */
function bodyField(ctx: RequestContext, name: string): unknown {
  // Arrays and null also have the type "object", so they are ruled out by hand; the caller then
  // sees undefined, as for a missing field.
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined;
}

/** A donation as the member's smiles allow; the amount comes as a text of digits. */
function donate(ctx: RequestContext, m: SeedMember, amountText: string) {
  // `partner_id` may come as text or as a number; `Number` brings both to the form used by the
  // seed and the balance keys.
  const partnerId = Number(ctx.field('partner_id'));
  const partner = seededPartner(partnerId);
  if (!partner) return { status: 'PARTNER_NOT_FOUND' };
  const word = ctx.state.switches.donation_word;
  // Without a switch the member's own status decides. A switch set to another word wins over it,
  // so a penalised member then gets that word and no weeks.
  if (word === 'USER_PENALISED' || (word === null && m.status === 'penalised')) return { status: 'USER_PENALISED', timeout_country: TIMEOUT_WEEKS };
  if (word !== null) return { status: word, partner: partner.name };
  // Relies on the route having let through digits only, so the result is neither negative nor
  // fractional, and "015" gives 15.
  const amount = Number(amountText);
  if (amount === 0) return { status: 'INVALID_AMOUNT', partner: partner.name };
  // Giving the whole balance is allowed: 120 out of 120 leaves 0.
  if (amount > m.smile_points) return { status: 'NOT_ENOUGH_POINTS', partner: partner.name };
  // Changes start only here, after the last refusal, so a refused donation leaves member, partner
  // and donation list untouched.
  m.smile_points -= amount;
  const smiles = ctx.state.data.partnerSmiles;
  // A partner without an entry starts from 0, the same default the balance route answers with.
  smiles[partnerId] = (smiles[partnerId] ?? 0) + amount;
  ctx.state.data.donations.push({ member_id: m.id, partner_id: partnerId, amount });
  return { status: 'SUCCESS', smile_points: m.smile_points, partner: partner.name };
}

export const partnersRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/category',
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return json({ message: 'Unauthenticated' });
      const language = String(ctx.field('language') ?? 'English');
      // A language without a name falls back on English for each category separately, so the
      // answer has all the categories whatever is asked.
      return json({
        data: CATEGORIES.map((c) => ({ Category: { id: c.id }, Translated: c.names[language] ?? c.names.English })),
      });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/partners/search_partners',
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return json({ message: 'Unauthenticated' });
      const word = ctx.state.switches.partners_status;
      // `data` stays an empty list, so the answer keeps its shape under a forced word.
      if (word !== null) return json({ status: word, data: [] });
      const page = whole(ctx, 'page', 1);
      const per = whole(ctx, 'per', 10);
      // Page 2 of 10 takes positions 10 to 19. A page past the end gives an empty list and still
      // SUCCESS.
      const data = matching(ctx).slice((page - 1) * per, page * per).map((p) => p.record);
      return json({ status: 'SUCCESS', data });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/users/retrieve_user_provinces',
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return json({ message: 'Unauthenticated' });
      const word = ctx.state.switches.provinces_word;
      if (word !== null) return json({ status: word });
      return json({ status: 'success_found_provinces', province_array: PROVINCES });
    },
  },
  {
    method: 'GET',
    path: /^api\/v2\/partners\/(\d+)\/smile_balance$/,
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return json({ message: 'Unauthenticated' });
      // The path pattern admits digits only, so this is a whole number; it may still name no
      // partner.
      const id = Number(ctx.params[0]);
      if (!seededPartner(id)) return json({ status: 'partner_not_found' }, 404);
      return json({ smile_balance: ctx.state.data.partnerSmiles[id] ?? 0 });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/users/check_for_user_opt_in_partner',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      // The stored value is the address itself, so having an entry is what being opted in means.
      const kept = ctx.state.data.partnerOptIns.get(optInKey(m, Number(ctx.field('partner_id'))));
      return kept === undefined ? json({ status: 'not_opted_in', user_email: m.email ?? '' }) : json({ status: 'opted_in', user_email: kept });
    },
  },
  {
    method: 'POST',
    path: /^api\/v2\/partners\/(\d+)\/opt_in$/,
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, bodyField(ctx, 'token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const id = Number(ctx.params[0]);
      if (!seededPartner(id)) return json({ status: 'partner_not_found' }, 404);
      const word = ctx.state.switches.opt_in_word;
      // The forced word returns before the address is checked or stored, so the member's opt-in
      // stays as it was.
      if (word !== null) return json({ status: word });
      const email = bodyField(ctx, 'email');
      if (!looksLikeEmail(email)) return json({ status: 'invalid_email' });
      // Opting in again replaces the address kept before. It goes into this map only; the member's
      // own `email` is not changed.
      ctx.state.data.partnerOptIns.set(optInKey(m, id), email);
      return json({ status: 'SUCCESS' });
    },
  },
  {
    // The opt-out is a DELETE whose fields travel in a JSON body; a query is not read.
    method: 'DELETE',
    path: /^api\/v2\/partners\/(\d+)\/opt_out$/,
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, bodyField(ctx, 'token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const id = Number(ctx.params[0]);
      if (!seededPartner(id)) return json({ status: 'partner_not_found' }, 404);
      // Deleting an entry that does not exist does nothing, so opting out twice answers SUCCESS
      // both times.
      ctx.state.data.partnerOptIns.delete(optInKey(m, id));
      return json({ status: 'SUCCESS' });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/donations',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, bodyField(ctx, 'token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const amount = bodyField(ctx, 'amount');
      // The app sends the amount as typed: a text of digits, never a number.
      if (typeof amount !== 'string' || !/^\d+$/.test(amount)) return json({ status: 'INVALID_AMOUNT' }, 422);
      // Refusals decided in `donate` are told apart by their status word and go out without an
      // error code, unlike the 422 above.
      return json(donate(ctx, m, amount));
    },
  },
];
