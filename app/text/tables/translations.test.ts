/*
 * Runs one set of checks over every listed translation, driven by its facts record. The loop
 * registers a describe block per record while the module loads, and the checks compare the
 * record's table with the English one and with the record's stated exceptions. Most exceptions are
 * compared as complete lists, so an outdated entry fails as surely as an unstated difference.
 * Checks for names, own digits and encodings are registered only for records that state those
 * facts.
 */
import { settings } from '../../core/settings';
import { getLanguageTable } from '../getLanguageTable';
import { bengaliFacts } from './bengali.facts';
import { burmeseFacts } from './burmese.facts';
import { english } from './english';
import { filipinoFacts } from './filipino.facts';
import { indonesianFacts } from './indonesian.facts';
import { koreanFacts } from './korean.facts';
import type { TranslationFacts } from './translationFacts';
import { vietnameseFacts } from './vietnamese.facts';

// One entry per translation; each brings its own facts record.
const translations: readonly TranslationFacts[] = [
  vietnameseFacts,
  indonesianFacts,
  filipinoFacts,
  koreanFacts,
  bengaliFacts,
  burmeseFacts,
];

/**
 * Wider than the tables' own types, so that a plain string key can be looked up and a key the
 * table lacks reads as undefined.
 */
type Texts = Readonly<Record<string, string | undefined>>;

const englishTexts: Texts = english;
const englishKeys = Object.keys(english);
/**
 * These must equal the English values in every table, so they are checked once by themselves and
 * kept out of `written`, the keys the wording checks go through.
 */
const head = ['appname', 'production_indicator', 'staging_indicator', 'dev_server_url_hotspot'];
const supportKeysInEnglish = englishKeys.filter((key) => english[key as keyof typeof english].includes(settings.supportEmail));

/** Placeholder names in the order they stand, as `supplant` finds them. */
function placeholders(text: string): string[] {
  // "질문 {is}/{of}" gives ['is', 'of']. A brace inside the name ends the match, so only the
  // innermost pair of nested braces counts.
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]);
}

/**
 * Counts plain spaces at the very end only: "a  " gives 2, while a text ending in a tab or line
 * break gives 0.
 */
function trailingBlanks(text: string): number {
  return /( +)$/.exec(text)?.[1].length ?? 0;
}

/**
 * Keeps a missing key in the result with the value undefined, so comparing it with a stated text
 * fails instead of passing over the key.
 */
function pick(texts: Texts, keys: readonly string[]): Record<string, string | undefined> {
  return Object.fromEntries(keys.map((key) => [key, texts[key]]));
}

it('lists each translation once', () => {
  const languages = translations.map((facts) => facts.language);
  expect(new Set(languages).size).toBe(languages.length);
});

for (const facts of translations) {
  const texts: Texts = facts.table;
  const keys = Object.keys(facts.table);
  const written = keys.filter((key) => !head.includes(key));

  describe(`the ${facts.language} table`, () => {
    it('holds the English keys in their order, less its absent ones, plus its own', () => {
      // Array equality includes order, so a key moved within the table fails here. The extra keys
      // are filtered out first and may therefore stand anywhere.
      expect(keys.filter((key) => !facts.extraKeys.includes(key as never))).toEqual(
        englishKeys.filter((key) => !facts.absentKeys.includes(key as never)),
      );
      expect(keys).toEqual(expect.arrayContaining([...facts.extraKeys]));
      expect(pick(texts, head)).toEqual(pick(englishTexts, head));
      for (const key of written) expect(texts[key]).toMatch(/\S/);
    });

    it('is the table its language name chooses', () => {
      // Compares only the keys the table holds itself, so whatever the lookup gives for the absent
      // ones does not matter here.
      expect(pick(getLanguageTable(facts.language), keys)).toEqual(pick(texts, keys));
    });

    it('words its fixed texts exactly and keeps the fixed words of the others', () => {
      expect(pick(texts, Object.keys(facts.quoted))).toEqual(facts.quoted);
      for (const [key, words] of Object.entries(facts.containing ?? {})) {
        // The key stands on both sides only so that a failure names the text it is about.
        for (const word of words ?? []) expect({ key, text: texts[key] }).toEqual({ key, text: expect.stringContaining(word) });
      }
      for (const [key, words] of Object.entries(facts.without ?? {})) {
        for (const word of words ?? []) expect({ key, text: texts[key] }).toEqual({ key, text: expect.not.stringContaining(word) });
      }
    });

    if (facts.names) {
      it('writes the names it renders in its own script wherever English names them', () => {
        for (const { english: name, own } of facts.names ?? []) {
          const named = written.filter((key) => name.test(englishTexts[key] ?? ''));
          // Without this, a pattern that matches no English text would let the next check pass on
          // an empty list.
          expect(named).not.toEqual([]);
          expect(named.filter((key) => !texts[key]?.includes(own))).toEqual([]);
          // Looks through all written texts, not just those whose English holds the name, so the
          // Latin spelling cannot turn up elsewhere either.
          expect(written.filter((key) => name.test(texts[key] ?? ''))).toEqual([]);
        }
      });
    }

    it('leaves exactly its stated texts in English, and writes the rest in its own letters', () => {
      const asEnglish = written.filter((key) => texts[key] === englishTexts[key]);
      // Sorting both sides makes the order of the stated list irrelevant; the spread keeps the
      // shared facts record from being sorted in place.
      expect(asEnglish.sort()).toEqual([...facts.leftInEnglish].sort());
      const own = written.filter((key) => !asEnglish.includes(key));
      const withoutLetters = own.filter((key) => !facts.letters.test(texts[key] ?? ''));
      // A few short texts may hold only a kept word ("Smiles") or an address.
      expect(withoutLetters.length / own.length).toBeLessThan(0.05);
    });

    it('begins no text with a blank, and ends texts in blanks only where it means to', () => {
      // Any white space counts at the start, line breaks and tabs included, whereas the endings
      // below count spaces only.
      expect(written.filter((key) => /^\s/.test(texts[key] ?? ''))).toEqual([]);
      const ending = Object.fromEntries(
        written.map((key) => [key, trailingBlanks(texts[key] ?? '')] as const).filter(([, blanks]) => blanks > 0),
      );
      expect(ending).toEqual(facts.trailingBlanks);
    });

    it('carries the placeholders of the English texts, but for its stated differences', () => {
      for (const key of written) {
        const own = placeholders(texts[key] ?? '');
        // A stated difference is compared in the order the names stand in the text. Without one,
        // both sides are sorted, because a translation may need its placeholders in another order
        // than English.
        const different = facts.placeholderDifferences[key as keyof typeof facts.placeholderDifferences];
        const expected = different ?? [...placeholders(englishTexts[key] ?? '')].sort();
        expect({ key, names: different ? own : own.sort() }).toEqual({ key, names: [...expected] });
      }
    });

    it('writes the support address from its setting where it belongs', () => {
      const holders = written.filter((key) => texts[key]?.includes(settings.supportEmail));
      // The added key is one English lacks, so the list drawn from the English table cannot
      // contain it.
      const expected = facts.supportEmailKeys ?? [...supportKeysInEnglish, 'verify_your_phone_num_bottom_text_6_2'];
      expect(holders.sort()).toEqual([...expected].sort());
      // These two carry the address as a placeholder to be filled in, so the name in braces must
      // survive translation.
      for (const key of ['new_disabled_login_msg_for_user', 'new_login_penalised_msg']) {
        expect(texts[key]).toContain('{tavlo_support_email_address}');
      }
    });

    it('words the out-of-questions message to follow the count the survey page puts before it', () => {
      // "2 " and the text: a word after the number, not a sign that reads as arithmetic.
      expect(`2 ${texts.alert_no_more_question_intermediate}`).toMatch(/^2 [\p{L}\p{M}]/u);
    });

    it('keeps the endings screens cut off', () => {
      // Requires exactly one blank between the wording and the star: '거주 국가 *' passes, while a
      // missing or doubled blank fails.
      expect(texts.register_placeholder_cor).toMatch(/\S \*$/);
      expect(texts.register_placeholder_mobile_number).toMatch(/\S \*$/);
      expect(texts.country_of_residence_cap).toMatch(/\*$/);
    });

    it('keeps its markers apart from one another and from the month names', () => {
      const markers = facts.markerKeys.map((key) => texts[key]);
      const months = facts.monthKeys.map((key) => texts[key]);
      expect(facts.monthKeys).toHaveLength(12);
      for (const text of [...markers, ...months]) expect(text).toMatch(/\S/);
      // A set drops duplicates, so two markers with the same text make it smaller than the list. A
      // form could not tell such markers apart, nor a marker from a chosen month.
      expect(new Set(markers).size).toBe(markers.length);
      expect(new Set(months).size).toBe(months.length);
      expect(markers.filter((marker) => months.includes(marker))).toEqual([]);
    });

    if (facts.ownDigits) {
      it('writes its own digits only where it means to', () => {
        // The fallback only satisfies the type checker, which forgets the surrounding condition
        // inside the callback; the test is registered only when `ownDigits` is set.
        const { digits, keys: digitKeys } = facts.ownDigits ?? { digits: /$^/, keys: [] };
        expect(written.filter((key) => digits.test(texts[key] ?? '')).sort()).toEqual([...digitKeys].sort());
      });
    }

    it('breaks lines and writes its letters as stated', () => {
      // Splitting at line breaks gives one piece more than there are breaks, so a text on one line
      // counts 0.
      const breaks = Object.fromEntries(
        Object.keys(facts.lineBreaks ?? {}).map((key) => [key, (texts[key] ?? '').split('\n').length - 1]),
      );
      expect(breaks).toEqual(facts.lineBreaks ?? {});
      if (facts.decomposedKeys) {
        // Composing changes only texts that hold decomposed signs, so the texts that differ from
        // their NFC form must be exactly the stated ones.
        const decomposed = written.filter((key) => texts[key] !== texts[key]?.normalize('NFC'));
        expect(decomposed.sort()).toEqual([...facts.decomposedKeys].sort());
      }
    });

    // Held in a constant so that the check for undefined still counts inside the callbacks below.
    const encodings = facts.encodings;
    if (encodings) {
      it('stores each text in the encoding of its place, mixing none', () => {
        const found = Object.fromEntries(written.map((key) => [key, encodings.of(texts[key] ?? '')]));
        const expected = Object.fromEntries(
          written.map((key) => {
            // Comes before the `alike` list: a text without a letter of the script has no encoding
            // to read, wherever its key is listed.
            if (!facts.letters.test(texts[key] ?? '')) return [key, encodings.none];
            return [key, encodings.alike.includes(key as never) ? 'alike' : encodings.storedAs(key)];
          }),
        );
        expect(found).toEqual(expected);
        // Tallies the encodings found, so the stated counts must add up to the number of written
        // keys.
        const counts: Record<string, number> = {};
        for (const encoding of Object.values(found)) counts[encoding] = (counts[encoding] ?? 0) + 1;
        expect(counts).toEqual(encodings.counts);
      });
    }
  });
}
