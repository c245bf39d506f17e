// Settings the suite's web export is built with, for specs to check against.
export const e2eBuildSettings = {
  EXPO_PUBLIC_TAVLO_IDENTITY_SELFIE_UPLOAD_PRESET: 'e2eself1',
  EXPO_PUBLIC_TAVLO_PRODUCT_PICTURE_UPLOAD_PRESET_PRODUCTION: 'e2eprod1',
  EXPO_PUBLIC_TAVLO_PRODUCT_PICTURE_UPLOAD_PRESET_OTHER: 'e2epics2',
  EXPO_PUBLIC_TAVLO_PHOTO_NAME_KEY: 'e2eKeyOfTwentySevenLetters0',
  // The lowest API level that runs the metering module.
  EXPO_PUBLIC_TAVLO_ANDROID_API_LEVEL: '23',
} as const;
