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
  /** Words a text must hold where only part of its wording is fixed (a menu item's name, a brand). */
  containing?: Readonly<Partial<Record<AnyKey, readonly string[]>>>;
  /** Words a text must not hold where the translation leaves out what English says. */
  without?: Readonly<Partial<Record<AnyKey, readonly string[]>>>;
  /**
   * Names the table writes its own way (a brand in the language's script): wherever
   * the English text holds `english`, this text holds `own`, and none holds `english`.
   */
  names?: readonly { english: RegExp; own: string }[];
  /**
   * Keys whose text holds the support address written in. Without it: the English
   * table's holders and `verify_your_phone_num_bottom_text_6_2`.
   */
  supportEmailKeys?: readonly AnyKey[];
  /** Keys with a fixed number of line breaks. */
  lineBreaks?: Readonly<Partial<Record<AnyKey, number>>>;
  /** Where the language's own digits stand; every other text writes Western digits. */
  ownDigits?: { digits: RegExp; keys: readonly AnyKey[] };
  /** Keys written with combining marks, which must stay unnormalised. */
  decomposedKeys?: readonly AnyKey[];
  /**
   * For a script stored in more than one encoding: a text's encoding read from its
   * signs, the one each key is stored in, and the texts that read alike in all.
   */
  encodings?: {
    of: (text: string) => string;
    storedAs: (key: string) => string;
    /** Keys whose texts show no sign of either encoding. */
    alike: readonly AnyKey[];
    /** What `of` calls a text without a letter of the script. */
    none: string;
    /** How many texts each encoding holds, `none` and `alike` included. */
    counts: Readonly<Record<string, number>>;
  };
};

/** The keys only English has; every translation lacks them. */
export const englishOnlyKeys: readonly TextKey[] = [
  'monthly_limit_message_3',
  'you_can_earn_more_smiles_by_taking_survey',
  'tavlorewards_requires_always_in_use_background_disclaimer',
  'word_select_region',
  'opt_out_warning_title',
  'opt_out_warning_message',
  'word_missing_region',
  'word_missing_state',
  'word_missing_city',
];

/** The keys every translation has and English lacks. */
export const translationOnlyKeys: readonly TranslationOnlyKey[] = [
  'cancel_text_all_caps',
  'drawer_item_my_prizes',
  'new_surveys_available',
  'verify_your_phone_num_bottom_text_6_2',
];

export { monthKeys } from './english';

/** The marker texts' keys of the forms: a field holding one has no choice yet. */
export const markerKeys = [
  'register_placeholder_cor',
  'register_placeholder_sp',
  'register_placeholder_city',
  'new_state_replace_province_for_usa',
  'new_state_replace_city_for_usa',
  'new_registration_day',
  'new_registration_month',
  'new_registration_year',
  'all_provinces',
] as const satisfies readonly TextKey[];
