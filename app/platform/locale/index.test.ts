import { getLocales } from 'expo-localization';
import { deviceLocale } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;

describe('the Android locale identifier', () => {
  it.each([
    // Android keeps the old Indonesian code; the identifier must not become "id".
    [{ languageCode: 'in', regionCode: 'ID', languageTag: 'id-ID' }, 'in_ID'],
    [{ languageCode: 'vi', regionCode: 'VN', languageTag: 'vi-VN' }, 'vi_VN'],
    [{ languageCode: 'en', regionCode: null, languageTag: 'en' }, 'en'],
    [{ languageCode: null, regionCode: null, languageTag: 'und' }, 'und'],
  ])('%j reads as %s', (locale, identifier) => {
    locales.mockReturnValue([locale]);
    expect(deviceLocale.localeIdentifier()).toBe(identifier);
  });
});
