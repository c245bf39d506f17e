import { json, type RequestContext, type Route } from '../route.ts';
import { memberByToken, type SeedData } from '../seed.ts';
import type { SeedQuestion } from '../seedQuestions.ts';

// Survey questions: the next question for a token, and the answer to one question.
// A question is served until an answer to it is posted with that token.

function queueOf(data: SeedData, memberId: number): SeedQuestion[] {
  const ids = data.questionQueues[memberId];
  if (!ids) return data.questions;
  return ids.flatMap((id) => data.questions.filter((q) => q.id === id));
}

function answeredBy(data: SeedData, token: unknown): Set<number> {
  return new Set(data.answerPosts.filter((post) => post.token === token).map((post) => post.question_id));
}

/** The question as the server sends it (`QuestionRecord`), its link a full address. */
export function questionRecord(q: SeedQuestion, origin: string) {
  return { ...q, url: q.url === null ? null : `${origin}/${q.url}` };
}

function respondent(ctx: RequestContext) {
  const token = ctx.field('token');
  return { token, member: memberByToken(ctx.state.data, token) };
}

export const questionsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/questions',
    handle: (_req, ctx) => {
      const { token, member } = respondent(ctx);
      if (!member) return json({ message: 'Unauthenticated' });
      const answered = answeredBy(ctx.state.data, token);
      const next = queueOf(ctx.state.data, member.id).find((q) => !answered.has(q.id));
      if (!next) return json({ status: 'NO_MORE_QUESTIONS' });
      return json({ status: 'SUCCESS', data: questionRecord(next, ctx.origin) });
    },
  },
  {
    // The trailing "/" is part of the path, as the app sends it.
    method: 'POST',
    path: /^api\/v2\/questions\/(\d+)\/responses\/$/,
    handle: (_req, ctx) => {
      const { token, member } = respondent(ctx);
      if (!member) return json({ message: 'Unauthenticated' });
      const data = ctx.state.data;
      const answeredQuestion = data.questions.find((q) => q.id === Number(ctx.params[0]));
      if (!answeredQuestion) return json({ status: 'NOT_FOUND' }, 404);
      data.answerPosts.push({ question_id: answeredQuestion.id, token, body: ctx.body });
      const answered = answeredBy(data, token);
      const duqLeft = queueOf(data, member.id).some((q) => q.duq_question && !answered.has(q.id));
      return json({ status: 'SUCCESS', data: { duq_survey_completed: answeredQuestion.duq_question && !duqLeft } });
    },
  },
];
