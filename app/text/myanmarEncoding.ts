// Tells which of the two Myanmar encodings a text is stored in, from signs only one
// of them can show. Zawgyi reuses the Unicode block with other meanings, so one code
// point says little alone: what it follows and precedes decides. The table checks use it,
// and the app's text element, to draw each Burmese text in the font of its encoding.

export type MyanmarEncoding = 'zawgyi' | 'unicode' | 'alike' | 'mixed' | 'none';

const consonant = '\\u1000-\\u102a\\u103f';
// Signs a syllable ends in: after one of them (or a blank) a new syllable starts.
const finished = '\\u102b-\\u1030\\u1032\\u1036-\\u1039\\u103a\\u1040-\\u104f';

const zawgyiSigns: readonly RegExp[] = [
  // Vowel sign E or medial RA stored ahead of the consonant.
  new RegExp(`(^|[^\\u1000-\\u109f]|[${finished}])[\\u1031\\u103b]`, 'u'),
  /\u1031\u103b/u,
  // The killer as U+1039 closing a syllable: not before a consonant, or after a sign
  // (but the killer of a Unicode kinzi, NGA, U+103A, U+1039, on the consonant it sits on).
  new RegExp(`\\u1039(?![${consonant}])|(?<!\\u1004)\\u103a\\u1039|[^${consonant}\\u103a]\\u1039`, 'u'),
  // Zawgyi's medial YA (U+103A) carrying a vowel, which the Unicode killer never does.
  /\u103a[\u102b-\u102e\u1030-\u1032\u1036\u103c\u103d]/u,
  /\u102f\u102d/u,
  /[\u1033\u1034\u105a-\u109f]/u,
];

const unicodeSigns: readonly RegExp[] = [
  // The killer as U+103A, after a consonant or the long vowel signs, closing its syllable.
  // Zawgyi's medial YA shares the code point, but follows a consonant that a leading E
  // stands before, which a final consonant never does.
  new RegExp(`(?<!\\u1031\\u103b?)[${consonant}]\\u103a(?=$|[^\\u1000-\\u109f]|[\\u1037-\\u1039\\u104a-\\u104f])`, 'u'),
  // After a long vowel sign or the dot below only the killer can stand.
  /[\u102b\u102c\u1037]\u103a/u,
  // U+103A on a consonant that never takes the medial YA (Zawgyi's meaning of it).
  /[\u1005-\u1014\u101a\u101b\u101d-\u1021\u103f]\u103a/u,
  // NA and RA over a vowel sign below: Zawgyi writes them in their short forms there.
  /[\u1014\u101b]\u102d?[\u102f\u1030]/u,
  // Vowel sign E after its consonant and medials.
  new RegExp(`[${consonant}\\u103b-\\u103e]\\u1031(?=$|[^\\u1000-\\u109f]|[\\u102b\\u102c\\u1036-\\u1038\\u103a])`, 'u'),
  // U+103B as medial YA, right after its consonant.
  new RegExp(`[${consonant}]\\u103b(?=$|[^\\u1000-\\u109f]|[\\u102b-\\u1032\\u1036-\\u1038\\u103a])`, 'u'),
  /[\u103e\u103f]/u,
  // U+103C as medial RA carrying a vowel below or above, which Zawgyi's medial WA never does.
  new RegExp(`[${consonant}]\\u103c[\\u102d-\\u1030]`, 'u'),
];

// Consonant rows of the script: a stacked pair joins two of one row (or a letter and
// itself), so a U+1039 between consonants of different rows can only be Zawgyi's killer.
function row(letter: number): number {
  const rows = [0x1005, 0x100b, 0x1010, 0x1015, 0x101a];
  const index = rows.findIndex((start) => letter < start);
  return index < 0 ? letter : index;
}

function killsAcrossRows(text: string): boolean {
  for (const match of text.matchAll(/([\u1000-\u1021])\u1039([\u1000-\u1021])/gu)) {
    const [upper, lower] = [match[1].codePointAt(0) ?? 0, match[2].codePointAt(0) ?? 0];
    if (row(upper) !== row(lower) || (upper >= 0x101a && upper !== lower)) return true;
  }
  return false;
}

export function myanmarEncoding(text: string): MyanmarEncoding {
  if (!/[\u1000-\u109f]/u.test(text)) return 'none';
  const zawgyi = zawgyiSigns.some((sign) => sign.test(text)) || killsAcrossRows(text);
  const unicode = unicodeSigns.some((sign) => sign.test(text));
  if (zawgyi && unicode) return 'mixed';
  if (zawgyi) return 'zawgyi';
  return unicode ? 'unicode' : 'alike';
}
