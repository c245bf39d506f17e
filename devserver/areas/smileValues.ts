/*
 * Answers with a member's smile totals by looking up the question behind each kept answer post of
 * that token. Today's sum is worked out anew on every request, while the overall total is read
 * from the member's record as it stands.
 */
import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';
import { questionById, smilesOf } from './questions.ts';

// The member's smiles after a round. Every answer the stand-in has kept counts as today's.
export const smileValuesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/get_smile_values',
    handle: (_req, ctx) => {
      const token = ctx.field('token');
      const member = memberByToken(ctx.state.data, token);
      if (!member) return json({ message: 'Unauthenticated' });
      // A post whose question is no longer found is dropped, not counted as zero, so it cannot be
      // the last answer either.
      const answered = ctx.state.data.answerPosts
        .filter((post) => post.token === token)
        .flatMap((post) => questionById(ctx.state.data, post.question_id) ?? []);
      const today = answered.reduce((sum, q) => sum + smilesOf(q), 0);
      // The switch wins even when false; without it the latest answer decides, and no answers give
      // false.
      return json({
        status: 'SUCCESS',
        user_smile_points: member.smile_points,
        today_total_smile_points: today,
        duq_question: ctx.state.switches.duq_question ?? answered.at(-1)?.duq_question ?? false,
      });
    },
  },
];
