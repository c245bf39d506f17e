// The web export that the stand-in serves, for `npm start` and the browser suite: the app built
// with the stand-in's own keys for every outside service (devserver/standInKeys.ts). Run by
// itself it builds into WEB_DIST (default `dist`).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { standInBuildSettings } from '../devserver/standInKeys.ts';

const repoRoot = resolve(import.meta.dirname, '..');

/**
 * The environment of the build: the caller's, then `extra`, then the stand-in's keys, which win
 * so that no key from the shell (a real one, say) ends up in a build that only the stand-in answers.
 */
export function standInBuildEnv(outDir: string, extra: Record<string, string> = {}, base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...base, ...extra, ...standInBuildSettings, WEB_DIST: outDir };
}

/** Builds the web export into `outDir`; true when it succeeded. */
export function buildStandInWeb(outDir: string, extra: Record<string, string> = {}): boolean {
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: repoRoot, stdio: 'inherit', env: standInBuildEnv(outDir, extra) });
  return build.status === 0;
}

if (import.meta.filename === process.argv[1]) {
  const outDir = resolve(process.env.WEB_DIST ?? join(repoRoot, 'dist'));
  console.log(`Building the web app for the stand-in into ${outDir} ...`);
  if (!buildStandInWeb(outDir)) process.exit(1);
}
