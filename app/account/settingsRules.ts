// The language setting's decisions, apart from its view.
import { log } from '../core/log';

/** The stored language's own name, as the selector shows it before a pick; Burmese shows nothing. */
export function mapLanguageToNativeLanguage(language: string | null | undefined): string {
  switch (language) {
    case 'English':
      return 'English';
    case 'Indonesian':
      return 'Bahasa Indonesia';
    case 'Vietnamese':
      return 'Tiếng Việt';
    case 'Filipino':
      return 'Filipino';
    case 'Bengali':
      return 'বাংলা';
    case 'Korean':
      return '한국어';
    default:
      return '';
  }
}

/** The server's language map in its order; an entry whose name to show is not a text is dropped. */
export function languageMapOf(languages: unknown): Record<string, string> | undefined {
  if (typeof languages !== 'object' || languages === null || Array.isArray(languages)) return undefined;
  const map: Record<string, string> = {};
  for (const [name, shown] of Object.entries(languages)) {
    if (typeof shown === 'string') map[name] = shown;
    else log.warn('language entry dropped', { reason: `not a text: ${name}` });
  }
  return map;
}
