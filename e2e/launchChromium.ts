import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './findChromium.ts';

// Without the background-networking flags Chromium keeps reaching for hosts this
// machine cannot see.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A page that may use the camera and the microphone gets Chromium's fake ones, unprompted.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

function executablePath(): string {
  const found = findChromium();
  if (found && 'path' in found) return found.path;
  throw new Error(found ? found.error : 'No Chromium found: install chromium or set CHROMIUM_PATH (or run the suite with "npm run e2e").');
}

// Latin faces that Debian's Chromium brings along; without any font at all Chromium also
// fails to load the page's own.
const latinFontDirs = ['/usr/share/fonts/truetype/dejavu', '/usr/share/fonts/truetype/liberation'];

/**
 * A font configuration that gives Chromium only Latin system fonts, as on a fresh machine:
 * Hangul, Bengali and Myanmar letters are drawn only by the fonts the page brings.
 */
function withLatinFontsOnly(): NodeJS.ProcessEnv {
  const dir = mkdtempSync(join(tmpdir(), 'tavlo-latin-fonts-'));
  const config = join(dir, 'fonts.conf');
  const dirs = latinFontDirs.filter((fontDir) => existsSync(fontDir)).map((fontDir) => `<dir>${fontDir}</dir>`);
  writeFileSync(
    config,
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>${dirs.join('')}<cachedir>${dir}/cache</cachedir></fontconfig>\n`,
  );
  return { ...process.env, FONTCONFIG_FILE: config };
}

/** Headless Chromium found on PATH or in CHROMIUM_PATH; never a downloaded browser. */
export function launchChromium({ scriptFonts = true }: { scriptFonts?: boolean } = {}): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    ...(scriptFonts ? {} : { env: withLatinFontsOnly() }),
    executablePath: executablePath(),
    headless: true,
    // Chromium's sandbox refuses to run as root; everyone else keeps it.
    chromiumSandbox: !isRoot,
    args: isRoot ? ['--no-sandbox', ...chromiumArgs] : chromiumArgs,
  });
}
