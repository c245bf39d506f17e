// `npm run e2e [-- word...]`: builds the web export once, then runs e2e/*.e2e.ts (those whose
// names contain one of the words, when given) in headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { buildStandInWeb } from '../scripts/standInWebBuild.ts';
import { e2eBuildSettings } from './buildSettings.ts';
import { findChromium } from './findChromium.ts';

const repoRoot = resolve(import.meta.dirname, '..');
const underCi = process.env.CI === 'true' || process.env.CI === '1';

function say(text: string): void {
  console.log(`e2e: ${text}`);
}

function fail(text: string): never {
  console.error(`e2e: ${text}`);
  process.exit(1);
}

const chromium = findChromium();
if (chromium === null) {
  const help = 'install Debian\'s chromium ("apt-get install chromium") or set CHROMIUM_PATH';
  if (underCi) fail(`no Chromium found on PATH; under CI the browser suite must run: ${help}.`);
  say(`no Chromium found, so the browser suite did not run (${help} to run it).`);
  process.exit(0);
}
if ('error' in chromium) fail(chromium.error);
say(`Chromium: ${chromium.path}`);

const words = process.argv.slice(2);
const specs = readdirSync(import.meta.dirname)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
  .sort()
  .map((name) => join('e2e', name));
if (specs.length === 0) fail(words.length ? `no e2e/*.e2e.ts file matches ${words.join(', ')}` : 'no e2e/*.e2e.ts files');

// Kept under node_modules/.cache so that it never lands in the repository.
const webDist = resolve(process.env.E2E_WEB_DIST ?? join(repoRoot, 'node_modules', '.cache', 'tavlo-e2e', 'web'));
const childEnv = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(webDist, 'index.html'))) {
  say(`reusing the web export in ${webDist} (E2E_SKIP_BUILD=1)`);
} else {
  say(`building the web export into ${webDist}`);
  const started = Date.now();
  rmSync(webDist, { recursive: true, force: true });
  // The suite's build is the stand-in's (its keys for every outside service), plus the test hook
  // (window.__tavloTest), which no other build carries.
  const built = buildStandInWeb(webDist, { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', EXPO_PUBLIC_TAVLO_E2E: '1', ...e2eBuildSettings });
  if (!built || !existsSync(join(webDist, 'index.html'))) fail('the web export failed');
  say(`built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

const concurrency = Number(process.env.E2E_CONCURRENCY ?? Math.max(1, Math.min(4, availableParallelism() - 1)));
say(`running ${specs.length} spec file(s), ${concurrency} at a time`);
const run = spawnSync(
  process.execPath,
  ['--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, '--test-timeout=120000', ...specs],
  {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...childEnv, CHROMIUM_PATH: chromium.path, TAVLO_E2E_WEB_DIST: webDist },
  },
);
process.exit(run.status ?? 1);
