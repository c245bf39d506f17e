// Writes standard Unicode Burmese the way the Zawgyi font stores it. Only the table
// writer uses it: the app shows every text as stored and converts nothing.

const stacked: Readonly<Record<string, string>> = {
  က: '\u1060', ခ: '\u1061', ဂ: '\u1062', ဃ: '\u1063', စ: '\u1065', ဆ: '\u1066', ဇ: '\u1068', ဈ: '\u1069',
  ဋ: '\u106c', ဌ: '\u106d', ဏ: '\u1070', တ: '\u1071', ထ: '\u1073', ဒ: '\u1075', ဓ: '\u1076', န: '\u1077',
  ပ: '\u1078', ဖ: '\u1079', ဗ: '\u107a', ဘ: '\u107b', မ: '\u107c', လ: '\u1085',
};

// Stacked pairs the font draws as one glyph.
const ligatures: Readonly<Record<string, string>> = {
  'ဋ\u1039ဋ': '\u1097', 'ဋ\u1039ဌ': '\u1092', 'ဍ\u1039ဍ': '\u106e', 'ဍ\u1039ဎ': '\u106f', 'ဏ\u1039ဍ': '\u1091',
};

// Consonants wide enough that the medial RA around them takes its wide form.
const wide = new Set('ကဃဆဏတထဘယလသဟအ');

// The medial RA's forms: narrow or wide, then whole, cut at the top for a sign above,
// cut at the bottom for a medial WA below, or both.
const raForms = { narrow: ['\u103b', '\u107f', '\u1081', '\u1083'], wide: ['\u107e', '\u1080', '\u1082', '\u1084'] };

// One written syllable: kinzi, consonant, stacked consonant, medials, vowel E, the rest.
const syllable =
  /(\u1004\u103a\u1039)?([\u1000-\u102a\u103f])(\u1039[\u1000-\u1021])?([\u103b-\u103e]*)(\u1031?)([\u102b-\u1030\u1032\u1036-\u1038\u103a]*)/gu;

function zawgyiSyllable(kinzi: string, base: string, stack: string, medials: string, e: string, signs: string): string {
  const ya = medials.includes('\u103b');
  const ra = medials.includes('\u103c');
  const wa = medials.includes('\u103d');
  const ha = medials.includes('\u103e');
  const below = /[\u102f\u1030]/u.test(signs);

  const ligature = stack ? ligatures[base + stack] : undefined;
  let glyph = ligature ?? base;
  if (base === 'န' && (below || stack || wa || ha)) glyph = '\u108f';
  else if (base === 'ရ' && below && !ha) glyph = '\u1090';
  else if (base === 'ဿ') glyph = '\u1086';
  else if (base === 'ဦ') glyph = 'ဥ\u102e';

  let rest = signs;
  // YA shortens above a medial hanging below it.
  let lower = (ya ? (wa || ha ? '\u107d' : '\u103a') : '') + (wa && ha ? '\u108a' : wa ? '\u103c' : '');
  if (ha && !wa) {
    if (rest.includes('\u102f')) [lower, rest] = [lower + '\u1088', rest.replace('\u102f', '')];
    else if (rest.includes('\u1030')) [lower, rest] = [lower + '\u1089', rest.replace('\u1030', '')];
    else lower += '\u103d';
  }
  // Vowels below move down past a medial or consonant that already hangs there.
  if (ra || ya || stack) rest = rest.replace('\u102f', '\u1033').replace('\u1030', '\u1034');
  rest = rest.replace('\u102b\u103a', '\u105a').replace('\u103a', '\u1039');
  // Zawgyi types the killer before the dot below.
  rest = rest.replace('\u1037\u1039', '\u1039\u1037');
  // The dot below moves right of a tail or sign already hanging under the letter, and
  // behind the medial HA or a vowel sign moved down.
  if ((ha && !wa) || /[\u1033\u1034]/u.test(rest)) rest = rest.replace('\u1037', '\u1095');
  else if (wa || below || (!stack && /[\u1014\u101b]/u.test(glyph))) rest = rest.replace('\u1037', '\u1094');

  const stackGlyph = ligature ? '' : stack ? (stacked[stack[1]] ?? stack.replace('\u103a', '\u1039')) : '';
  let raGlyph = '';
  if (ra) {
    const above = kinzi !== '' || /[\u102d\u102e\u1032\u1036]/u.test(signs);
    const cut = (above ? 1 : 0) + (wa ? 2 : 0);
    raGlyph = raForms[wide.has(base) ? 'wide' : 'narrow'][cut];
  }
  return e + raGlyph + glyph + (kinzi ? '\u1064' : '') + stackGlyph + lower + rest;
}

const myanmarDigits = '၀၁၂၃၄၅၆၇၈၉';

/** The Zawgyi form of a Unicode Burmese text; placeholders, Latin words and addresses stay as they are. */
export function toZawgyi(unicode: string): string {
  return unicode
    .split(/(\{[^{}]*\}|[A-Za-z0-9@._-]*[A-Za-z@][A-Za-z0-9@._-]*)/u)
    .map((part, index) =>
      index % 2 === 1
        ? part
        : part
            .replace(syllable, (_all, kinzi = '', base, stack = '', medials, e, signs) =>
              zawgyiSyllable(kinzi, base, stack, medials, e, signs),
            )
            .replace(/[0-9]/gu, (digit) => myanmarDigits[Number(digit)]),
    )
    .join('');
}
