import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';

// The anti-cheating test's two requests. Neither answer is looked at for a forced update.

export const antiCheatingQuestionsEndpoint: Endpoint<Record<never, never>, unknown> = {
  method: 'GET',
  path: 'api/v2/anti_cheating_questions',
  fields: ['version', 'token', 'version_string', 'platform'],
};

/** One answered question: the question's id, the chosen option's id and its text. */
export type AntiCheatingAnswerEntry = [questionId: unknown, optionId: unknown, optionContent: unknown];

export const antiCheatingResponsesEndpoint: Endpoint<{ responses: AntiCheatingAnswerEntry[] }, unknown> = {
  method: 'POST',
  path: 'api/v2/anti_cheating_responses',
  fields: ['version', 'version_string', 'token', 'platform', 'responses'],
};

/** The member's state of the test, with the questions when there are some. Undefined: maintenance, or no answer. */
export function V2_getanticheatingquestions(context: CallContext) {
  return callServerAPI(antiCheatingQuestionsEndpoint, context);
}

/** Posts the answers; the answer carries the verdict. Undefined: maintenance, or no answer. */
export function V2_postanticheatingquestions(context: CallContext, responses: AntiCheatingAnswerEntry[]) {
  return callServerAPI(antiCheatingResponsesEndpoint, context, { responses });
}
