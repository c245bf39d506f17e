import { randomBytes } from 'node:crypto';
import { json, type Answer, type RequestContext, type Route } from '../route.ts';
import { memberByToken, type SeedMember } from '../seed.ts';
import type { SeedCampaign, SeedPersona } from '../seedCampaigns.ts';

// Campaign review: a reviewer's campaigns, a campaign's personas and the start of a review
// as one persona, which hands out the persona token the question endpoints take.

const DEFAULT_PER = 8;

function pageOf<T>(list: T[], ctx: RequestContext): T[] {
  const page = Math.max(1, Math.floor(Number(ctx.field('page'))) || 1);
  const per = Math.max(1, Math.floor(Number(ctx.field('per'))) || DEFAULT_PER);
  return list.slice((page - 1) * per, page * per);
}

const campaignsOf = (ctx: RequestContext, m: SeedMember) =>
  m.reviewer ? ctx.state.data.campaigns.filter((c) => c.reviewer_ids.includes(m.id)) : [];

/** The campaign as the server lists it (`CampaignRecord`). */
const campaignRecord = (c: SeedCampaign) => ({ id: c.id, name: c.name, personas: c.personas.map(personaRecord) });

/** The persona as the server lists it (`PersonaRecord`). */
const personaRecord = (p: SeedPersona) => ({ id: p.id, name: p.name, gender: p.gender, age: p.age, use_count: p.use_count, qualify: p.qualify });

/** The reviewer's own campaign named in the path, or why there is none. */
function reviewersCampaign(ctx: RequestContext): { answer: Answer } | { answer?: undefined; member: SeedMember; campaign: SeedCampaign } {
  const m = memberByToken(ctx.state.data, ctx.field('token'));
  if (!m) return { answer: json({ message: 'Unauthenticated' }, 401) };
  if (!m.reviewer) return { answer: json({ status: 'SUCCESS', reviewer: false, data: [] }) };
  const campaign = campaignsOf(ctx, m).find((c) => String(c.id) === ctx.params[0]);
  if (!campaign) return { answer: json({ status: 'NOT_FOUND', reviewer: true }, 404) };
  return { member: m, campaign };
}

/**
 * A persona's details: teens have 8 properties, adults 7; Fiona has no profiling answers and
 * no answers to other campaigns, Noa no details at all, and Quinn's are not available.
 */
function personaDetails(p: SeedPersona): Answer {
  if (p.id === 6) return json({ status: 'NOT_AVAILABLE', reviewer: true });
  if (p.id === 5) return json({ status: 'SUCCESS', reviewer: true, data: {} });
  const teen = p.age !== null && p.age < 18;
  const profile_data = [
    { age: String(p.age ?? '') },
    { gender: p.gender === 'F' ? 'Female' : 'Male' },
    { nationality: 'Singaporean' },
    { country: 'Singapore' },
    { city: 'Singapore' },
    { language: 'English' },
    { platform: 'Android' },
    ...(teen ? [{ school: 'Secondary' }] : []),
  ];
  const answered = p.id !== 3;
  const profiling_data = answered ? [{ married: teen ? 'No' : 'Yes' }, { education: teen ? 'Secondary' : 'University' }] : [];
  const question_data = answered ? [{ 'Have you tried Crunchy Oat bars?': 'Yes' }] : [];
  return json({ status: 'SUCCESS', reviewer: true, data: { user_data: { profile_data, profiling_data, question_data } } });
}

export const reviewCampaignsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/review_campaigns',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' }, 401);
      return json({ status: 'SUCCESS', reviewer: m.reviewer, data: pageOf(campaignsOf(ctx, m), ctx).map(campaignRecord) });
    },
  },
  {
    method: 'GET',
    path: /^api\/v2\/review_campaigns\/(\d+)\/personas$/,
    handle: (_req, ctx) => {
      const found = reviewersCampaign(ctx);
      if (found.answer) return found.answer;
      return json({ status: 'SUCCESS', reviewer: true, data: pageOf(found.campaign.personas, ctx).map(personaRecord) });
    },
  },
  {
    method: 'GET',
    path: /^api\/v2\/review_campaigns\/(\d+)\/personas\/(\d+)$/,
    handle: (_req, ctx) => {
      const found = reviewersCampaign(ctx);
      if (found.answer) return found.answer;
      const persona = found.campaign.personas.find((p) => String(p.id) === ctx.params[1]);
      if (!persona) return json({ status: 'NOT_FOUND', reviewer: true }, 404);
      return personaDetails(persona);
    },
  },
  {
    method: 'POST',
    path: /^api\/v2\/review_campaigns\/(\d+)\/personas\/(\d+)\/start$/,
    handle: (_req, ctx) => {
      const found = reviewersCampaign(ctx);
      if (found.answer) return found.answer;
      const { member, campaign } = found;
      const persona = campaign.personas.find((p) => String(p.id) === ctx.params[1]);
      if (!persona) return json({ status: 'NOT_FOUND', reviewer: true }, 404);
      if (!persona.qualify) return json({ status: 'NOT_QUALIFIED', reviewer: true });
      // Each start is a review of its own, with a token of its own.
      const token = `fake-persona-${randomBytes(8).toString('hex')}`;
      ctx.state.data.personaSessions.set(token, { member_id: member.id, campaign_id: campaign.id, persona_id: persona.id });
      return json({ status: 'SUCCESS', reviewer: true, data: token, question_count: campaign.question_count });
    },
  },
];
