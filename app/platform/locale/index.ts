import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './types';

// Android's own identifier joins the language and the region with "_" and keeps the
// old language codes ("in_ID" for Indonesian), so it is rebuilt from those two parts.
function localeIdentifier(): string {
  const [first] = getLocales();
  if (!first) return '';
  if (first.languageCode && first.regionCode) return `${first.languageCode}_${first.regionCode}`;
  return first.languageCode ?? first.languageTag ?? '';
}

export const deviceLocale: DeviceLocale = { localeIdentifier };
