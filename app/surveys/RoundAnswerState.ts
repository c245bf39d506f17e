// The answers of one round of questions, kept by the question screen. Every operation
// is pure: it returns a new state and leaves the one it was given as it was, so a
// screen can hold the state in a ref or a reducer and nothing leaks between rounds.
import type { AnswerOptionEntry } from './AnswerOptionEntry';
import { hasTextBox, isTextRequired, type PossibleResponseRecord, type QuestionRecord } from './QuestionRecord';

/** What the member chose for one question. */
export type AnswerSlotRecord = {
  single_answer?: number;
  /** Option index of `single_answer`. */
  index?: number;
  /** In the order they were chosen. */
  multiple_answers?: number[];
  /** Option index of each entry of `multiple_answers`, same length and order. */
  multiple_answers_index?: number[];
};

/** A text typed into an option's box. */
export type TypedTextRecord = { id: number; value: string; isRequired: boolean };

/** One entry of the posted answers: response id, typed text ("" when none), option index. */
export type AnswerRecord = [responseId: number, text: string, optionIndex: number];

export type RoundPosition = {
  question?: QuestionRecord;
  slot: AnswerSlotRecord;
  /** Single choice: the text of the option last chosen or typed into that has a box. */
  typedText?: TypedTextRecord;
  /** Multiple choice: at most one record per response id. */
  typedTexts?: TypedTextRecord[];
};

/** One position per question of the round; position k is question k + 1. */
export type RoundAnswerState = { readonly positions: readonly RoundPosition[] };

export function createRoundAnswerState(questionCount: number): RoundAnswerState {
  const size = Number.isInteger(questionCount) && questionCount > 0 ? questionCount : 0;
  return { positions: Array.from({ length: size }, () => ({ slot: {} })) };
}

function update(
  state: RoundAnswerState,
  position: number,
  change: (entry: RoundPosition) => RoundPosition,
): RoundAnswerState {
  const entry = state.positions[position];
  if (!entry) return state;
  const positions = state.positions.slice();
  positions[position] = change(entry);
  return { positions };
}

export function storeQuestion(state: RoundAnswerState, position: number, question: QuestionRecord): RoundAnswerState {
  return update(state, position, (entry) => ({ ...entry, question }));
}

function typedRecord(option: AnswerOptionEntry, value: string): TypedTextRecord {
  return { id: option.value, value, isRequired: option.isRequired === true };
}

/** Single choice: the option is chosen; an option with a box records the text now in it. */
export function setSingleAnswer(
  state: RoundAnswerState,
  position: number,
  option: AnswerOptionEntry,
  optionIndex: number,
  typedText: string | undefined,
): RoundAnswerState {
  return update(state, position, (entry) => ({
    ...entry,
    slot: { ...entry.slot, single_answer: option.value, index: option.position ?? optionIndex },
    ...(option.isTextInputField ? { typedText: typedRecord(option, typedText ?? '') } : {}),
  }));
}

/** Single choice: text typed in an option's box. */
export function setTextValueUpdate(
  state: RoundAnswerState,
  position: number,
  option: AnswerOptionEntry,
  text: string,
): RoundAnswerState {
  return update(state, position, (entry) => ({ ...entry, typedText: typedRecord(option, text) }));
}

function withTypedText(list: readonly TypedTextRecord[] | undefined, record: TypedTextRecord): TypedTextRecord[] {
  const texts = list ? list.slice() : [];
  const at = texts.findIndex((t) => t.id === record.id);
  if (at === -1) texts.push(record);
  else texts[at] = record;
  return texts;
}

/** Multiple choice: text typed in an option's box replaces that option's record. */
export function setTextValueMultiple(
  state: RoundAnswerState,
  position: number,
  option: AnswerOptionEntry,
  text: string,
): RoundAnswerState {
  return update(state, position, (entry) => ({
    ...entry,
    typedTexts: withTypedText(entry.typedTexts, typedRecord(option, text)),
  }));
}

function responseOf(question: QuestionRecord | undefined, id: number): PossibleResponseRecord | undefined {
  return question?.possible_responses.find((r) => r.id === id);
}

/**
 * Multiple choice: a tick or untick. `options` are the form's entries with their
 * checked flags after the tap. None-of-the-above ticked alone replaces every other
 * choice; ticking another option drops it. The two answer lists change together.
 */
export function _onSelect(
  state: RoundAnswerState,
  position: number,
  options: readonly AnswerOptionEntry[],
  tappedIndex: number,
  typedText: string | undefined,
): RoundAnswerState {
  return update(state, position, (entry) => {
    let answers = (entry.slot.multiple_answers ?? []).slice();
    let indexes = (entry.slot.multiple_answers_index ?? []).slice();
    let typedTexts = entry.typedTexts;
    const remove = (id: number) => {
      const at = answers.indexOf(id);
      answers.splice(at, 1);
      indexes.splice(at, 1);
    };
    const recordText = (option: AnswerOptionEntry) => {
      if (option.isTextInputField) typedTexts = withTypedText(typedTexts, typedRecord(option, typedText ?? ''));
    };

    for (let i = 0; i < options.length; i += 1) {
      const option = options[i]!;
      const id = option.value;
      const chosen = answers.includes(id);
      const noneOfTheAbove = responseOf(entry.question, id)?.none_of_the_above === true;
      if (option.RNchecked === true && !chosen) {
        const index = option.position ?? i;
        if (i === tappedIndex && noneOfTheAbove) {
          answers = [id];
          indexes = [index];
          recordText(option);
          break;
        }
        answers.push(id);
        indexes.push(index);
        if (i === tappedIndex) recordText(option);
      } else if (option.RNchecked === true && noneOfTheAbove) {
        remove(id);
      } else if (option.RNchecked !== true && chosen) {
        remove(id);
      }
    }
    return {
      ...entry,
      slot: { ...entry.slot, multiple_answers: answers, multiple_answers_index: indexes },
      ...(typedTexts ? { typedTexts } : {}),
    };
  });
}

/** A none-of-the-above response is among the multiple answers. */
export function checkUserAnsweredNoneOfAbove(state: RoundAnswerState, position: number): boolean {
  const entry = state.positions[position];
  if (!entry) return false;
  return (entry.slot.multiple_answers ?? []).some((id) => responseOf(entry.question, id)?.none_of_the_above === true);
}

/** The answers list of the post; empty when nothing was chosen. */
export function computeAnswers(state: RoundAnswerState, position: number): AnswerRecord[] {
  const entry = state.positions[position];
  if (!entry) return [];
  const { slot } = entry;
  const answers: AnswerRecord[] = [];
  if (slot.single_answer !== undefined) {
    const text = entry.typedText?.id === slot.single_answer ? entry.typedText.value : '';
    answers.push([slot.single_answer, text, slot.index ?? 0]);
  }
  (slot.multiple_answers ?? []).forEach((id, k) => {
    const text = entry.typedTexts?.find((t) => t.id === id)?.value ?? '';
    answers.push([id, text, slot.multiple_answers_index?.[k] ?? 0]);
  });
  return answers;
}

/** The radio form's rows for the position's question. */
export function radioEntries(state: RoundAnswerState, position: number): AnswerOptionEntry[] {
  const entry = state.positions[position];
  if (!entry?.question) return [];
  const { slot, typedText } = entry;
  return entry.question.possible_responses.map((response) => {
    const box = hasTextBox(response);
    const content = response.content ?? '';
    const chosen = slot.single_answer === response.id;
    const row: AnswerOptionEntry = {
      label: box ? `${content}:` : content,
      value: response.id,
      position: response.position,
      isTextInputField: box,
      typedValue: box && chosen && typedText?.id === response.id ? typedText.value : '',
    };
    if (box) row.isRequired = isTextRequired(response);
    return row;
  });
}

/** The radio form's `activeState`: the chosen option's row, undefined while none is chosen. */
export function chosenRadioRow(state: RoundAnswerState, position: number): number | undefined {
  const entry = state.positions[position];
  const slot = entry?.slot;
  if (slot?.single_answer === undefined) return undefined;
  // The index is the option's place in the server's list; the row is its place among those shown.
  const row = entry?.question?.possible_responses.findIndex((response) => response.position === slot.index) ?? -1;
  return row === -1 ? undefined : row;
}

/** The check form's rows for the position's question, checked as the answers stand. */
export function checkboxEntries(state: RoundAnswerState, position: number): AnswerOptionEntry[] {
  const entry = state.positions[position];
  if (!entry?.question) return [];
  const chosen = entry.slot.multiple_answers ?? [];
  return entry.question.possible_responses.map((response) => {
    const box = hasTextBox(response);
    const row: AnswerOptionEntry = {
      label: response.content ?? '',
      value: response.id,
      position: response.position,
      RNchecked: chosen.includes(response.id),
      isTextInputField: box,
    };
    if (box) {
      row.typedValue = entry.typedTexts?.find((t) => t.id === response.id)?.value ?? '';
      row.isRequired = isTextRequired(response);
    }
    return row;
  });
}
