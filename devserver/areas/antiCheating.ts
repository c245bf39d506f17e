/*
 * Decides what an anti-cheating call answers from the member's stored verdict and the switches. A
 * post writes the verdict under the member's id, and the questions call reads it back unless a
 * switch overrides it.
 */
import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';
import type { AntiCheatingOutcome, AntiCheatingVerdict } from '../switches.ts';

// The anti-cheating test: the member's state (with the questions while untested), and the
// answer post, whose verdict the member keeps.

const stateAnswers: Record<Exclude<AntiCheatingOutcome, 'questions'>, unknown> = {
  passed: { status: 'completed_passed' },
  failed: { status: 'completed_failed' },
  other: { status: 'not_available' },
};

/**
 * Here "other" means that no judgement is made, while in the state answers above it means
 * not_available.
 */
const verdicts: Record<AntiCheatingVerdict, 'completed_passed' | 'completed_failed' | 'not_judged'> = {
  passed: 'completed_passed',
  failed: 'completed_failed',
  other: 'not_judged',
};

export const antiCheatingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/anti_cheating_questions',
    handle: (_req, ctx) => {
      const member = memberByToken(ctx.state.data, ctx.field('token'));
      if (!member) return json({ message: 'Unauthenticated' });
      const forced = ctx.state.switches.anti_cheating;
      if (forced !== null && forced !== 'questions') return json(stateAnswers[forced]);
      // Under "questions" the stored verdict is passed over but not deleted, so it counts again
      // once the switch is null.
      const judged = forced === null ? ctx.state.data.antiCheatingVerdicts.get(member.id) : undefined;
      if (judged) return json({ status: judged });
      return json({ status: 'SUCCESS', data: { questions: ctx.state.data.antiCheatingQuestions } });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/anti_cheating_responses',
    handle: (_req, ctx) => {
      const member = memberByToken(ctx.state.data, ctx.field('token'));
      if (!member) return json({ message: 'Unauthenticated' });
      const { data } = ctx.state;
      data.antiCheatingPosts.push({ member_id: member.id, responses: ctx.field('responses') });
      const result = verdicts[ctx.state.switches.anti_cheating_verdict ?? 'passed'];
      // An unjudged post leaves an earlier verdict in place: a member who has passed stays
      // completed_passed.
      if (result !== 'not_judged') data.antiCheatingVerdicts.set(member.id, result);
      return json({ result });
    },
  },
];
