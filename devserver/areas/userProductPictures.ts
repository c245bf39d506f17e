/*
 * Answers the product picture calls from the shared state in `ctx.state.data`. The handlers first
 * turn the token into a member and stop with the unauthenticated answer when there is none. The
 * limit check and the record post share `limitReached`, so they agree on when the day is full; the
 * post appends a record, which is what later counts see. Refusals are told by the body's `status`
 * or `message`, with no error status passed to `json`.
 */
import { json, type RequestContext, type Route } from '../route.ts';
import { memberByToken, type SeedMember } from '../seed.ts';

// Product pictures: the type list, the daily limit, the picture record, the purchase
// places and the seen-guidance post. The limit counts the member's records of the
// current UTC day; the seen guidance is kept on the member, where Home's answer reads it.

const unauthenticated = () => json({ message: 'Unauthenticated' });

/**
 * Both sides are ISO strings in UTC, so comparing the first ten characters compares the day. The
 * count is derived from the records on each call, so nothing has to be cleared at midnight.
 */
function recordedToday(ctx: RequestContext, member: SeedMember): number {
  const today = new Date().toISOString().slice(0, 10);
  return ctx.state.data.pictureRecords.filter((r) => r.user_id === member.id && r.created_at.startsWith(today)).length;
}

/**
 * With a limit of 3, a count of 2 still lets one more record in and a count of 3 closes the day.
 */
const limitReached = (ctx: RequestContext, member: SeedMember) => recordedToday(ctx, member) >= ctx.state.data.pictureDailyLimit;

export const userProductPicturesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/user_product_picture_types',
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return unauthenticated();
      return json({
        status: 'SUCCESS',
        data: ctx.state.data.pictureTypes.map((label, id) => ({ id: id + 1, product_picture_type: label })),
      });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/user_product_pictures/check_product_picture_limit',
    handle: (_req, ctx) => {
      const member = memberByToken(ctx.state.data, ctx.field('token'));
      if (!member) return unauthenticated();
      return json({ status: limitReached(ctx, member) ? 'MAX_LIMIT_FOR_DAY' : 'SUCCESS' });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/user_product_pictures',
    handle: (_req, ctx) => {
      const member = memberByToken(ctx.state.data, ctx.field('token'));
      if (!member) return unauthenticated();
      const url = ctx.field('user_product_picture_url');
      const type = ctx.field('product_picture_type');
      // The value must already be a number: the string '1' fails `Number.isInteger`, and so do a
      // fraction and a missing field. The upper bound is exclusive, as the type is checked against
      // positions from 0.
      const known = Number.isInteger(type) && (type as number) >= 0 && (type as number) < ctx.state.data.pictureTypes.length;
      // This comes before the limit, so a malformed record answers FAILED even on a full day.
      if (typeof url !== 'string' || url === '' || !known) return json({ status: 'FAILED', message: 'picture address or type missing' });
      if (limitReached(ctx, member)) return json({ status: 'MAX_LIMIT_FOR_DAY' });
      // The raw body is needed here because `in` tells a key sent as null, which is stored, from a
      // key not sent, which is left out. The fallback keeps `in` from throwing when there is no
      // body.
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      ctx.state.data.pictureRecords.push({
        user_id: member.id,
        user_product_picture_url: url,
        product_picture_type: type as number,
        ...('purchase_product_type' in body ? { purchase_product_type: body.purchase_product_type } : {}),
        ...('purchase_product_type_others_text' in body ? { purchase_product_type_others_text: body.purchase_product_type_others_text } : {}),
        created_at: new Date().toISOString(),
      });
      return json({ status: 'SUCCESS' });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/user_purchase_product_types',
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return unauthenticated();
      return json({
        status: 'SUCCESS',
        data: ctx.state.data.purchasePlaces.map((label, id) => ({ id, purchase_product_type: label })),
      });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/check_seen_product_picture_guidance',
    handle: (_req, ctx) => {
      const member = memberByToken(ctx.state.data, ctx.field('token'));
      if (!member) return unauthenticated();
      const word = ctx.state.switches.seen_guidance_word;
      // A switched word ends the call before the flag is set, so the member still counts as not
      // having seen the guidance.
      if (word !== null) return json({ status: word });
      member.seen_product_picture_guidance_screen = true;
      return json({ status: 'SUCCESS' });
    },
  },
];
