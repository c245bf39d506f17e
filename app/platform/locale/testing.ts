// Test double of the device locale. Use it with
//   jest.mock('<path>/platform/locale', () => require('<path>/platform/locale/testing'));
// and choose the identifier with setTestLocale('vi_VN').
import type { DeviceLocale } from './types';

const DEFAULT = 'en_US';
let identifier = DEFAULT;

export function setTestLocale(value: string): void {
  identifier = value;
}

export function resetTestLocale(): void {
  identifier = DEFAULT;
}

export const deviceLocale: DeviceLocale = { localeIdentifier: () => identifier };
