// The rules a chosen answer must pass before it is posted, shared by both question pages.
// Pure: it reads the round's answer state and says what, if anything, is wrong.
import type { TextTable } from '../text/getLanguageTable';
import { checkUserAnsweredNoneOfAbove, type RoundAnswerState, type TypedTextRecord } from './RoundAnswerState';

export type AnswerCheck =
  | { ok: true }
  | { ok: false; refusal: 'select_one' | 'required_text' }
  | { ok: false; refusal: 'minimum' | 'maximum'; limit: number };

const passed: AnswerCheck = { ok: true };

function isBlank(record: TypedTextRecord): boolean {
  return record.isRequired && record.value.trim() === '';
}

/**
 * Checks the position's answer, in this order: something chosen (unless the question's
 * minimum or maximum is 0), the minimum and the maximum of a multiple answer (not while
 * none-of-the-above is chosen), then the required texts of the chosen responses.
 */
export function validateAnswer(state: RoundAnswerState, position: number): AnswerCheck {
  const entry = state.positions[position];
  if (!entry) return passed;
  const { slot, question } = entry;
  const single = slot.single_answer;
  const multiple = slot.multiple_answers ?? [];

  if (single === undefined && multiple.length === 0) {
    // A limit of 0 lets the member go on without an answer.
    return question?.minimum !== 0 && question?.maximum !== 0 ? { ok: false, refusal: 'select_one' } : passed;
  }

  if (multiple.length > 0) {
    if (!checkUserAnsweredNoneOfAbove(state, position)) {
      const { minimum, maximum } = question ?? {};
      if (minimum !== undefined && multiple.length < minimum) return { ok: false, refusal: 'minimum', limit: minimum };
      if (maximum !== undefined && multiple.length > maximum) return { ok: false, refusal: 'maximum', limit: maximum };
    }
    const blank = (entry.typedTexts ?? []).some((record) => multiple.includes(record.id) && isBlank(record));
    if (blank) return { ok: false, refusal: 'required_text' };
  }

  if (single !== undefined && entry.typedText?.id === single && isBlank(entry.typedText)) {
    return { ok: false, refusal: 'required_text' };
  }
  return passed;
}

/** The alert's message for a refused answer. */
export function refusalMessage(check: Exclude<AnswerCheck, { ok: true }>, table: TextTable): string {
  switch (check.refusal) {
    case 'select_one':
      return table.have_to_select_one_answer;
    case 'minimum':
      return `${table.alert_minimum_answer1} ${check.limit} ${table.alert_minimum_answer2}`;
    case 'maximum':
      return `${table.alert_maximum_answer1} ${check.limit} ${table.alert_maximum_answer2}`;
    case 'required_text':
      return table.alert_answer_required_question;
  }
}
