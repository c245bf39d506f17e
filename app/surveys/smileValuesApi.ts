import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord, shown } from '../core/answerReaders';

/** The member's smiles after a round, as far as the completion page reads them. */
export type SmileValuesRecord = {
  status?: string;
  /** The new smiles total; a text or a number, shown as it comes. */
  user_smile_points?: number | string;
  /** The smiles earned today. */
  today_total_smile_points?: number | string;
  /** The round was one of the DUQ programme. */
  duq_question: boolean;
};

export const smileValuesEndpoint: Endpoint<Record<never, never>, unknown> = {
  method: 'GET',
  path: 'api/v2/users/get_smile_values',
  fields: ['version', 'version_string', 'token', 'platform'],
};

export function smileValuesOf(body: unknown): SmileValuesRecord {
  const answer = isRecord(body) ? body : {};
  return {
    status: typeof answer.status === 'string' ? answer.status : undefined,
    user_smile_points: shown(answer.user_smile_points),
    today_total_smile_points: shown(answer.today_total_smile_points),
    duq_question: answer.duq_question === true,
  };
}

/** The member's smiles now. Undefined: maintenance, or no answer. */
export async function getSmileValues(context: CallContext): Promise<SmileValuesRecord | undefined> {
  const body = await callServerAPI(smileValuesEndpoint, context);
  return body === undefined ? undefined : smileValuesOf(body);
}
