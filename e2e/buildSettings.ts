// Settings the suite's web export is built with beside the stand-in's own (scripts/standInWebBuild.ts),
// for specs to check against.
export const e2eBuildSettings = {
  // The lowest API level that runs the metering module.
  EXPO_PUBLIC_TAVLO_ANDROID_API_LEVEL: '23',
} as const;
