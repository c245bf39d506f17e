import type { LanguageName } from '../getLanguageTable';
import type { TextKey, TranslatedTexts, TranslationOnlyKey } from './english';

type AnyKey = TextKey | TranslationOnlyKey;

/**
 * What a translation must hold beyond "a natural text for every key": the fixed
 * wording, the texts left in English and the shapes screens rely on. One record per
 * language feeds the shared table checks.
 */
export type TranslationFacts = {
  language: Exclude<LanguageName, 'English'>;
  table: TranslatedTexts;
  /** Letters of the language's script, used to tell a written text from English left in place. */
  letters: RegExp;
  /** English keys the table lacks (the English-only keys included). */
  absentKeys: readonly TextKey[];
  /** Keys the table has that English lacks. */
  extraKeys: readonly AnyKey[];
  /** Texts fixed word for word, byte for byte. */
  quoted: Readonly<Partial<Record<AnyKey, string>>>;
  /** Keys whose text is exactly the English text. */
  leftInEnglish: readonly TextKey[];
  /** Keys whose text ends in blanks, with how many. */
  trailingBlanks: Readonly<Partial<Record<AnyKey, number>>>;
  /** Keys whose placeholders differ from the English text's: the names in the order they stand. */
  placeholderDifferences: Readonly<Partial<Record<AnyKey, readonly string[]>>>;
  /** Marker texts of the forms, which must differ from one another and from the month names. */
  markerKeys: readonly AnyKey[];
  /** The month names' keys, January first. */
  monthKeys: readonly AnyKey[];
};
