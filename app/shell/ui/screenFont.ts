import { useState } from 'react';
import { useAppSelector } from '../store/hooks';

export type ScreenFont = {
  /** Ordinary texts. */
  fontFamily: 'ZawgyiOne' | 'Roboto';
  /** Taken by the few texts that are bold in every language but Burmese. */
  fontWeight: 'bold' | undefined;
  /** Headings, button labels and title strips, drawn without a weight. */
  emphasisFontFamily: 'ZawgyiOne' | 'Roboto' | 'Roboto-Bold';
};

export type ScreenFontOptions = {
  /** For the screens that keep Roboto in every language. */
  alwaysRoboto?: boolean;
};

/**
 * The screen fonts by language: the Zawgyi font for Burmese (whichever encoding a text is
 * in), the Roboto family otherwise. Emphasised texts follow the language, not the font, so a
 * screen that keeps Roboto shows its Burmese headings in plain "Roboto".
 */
export function screenFont(language: string | null | undefined, { alwaysRoboto = false }: ScreenFontOptions = {}): ScreenFont {
  const burmese = language === 'Burmese';
  const fontFamily = burmese && !alwaysRoboto ? 'ZawgyiOne' : 'Roboto';
  return {
    fontFamily,
    fontWeight: fontFamily === 'ZawgyiOne' ? undefined : 'bold',
    emphasisFontFamily: burmese ? fontFamily : 'Roboto-Bold',
  };
}

/** The screen's font, set from the member's language when the screen mounts and kept. */
export function useScreenFont(options?: ScreenFontOptions): ScreenFont {
  const language = useAppSelector((state) => state.language_selected.data);
  const [font] = useState(() => screenFont(language, options));
  return font;
}
