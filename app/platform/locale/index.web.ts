import type { DeviceLocale } from './types';

// The browser's first preferred language, as it gives it ("en-US", "vi").
function localeIdentifier(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}

export const deviceLocale: DeviceLocale = { localeIdentifier };
