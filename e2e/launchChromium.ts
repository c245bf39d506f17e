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

/** Headless Chromium found on PATH or in CHROMIUM_PATH; never a downloaded browser. */
export function launchChromium(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: executablePath(),
    headless: true,
    // Chromium's sandbox refuses to run as root; everyone else keeps it.
    chromiumSandbox: !isRoot,
    args: isRoot ? ['--no-sandbox', ...chromiumArgs] : chromiumArgs,
  });
}
