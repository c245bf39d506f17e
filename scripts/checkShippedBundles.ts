// The builds members get carry no simulation and no test channel. It reads the Android
// export (`npm run export:android`, into ANDROID_DIST or its default folder, must have run)
// and makes a production web build of its own; a marker found in either fails the run.
// Each marker is a text of its source that the bundler keeps (a storage key, a made-up
// identity, an exported name), so a marker that leaves its source fails the run as well.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const repoRoot = resolve(import.meta.dirname, '..');

type Marker = { text: string; source: string };

const simulations: Marker[] = [
  { text: 'tavlo.facebook', source: 'app/platform/facebook/facebookSimulation.ts' },
  { text: 'fake-fb-new-0001', source: 'app/platform/facebook/facebookSimulation.ts' },
  { text: 'uma.fb@example.test', source: 'app/platform/facebook/facebookSimulation.ts' },
  { text: 'tavlo.meteringBridge', source: 'app/platform/meteringBridge/simulation.ts' },
  { text: 'registrationOutcome', source: 'app/platform/meteringBridge/simulation.ts' },
  { text: 'cachedCount', source: 'app/platform/attribution/simulation.ts' },
];
const testChannel: Marker[] = [
  { text: '__tavloTest', source: 'app/root/testHook.ts' },
  { text: 'injectBarcodeRead', source: 'app/platform/camera/injectedReads.ts' },
  { text: 'listenToInjectedReads', source: 'app/platform/camera/injectedReads.ts' },
];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.(js|hbc)$/.test(name) ? [path] : [];
  });
}

/** The markers found in the build's scripts (JavaScript or Hermes bytecode). */
function markersIn(dir: string, markers: readonly Marker[]): string[] {
  const scripts = files(dir).map((path) => readFileSync(path).toString('latin1'));
  if (scripts.length === 0) throw new Error(`no script in ${dir}`);
  return markers.filter(({ text }) => scripts.some((script) => script.includes(text))).map(({ text }) => text);
}

function check(): string[] {
  const problems: string[] = [];
  for (const { text, source } of [...simulations, ...testChannel]) {
    if (!readFileSync(join(repoRoot, source), 'utf8').includes(text)) problems.push(`${source} no longer holds the marker ${text}`);
  }

  const android = process.env.ANDROID_DIST ?? join(repoRoot, 'node_modules/.cache/tavlo-android');
  const inAndroid = markersIn(android, [...simulations, ...testChannel]);
  if (inAndroid.length > 0) problems.push(`the Android export carries ${inAndroid.join(', ')}`);
  // The scan reads the bytecode: the token's key is there.
  if (markersIn(android, [{ text: 'tavlo.member_token', source: '' }]).length === 0) problems.push('the Android export was not read');

  const web = mkdtempSync(join(tmpdir(), 'tavlo-web-production-'));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    delete env.EXPO_PUBLIC_TAVLO_E2E;
    const built = spawnSync(join(repoRoot, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', web], {
      cwd: repoRoot,
      env,
      encoding: 'utf8',
    });
    if (built.status !== 0) throw new Error(`the production web build failed:\n${built.stderr}`);
    const inWeb = markersIn(web, testChannel);
    if (inWeb.length > 0) problems.push(`the production web build carries ${inWeb.join(', ')}`);
    // The web build runs the simulations, so the scan must find them there.
    if (markersIn(web, simulations.slice(0, 1)).length === 0) problems.push('the production web build was not read');
  } finally {
    rmSync(web, { recursive: true, force: true });
  }
  return problems;
}

const problems = check();
for (const problem of problems) console.error(problem);
console.log(problems.length === 0 ? 'shipped builds: no simulation, no test channel' : 'shipped builds: check failed');
process.exitCode = problems.length === 0 ? 0 : 1;
