/*
 * Checks the product screen's pure decisions with plain values in and out, with no mocks or
 * rendering. The tables fix the bounds of the balance bar and the outcome of each server word,
 * while two separate tests cover how a received question list is cleaned and cut. Malformed
 * answers must end in an outcome, not an exception.
 */
import { calculateCorrectRatio, decideQuestions, decideVerdict } from './productRules';

describe('calculateCorrectRatio', () => {
  // 5 over 60 is about 0.083 and is raised to 0.1, while 500 over 60 is cut to 1. Text is parsed
  // first, so '15' over '60' gives 0.25. A price of 0 returns 1 before any division, even with no
  // smiles.
  it.each([
    ['no smiles', 0, 60, 0.1],
    ['a balance under a tenth of the price', 5, 60, 0.1],
    ['a middle balance', 30, 60, 0.5],
    ['a balance equal to the price', 60, 60, 1],
    ['a balance above the price', 500, 60, 1],
    ['numbers sent as text', '15', '60', 0.25],
    ['a price of 0', 40, 0, 1],
    ['a price of 0 and no smiles', 0, 0, 1],
    ['no price', 40, undefined, 1],
    ['no balance', undefined, 60, 0.1],
  ])('%s fills %#', (_case, smiles, price, fill) => {
    expect(calculateCorrectRatio(smiles, price)).toBe(fill);
  });
});

/**
 * Option ids are ten times the question's id, so a mixed-up option would show in a comparison.
 */
const q = (id: number) => ({ id, content: `Q${id}`, possible_responses: [{ id: id * 10, content: 'A' }] });

describe('decideQuestions', () => {
  // The row with another status carries a valid question on purpose: the status decides, and the
  // questions cannot rescue it.
  it.each([
    ['a member who passed', { status: 'completed_passed' }, { kind: 'purchase' }],
    ['a member who failed', { status: 'completed_failed' }, { kind: 'failed' }],
    ['another status', { status: 'nope', data: { questions: [q(1)] } }, { kind: 'error' }],
    ['"SUCCESS" without questions', { status: 'SUCCESS', data: { questions: [] } }, { kind: 'error' }],
    ['"SUCCESS" without data', { status: 'SUCCESS' }, { kind: 'error' }],
    ['an answer that is not an object', [], { kind: 'error' }],
  ])('%s', (_case, answer, outcome) => {
    expect(decideQuestions(answer)).toEqual(outcome);
  });

  it('asks the first three questions received, in their order, dropping items that are not questions', () => {
    // The junk item is dropped before the cut to three, so q(9) still gets the third place and
    // only q(1) is left out. Cutting first would leave two questions.
    const outcome = decideQuestions({ status: 'SUCCESS', data: { questions: [q(4), 'junk', q(2), q(9), q(1)] } });
    expect(outcome).toEqual({ kind: 'questions', questions: [q(4), q(2), q(9)] });
  });

  it('takes a question without options, or options without text, without throwing', () => {
    // The null option disappears, while the option that has only an id stays with an empty text.
    const outcome = decideQuestions({ status: 'SUCCESS', data: { questions: [{ id: 1, possible_responses: [{ id: 5 }, null] }] } });
    expect(outcome).toEqual({ kind: 'questions', questions: [{ id: 1, content: '', possible_responses: [{ id: 5, content: '' }] }] });
  });
});

describe('decideVerdict', () => {
  // "SUCCESS" is a good status when asking for questions, but as a verdict it is an error.
  it.each([
    [{ result: 'completed_passed' }, 'purchase'],
    [{ result: 'completed_failed' }, 'failed'],
    [{ result: 'SUCCESS' }, 'error'],
    [{}, 'error'],
    [null, 'error'],
  ])('%j → %s', (answer, verdict) => {
    expect(decideVerdict(answer)).toBe(verdict);
  });
});
