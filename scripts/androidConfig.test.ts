// The Android build's manifest as Expo resolves it from app.json and the plugins.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

const repoRoot = resolve(import.meta.dirname, '..');

type Resource = { $: Record<string, string>; _?: string; item?: Resource[] };
type Resolved = {
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { application: { $: Record<string, string>; activity: Resource[] }[] } };
        colors: { resources: { color: Resource[] } };
        styles: { resources: { style: Resource[] } };
      };
    };
  };
};

let resolved: Resolved['_internal']['modResults']['android'] | undefined;
/**
 * Only the first call runs the Expo command; its parsed result stays in the module variable, so
 * the second test costs no second run.
 */
function android() {
  if (resolved) return resolved;
  const result = spawnSync(join(repoRoot, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: repoRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // A non-zero exit fails the calling test with the command's own error output, before anything
  // tries to parse its output as JSON. The cache stays unset then, so the next test runs the
  // command again.
  assert.equal(result.status, 0, result.stderr);
  resolved = (JSON.parse(result.stdout) as Resolved)._internal.modResults.android;
  return resolved;
}

test("the app's storage is kept out of Android backups", () => {
  const [application] = android().manifest.manifest.application;
  assert.equal(application!.$['android:allowBackup'], 'false');
});

test('the app opens on the launch screen: the logo on the white of the splash screen', () => {
  const { manifest, colors, styles } = android();
  const main = manifest.manifest.application[0]!.activity.find((activity) => activity.$['android:name'] === '.MainActivity');
  const theme = styles.resources.style.find((style) => `@style/${style.$.name}` === main?.$['android:theme']);
  const item = (name: string) => theme?.item?.find((entry) => entry.$.name === name)?._;
  assert.equal(item('windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo');
  // The theme holds a reference to a colour, not its value, so the bare name is looked up among
  // the colour resources. A missing theme or item gives undefined, which fails the comparison with
  // white.
  const background = item('windowSplashScreenBackground')?.replace('@color/', '');
  assert.equal(colors.resources.color.find((color) => color.$.name === background)?._, '#ffffff');
});
