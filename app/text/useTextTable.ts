import { useState } from 'react';
import { useSelector } from 'react-redux';
import { getLanguageTable, type TextTable } from './getLanguageTable';
import { english } from './tables/english';

export type UseTextTableOptions = {
  /**
   * When the table is chosen: 'always' (default) on every render, so a
   * `language_changed` redraws the screen; 'once' when the component mounts, kept
   * afterwards; 'never', the English table throughout.
   */
  choose?: 'always' | 'once' | 'never';
  /**
   * Choose by this language name (a route parameter or a property) instead of the
   * member's. Setting the field, even to undefined, replaces the store's name; a
   * missing or unknown name gives English.
   */
  language?: unknown;
};

// The one slice this layer reads; the store itself belongs to the shell above.
type LanguageState = { language_selected: { data?: unknown } };
const memberLanguage = (state: LanguageState) => state.language_selected.data;

/** The text table a screen or widget shows its texts from. */
export function useTextTable(options: UseTextTableOptions = {}): TextTable {
  const { choose = 'always' } = options;
  const storedLanguage = useSelector(memberLanguage);
  const language = 'language' in options ? options.language : storedLanguage;

  const [languageAtMount] = useState<unknown>(language);
  if (choose === 'never') return english;
  return getLanguageTable(choose === 'once' ? languageAtMount : language);
}
