/*
 * Checks the page's two sizing rules with tables of cases, where each row holds a title, the
 * inputs and the expected size. Sizes are fractions of the window height in floating point, hence
 * `toBeCloseTo`.
 */
import { optInSentenceSize, titleStripHeight } from './partnerPageRules';

// Both ends of the lower band belong to it: 650 gives about 47.4, while 651 jumps to about 61.0.
describe('titleStripHeight', () => {
  it.each([
    ['five words, a tall window', 'A B C D E', 768, 768 * (3 / 32)],
    ['five words, 600 high', 'A B C D E', 600, 600 * (7 / 96)],
    ['five words, 650 high', 'A B C D E', 650, 650 * (7 / 96)],
    ['five words, 651 high', 'A B C D E', 651, 651 * (3 / 32)],
    ['five words, 599 high', 'A B C D E', 599, 599 * (3 / 32)],
    ['five words and extra blanks', '  A  B C D E ', 768, 768 * (3 / 32)],
    ['six words, whatever the window', 'A B C D E F', 620, 620 / 8],
  ])('%s', (_name, name, height, expected) => {
    expect(titleStripHeight(name, height)).toBeCloseTo(expected);
  });
});

// At a height of 600 the two shares come to 11.25 and 10. The Filipino rows sit on either side of
// the four-word limit.
describe('optInSentenceSize', () => {
  it.each([
    ['English without an address', false, 'English', 'Open Books Trust', 0.01875],
    ['Burmese without an address', false, 'Burmese', 'Open Books Trust', 1 / 60],
    ['Burmese with one', true, 'Burmese', 'Open Books Trust', 0.01875],
    ['Filipino, a name of three words', false, 'Filipino', 'Open Books Trust', 0.01875],
    ['Filipino, a name of four words', false, 'Filipino', 'The Open Books Trust', 1 / 60],
  ])('%s', (_name, haveEmail, language, name, share) => {
    expect(optInSentenceSize(600, haveEmail, language, name)).toBeCloseTo(600 * share);
  });
});
