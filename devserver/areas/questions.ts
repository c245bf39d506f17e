import { json, type RequestContext, type Route } from '../route.ts';
import { memberByToken, type SeedData } from '../seed.ts';
import { POOL_FIRST_ID, poolQuestion, type SeedQuestion } from '../seedQuestions.ts';
import type { QuestionScript, Switches } from '../switches.ts';

// Survey questions: the next question for a token, and the answer to one question.
// A question is served until an answer to it is posted with that token. After the seeded
// questions a member without a queue of its own is served made-up ones without end. The
// `questions` switch scripts a round: words and delays at chosen calls.

// Calls of each kind, for each script as it was set: setting the switch again starts over.
const callsByScript = new WeakMap<QuestionScript, { questions: number; answers: number }>();

/** The count of this call since the script was set, or undefined when no script is set. */
function countCall(switches: Switches, kind: 'questions' | 'answers'): { script: QuestionScript; count: number } | undefined {
  const script = switches.questions;
  if (!script) return undefined;
  const calls = callsByScript.get(script) ?? { questions: 0, answers: 0 };
  calls[kind] += 1;
  callsByScript.set(script, calls);
  return { script, count: calls[kind] };
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A seeded or made-up question by its id. */
export function questionById(data: SeedData, id: number): SeedQuestion | undefined {
  const seeded = data.questions.find((q) => q.id === id);
  if (seeded || !Number.isSafeInteger(id) || id < POOL_FIRST_ID) return seeded;
  return poolQuestion(id - POOL_FIRST_ID);
}

/** The first made-up question the token has not answered. */
function nextPoolQuestion(answered: Set<number>): SeedQuestion {
  let n = 0;
  while (answered.has(POOL_FIRST_ID + n)) n += 1;
  return poolQuestion(n);
}

function queueOf(data: SeedData, memberId: number): SeedQuestion[] {
  const ids = data.questionQueues[memberId];
  if (!ids) return data.questions;
  return ids.flatMap((id) => data.questions.filter((q) => q.id === id));
}

function answeredBy(data: SeedData, token: unknown): Set<number> {
  return new Set(data.answerPosts.filter((post) => post.token === token).map((post) => post.question_id));
}

/** The smiles an answer to this question earns: its multiplier (`can_earn_points` only shows the badge); a DUQ question none. */
export function smilesOf(q: SeedQuestion): number {
  return q.duq_question ? 0 : q.multiplier;
}

/** The question as the server sends it (`QuestionRecord`), its link a full address. */
export function questionRecord(q: SeedQuestion, origin: string) {
  return { ...q, url: q.url === null ? null : `${origin}/${q.url}` };
}

/**
 * Who answers: a member by their own token, or a reviewer as a persona by a token a review
 * start handed out. A persona is served the campaign's questions, and earns nothing.
 */
function respondent(ctx: RequestContext) {
  const token = ctx.field('token');
  const data = ctx.state.data;
  const session = typeof token === 'string' ? data.personaSessions.get(token) : undefined;
  if (!session) {
    const member = memberByToken(data, token);
    const endless = member !== undefined && !data.questionQueues[member.id];
    return { token, member, queue: member ? queueOf(data, member.id) : [], persona: false, endless };
  }
  const member = data.members.find((m) => m.id === session.member_id);
  const campaign = data.campaigns.find((c) => c.id === session.campaign_id);
  const queue = data.questions.filter((q) => !q.duq_question).slice(0, campaign?.question_count ?? 0);
  return { token, member, queue, persona: true, endless: false };
}

export const questionsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/questions',
    handle: (_req, ctx) => {
      const { token, member, queue, endless } = respondent(ctx);
      if (!member) return json({ message: 'Unauthenticated' });
      const scripted = countCall(ctx.state.switches, 'questions');
      if (scripted?.script.no_more_at !== undefined && scripted.count >= scripted.script.no_more_at) {
        return json({ status: 'NO_MORE_QUESTIONS' });
      }
      const answered = answeredBy(ctx.state.data, token);
      const next = queue.find((q) => !answered.has(q.id)) ?? (endless ? nextPoolQuestion(answered) : undefined);
      const word = scripted?.script.question_word;
      if (word && scripted.count === word.at) {
        return json(next ? { status: word.status, data: questionRecord(next, ctx.origin) } : { status: word.status });
      }
      if (!next) return json({ status: 'NO_MORE_QUESTIONS' });
      return json({ status: 'SUCCESS', data: questionRecord(next, ctx.origin) });
    },
  },
  {
    // The trailing "/" is part of the path, as the app sends it.
    method: 'POST',
    path: /^api\/v2\/questions\/(\d+)\/responses\/$/,
    handle: async (_req, ctx) => {
      const { token, member, queue, persona } = respondent(ctx);
      if (!member) return json({ message: 'Unauthenticated' });
      const data = ctx.state.data;
      const answeredQuestion = questionById(data, Number(ctx.params[0]));
      if (!answeredQuestion) return json({ status: 'NOT_FOUND' }, 404);
      const scripted = countCall(ctx.state.switches, 'answers');
      if (scripted?.script.answer_delay_ms) await pause(scripted.script.answer_delay_ms);
      const word = scripted?.script.answer_word;
      if (word && scripted.count === word.at) return json({ status: word.status });
      data.answerPosts.push({ question_id: answeredQuestion.id, token, body: ctx.body });
      if (persona) return json({ status: 'SUCCESS', data: { duq_survey_completed: false } });
      member.smile_points += smilesOf(answeredQuestion);
      const answered = answeredBy(data, token);
      const duqLeft = queue.some((q) => q.duq_question && !answered.has(q.id));
      const scriptedDuq = scripted !== undefined && scripted.script.duq_completed_on === scripted.count;
      const duqCompleted = scriptedDuq || (answeredQuestion.duq_question && !duqLeft);
      return json({ status: 'SUCCESS', data: { duq_survey_completed: duqCompleted } });
    },
  },
];
