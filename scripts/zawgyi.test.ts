/*
 * Checks the Unicode to Zawgyi converter against a table of expected code points, and the encoding
 * detector against texts with known verdicts. The last test joins the two: the detector must call
 * each sample Unicode before conversion and Zawgyi after it. The tables are plain data, and each
 * row becomes a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { myanmarEncoding } from '../app/text/myanmarEncoding.ts';
import { toZawgyi } from './zawgyi.ts';

/**
 * Compares by code point in hex, because the two encodings give the same codes different shapes
 * and a failure printed as Burmese text would be hard to read. For example, 'ကေ' gives "1000 1031"
 * and its converted form "1031 1000".
 */
const codes = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16)).join(' ');

// The rows pin down choices that depend on several marks at once. In 'ကြွိ' the consonant is in
// the wide set, the vowel above adds 1 to the cut and the medial WA adds 2, so the medial RA takes
// wide form 3, U+1084, and is written ahead of the consonant.
describe('toZawgyi', () => {
  // Unicode, its Zawgyi form, what it shows.
  const cases: [string, string, string][] = [
    ['ကေ', '\u1031\u1000', 'vowel sign E before its consonant'],
    ['ပြော', '\u1031\u103b\u1015\u102c', 'E, then medial RA, then the consonant'],
    ['ကျေးဇူး', '\u1031\u1000\u103a\u1038\u1007\u1030\u1038', 'medial YA after the consonant, behind a leading E'],
    ['မြန်မာ', '\u103b\u1019\u1014\u1039\u1019\u102c', 'medial RA ahead, the killer as U+1039'],
    ['ကော်', '\u1031\u1000\u102c\u1039', 'E and killer around one syllable'],
    ['ပေါ်', '\u1031\u1015\u105a', 'tall AA with the killer as one glyph'],
    ['ကမ္ဘာ', '\u1000\u1019\u107b\u102c', 'stacked consonant'],
    ['မင်္ဂလာပါ', '\u1019\u1002\u1064\u101c\u102c\u1015\u102b', 'kinzi after the consonant it sits on'],
    ['နိုင်ငံ', '\u108f\u102d\u102f\u1004\u1039\u1004\u1036', 'NA without its tail above a vowel below'],
    ['ချုပ်', '\u1001\u103a\u1033\u1015\u1039', 'vowel U moved down under medial YA'],
    ['ရှု', '\u101b\u1088', 'medial HA and vowel U as one glyph'],
    ['ကျွန်တော်', '\u1000\u107d\u103c\u1014\u1039\u1031\u1010\u102c\u1039', 'several syllables, short YA over WA'],
    ['ဦး', '\u1025\u102e\u1038', 'the independent vowel UU as U with II'],
    ['စကားဝှက် 6 လုံး', '\u1005\u1000\u102c\u1038\u101d\u103d\u1000\u1039 \u1046 \u101c\u102f\u1036\u1038', 'digits'],
    // The medial RA by the width of its consonant and what stands above or below it.
    ['ပြင်', '\u103b\u1015\u1004\u1039', 'narrow RA around a narrow consonant'],
    ['ကြည့်', '\u107e\u1000\u100a\u1039\u1037', 'wide RA around a wide consonant'],
    ['ကြိမ်', '\u1080\u1000\u102d\u1019\u1039', 'wide RA cut for the vowel above'],
    ['ပြုံး', '\u107f\u1015\u1033\u1036\u1038', 'narrow RA cut for the sign above'],
    ['ခြွင်း', '\u1081\u1001\u103c\u1004\u1039\u1038', 'narrow RA cut for the medial WA below'],
    ['ကြွေး', '\u1031\u1082\u1000\u103c\u1038', 'wide RA cut for the medial WA, behind a leading E'],
    ['ကြွိ', '\u1084\u1000\u103c\u102d', 'wide RA cut above and below'],
    ['သင်္ကြန်', '\u101e\u1080\u1000\u1064\u1014\u1039', 'RA cut for the kinzi above its consonant'],
    // Stacked pairs the font draws as one glyph.
    ['ကဏ္ဍ', '\u1000\u1091', 'NNA over DDA'],
    ['ဝဍ္ဍ', '\u101d\u106e', 'DDA over DDA'],
    ['ဋ္ဋ', '\u1097', 'TTA over TTA'],
    ['ဋ္ဌ', '\u1092', 'TTA over TTHA'],
    ['ဍ္ဎ', '\u106f', 'DDA over DDHA'],
    // The dot below, clear of what already hangs under the letter.
    ['ခဲ့', '\u1001\u1032\u1037', 'dot below in its place'],
    ['လို့', '\u101c\u102d\u102f\u1094', 'dot below right of the vowel U'],
    ['နဲ့', '\u1014\u1032\u1094', "dot below right of NA's tail"],
    ['ကန့်', '\u1000\u1014\u1039\u1094', 'dot below after the killer, right of the tail'],
    ['တွေ့', '\u1031\u1010\u103c\u1094', 'dot below right of the medial WA'],
    ['ရှေ့', '\u1031\u101b\u103d\u1095', 'dot below behind the medial HA'],
    ['ကြု့', '\u107e\u1000\u1033\u1095', 'dot below behind a vowel U moved down'],
    ['{of} ၏ {is}', '{of} ၏ {is}', 'placeholders untouched'],
    ['support@tavlo.app သို့ 3G', 'support@tavlo.app \u101e\u102d\u102f\u1094 3G', 'addresses and Latin words untouched'],
  ];
  // Order matters as much as the glyphs. 'ရှေ့' comes out as vowel E, consonant, medial HA, then
  // the dot as U+1095, since a medial HA without WA pushes the dot furthest. Digits depend on
  // their neighbours: a lone 6 becomes U+1046, while 3G counts as a Latin word and keeps its 3.
  for (const [unicode, zawgyi, shows] of cases) {
    test(shows, () => assert.equal(codes(toZawgyi(unicode)), codes(zawgyi)));
  }
});

// The verdict 'alike' is for Burmese text that fits both encodings, 'mixed' for text with signs of
// each, and 'none' for text without Burmese letters. 'ဆရာ' is alike because the converter would
// leave its three code points unchanged.
describe('myanmarEncoding', () => {
  const cases: [string, ReturnType<typeof myanmarEncoding>][] = [
    ['ေက်းဇူးတင္ပါတယ္', 'zawgyi'],
    ['ျမန္မာ', 'zawgyi'],
    ['ေမးခြန္း {of} ၏ {is}', 'zawgyi'],
    ['ကျေးဇူးတင်ပါတယ်', 'unicode'],
    ['မြန်မာပြည်', 'unicode'],
    ['ထည့်ပါ', 'unicode'],
    ['ပြုံး', 'unicode'],
    // A Unicode kinzi, and killers on consonants Zawgyi never gives a medial YA.
    ['မင်္ဂလာပါ', 'unicode'],
    ['ဟုတ်ကဲ့', 'unicode'],
    ['မဟုတ်ပါ', 'unicode'],
    ['သို့ ဆက်သွယ်ပါ', 'unicode'],
    ['selfie ရိုက်ပါ', 'unicode'],
    // Zawgyi's medial YA after a vowel, before the next consonant.
    ['တိက်မႈ', 'zawgyi'],
    ['ဆုမ်ား', 'zawgyi'],
    ['ဆရာ', 'alike'],
    // A killer or a stack between consonants of one row: either encoding.
    ['ဇန္နဝါရီ', 'alike'],
    ['မတ္လ', 'zawgyi'],
    ['ပိုး', 'alike'],
    ['Tavlo', 'none'],
    // Both encodings in one text.
    ['ျမန္မာျပည္ မြန်မာပြည်', 'mixed'],
    ['ေက်းဇူး ကျေးဇူး', 'mixed'],
  ];
  for (const [text, encoding] of cases) {
    // The text is part of the test's name, so a failing row can be found without counting.
    test(`${text} is ${encoding}`, () => assert.equal(myanmarEncoding(text), encoding));
  }

  test('reads the converter output as Zawgyi', () => {
    // Each sample has to change under conversion. A word such as 'ပိုး' converts to itself and is
    // 'alike', so it could not meet both assertions.
    for (const unicode of ['ကေ', 'ပြော', 'မြန်မာပြည်', 'ကော်', 'ကမ္ဘာ့စကားပြော', 'နိုင်ငံတော်', 'ချုပ်', 'ကျွန်တော်', 'မင်္ဂလာပါ', 'ကြိုးစား', 'ဘဏ္ဍာငွေ', 'ရှေ့']) {
      // Confirms the starting point, so that the next assertion shows an effect of the conversion.
      // The word is passed as the message because the whole list shares one test.
      assert.equal(myanmarEncoding(unicode), 'unicode', unicode);
      // 'ပြော', for instance, now begins with the vowel E and the medial RA, both ahead of their
      // consonant.
      assert.equal(myanmarEncoding(toZawgyi(unicode)), 'zawgyi', unicode);
    }
  });
});
