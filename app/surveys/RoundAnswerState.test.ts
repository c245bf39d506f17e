/*
 * Tests the functions that record and read the answers of a survey round, without any screen. A
 * state holds one position per question; the functions that change it take a state and return the
 * next one, which the helpers here pass from step to step as a page would. `computeAnswers` reads
 * the outcome as triples of option id, text and option index in the server's list. The cases go
 * through ticks, single choices, typed texts, dropped options, untouched questions and the
 * separation of one round from the next.
 */
import { toQuestionRecord, type QuestionRecord } from './QuestionRecord';
import {
  _onSelect,
  checkboxEntries,
  checkUserAnsweredNoneOfAbove,
  chosenRadioRow,
  computeAnswers,
  createRoundAnswerState,
  radioEntries,
  setSingleAnswer,
  setTextValueMultiple,
  setTextValueUpdate,
  storeQuestion,
  type RoundAnswerState,
} from './RoundAnswerState';

// Options by label; none-of-the-above sits between C and D so the walk meets it both before and after a tick.
const multiple: QuestionRecord = {
  id: 40,
  response_type: 'multiple',
  minimum: 1,
  maximum: 3,
  possible_responses: [
    { id: 401, content: 'A', open_ended: 'not_open', position: 0 },
    { id: 402, content: 'B', open_ended: 'open_optional', position: 1 },
    { id: 403, content: 'C', open_ended: 'open_required', position: 2 },
    { id: 404, content: 'None', open_ended: 'not_open', none_of_the_above: true, position: 3 },
    { id: 405, content: 'D', open_ended: 'not_open', position: 4 },
  ],
};

/**
 * The option that demands a text comes first and the one without a box second, so going from row 0
 * to row 1 moves from an answer with a text to one without.
 */
const single: QuestionRecord = {
  id: 30,
  response_type: 'single',
  possible_responses: [
    { id: 301, content: 'Other', open_ended: 'open_required', position: 0 },
    { id: 302, content: 'Yes', open_ended: 'not_open', position: 1 },
    { id: 303, content: 'Comment', open_ended: 'open_optional', position: 2 },
  ],
};

/**
 * Has to match the order of the options in `multiple`: the helpers turn a label into a row by its
 * place here, so 'None' is row 3. A label missing here gives -1, for which there is no row.
 */
const labels = ['A', 'B', 'C', 'None', 'D'];

function withQuestion(question: QuestionRecord, position = 0, count = 5): RoundAnswerState {
  return storeQuestion(createRoundAnswerState(count), position, question);
}

/** What the page does on a tap of the check form: entries from the state, the tapped flag flipped. */
function tap(state: RoundAnswerState, label: string, position = 0): RoundAnswerState {
  // The rows are built afresh from the state, so flipping a flag on them leaves the state alone.
  // `_onSelect` expects the tapped row with its flag already flipped.
  const entries = checkboxEntries(state, position);
  const index = labels.indexOf(label);
  entries[index]!.RNchecked = !entries[index]!.RNchecked;
  return _onSelect(state, position, entries, index, entries[index]!.typedValue);
}

/**
 * Types at position 0 only, unlike `tap`; the case at position 2 calls `setTextValueMultiple`
 * itself.
 */
function type(state: RoundAnswerState, label: string, text: string): RoundAnswerState {
  return setTextValueMultiple(state, 0, checkboxEntries(state, 0)[labels.indexOf(label)]!, text);
}

/**
 * `index` is the row as drawn. The option's place in the server's list travels inside the row, as
 * its `position`, and the two differ once an option was dropped.
 */
function pick(state: RoundAnswerState, index: number, typedText = ''): RoundAnswerState {
  return setSingleAnswer(state, 0, radioEntries(state, 0)[index]!, index, typedText);
}

describe('ticking options of a multiple-choice question', () => {
  // Each row gives the taps in order and the answers left, as id, text and index. In the second
  // row B and C give way to none-of-the-above, which in turn gives way to D, so only [405, '', 4]
  // is left.
  it.each<[string, string[], [number, string, number][]]>([
    ['B, then C', ['B', 'C'], [[402, '', 1], [403, '', 2]]],
    ['B, then C, then none-of-the-above, then D leaves D alone', ['B', 'C', 'None', 'D'], [[405, '', 4]]],
    ['none-of-the-above, then A (met earlier in the walk) drops it', ['None', 'A'], [[401, '', 0]]],
    ['none-of-the-above, then D (met later in the walk) drops it', ['None', 'D'], [[405, '', 4]]],
    ['D, then A keeps the order of choosing', ['D', 'A'], [[405, '', 4], [401, '', 0]]],
    ['B, C, then B again unticks B', ['B', 'C', 'B'], [[403, '', 2]]],
    ['none-of-the-above ticked and unticked leaves nothing', ['None', 'None'], []],
    ['the only option ticked and unticked leaves nothing', ['A', 'A'], []],
  ])('%s', (_name, taps, answers) => {
    // Each tap works on the state the one before it returned, starting from a question nobody has
    // touched.
    const state = taps.reduce((s, label) => tap(s, label), withQuestion(multiple));
    expect(computeAnswers(state, 0)).toEqual(answers);
    const { slot } = state.positions[0]!;
    // The two lists always move together.
    expect(slot.multiple_answers).toEqual(answers.map(([id]) => id));
    // Entries at the same place in both lists belong to one option: after D and then A the ids are
    // [405, 401] and the indexes [4, 0].
    expect(slot.multiple_answers_index).toEqual(answers.map(([, , index]) => index));
  });

  it('sees none-of-the-above only while it is chosen', () => {
    const cases: [string[], boolean][] = [
      [[], false],
      [['A', 'B'], false],
      [['A', 'None'], true],
      [['None', 'B'], false],
    ];
    for (const [taps, expected] of cases) {
      const state = taps.reduce((s, label) => tap(s, label), withQuestion(multiple));
      // The taps stand on both sides of the comparison only so that a failure names its case.
      expect([taps, checkUserAnsweredNoneOfAbove(state, 0)]).toEqual([taps, expected]);
    }
  });

  it('keeps a typed text through an untick and shows and sends it again on the retick', () => {
    let state = tap(withQuestion(multiple), 'B');
    state = type(state, 'B', 'my words');
    state = tap(state, 'B');
    // The untick empties the answers, while the text stays with the option's row; the retick below
    // then sends it without any new typing.
    expect(computeAnswers(state, 0)).toEqual([]);
    expect(checkboxEntries(state, 0)[1]).toMatchObject({ RNchecked: false, typedValue: 'my words' });
    state = tap(state, 'B');
    expect(computeAnswers(state, 0)).toEqual([[402, 'my words', 1]]);
  });

  it('records one text per option, marked when the option requires it', () => {
    // The ticks go B, C and the typing goes C, B, C, so a list kept in order of typing, or one
    // holding 'first' beside 'second', would fail.
    let state = tap(tap(withQuestion(multiple), 'B'), 'C');
    state = type(state, 'C', 'first');
    state = type(state, 'B', 'beta');
    state = type(state, 'C', 'second');
    // The ticks recorded B's and C's (empty) texts first; typing replaces them in place.
    expect(state.positions[0]!.typedTexts).toEqual([
      { id: 402, value: 'beta', isRequired: false },
      { id: 403, value: 'second', isRequired: true },
    ]);
    expect(computeAnswers(state, 0)).toEqual([[402, 'beta', 1], [403, 'second', 2]]);
  });
});

describe('choosing the answer of a single-choice question', () => {
  it('sends the text of the chosen option only', () => {
    // Chosen while its box is still empty, then typed into: the text has to reach an answer that
    // was already recorded.
    let state = pick(withQuestion(single), 0, '');
    state = setTextValueUpdate(state, 0, radioEntries(state, 0)[0]!, 'typed');
    expect(computeAnswers(state, 0)).toEqual([[301, 'typed', 0]]);
    expect(state.positions[0]!.typedText).toEqual({ id: 301, value: 'typed', isRequired: true });

    // An option without a box: its text is empty whatever was typed before.
    state = pick(state, 1);
    expect(computeAnswers(state, 0)).toEqual([[302, '', 1]]);
    expect(chosenRadioRow(state, 0)).toBe(1);
  });

  it('takes the text in the box of an option with a box when it is chosen', () => {
    // The last argument stands for what the box held at the moment of choosing.
    const state = pick(withQuestion(single), 2, 'already there');
    expect(computeAnswers(state, 0)).toEqual([[303, 'already there', 2]]);
    // Only the chosen option's row carries the text; the other box, in row 0, stays empty.
    expect(radioEntries(state, 0).map((row) => row.typedValue)).toEqual(['', '', 'already there']);
  });

  it('builds rows with a colon after a box option and marks only the boxes that require text', () => {
    // Of the two options with a box, only 'open_required' gives a true `isRequired`;
    // 'open_optional' gives false.
    expect(radioEntries(withQuestion(single), 0)).toEqual([
      { label: 'Other:', value: 301, position: 0, isTextInputField: true, typedValue: '', isRequired: true },
      { label: 'Yes', value: 302, position: 1, isTextInputField: false, typedValue: '' },
      { label: 'Comment:', value: 303, position: 2, isTextInputField: true, typedValue: '', isRequired: false },
    ]);
    // Undefined and not 0, since 0 would mark the first row as chosen.
    expect(chosenRadioRow(withQuestion(single), 0)).toBeUndefined();
  });
});

describe('options after one the app dropped', () => {
  // The server's first and third options have no id: the app shows two rows.
  const served = (response_type: string) =>
    toQuestionRecord({
      id: 50,
      response_type,
      possible_responses: [{ content: 'no id' }, { id: 501, content: 'A' }, 'x', { id: 502, content: 'B' }],
    })!;

  it('post the option index of their place in the server\'s list, single or multiple', () => {
    // Places 0 and 2 of the served list are dropped, which leaves 501 from place 1 as row 0 and
    // 502 from place 3 as row 1. Choosing row 1 must therefore post index 3.
    const single = pick(withQuestion(served('single')), 1);
    expect(computeAnswers(single, 0)).toEqual([[502, '', 3]]);
    // The form marks its choice by the row drawn, so this stays 1 although 3 is posted.
    expect(chosenRadioRow(single, 0)).toBe(1);

    let multiple = withQuestion(served('multiple'));
    // Row 1 is ticked before row 0, so the expected answers, 502 and then 501, also show the order
    // of choosing. The rows are rebuilt in each pass so that the second tick sees the first.
    for (const row of [1, 0]) {
      const entries = checkboxEntries(multiple, 0);
      entries[row]!.RNchecked = true;
      multiple = _onSelect(multiple, 0, entries, row, '');
    }
    expect(computeAnswers(multiple, 0)).toEqual([
      [502, '', 3],
      [501, '', 1],
    ]);
  });
});

describe('the answers of a question skipped or never touched', () => {
  it('are an empty list', () => {
    const skippable = { ...multiple, minimum: 0 };
    expect(computeAnswers(withQuestion(skippable), 0)).toEqual([]);
    // Position 4 is the last of five, and no question was stored there.
    expect(computeAnswers(createRoundAnswerState(5), 4)).toEqual([]);
    // Out of the round: nothing, and the state stays as it was.
    const state = withQuestion(single);
    // Five positions run from 0 to 4, so 5 is the first one outside the round.
    expect(computeAnswers(state, 5)).toEqual([]);
    // `toBe` asks for the very same object: a write outside the round returns the state it was
    // given, not an equal copy.
    expect(setSingleAnswer(state, 5, radioEntries(state, 0)[0]!, 0, '')).toBe(state);
  });
});

describe('rounds', () => {
  it('start with as many empty positions as questions', () => {
    // Each position has its empty slot from the start, before any question is stored there.
    expect(createRoundAnswerState(5).positions).toEqual(Array.from({ length: 5 }, () => ({ slot: {} })));
    expect(createRoundAnswerState(1).positions).toHaveLength(1);
  });

  it("never let an earlier round's texts or choices reach a later one, even for the same question", () => {
    // Both rounds use the same question at the same position, where a text or tick kept by
    // question id or by position would show up again.
    let first = tap(withQuestion(multiple, 2), 'B', 2);
    first = setTextValueMultiple(first, 2, checkboxEntries(first, 2)[1]!, 'from round one');
    // Kept as a string, because a second reference to the object would change along with it and
    // hide a write in place.
    const firstBefore = JSON.stringify(first);

    let second = withQuestion(multiple, 2);
    expect(computeAnswers(second, 2)).toEqual([]);
    // Rows without a box have no typed value, which becomes null here; the boxes of B and C are
    // present but empty.
    expect(checkboxEntries(second, 2).map((row) => row.typedValue ?? null)).toEqual([null, '', '', null, null]);

    second = tap(second, 'C', 2);
    // Checked after the later round was changed, so anything the two rounds shared and altered
    // would show.
    expect(JSON.stringify(first)).toBe(firstBefore);
    expect(computeAnswers(second, 2)).toEqual([[403, '', 2]]);
  });

  it('leave the state they were given unchanged', () => {
    const state = tap(withQuestion(multiple), 'B');
    const before = JSON.stringify(state);
    // The results of both calls are thrown away; only the state passed in is watched.
    tap(state, 'None');
    type(state, 'B', 'x');
    expect(JSON.stringify(state)).toBe(before);
  });
});
