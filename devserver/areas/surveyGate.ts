/*
 * Picks the gate's answers from two fixed tables by the outcome set in the switches, after
 * checking that the token belongs to a member. State flows between the routes in one place: a
 * taken onboarding post is stored under its token, and the DUQ lookup searches those posts. The
 * survey check has a side effect of its own, as it also moves a new account's setup on.
 */
import { noteSurveyAsked } from '../accountSetup.ts';
import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';
import type { DuqOutcome, SmilableOutcome } from '../switches.ts';

// The Take Survey gate's two questions: the DUQ onboarding, and whether the member may answer now;
// and the post that says the onboarding was seen.

const duqAnswers: Record<DuqOutcome | 'not_member', { status: string; duq_user: boolean; seen_duq_onboarding: boolean }> = {
  not_member: { status: 'SUCCESS', duq_user: false, seen_duq_onboarding: false },
  onboarding: { status: 'SUCCESS', duq_user: true, seen_duq_onboarding: false },
  seen: { status: 'SUCCESS', duq_user: true, seen_duq_onboarding: true },
  failed: { status: 'FAILED', duq_user: true, seen_duq_onboarding: false },
};

/**
 * The numbers are spread beside the message, not nested, so waitlisted answers with country_limit
 * and queue_number at the top level.
 */
const forbidden = (message: string, numbers: Record<string, number> = {}) => ({ status: 'forbidden', message, ...numbers });

/**
 * Typed as a Record over the outcomes, so a new outcome does not compile until it has an answer
 * here.
 */
const smilableAnswers: Record<SmilableOutcome, unknown> = {
  ok: { status: 'ok' },
  waitlisted: forbidden('waitlisted', { country_limit: 500, queue_number: 12 }),
  full_sign_up_unfinished: forbidden('full_sign_up_unfinished'),
  penalised: forbidden('penalised', { timeout_country: 2 }),
  max_month: forbidden('max_month'),
  max_week: forbidden('max_week'),
  max_day: forbidden('max_day'),
  other_reason: forbidden('survey_closed'),
  other_status: { status: 'suspended' },
  null: null,
};

export const surveyGateRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/get_user_duq',
    handle: (_req, ctx) => {
      const token = ctx.field('token');
      if (!memberByToken(ctx.state.data, token)) return json({ message: 'Unauthenticated' });
      const outcome = ctx.state.switches.duq ?? 'not_member';
      // Once the member's post is taken, the onboarding counts as seen.
      const seen = ctx.state.data.duqOnboardingPosts.some((post) => post.taken && post.token === token);
      // Only 'onboarding' gives way to a taken post; 'failed' and an unset switch answer the same
      // before and after it.
      return json(outcome === 'onboarding' && seen ? duqAnswers.seen : duqAnswers[outcome]);
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/post_seen_duq_onboarding',
    handle: (_req, ctx) => {
      const token = ctx.field('token');
      if (!memberByToken(ctx.state.data, token)) return json({ message: 'Unauthenticated' });
      const status = ctx.state.switches.duq_onboarding_status ?? 'SUCCESS';
      // Kept whatever the status word is, but a post answered with anything other than SUCCESS is
      // not taken and so never counts as seen.
      ctx.state.data.duqOnboardingPosts.push({ token, body: ctx.body, taken: status === 'SUCCESS' });
      return json({ status });
    },
  },
  {
    method: 'GET',
    path: /^api\/v2\/products\/(\d+)\/check_smilable\.json$/,
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      // Runs before the outcome is looked at, so a request answered as forbidden still counts as
      // the member asking for a survey.
      noteSurveyAsked(m);
      return json(smilableAnswers[ctx.state.switches.smilable ?? 'ok']);
    },
  },
];
