// The Android project as a build would get it: `expo prebuild` into a throw-away folder,
// from the app's configuration and the templates in node_modules, then its manifest
// checked. Once with the Facebook settings a release build sets, once with none.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { webViewEdits, webViewFiles } from './webViewPatch.mjs';

const repoRoot = resolve(import.meta.dirname, '..');

// What the code asks for: the server and the outside services, the camera and the
// microphone (app/platform/permissions, the camera layer), reading pictures (storage read
// up to API level 32, media images from 33).
const asked = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
];
// The template's and the libraries' own that nothing here uses, removed from the merged manifest.
const removed = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.POST_NOTIFICATIONS',
];
/**
 * The backup test compares with deepEqual, so this order must be the order of the exclude entries
 * in the generated rules file.
 */
const everyDomain = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * Filled by prebuild and emptied once every test has run. rmSync deletes the node_modules link
 * inside each folder, not the repository's packages it points to.
 */
const folders: string[] = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** The project's configuration alone in a new folder, node_modules beside it, prebuilt. */
function prebuild(env: Record<string, string>): string {
  const project = mkdtempSync(join(tmpdir(), 'tavlo-prebuild-'));
  // Registered before anything is copied or run, so a prebuild that fails halfway still has its
  // folder deleted.
  folders.push(project);
  for (const file of ['app.json', 'app.config.js', 'package.json']) copyFileSync(join(repoRoot, file), join(project, file));
  // The pictures the configuration names.
  mkdirSync(join(project, 'app/images'), { recursive: true });
  copyFileSync(join(repoRoot, 'app/images/Tavlo_Logo.png'), join(project, 'app/images/Tavlo_Logo.png'));
  // Linked rather than copied: the configuration's plugins and the templates resolve from here.
  // `--no-install` below keeps the prebuild from installing packages through the link.
  symlinkSync(join(repoRoot, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The caller's env is spread last, so its values win over the shell's. That is why the build
  // without Facebook passes empty strings instead of leaving the names out: a developer's own
  // settings would otherwise reach it.
  const built = spawnSync(join(repoRoot, 'node_modules/.bin/expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  // A prebuild ended by a signal has the status null, which fails here too; the output becomes the
  // assertion's message.
  assert.equal(built.status, 0, built.stderr + built.stdout);
  return join(project, 'android/app/src/main');
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
/**
 * Looser than the library's own attribute types, so that names such as `tools:node` can be read; a
 * missing attribute is undefined.
 */
type Attributes = Record<string, string | undefined>;

async function manifestOf(main: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
}

/**
 * Splits the uses-permission entries by their `tools:node`: with removal true, the names marked
 * "remove" for the manifest merger; with false, the ones really requested. Sorting makes the
 * manifest's order irrelevant, but a name declared twice stays twice and fails the comparison. A
 * manifest with no entries gives an empty list.
 */
const permissions = (manifest: Manifest, removal: boolean) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => ((entry.$ as Attributes)['tools:node'] === 'remove') === removal)
    .map((entry) => entry.$['android:name'])
    .sort();

/**
 * Keeps the manifest's order, which the launcher test compares as it stands. An activity without
 * the attribute is left out, as only the literal 'true' counts.
 */
const exportedActivities = (manifest: Manifest) =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).activity ?? [])
    .filter((activity) => activity.$['android:exported'] === 'true')
    .map((activity) => activity.$['android:name']);

for (const [build, env] of [
  ['with a Facebook app id', { EXPO_PUBLIC_TAVLO_FACEBOOK_APP_ID: '1234567890', EXPO_PUBLIC_TAVLO_FACEBOOK_CLIENT_TOKEN: 'client-token-0' }],
  ['without Facebook settings', { EXPO_PUBLIC_TAVLO_FACEBOOK_APP_ID: '', EXPO_PUBLIC_TAVLO_FACEBOOK_CLIENT_TOKEN: '' }],
] as const) {
  describe(`the generated Android project, ${build}`, () => {
    // Shared by the suite: the first test fills both, and the later ones read them. They rely on
    // node:test running a suite's tests in order, so running one alone finds no manifest.
    let main: string;
    let manifest: Manifest;
    // Taken from the same env that prebuild receives, so the expectations below follow the build's
    // input.
    const facebook = env.EXPO_PUBLIC_TAVLO_FACEBOOK_APP_ID !== '';

    test('is prebuilt from the configuration', async () => {
      main = prebuild(env);
      manifest = await manifestOf(main);
    });

    test('asks for the permissions the code uses and removes the others', () => {
      // The lists are copied before sorting because sort works in place. Equality runs both ways:
      // a permission that a new library plugin adds fails the test just as a lost one does.
      assert.deepEqual(permissions(manifest, false), [...asked].sort());
      assert.deepEqual(permissions(manifest, true), [...removed].sort());
    });

    test('keeps the app data out of cloud backups and device-to-device transfers', async () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Attributes;
      assert.equal(application['android:allowBackup'], 'false');
      const rules = application['android:dataExtractionRules'];
      assert.equal(rules, '@xml/data_extraction_rules');
      // The XML reader gives each element as an array of its occurrences, with the attributes
      // under `$`; hence the first item is taken from each section below.
      const xml = (await XML.readXMLAsync({ path: join(main, 'res/xml/data_extraction_rules.xml') })) as {
        'data-extraction-rules': Record<string, { exclude?: { $: Attributes }[]; include?: unknown[] }[]>;
      };
      for (const section of ['cloud-backup', 'device-transfer']) {
        const [entry] = xml['data-extraction-rules'][section] ?? [];
        assert.ok(entry, `no ${section} section`);
        assert.equal(entry.include, undefined);
        // Only an exclude with the path '.' covers a whole domain. One naming a single file inside
        // `database` is filtered out, so the list comes up one short and the test fails.
        assert.deepEqual(
          (entry.exclude ?? []).filter((e) => e.$.path === '.').map((e) => e.$.domain),
          everyDomain,
          `${section} must exclude every domain`,
        );
      }
    });

    test('allows no cleartext traffic', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Attributes;
      assert.equal(application['android:usesCleartextTraffic'], 'false');
    });

    test(facebook ? "carries the Facebook SDK's app id" : 'carries no Facebook SDK settings', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      const value = (name: string) => AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name);
      if (!facebook) {
        assert.equal(value('com.facebook.sdk.ApplicationId'), null);
        return;
      }
      assert.equal(value('com.facebook.sdk.ApplicationId'), '@string/facebook_app_id');
      // The manifest holds only a reference, so the number is looked up in the string resources.
      // It must stay the app id given in the loop's first env.
      assert.match(readFileSync(join(main, 'res/values/strings.xml'), 'utf8'), /<string name="facebook_app_id">1234567890<\/string>/);
      assert.equal(value('com.facebook.sdk.ClientToken'), '@string/facebook_client_token');
      // Sign-in only: no automatic start, no app events, no advertising id for Facebook.
      for (const name of ['AutoInitEnabled', 'AutoLogAppEventsEnabled', 'AdvertiserIDCollectionEnabled']) {
        assert.equal(value(`com.facebook.sdk.${name}`), 'false', name);
      }
      assert.ok(application.activity?.some((a) => a.$['android:name'] === 'com.facebook.FacebookActivity'));
    });

    test('exports the launcher activity, and with Facebook only its sign-in return', () => {
      const expected = facebook ? ['.MainActivity', 'com.facebook.CustomTabActivity'] : ['.MainActivity'];
      assert.deepEqual(exportedActivities(manifest), expected);
      if (!facebook) return;
      // The browser hands the sign-in back on the app's own scheme alone.
      const returned = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).activity!.find(
        (a) => a.$['android:name'] === 'com.facebook.CustomTabActivity',
      )!;
      // Gathers the schemes of every data element in every intent filter, so a second scheme, or a
      // data element with none, makes the list differ and fails.
      const schemes = (returned['intent-filter'] ?? []).flatMap((filter) => (filter.data ?? []).map((d) => d.$['android:scheme']));
      assert.deepEqual(schemes, ['@string/fb_login_protocol_scheme']);
    });
  });
}

// Stands outside the loop because it reads the repository's installed library, not a prebuilt
// folder. Edited files must contain the inserted text; added files must equal their source in
// full.
test('the web view the Android build compiles carries the media-capture patch', () => {
  const library = join(repoRoot, 'node_modules/react-native-webview');
  for (const { file, insert } of webViewEdits) assert.ok(readFileSync(join(library, file), 'utf8').includes(insert), file);
  for (const { file, source } of webViewFiles) {
    assert.ok(existsSync(join(library, file)), file);
    assert.equal(readFileSync(join(library, file), 'utf8'), readFileSync(source, 'utf8'));
  }
});
