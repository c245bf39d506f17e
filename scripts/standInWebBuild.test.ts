import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { standInBuildSettings } from '../devserver/standInKeys.ts';
import { standInBuildEnv } from './standInWebBuild.ts';

/**
 * Read as text, not imported, because the test needs the variables' names rather than their
 * values.
 */
const settingsSource = readFileSync(join(import.meta.dirname, '..', 'app', 'core', 'settings.ts'), 'utf8');

describe("the stand-in's web build", () => {
  test('names only variables that the app reads, and one for each credential and preset of the outside services', () => {
    const read = new Set([...settingsSource.matchAll(/process\.env\.(EXPO_PUBLIC_TAVLO_\w+)/g)].map((m) => m[1]));
    for (const name of Object.keys(standInBuildSettings)) assert.ok(read.has(name), `${name} is not a setting`);
    // The credentials of the services the stand-in answers; the production gift-card set is for a production server.
    const served = /_(UPLOAD_PRESET|PHOTO_NAME|GIFT_CARD_INTEGRATION|METERING_PANEL|AFFILIATE)_?/;
    const secrets = [...read].filter((name) => served.test(name) && /_(CREDENTIAL|IDENTIFIER|KEY|TOKEN|PRESET(_\w+)?)$/.test(name));
    assert.deepEqual(secrets.filter((name) => !(name in standInBuildSettings)), []);
    for (const [name, value] of Object.entries(standInBuildSettings)) assert.notEqual(value, '', name);
  });

  test("takes the caller's other settings, and the stand-in's keys over any the shell holds", () => {
    // The third argument takes the shell's place, which keeps the result independent of the
    // machine running the test.
    const env = standInBuildEnv('/tmp/out', { EXPO_PUBLIC_TAVLO_E2E: '1' }, {
      PATH: '/bin',
      EXPO_PUBLIC_TAVLO_SUPPORT_EMAIL: 'help@example.test',
      EXPO_PUBLIC_TAVLO_AFFILIATE_SECURITY_TOKEN: 'a-real-token',
    });
    assert.equal(env.PATH, '/bin');
    assert.equal(env.EXPO_PUBLIC_TAVLO_SUPPORT_EMAIL, 'help@example.test');
    assert.equal(env.EXPO_PUBLIC_TAVLO_E2E, '1');
    assert.equal(env.EXPO_PUBLIC_TAVLO_AFFILIATE_SECURITY_TOKEN, standInBuildSettings.EXPO_PUBLIC_TAVLO_AFFILIATE_SECURITY_TOKEN);
    assert.equal(env.WEB_DIST, '/tmp/out');
  });
});
