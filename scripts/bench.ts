// `npm run bench`: builds the web export and a blank page with the same toolchain, loads
// each several times in Chromium and prints medians and their ratios, and sets the sizes of
// both Android exports side by side; it also tells, for a signed-in member, what script the page
// loads before Home shows and which modules of the entry chunk Home does not need. It prints; it
// never fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../devserver/server.ts';
import { launchChromium } from '../e2e/launchChromium.ts';
import { signedInStorage } from '../e2e/storage.ts';
import { bytesByOwner, exportModules, gzipBytes, loadedWith, scriptText } from './bundleModules.ts';

const repoRoot = resolve(import.meta.dirname, '..');
const work = join(repoRoot, '.tmp', 'bench');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const member = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001', language: 'English' };

/**
 * Runs one Expo export and waits for it to end. The output folder is removed first because the
 * size counts walk or read whole exports, and a chunk left from an earlier build would be added to
 * them. Only the command's error output reaches the terminal.
 */
function build(projectDir: string, outDir: string, platform: 'web' | 'android' = 'web', extra: string[] = []): void {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(join(repoRoot, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--output-dir', outDir, ...extra], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well. The throw ends the bench through the handler on main.
  if (result.status !== 0) throw new Error(`the ${platform} export of ${projectDir} failed`);
}

// The blank page: the same Expo and Metro, one view with one word (a paint needs content).
function writeBlankProject(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['android', 'web'], web: { bundler: 'metro', output: 'single' } } }));
  // The blank project has no node_modules of its own and lies inside the repository, so its
  // packages are found in the folders above it. Metro reads files only under its project and watch
  // folders, hence the repository root is added; JSON.stringify turns the path into a valid string
  // literal.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(repoRoot)}];\nmodule.exports = config;\n`,
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { AppRegistry, Text, View } from 'react-native';\n` +
      `function Blank() { return <View testID="blank" style={{ flex: 1, backgroundColor: 'white' }}><Text>Blank</Text></View>; }\n` +
      `AppRegistry.registerComponent('Blank', () => Blank);\n` +
      `AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root'), initialProps: {} });\n`,
  );
}

/**
 * Adds up every .js file under the export, subfolders included. Each file is compressed by itself,
 * since the page fetches each chunk as a separate response; compressing them joined would give a
 * smaller sum than what is sent.
 */
function jsBytes(dist: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const data = readFileSync(path);
        raw += data.length;
        gzip += gzipSync(data, { level: 9 }).length;
      }
    }
  };
  walk(dist);
  return { raw, gzip };
}

// What an Android export ships: the Hermes bytecode and the assets its metadata lists (the
// export folder also holds a copy of public/, which no app carries).
function androidBytes(dist: string): { bytecode: number; total: number } {
  type Metadata = { fileMetadata: { android: { bundle: string; assets: { path: string }[] } } };
  const { bundle, assets } = (JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as Metadata).fileMetadata.android;
  const bytecode = statSync(join(dist, bundle)).size;
  // The sum starts from the bytecode, so total already includes it: 3 MB of bytecode with assets
  // of 1 MB and 2 MB gives 6 MB.
  return { bytecode, total: assets.reduce((sum, asset) => sum + statSync(join(dist, asset.path)).size, bytecode) };
}

/** What a signed-in start did after the splash's logo: when Home showed, its first cards, and what came before. */
type HomeSample = {
  home: number;
  cards: number;
  /** The segmentation answer: the splash's last fixed wait, 500 ms, starts here. */
  segmentationAnswer: number;
  /** The scripts fetched before Home showed, by path. */
  scripts: string[];
};

/**
 * The times are milliseconds from the navigation's start and heap is in bytes. signedIn is set
 * only when the load was given storage.
 */
type Sample = { fcp: number; drawn: number; signedIn?: HomeSample; heap: number };

/**
 * One page load in a context of its own, so no storage or cache carries over from the load before.
 * The order matters: storage and cache settings come before the navigation, and the heap is read
 * last, once the awaited elements have been drawn.
 */
async function load(browser: Browser, url: string, drawnTestId: string, storage?: Record<string, string>): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 400, height: 780 }, serviceWorkers: 'block' });
  try {
    if (storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        // An init script runs again for every document the page opens. The mark in sessionStorage
        // limits the seeding to the first one, so a reload keeps what the app has since written to
        // localStorage.
        if (sessionStorage.getItem('bench.seeded')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('bench.seeded', '1');
      }, storage);
    }
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url);
    // Each mark is read inside the page, against its own navigation start.
    const drawn = await page.evaluate(
      (id) =>
        new Promise<number>((done) => {
          // Looks once per frame until the element is there. If it is an image or contains one,
          // the image must also have finished loading; an element without an image, such as the
          // blank page's view, counts as soon as it exists.
          const check = () => {
            const el = document.querySelector(`[data-testid="${id}"]`);
            const img = el?.querySelector('img') ?? el;
            if (el && (!(img instanceof HTMLImageElement) || img.complete)) done(performance.now());
            else requestAnimationFrame(check);
          };
          check();
        }),
      drawnTestId,
    );
    let signedIn: HomeSample | undefined;
    if (storage) {
      signedIn = await page.evaluate(
        () =>
          new Promise<HomeSample>((done) => {
            let home: number | undefined;
            const check = () => {
              // The ??= keeps the first time Home was seen: later frames go on waiting for the
              // cards without moving that mark. Both marks can fall in the same frame.
              home ??= document.querySelector('[data-testid="route.Home"]') ? performance.now() : undefined;
              if (home === undefined || !document.querySelector('[data-testid="home.productList.card"]')) {
                requestAnimationFrame(check);
                return;
              }
              const cards = performance.now();
              const fetched = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
              const segmentation = fetched.find((entry) => entry.name.includes('/initial_segmentation_status'));
              const scripts = fetched
                .filter((entry) => entry.startTime < home! && new URL(entry.name).pathname.endsWith('.js'))
                .map((entry) => new URL(entry.name).pathname);
              // These times share the clock of the page's navigation, so measure can subtract
              // them. With the answer at 1200 ms and Home at 1750 ms, Home's own work is 1750 -
              // (1200 + 500) = 50 ms. If no such request is found, the answer is NaN rather than a
              // false zero.
              done({ home, cards, segmentationAnswer: segmentation?.responseEnd ?? NaN, scripts });
            };
            check();
          }),
      );
    }
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          // The paint has usually happened by now; buffered hands the observer entries recorded
          // before it was created. The timeout settles the promise with NaN when no paint is
          // reported, and has no effect once a value was delivered.
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => done(NaN), 5000);
        }),
    );
    // Without a forced collection the figure would depend on when the engine last collected, and
    // garbage would count as used heap.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { fcp, drawn, signedIn, heap: usedSize };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. [3, 1, 2] gives 2; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Serves one export and loads it run after run, never two at once, so the loads do not compete for
 * the processor. First paint, first drawing and heap come from loads without storage; the Home
 * figures come from a second series with it, and are undefined when no storage is given.
 */
async function measure(browser: Browser, dist: string, drawnTestId: string, storage?: Record<string, string>) {
  const server = await startServer({ port: 0, webDist: dist });
  try {
    await load(browser, server.url, drawnTestId); // warm the server, not the browser
    const samples: Sample[] = [];
    for (let i = 0; i < runs; i += 1) samples.push(await load(browser, server.url, drawnTestId));
    const signedIn: HomeSample[] = [];
    if (storage) for (let i = 0; i < runs; i += 1) signedIn.push((await load(browser, server.url, drawnTestId, storage)).signedIn!);
    // The splash's fixed waits end 500 ms after the segmentation answer; what follows is Home's own work.
    const afterWaits = (at: (s: HomeSample) => number) => median(signedIn.map((s) => at(s) - (s.segmentationAnswer + 500)));
    return {
      fcp: median(samples.map((s) => s.fcp)),
      drawn: median(samples.map((s) => s.drawn)),
      heap: median(samples.map((s) => s.heap)),
      home: storage
        ? {
            shown: median(signedIn.map((s) => s.home)),
            cards: median(signedIn.map((s) => s.cards)),
            shownAfterWaits: afterWaits((s) => s.home),
            cardsAfterWaits: afterWaits((s) => s.cards),
            scripts: signedIn.map((s) => s.scripts),
          }
        : undefined,
    };
  } finally {
    await server.close();
  }
}

const LONG_CATALOGUE = 500;

/**
 * Heaps are in bytes and the longest task is in milliseconds; rows is the number of cards in the
 * document once the end is reached.
 */
type LongListSample = { heapBefore: number; heap: number; longestTask: number; rows: number };

/** Home with a long catalogue, scrolled to its end: the heap after GC and the longest main-thread task on the way. */
async function loadLongHome(browser: Browser, url: string, storage: Record<string, string>): Promise<LongListSample> {
  const context = await browser.newContext({ viewport: { width: 400, height: 780 }, serviceWorkers: 'block' });
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    // Waited for inside the page: a locator would bring the browser driver's own script into the heap.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const check = () =>
            document.querySelector('[data-testid="home.productList.card"]') ? done() : requestAnimationFrame(check);
          check();
        }),
    );
    // The baseline is taken with the first cards drawn and before any scrolling, so the two heap
    // figures differ by what the scroll left behind.
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await cdp.send('Runtime.getHeapUsage');
    // Tracing starts only now, which keeps the long tasks of the app's start out of the scroll's
    // figure.
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    // A steady fling, a screen a few times a second, until the list's end footer shows.
    const rows = await page.evaluate(async () => {
      const list = document.querySelector<HTMLElement>('[data-testid="home.productList"]')!;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      // The deadline of two minutes ends the loop even if the footer never appears; the sample is
      // then taken from wherever the list got to.
      const until = performance.now() + 120_000;
      while (!document.querySelector('[data-testid="home.productList.end"]') && performance.now() < until) {
        // Each step waits for a frame, so the list can react to the scroll before the next one. At
        // 120 px a step, the 780 px viewport passes in 6.5 frames.
        list.scrollTop += 120;
        await frame();
      }
      // The footer can be in the document while still below the visible part, so the list jumps to
      // its very bottom and gets one more frame before the cards are counted.
      list.scrollTop = list.scrollHeight;
      await frame();
      return list.querySelectorAll('[data-testid="home.productList.card"]').length;
    });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: { name: string; ph: string; pid: number; tid: number; dur?: number; args?: { name?: string } }[];
    };
    // The trace holds the events of many threads. A metadata event names the page's main thread,
    // and its process and thread ids together pick out that thread's tasks below; without such an
    // event the longest task stays 0.
    const main = trace.traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    let longestTask = 0;
    for (const e of trace.traceEvents) {
      // Phase X marks a complete event, one that carries its own duration. Trace durations are in
      // microseconds, so 62500 becomes 62.5 ms.
      if (e.name === 'RunTask' && e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid) {
        longestTask = Math.max(longestTask, (e.dur ?? 0) / 1000);
      }
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { heapBefore: before.usedSize, heap: usedSize, longestTask, rows };
  } finally {
    await context.close();
  }
}

/**
 * Uses a server of its own, so the changed catalogue size does not reach the loads in measure.
 * Heaps are reported as medians, but the longest task as the maximum over the samples, because a
 * median would hide a single slow one.
 */
async function measureLongHome(dist: string, browser: Browser) {
  const server = await startServer({ port: 0, webDist: dist });
  try {
    // The size must be set before the first load asks for products; the spread keeps the other
    // switches as they were.
    server.state.switches = { ...server.state.switches, catalogue_size: LONG_CATALOGUE };
    const samples: LongListSample[] = [];
    // These loads are slow, so three is the limit: the default of 5 runs makes 3 here, while
    // BENCH_RUNS=2 makes 2.
    for (let i = 0; i < Math.min(runs, 3); i += 1) samples.push(await loadLongHome(browser, server.url, signedInStorage(member)));
    return {
      heapBefore: median(samples.map((s) => s.heapBefore)),
      heap: median(samples.map((s) => s.heap)),
      longestTask: Math.max(...samples.map((s) => s.longestTask)),
      rows: Math.max(...samples.map((s) => s.rows)),
    };
  } finally {
    await server.close();
  }
}

/** The entry chunk (the one of index.ts) and, by owner, its modules that Home's own code never loads. */
function entryModulesHomeDoesNotNeed(mappedDist: string) {
  const modules = exportModules(mappedDist);
  const all = [...modules.values()];
  const entryChunk = all.find((m) => m.path === '/index.ts')?.chunk;
  const homeModule = all.find((m) => m.path === '/app/rewards/Home.tsx');
  const inEntry = all.filter((m) => m.chunk === entryChunk);
  // The walk follows only what modules require as they run. A module Home merely fetches on demand
  // therefore counts as not needed, and if Home's module is not found the set is empty and the
  // whole entry chunk counts.
  const needed = loadedWith(modules, homeModule ? [homeModule.id] : []);
  const unneeded = inEntry.filter((m) => !needed.has(m.id));
  const script = entryChunk ? scriptText(join(mappedDist, '_expo', 'static', 'js', 'web', entryChunk)) : '';
  return {
    raw: Buffer.byteLength(script),
    gzip: gzipBytes(script),
    unneeded: unneeded.reduce((sum, m) => sum + m.bytes, 0),
    byOwner: bytesByOwner(unneeded),
  };
}

/**
 * All exports are built before the browser starts, so no build slows a measured load. The app's
 * sizes and timings come from the export without source maps; the mapped one serves only to name
 * modules.
 */
async function main(): Promise<void> {
  const appDist = join(work, 'app-dist');
  const blankDir = join(work, 'blank-project');
  const blankDist = join(work, 'blank-dist');
  console.log('bench: building the app and a blank page, for the web and for Android');
  build(repoRoot, appDist);
  // The same export again with source maps, to name the modules of each chunk.
  const appMapped = join(work, 'app-mapped');
  build(repoRoot, appMapped, 'web', ['--source-maps']);
  // Must come before both blank builds, for web and for Android, which read the project from this
  // folder.
  writeBlankProject(blankDir);
  build(blankDir, blankDist);
  const appAndroid = join(work, 'app-android');
  const blankAndroid = join(work, 'blank-android');
  build(repoRoot, appAndroid, 'android');
  build(blankDir, blankAndroid, 'android');

  const browser = await launchChromium();
  try {
    const blank = await measure(browser, blankDist, 'blank');
    // Storage is passed for the app alone. That is why the blank result has no home figures, and
    // why app.home can be taken as present below.
    const app = await measure(browser, appDist, 'splash.logo', signedInStorage(member));
    const android = { app: androidBytes(appAndroid), blank: androidBytes(blankAndroid) };
    const longHome = await measureLongHome(appDist, browser);
    const appJs = jsBytes(appDist);
    const blankJs = jsBytes(blankDist);
    const home = app.home!;
    // The script a signed-in member loads before Home shows, in gzip bytes (the median of the loads).
    const beforeHome = median(home.scripts.map((paths) => paths.reduce((sum, path) => sum + gzipBytes(readFileSync(join(appDist, path))), 0)));
    const entry = entryModulesHomeDoesNotNeed(appMapped);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    // The columns are measure, app, blank, ratio and target. Targets are plain text for the
    // reader; nothing compares a result with them. The scrolling row has no blank counterpart, so
    // its ratio is taken against a fixed 50 ms: a task of 75 ms shows 1.50.
    const rows: [string, string, string, string, string][] = [
      ['JS raw', kb(appJs.raw), kb(blankJs.raw), (appJs.raw / blankJs.raw).toFixed(2), ''],
      ['JS gzip', kb(appJs.gzip), kb(blankJs.gzip), (appJs.gzip / blankJs.gzip).toFixed(2), '≤ 3×'],
      // The app's first paint is its launch screen, drawn from the page's markup alone.
      ['first contentful paint (launch screen)', ms(app.fcp), ms(blank.fcp), (app.fcp / blank.fcp).toFixed(2), '≤ 1.0×'],
      ['splash screen first frame / blank drawn', ms(app.drawn), ms(blank.drawn), (app.drawn / blank.drawn).toFixed(2), ''],
      ['Home shown (signed in)', ms(home.shown), '', '', '≤ 2600 ms'],
      ["Home's first cards shown (signed in)", ms(home.cards), '', '', ''],
      ["Home shown, after the splash's fixed waits", ms(home.shownAfterWaits), '', '', '≤ 100 ms'],
      ["Home's first cards, after the splash's fixed waits", ms(home.cardsAfterWaits), '', '', '≤ 100 ms'],
      ['JS gzip loaded before Home shows (signed in)', kb(beforeHome), kb(blankJs.gzip), (beforeHome / blankJs.gzip).toFixed(2), '≤ 2.5×'],
      ['entry chunk gzip', kb(entry.gzip), kb(blankJs.gzip), (entry.gzip / blankJs.gzip).toFixed(2), ''],
      ['JS heap after GC', mb(app.heap), mb(blank.heap), (app.heap / blank.heap).toFixed(2), ''],
      ['Android bytecode', mb(android.app.bytecode), mb(android.blank.bytecode), (android.app.bytecode / android.blank.bytecode).toFixed(2), ''],
      ['Android export (bytecode and assets)', mb(android.app.total), mb(android.blank.total), (android.app.total / android.blank.total).toFixed(2), '≤ 2.0×'],
      [`JS heap after GC, Home with its first page of ${LONG_CATALOGUE} products`, mb(longHome.heapBefore), mb(blank.heap), (longHome.heapBefore / blank.heap).toFixed(2), ''],
      [`JS heap after GC, Home with ${LONG_CATALOGUE} products scrolled to the end`, mb(longHome.heap), mb(blank.heap), (longHome.heap / blank.heap).toFixed(2), '≤ 4×'],
      [`longest main-thread task while scrolling (${longHome.rows} cards drawn at the end)`, ms(longHome.longestTask), '50 ms', (longHome.longestTask / 50).toFixed(2), '≤ 1× (50 ms)'],
    ];
    console.log(`\nbench: medians of ${runs} loads each, cache off, fresh context per load\n`);
    console.log(['measure', 'app', 'blank', 'ratio', 'target'].join(' | '));
    for (const row of rows) console.log(row.join(' | '));
    console.log(`\nbench: the entry chunk's modules that Home does not need (raw bytes, by package or file): ${kb(entry.unneeded)} of ${kb(entry.raw)}`);
    // The small ones in one line: a start's own modules are many and short.
    const small = entry.byOwner.filter(([, bytes]) => bytes < 512);
    // Owners come largest first, so these lines run downwards in size. An owner of 600 bytes gets
    // its own line as 0.6 KB; owners of 300 and 212 bytes are summed into the closing line as 0.5
    // KB.
    for (const [owner, bytes] of entry.byOwner) if (bytes >= 512) console.log(`${kb(bytes)} | ${owner}`);
    if (small.length > 0) {
      console.log(`${kb(small.reduce((sum, [, bytes]) => sum + bytes, 0))} | ${small.length} more under 0.5 KB: ${small.map(([owner]) => owner).join(', ')}`);
    }
  } finally {
    await browser.close();
  }
}

// Errors from the builds, the servers or the browser end up here. Only the message is printed and
// no exit code is set, so the command still ends normally after a failed build.
main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
});
