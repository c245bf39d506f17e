import type { FontSource } from 'expo-font';

export type FontFamily = 'Roboto' | 'Roboto-Bold' | 'ZawgyiOne';

// Font files by the family names the styles use: the light forms `npm run fonts` writes
// (OFL-1.1; Roboto's licence beside its files, Zawgyi's beside its source in app/fonts/).
export const appFonts: Record<FontFamily, FontSource> = {
  Roboto: require('../fonts/text/Roboto-Regular.ttf'),
  'Roboto-Bold': require('../fonts/text/Roboto-Bold.ttf'),
  // Myanmar text in the Zawgyi encoding.
  ZawgyiOne: require('../fonts/text/ZawgyiOne2008.ttf'),
};
