import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';
import type { DuqOutcome, SmilableOutcome } from '../switches.ts';

// The Take Survey gate's two questions: the DUQ onboarding, and whether the member may answer now.

const duqAnswers: Record<DuqOutcome | 'not_member', { status: string; duq_user: boolean; seen_duq_onboarding: boolean }> = {
  not_member: { status: 'SUCCESS', duq_user: false, seen_duq_onboarding: false },
  onboarding: { status: 'SUCCESS', duq_user: true, seen_duq_onboarding: false },
  seen: { status: 'SUCCESS', duq_user: true, seen_duq_onboarding: true },
  failed: { status: 'FAILED', duq_user: true, seen_duq_onboarding: false },
};

const forbidden = (message: string, numbers: Record<string, number> = {}) => ({ status: 'forbidden', message, ...numbers });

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
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return json({ message: 'Unauthenticated' });
      return json(duqAnswers[ctx.state.switches.duq ?? 'not_member']);
    },
  },
  {
    method: 'GET',
    path: /^api\/v2\/products\/(\d+)\/check_smilable\.json$/,
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return json({ message: 'Unauthenticated' });
      return json(smilableAnswers[ctx.state.switches.smilable ?? 'ok']);
    },
  },
];
