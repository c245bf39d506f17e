import { log } from '../../core/log';
import { callServerAPI, type CallContext, type Endpoint } from '../../shell/server/callServerAPI';
import { count, isRecord, text } from '../../core/answerReaders';

/** One campaign tile: what the campaign list shows of a campaign. */
export type CampaignRecord = {
  id: number | string;
  name: string;
  /** How many personas the campaign has. */
  personaCount: number;
};

/** One persona tile. A field the server sent with the wrong type is absent. */
export type PersonaRecord = {
  id: number | string;
  name: string;
  gender?: string;
  age?: number;
  use_count?: number;
  qualify: boolean;
};

/** A page of a review list, or why there is none to show. */
export type ReviewPage<R> =
  /** `served`: how many entries the server's page held, those dropped at the door included. */
  | { kind: 'page'; entries: R[]; served: number }
  // The member is no reviewer (any longer): the list is not theirs to see.
  | { kind: 'notReviewer' }
  | { kind: 'other' };

type PageParams = { page: number; per: number };
type PersonaPageParams = PageParams & { campaign_id: unknown };
type StartParams = { campaign_id: unknown; persona_id: unknown };

export const campaignsEndpoint: Endpoint<PageParams, unknown> = {
  method: 'GET',
  path: 'api/v2/review_campaigns',
  fields: ['version', 'version_string', 'platform', 'page', 'per', 'token'],
};

export const personasEndpoint: Endpoint<PersonaPageParams, unknown> = {
  method: 'GET',
  path: 'api/v2/review_campaigns/:campaign_id/personas',
  fields: ['version', 'version_string', 'platform', 'page', 'per', 'token'],
};

export const startPersonaEndpoint: Endpoint<StartParams, unknown> = {
  method: 'POST',
  path: 'api/v2/review_campaigns/:campaign_id/personas/:persona_id/start',
  fields: ['token', 'version', 'version_string', 'platform', 'user_device_os'],
};

/** An id is a number or a text that is not empty. */
const isId = (value: unknown): value is number | string => count(value) !== undefined || (text(value) ?? '') !== '';

function campaignOf(value: unknown): CampaignRecord | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return {
    id: value.id,
    name: text(value.name) ?? '',
    personaCount: Array.isArray(value.personas) ? value.personas.length : 0,
  };
}

function personaOf(value: unknown): PersonaRecord | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return {
    id: value.id,
    name: text(value.name) ?? '',
    gender: text(value.gender),
    age: count(value.age),
    use_count: count(value.use_count),
    qualify: value.qualify === true,
  };
}

function pageOf<R>(answer: unknown, path: string, entryOf: (value: unknown) => R | undefined): ReviewPage<R> | undefined {
  if (!isRecord(answer)) return undefined;
  if (answer.status !== 'SUCCESS') return { kind: 'other' };
  if (answer.reviewer !== true) return answer.reviewer === false ? { kind: 'notReviewer' } : { kind: 'other' };
  const list = Array.isArray(answer.data) ? answer.data : [];
  const entries = list.map(entryOf).filter((entry): entry is R => entry !== undefined);
  if (entries.length < list.length) {
    log.warn('review list items dropped', { path, reason: `${list.length - entries.length} of ${list.length} not records` });
  }
  return { kind: 'page', entries, served: list.length };
}

/** One page of the reviewer's campaigns; undefined when no answer came (or maintenance took it). */
export async function getCampaignsFromAPI(context: CallContext, page: number, per: number) {
  const answer = await callServerAPI(campaignsEndpoint, context, { page, per });
  return pageOf(answer, campaignsEndpoint.path, campaignOf);
}

/** One page of a campaign's personas. */
export async function getPersonasGivenCampaignFromAPI(context: CallContext, campaign_id: unknown, page: number, per: number) {
  const answer = await callServerAPI(personasEndpoint, context, { campaign_id, page, per });
  return pageOf(answer, personasEndpoint.path, personaOf);
}

export type StartOutcome =
  | { kind: 'start'; persona_token: string; question_count: number }
  | { kind: 'noQuestions'; question_count: number }
  | { kind: 'notReviewer' }
  | { kind: 'other' };

/** Asks for a persona token to answer the campaign's survey as this persona. */
export async function getPersonaTokenAPI(context: CallContext, campaign_id: unknown, persona_id: unknown): Promise<StartOutcome | undefined> {
  const answer = await callServerAPI(startPersonaEndpoint, context, { campaign_id, persona_id });
  if (!isRecord(answer)) return undefined;
  if (answer.status !== 'SUCCESS') return { kind: 'other' };
  if (answer.reviewer === false) return { kind: 'notReviewer' };
  if (answer.reviewer !== true) return { kind: 'other' };
  // A missing count is no count: the reviewer is told and stays on the list.
  const question_count = count(answer.question_count) ?? 0;
  if (question_count < 1) return { kind: 'noQuestions', question_count };
  if (typeof answer.data !== 'string' || answer.data === '') return { kind: 'other' };
  return { kind: 'start', persona_token: answer.data, question_count };
}

type DetailParams = { campaign_id: unknown; persona_id: unknown };

export const personaDetailEndpoint: Endpoint<DetailParams, unknown> = {
  method: 'GET',
  path: 'api/v2/review_campaigns/:campaign_id/personas/:persona_id',
  fields: ['version', 'version_string', 'platform', 'token'],
};

/** One line of a persona's details: its first field's name and value. */
export type DetailEntry = { label: string; answer: string };

export type PersonaDetailLists = { properties: DetailEntry[]; profiling: DetailEntry[]; otherCampaigns: DetailEntry[] };

export type PersonaDetails =
  | { kind: 'details'; lists: PersonaDetailLists }
  // Answered, but without any details to show.
  | { kind: 'empty' }
  | { kind: 'notReviewer' }
  | { kind: 'other' };

const answerText = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

function entriesOf(list: unknown): DetailEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const first = Object.keys(entry)[0];
    return first === undefined ? [] : [{ label: first, answer: answerText(entry[first]) }];
  });
}

/** A persona's profile, profiling answers and answers to other campaigns. */
export async function getPersonaDetailsAPI(context: CallContext, campaign_id: unknown, persona_id: unknown): Promise<PersonaDetails | undefined> {
  const answer = await callServerAPI(personaDetailEndpoint, context, { campaign_id, persona_id });
  if (!isRecord(answer)) return undefined;
  if (answer.status !== 'SUCCESS') return { kind: 'other' };
  if (answer.reviewer === false) return { kind: 'notReviewer' };
  const user_data = isRecord(answer.data) ? answer.data.user_data : undefined;
  if (!isRecord(user_data)) return { kind: 'empty' };
  return {
    kind: 'details',
    lists: {
      properties: entriesOf(user_data.profile_data),
      profiling: entriesOf(user_data.profiling_data),
      otherCampaigns: entriesOf(user_data.question_data),
    },
  };
}
