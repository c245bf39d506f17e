// The two calls of the question engine, shared by the survey round and the persona
// question page. The token is the member's or the persona's: it comes in the call
// context. Both hand the answer's status word to the caller, which decides what
// follows; undefined means maintenance (already routed) or a failed request (logged).
import { isRecord } from '../core/answerReaders';
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import type { AnswerRecord } from './RoundAnswerState';
import { toQuestionRecord, type QuestionRecord } from './QuestionRecord';

type StatusAnswer = { status?: unknown; data?: unknown } | null;

export const questionEndpoint: Endpoint<Record<never, never>, StatusAnswer> = {
  method: 'GET',
  path: 'api/v2/questions',
  fields: ['token', 'version', 'version_string', 'platform'],
};

type AnswerPostParams = {
  question_id: number;
  duq_question?: boolean;
  completed: boolean;
  answers: AnswerRecord[];
  product_id: number;
  speed: number;
};

// The trailing "/" is part of the path. Only `version` of the common fields is sent.
export const answerPostEndpoint: Endpoint<AnswerPostParams, StatusAnswer> = {
  method: 'POST',
  path: 'api/v2/questions/:question_id/responses/',
  fields: ['duq_question', 'token', 'completed', 'answers', 'product_id', 'speed', 'version'],
};

export type QuestionAnswer = {
  /** The answer's status word; undefined when it carries none. */
  status: string | undefined;
  /** The answer's `data` as a question, when it is one (whatever the word). */
  question: QuestionRecord | undefined;
};

export type AnswerPostAnswer = {
  status: string | undefined;
  /** This answer completed the member's DUQ survey. */
  duqSurveyCompleted: boolean;
};

function statusWord(body: StatusAnswer): string | undefined {
  return typeof body?.status === 'string' ? body.status : undefined;
}

/** Asks for the next question. */
export async function getQuestionApi(context: CallContext): Promise<QuestionAnswer | undefined> {
  const body = await callServerAPI(questionEndpoint, context);
  if (body === undefined) return undefined;
  return { status: statusWord(body), question: toQuestionRecord(body?.data) };
}

export type AnswerPost = {
  /** The answered question's id. */
  questionId: number;
  /** The question's own flag; the survey round sends it, the persona page leaves it undefined. */
  duqQuestion?: boolean;
  /** True only for the answer to the round's last question. */
  completed: boolean;
  /** Always sent, an empty list included. */
  answers: AnswerRecord[];
  /** Whole seconds spent on the question. */
  speed: number;
};

/** Posts the answer to one question. */
export async function postAnswersApi(context: CallContext, post: AnswerPost): Promise<AnswerPostAnswer | undefined> {
  const body = await callServerAPI(answerPostEndpoint, context, {
    question_id: Math.trunc(post.questionId),
    duq_question: post.duqQuestion,
    completed: post.completed,
    answers: post.answers,
    product_id: 1,
    speed: post.speed,
  });
  if (body === undefined) return undefined;
  const data = body?.data;
  const duqSurveyCompleted = isRecord(data) && data.duq_survey_completed === true;
  return { status: statusWord(body), duqSurveyCompleted };
}
