/*
 * Serves the support endpoints, each of which first resolves the token to a member and answers
 * "Unauthenticated" without touching any state when there is none. Contact messages and
 * mark-as-read posts are appended to the shared state, where they can be inspected afterwards. The
 * message list is generated on each request from the member's count, so marking messages as read
 * does not change it.
 */
import { json, type Route } from '../route.ts';
import { memberByToken, type SeedMember } from '../seed.ts';

// The member's support: the contact form, the about page's addresses (only English has the
// server's own, every other language gets another status) and the message list.

function messagesOf(m: SeedMember) {
  // A member with id 105 gets 10501, 10502 and so on. Ids stay distinct between members as long as
  // none has more than 100 messages. A missing count means no messages.
  return Array.from({ length: m.messages ?? 0 }, (_, i) => ({ id: m.id * 100 + i + 1, content: `Message ${i + 1} for ${m.first_name}` }));
}

/**
 * Accepts only a string of digits that is at least the given minimum: with a minimum of 1, '3'
 * gives 3, while '0', '-1', '2.5', a missing field or an actual number gives the fallback.
 */
const wholeFrom = (value: unknown, least: number, fallback: number): number => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= least ? n : fallback;
};

export const supportRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/contact_form_support',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      // Stores a missing or non-string field as an empty string, so every record has three
      // strings.
      const text = (name: string) => {
        const value = ctx.field(name);
        return typeof value === 'string' ? value : '';
      };
      ctx.state.data.contactMessages.push({ token: text('token'), message: text('message'), connection_string: text('connection_string') });
      return json({ status: 'success' });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/app_urls/',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      if (ctx.field('language') !== 'English') return json({ status: 'not_found', url: [] });
      const page = (name: string) => `${ctx.origin}/api/testpages/${name}.html`;
      return json({
        status: 'success',
        url: [
          [page('faq'), 'faq'],
          [page('terms'), 'tc'],
          [page('privacy'), 'privacy_policy'],
        ],
      });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/messages',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const page = wholeFrom(ctx.field('page'), 1, 1);
      const per = wholeFrom(ctx.field('per'), 1, 10);
      // Page 3 of 23 messages at 10 a page takes slice(20, 30), which holds 3; a page past the end
      // is empty.
      return json({ status: 'SUCCESS', data: messagesOf(m).slice((page - 1) * per, page * per) });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/messages/mark_as_read',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      // The ids are stored as they arrived, with no check that they belong to the member.
      ctx.state.data.messageReadPosts.push({ token: String(ctx.field('token')), messages_id: ctx.field('messages_id') });
      return json({ status: 'SUCCESS' });
    },
  },
];
