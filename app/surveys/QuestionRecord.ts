import { count, flag, isRecord, text } from '../core/answerReaders';
import { log } from '../core/log';

/** One option of a question. */
export type PossibleResponseRecord = {
  id: number;
  content?: string;
  /** "not_open": no text box; "open_required": a box that must not stay blank; anything else: an optional box. */
  open_ended?: string;
  none_of_the_above?: boolean;
  /**
   * The option's place in the server's list, counted from 0: its option index in the posted
   * answers, also when an option before it was dropped.
   */
  position: number;
};

/** A question as the question call's `data` gives it. */
export type QuestionRecord = {
  id: number;
  content?: string;
  /** `content` is HTML. */
  formatted_question?: boolean;
  /** When not empty, the question is drawn as a link to this address. */
  url?: string | null;
  /** "single" or "multiple"; any other value draws no answer form. */
  response_type?: string;
  /** In the order shown; each keeps its place in the server's list. */
  possible_responses: PossibleResponseRecord[];
  minimum?: number;
  maximum?: number;
  multiplier?: number;
  can_earn_points?: boolean;
  duq_question?: boolean;
};

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** The option at `position` of the server's list, or undefined when it has no number id. */
export function toPossibleResponseRecord(value: unknown, position: number): PossibleResponseRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = count(value.id);
  if (id === undefined) return undefined;
  return withoutAbsent({
    id,
    content: text(value.content),
    open_ended: text(value.open_ended),
    none_of_the_above: flag(value.none_of_the_above),
    position,
  });
}

/**
 * The question in an answer's `data`, or undefined when there is none (no record, or
 * no number id). Fields of the wrong type are left out; options that are not records
 * are dropped, the others keeping their places; a missing option list is an empty one.
 */
export function toQuestionRecord(value: unknown): QuestionRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = count(value.id);
  if (id === undefined) return undefined;
  const listed = Array.isArray(value.possible_responses) ? value.possible_responses : [];
  const possible_responses: PossibleResponseRecord[] = [];
  for (const [position, item] of listed.entries()) {
    const response = toPossibleResponseRecord(item, position);
    if (response) possible_responses.push(response);
    else log.warn('question option dropped', { path: 'api/v2/questions', reason: 'not an option record' });
  }
  return withoutAbsent({
    id,
    content: text(value.content),
    formatted_question: flag(value.formatted_question),
    url: value.url === null ? null : text(value.url),
    response_type: text(value.response_type),
    possible_responses,
    minimum: count(value.minimum),
    maximum: count(value.maximum),
    multiplier: count(value.multiplier),
    can_earn_points: flag(value.can_earn_points),
    duq_question: flag(value.duq_question),
  });
}

/** The option has a text box. */
export function hasTextBox(response: Pick<PossibleResponseRecord, 'open_ended'>): boolean {
  return response.open_ended !== 'not_open';
}

/** The option's box must not stay empty or blank. */
export function isTextRequired(response: Pick<PossibleResponseRecord, 'open_ended'>): boolean {
  return response.open_ended === 'open_required';
}
