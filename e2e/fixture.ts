import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { RequestLogEntry } from '../devserver/requestLog.ts';
import { startServer, type RunningServer } from '../devserver/server.ts';
import type { ServiceName } from '../devserver/services.ts';
import type { Switches } from '../devserver/switches.ts';
import { describeFindings, screenChecker } from './accessibility.ts';
import { launchChromium } from './launchChromium.ts';

const repoRoot = resolve(import.meta.dirname, '..');

export const phoneViewport = { width: 400, height: 780 };

export type RequestFilter = { method?: string; path?: string | RegExp; service?: ServiceName };

export type AppHarness = {
  /** The stand-in of this test file, with its state (`server.state.data` is the seeded data). */
  readonly server: RunningServer;
  /** Base address of the app and the stand-in, with the trailing "/". */
  readonly url: string;
  /** This test's page; a new browser context (empty storage) for every test. */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors the page raised during this test. */
  readonly pageErrors: Error[];
  /** What the page logged as errors during this test (failed loads included). */
  readonly consoleErrors: string[];
  /** Loads the app (optionally at a path below the base address). */
  open(path?: string): Promise<void>;
  reload(): Promise<void>;
  /** Sets stand-in switches; each named switch is replaced whole (see devserver/switches.ts). */
  switches(patch: Partial<Switches>): Promise<Switches>;
  /** The stand-in's request log, optionally filtered. */
  requests(filter?: RequestFilter): Promise<RequestLogEntry[]>;
  clearRequests(): Promise<void>;
  /** Replaces the app's persisted storage (localStorage) before the app loads; call before open(). */
  seedStorage(entries: Record<string, string>): Promise<void>;
  /** The app's persisted storage as it is now. */
  readStorage(): Promise<Record<string, string>>;
  /** The element drawn for a `testID` (rendered as `data-testid` by the web build). */
  byTestId(id: string): Locator;
  /** How a secret value (token, password) appears in the request log. */
  masked(value: string): string;
  /** Dispatches an action to the app's store through the suite's test hook (a routing action, say). */
  dispatch(action: Record<string, unknown>): Promise<void>;
  /** Pushes a route over the shown screen through the suite's test hook. */
  navigate(route: string, params?: unknown): Promise<void>;
  /** Shows a barcode of this kind (`ean13`, `qr`, ...) to the shown camera through the suite's test hook. */
  readBarcode(symbology: string, data: string): Promise<void>;
  /** Saves a screenshot of the page in the test output folder; gives its path. */
  screenshot(name: string): Promise<string>;
};

type HookCall =
  | { kind: 'dispatch'; action: Record<string, unknown> }
  | { kind: 'navigate'; route: string; params?: unknown }
  | { kind: 'readBarcode'; symbology: string; data: string };

// The hook is on the page once the app has started (only in the suite's build, see run.ts).
async function callTestHook(page: Page, call: HookCall): Promise<void> {
  await page.waitForFunction(() => '__tavloTest' in window, undefined, { timeout: 30_000 });
  await page.evaluate((call) => {
    type Hook = {
      dispatch(action: unknown): void;
      navigate(route: string, params?: unknown): void;
      readBarcode(symbology: string, data: string): Promise<void>;
    };
    const hook = (window as unknown as { __tavloTest: Hook }).__tavloTest;
    if (call.kind === 'dispatch') hook.dispatch(call.action);
    else if (call.kind === 'navigate') hook.navigate(call.route, call.params);
    else return hook.readBarcode(call.symbology, call.data);
  }, call);
}

function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 120);
}

async function saveScreenshot(page: Page, name: string): Promise<string> {
  const dir = join(repoRoot, 'test-results', 'e2e');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${safeName(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Registers the hooks of one test file: one stand-in and one headless Chromium for the file,
 * and for each test a fresh stand-in state and a fresh browser context with a phone-sized page.
 */
export function appFixture(
  // `scriptFonts: false` hides the machine's Hangul, Bengali and Myanmar fonts from the browser.
  options: { viewport?: { width: number; height: number }; scriptFonts?: boolean } = {},
): AppHarness {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let pageErrors: Error[] = [];
  let consoleErrors: string[] = [];
  const accessibility = screenChecker();

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only there inside a test`);
    return value;
  };

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(new URL(`__standin/${path}`, need(server, 'the stand-in').url), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const result = (await answer.json()) as unknown;
    if (!answer.ok) throw new Error(`stand-in ${method} ${path}: ${JSON.stringify(result)}`);
    return result;
  }

  before(async () => {
    const webDist = resolve(process.env.TAVLO_E2E_WEB_DIST ?? join(repoRoot, 'dist'));
    server = await startServer({ port: 0, webDist });
    browser = await launchChromium({ scriptFonts: options.scriptFonts });
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    need(server, 'the stand-in').state.reset();
    pageErrors = [];
    consoleErrors = [];
    context = await need(browser, 'the browser').newContext({ viewport: options.viewport ?? phoneViewport, serviceWorkers: 'block' });
    context.setDefaultTimeout(15_000);
    await accessibility.attach(context);
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
  });

  afterEach(async (t) => {
    const failed = 'passed' in t && !t.passed;
    if (!failed && page) await accessibility.checkShown(page);
    const findings = accessibility.takeFindings();
    if (failed && page) {
      const file = await saveScreenshot(page, t.fullName ?? t.name).catch(() => undefined);
      if (file) console.log(`e2e: screenshot of the failed test: ${file}`);
      for (const error of pageErrors) console.log(`e2e: page error: ${error.stack ?? error.message}`);
      for (const text of consoleErrors) console.log(`e2e: console error: ${text}`);
    }
    await context?.close();
    context = undefined;
    page = undefined;
    if (findings.length > 0) {
      throw new Error(`accessibility: critical or serious violations on the screens this test opened:\n${describeFindings(findings)}`);
    }
  });

  return {
    get server() {
      return need(server, 'the stand-in');
    },
    get url() {
      return need(server, 'the stand-in').url;
    },
    get page() {
      return need(page, 'the page');
    },
    get context() {
      return need(context, 'the browser context');
    },
    get pageErrors() {
      return pageErrors;
    },
    get consoleErrors() {
      return consoleErrors;
    },
    async open(path = '') {
      await need(page, 'the page').goto(new URL(path, need(server, 'the stand-in').url).href);
    },
    async reload() {
      await need(page, 'the page').reload();
    },
    async switches(patch) {
      return (await control('POST', 'switches', patch)) as Switches;
    },
    async requests(filter = {}) {
      const log = (await control('GET', 'requests')) as RequestLogEntry[];
      return log.filter(
        (entry) =>
          (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
          (filter.service === undefined || entry.service === filter.service) &&
          (filter.path === undefined ||
            (typeof filter.path === 'string' ? entry.path === filter.path.replace(/^\//, '') : filter.path.test(entry.path))),
      );
    },
    async clearRequests() {
      await control('DELETE', 'requests');
    },
    async seedStorage(entries) {
      // A blank page of the same origin, so nothing of the app runs before the storage is set.
      const current = need(page, 'the page');
      await current.goto(new URL('__standin/blank', need(server, 'the stand-in').url).href);
      await current.evaluate((values) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, entries);
    },
    async readStorage() {
      return need(page, 'the page').evaluate(() => {
        const out: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i)!;
          out[key] = localStorage.getItem(key)!;
        }
        return out;
      });
    },
    byTestId(id) {
      return need(page, 'the page').getByTestId(id);
    },
    masked(value) {
      return need(server, 'the stand-in').state.mask(value);
    },
    async dispatch(action) {
      await callTestHook(need(page, 'the page'), { kind: 'dispatch', action });
    },
    async navigate(route, params) {
      await callTestHook(need(page, 'the page'), { kind: 'navigate', route, params });
    },
    async readBarcode(symbology, data) {
      await callTestHook(need(page, 'the page'), { kind: 'readBarcode', symbology, data });
    },
    async screenshot(name) {
      return saveScreenshot(need(page, 'the page'), name);
    },
  };
}
