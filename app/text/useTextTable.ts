import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import {
  getLanguageTable,
  languageNames,
  languageTableArrivals,
  languageTableReady,
  loadLanguageTable,
  subscribeToLanguageTables,
  type TextTable,
} from './getLanguageTable';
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

/**
 * The text table a screen or widget shows its texts from. The member's language is
 * fetched before the first screen and before a change takes effect; a table that is still
 * on its way shows English and redraws the component when it arrives.
 */
export function useTextTable(options: UseTextTableOptions = {}): TextTable {
  const { choose = 'always' } = options;
  const storedLanguage = useSelector(memberLanguage);
  const language = 'language' in options ? options.language : storedLanguage;

  const [languageAtMount] = useState<unknown>(language);
  const name = choose === 'never' ? 'English' : choose === 'once' ? languageAtMount : language;
  useSyncExternalStore(subscribeToLanguageTables, languageTableArrivals);
  useEffect(() => {
    if (!languageTableReady(name)) void loadLanguageTable(name);
  }, [name]);
  return choose === 'never' ? english : getLanguageTable(name);
}

/**
 * A table a screen shows by the member's pick before it is saved (a language picker's
 * preview): `show(name)` draws the language once its table is there, and a later pick wins
 * over an earlier one still on its way. Every table is fetched as the picker shows, so a
 * pick is shown at once.
 */
export function usePreviewTable(initial: unknown): [TextTable, (name: unknown) => void] {
  const [shown, setShown] = useState<unknown>(initial);
  const latest = useRef(0);
  useEffect(() => {
    for (const name of languageNames) void loadLanguageTable(name);
  }, []);
  const show = useCallback((name: unknown) => {
    const ticket = ++latest.current;
    if (languageTableReady(name)) {
      setShown(name);
      return;
    }
    void loadLanguageTable(name).then(() => {
      if (ticket === latest.current) setShown(name);
    });
  }, []);
  return [useTextTable({ language: shown }), show];
}
