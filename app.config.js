// The app's configuration: app.json, with what depends on the build settings or needs a
// plugin of its own. `npm run check:android-native` builds the Android project from it.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DATA_EXTRACTION_RULES = 'data_extraction_rules';

// Nothing the app keeps leaves the phone: no cloud backup, no copy to a new device.
const everyDomain = ['root', 'file', 'database', 'sharedpref', 'external'];
const excluded = everyDomain.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excluded}
  </cloud-backup>
  <device-transfer>
${excluded}
  </device-transfer>
</data-extraction-rules>
`;

/** Android 12 and later ignore allowBackup for device-to-device transfer: these rules close it too. */
function withDataExtractionRules(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules);
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    // The app talks to its servers over https alone.
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

module.exports = ({ config }) => {
  // The Facebook build settings, as the app's settings read them (empty by default).
  const facebookAppId = process.env.EXPO_PUBLIC_TAVLO_FACEBOOK_APP_ID ?? '';
  const facebook = facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: process.env.EXPO_PUBLIC_TAVLO_FACEBOOK_CLIENT_TOKEN || undefined,
            displayName: process.env.EXPO_PUBLIC_TAVLO_FACEBOOK_DISPLAY_NAME || config.name,
            // The app only signs in: no automatic start, no app events, no advertising id.
            isAutoInitEnabled: false,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
          },
        ],
      ]
    : [];
  return withDataExtractionRules({ ...config, plugins: [...(config.plugins ?? []), ...facebook] });
};
