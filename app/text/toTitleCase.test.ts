/*
 * Pins the title-casing rules with pairs of input and result, then checks that scripts without
 * letter case pass through unchanged.
 */
import { toTitleCase } from './toTitleCase';

describe('toTitleCase', () => {
  // In 'ỦNG HỘ' the first run starts at N, since Ủ is not ASCII, hence the capital inside 'ỦNg'.
  it.each([
    ['SAVE', 'Save'],
    ['get REWARDS now', 'Get Rewards Now'],
    ['E-CARD', 'E-card'],
    ['(HELLO)', '(Hello)'],
    ['10MIN', '10min'],
    ['ỦNG HỘ', 'ỦNg Hộ'],
    ['', ''],
    ['hello   WORLD', 'Hello   World'],
    ["DON'T stop", "Don't Stop"],
    ['_under SCORE', '_under Score'],
    ['tab\tLINE\nNBSP\u00a0IDEO\u3000NEL\u0085END', 'Tab\tLine\nNbsp\u00a0Ideo\u3000Nel\u0085End'],
  ])('%p gives %p', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['Burmese', 'ကျေးဇူးတင်ပါတယ်'],
    ['Bengali', 'ধন্যবাদ'],
    ['Korean', '감사합니다'],
  ])('leaves %s script unchanged', (_script, text) => {
    expect(toTitleCase(text)).toBe(text);
    expect(toTitleCase(`${text} OK ${text}`)).toBe(`${text} Ok ${text}`);
  });
});
