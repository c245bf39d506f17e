/*
 * Checks which answers may be posted and what the member is told when one may not. Each case
 * builds a question, replays a list of member steps through the same state functions the form
 * handlers call, and hands the resulting state to the validator. Because every step takes the
 * state the one before returned, the order of steps in a case matters. A second table checks the
 * English message for each kind of refusal.
 */
import { getLanguageTable } from '../text/getLanguageTable';
import type { QuestionRecord } from './QuestionRecord';
import {
  _onSelect,
  checkboxEntries,
  createRoundAnswerState,
  radioEntries,
  setSingleAnswer,
  setTextValueMultiple,
  setTextValueUpdate,
  storeQuestion,
  type RoundAnswerState,
} from './RoundAnswerState';
import { refusalMessage, validateAnswer, type AnswerCheck } from './validateAnswer';

/**
 * The index of an option here is also used as its row in the form entries, so array order and
 * position must agree. Contents must stay unique, since steps find their option by content.
 */
const options = [
  { id: 1, content: 'A', open_ended: 'not_open', position: 0 },
  { id: 2, content: 'B', open_ended: 'open_optional', position: 1 },
  { id: 3, content: 'C', open_ended: 'open_required', position: 2 },
  { id: 4, content: 'None', open_ended: 'not_open', none_of_the_above: true, position: 3 },
];

function multiple(minimum: number | undefined, maximum: number | undefined): QuestionRecord {
  // An undefined limit is not compared at all, and it does not count as 0, so an empty answer is
  // still refused.
  return { id: 10, response_type: 'multiple', minimum, maximum, possible_responses: options };
}
const single: QuestionRecord = { id: 20, response_type: 'single', minimum: 1, maximum: 1, possible_responses: options };

/**
 * The first element selects the handler and the second names the option by its content; only the
 * two typing steps carry a text.
 */
type Step = ['tick', string] | ['type', string, string] | ['pick', string] | ['typeSingle', string, string];

/** The state after the member's steps on the one question of a round. */
function answered(question: QuestionRecord, steps: Step[]): RoundAnswerState {
  // The round has five positions but only position 0 gets a question, and that is the one
  // validated.
  let state = storeQuestion(createRoundAnswerState(5), 0, question);
  for (const step of steps) {
    const index = options.findIndex((o) => o.content === step[1]);
    if (step[0] === 'tick') {
      const entries = checkboxEntries(state, 0);
      // The flag is flipped before the whole list is handed over, so ticking the same option twice
      // leaves it unticked.
      entries[index]!.RNchecked = !entries[index]!.RNchecked;
      state = _onSelect(state, 0, entries, index, entries[index]!.typedValue ?? '');
    } else if (step[0] === 'type') {
      state = setTextValueMultiple(state, 0, checkboxEntries(state, 0)[index]!, step[2]);
    } else if (step[0] === 'pick') {
      // Picking passes an empty text, so a required box stays blank until a typeSingle step fills
      // it.
      state = setSingleAnswer(state, 0, radioEntries(state, 0)[index]!, index, '');
    } else {
      state = setTextValueUpdate(state, 0, radioEntries(state, 0)[index]!, step[2]);
    }
  }
  return state;
}

const ok: AnswerCheck = { ok: true };

describe('validateAnswer', () => {
  // The limits of a case show which check answers first. With minimum 3 and only C ticked, 1 < 3
  // refuses before C's empty required text is looked at. With minimum 1 and maximum 0, no choice
  // passes, yet one tick gives 1 > 0 and is refused with limit 0.
  it.each<[string, QuestionRecord, Step[], AnswerCheck]>([
    ['nothing chosen', multiple(1, 3), [], { ok: false, refusal: 'select_one' }],
    ['nothing chosen, minimum 0', multiple(0, 3), [], ok],
    ['nothing chosen, maximum 0', multiple(1, 0), [], ok],
    ['nothing chosen on a question without limits', { ...single, minimum: undefined, maximum: undefined }, [], { ok: false, refusal: 'select_one' }],
    ['ticked, then unticked, minimum 0', multiple(0, 2), [['tick', 'A'], ['tick', 'A']], ok],
    ['fewer than the minimum', multiple(2, 3), [['tick', 'A']], { ok: false, refusal: 'minimum', limit: 2 }],
    ['more than the maximum', multiple(1, 1), [['tick', 'A'], ['tick', 'B']], { ok: false, refusal: 'maximum', limit: 1 }],
    ['one ticked with maximum 0', multiple(1, 0), [['tick', 'A']], { ok: false, refusal: 'maximum', limit: 0 }],
    ['none of the above alone with minimum 2', multiple(2, 3), [['tick', 'None']], ok],
    ['within the limits', multiple(1, 2), [['tick', 'A'], ['tick', 'B']], ok],
    ['a required text left empty', multiple(1, 3), [['tick', 'C']], { ok: false, refusal: 'required_text' }],
    ['a required text of blanks', multiple(1, 3), [['tick', 'C'], ['type', 'C', ' \n\t ']], { ok: false, refusal: 'required_text' }],
    ['a required text given', multiple(1, 3), [['tick', 'C'], ['type', 'C', 'shop']], ok],
    ['a required text of an unticked option', multiple(1, 3), [['tick', 'C'], ['tick', 'C'], ['tick', 'A']], ok],
    ['an optional text left empty', multiple(1, 3), [['tick', 'B']], ok],
    ['the minimum comes before the required text', multiple(3, 3), [['tick', 'C']], { ok: false, refusal: 'minimum', limit: 3 }],
    ['single: an option without a box', single, [['pick', 'A']], ok],
    ['single: a required box left blank', single, [['pick', 'C'], ['typeSingle', 'C', '   ']], { ok: false, refusal: 'required_text' }],
    ['single: a required box filled', single, [['pick', 'C'], ['typeSingle', 'C', 'x']], ok],
    ['single: blank required box, then another option chosen', single, [['pick', 'C'], ['pick', 'A']], ok],
  ])('%s', (_case, question, steps, expected) => {
    expect(validateAnswer(answered(question, steps), 0)).toEqual(expected);
  });
});

describe('refusalMessage', () => {
  // The limit is joined between two table texts with single spaces, and a limit of 0 is printed
  // too. The match is exact, so rewording the English table breaks these cases.
  it.each<[Exclude<AnswerCheck, { ok: true }>, string]>([
    [{ ok: false, refusal: 'select_one' }, 'You have to select at least one answer.'],
    [{ ok: false, refusal: 'minimum', limit: 2 }, 'You have to select at least 2 answers.'],
    [{ ok: false, refusal: 'maximum', limit: 0 }, "You can't give more than 0 answers."],
    [{ ok: false, refusal: 'required_text' }, 'You must answer all the questions marked with *'],
  ])('%o', (check, message) => {
    expect(refusalMessage(check, getLanguageTable('English'))).toBe(message);
  });
});
