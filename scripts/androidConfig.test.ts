// The Android build's manifest as Expo resolves it from app.json and the plugins.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

const repoRoot = resolve(import.meta.dirname, '..');

test("the app's storage is kept out of Android backups", () => {
  const result = spawnSync(join(repoRoot, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: repoRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  const config = JSON.parse(result.stdout) as {
    _internal: { modResults: { android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } } } };
  };
  const [application] = config._internal.modResults.android.manifest.manifest.application;
  assert.equal(application!.$['android:allowBackup'], 'false');
});
