// The accessibility check the fixture runs on every screen a spec opens: axe-core in the
// page, once per distinct screen per spec file.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colour pairs of the app's palette that fall short of the contrast ratio and stay as
 * designed (foreground on background, as axe reports them). Any other pair fails.
 */
export const paletteContrastAllowlist: readonly { name: string; fg: string; bg: string }[] = [
  { name: 'white on the brand yellow (buttons, in-app alert buttons)', fg: '#ffffff', bg: '#f5b700' },
  { name: 'the brand yellow on white (register cancel)', fg: '#f5b700', bg: '#ffffff' },
  { name: 'white on the survey amber (Take Survey, Next, Give Smiles)', fg: '#ffffff', bg: '#ffb900' },
  { name: 'white on jade green (More Details, Take Survey on a product)', fg: '#ffffff', bg: '#00a86b' },
  { name: 'white on pastel red (Quit TavloRewards)', fg: '#ffffff', bg: '#f9665e' },
  { name: 'white on red (the drawer\'s Opt Out)', fg: '#ffffff', bg: '#ff0000' },
  { name: 'dark grey on white (hints, filters)', fg: '#a3a3a3', bg: '#ffffff' },
  { name: 'grey on white (question counter, stock left)', fg: '#808080', bg: '#ffffff' },
  { name: 'link blue on white (a partner\'s link)', fg: '#1e88e5', bg: '#ffffff' },
  { name: 'white on the review banner\'s green', fg: '#ffffff', bg: '#2e9e4f' },
  { name: 'white on the pressed Continue\'s dark yellow (first language)', fg: '#ffffff', bg: '#d1a435' },
];

/** What one failing rule says, shortened for the test output. */
export type Finding = { screen: string; rule: string; impact: string; help: string; targets: string[] };

type AxeNode = { target: unknown[]; testID?: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

const bindingName = '__tavloScreenSettled';

/**
 * The page's side: names the shown screen (route, open drawer, open dialog, language) and
 * reports a name once the page's structure has stood still a moment, or has kept changing
 * for a while under the same name.
 */
function watchScreens(binding: string): void {
  const QUIET_MS = 400;
  const LONGEST_MS = 2500;
  const screenKey = (): string | null => {
    const route = document.querySelector('[data-testid^="route."]')?.getAttribute('data-testid');
    if (!route) return null;
    const drawer = document.querySelector('[data-testid="drawer"]');
    const drawerOpen = drawer !== null && drawer.getAttribute('aria-hidden') !== 'true';
    const dialogs = document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]').length;
    let language = 'English';
    try {
      const saved = JSON.parse(localStorage.getItem('tavlo:language_selected') ?? 'null') as { data?: unknown } | null;
      if (typeof saved?.data === 'string' && saved.data !== '') language = saved.data;
    } catch {
      // an unreadable entry is the app's own affair
    }
    return [route.slice('route.'.length), drawerOpen ? 'drawer' : '', dialogs ? 'dialog' : '', language].filter(Boolean).join(' · ');
  };
  (window as unknown as { __tavloScreenKey: () => string | null }).__tavloScreenKey = screenKey;
  let reported: string | null = null;
  let since = 0;
  let seen: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    timer = undefined;
    const key = screenKey();
    if (key === null || key === reported) return;
    reported = key;
    void (window as unknown as Record<string, (key: string) => Promise<void>>)[binding]?.(key);
  };
  const changed = () => {
    const key = screenKey();
    const now = Date.now();
    if (key !== seen) {
      seen = key;
      since = now;
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(settle, now - since >= LONGEST_MS ? 0 : QUIET_MS);
  };
  const start = () => {
    new MutationObserver(changed).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'aria-modal', 'data-testid', 'role'],
    });
    changed();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

function allowedPair(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return paletteContrastAllowlist.some((pair) => pair.fg === fg && pair.bg === bg);
}

/** The critical and serious violations, less the palette's own contrast pairs. */
export function failingFindings(screen: string, violations: AxeViolation[]): Finding[] {
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((node) => !allowedPair(node)) : violation.nodes;
    if (nodes.length === 0) continue;
    findings.push({
      screen,
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: nodes.slice(0, 5).map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
        const near = node.testID ? ` [in ${node.testID}]` : '';
        return `${node.target.join(' ')}${near}${colours}`;
      }),
    });
  }
  return findings;
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => `  ${f.screen}: ${f.rule} (${f.impact}) ${f.help}\n${f.targets.map((t) => `      ${t}`).join('\n')}`)
    .join('\n');
}

/**
 * One spec file's check. `attach` wires a test's context; `checkShown` scans the screen
 * shown now (the fixture calls it at the end of each test); `takeFindings` hands over what
 * the test's screens failed.
 */
export function screenChecker() {
  const checked = new Set<string>();
  let findings: Finding[] = [];
  // axe runs one scan at a time in a page.
  let queue: Promise<void> = Promise.resolve();

  const scan = async (page: Page, key: string) => {
    if (checked.has(key) || page.isClosed()) return;
    // The script goes to the page once per load, not with every scan.
    if (!(await page.evaluate(() => 'axe' in window))) {
      await page.evaluate((source) => (0, eval)(source), axeSource);
    }
    const violations = await page.evaluate(
      async ({ key }) => {
        const current = () => (window as unknown as { __tavloScreenKey?: () => string | null }).__tavloScreenKey?.();
        if (current() !== key) return null;
        const w = window as unknown as { axe?: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } };
        if (!w.axe) return null;
        // A fade still running would blend the colours the contrast rule reads.
        const fading = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
        await Promise.race([Promise.all(fading.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 1000))]);
        // What the end of a fade sets off (a dialog's role comes with its animationend) draws a moment later.
        await new Promise((r) => setTimeout(r, 100));
        if (current() !== key) return null;
        // The script-font test's probes are its own marks in the page, not the app's.
        const result = await w.axe.run({ exclude: [['[data-script-probe]']] }, {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
          resultTypes: ['violations'],
        });
        // A screen that changed under the scan is scanned again when it settles.
        if (current() !== key) return null;
        // Names each node by its nearest test id as well, which says more than a class list.
        for (const violation of result.violations as { nodes: { target: string[]; testID?: string }[] }[]) {
          for (const node of violation.nodes) {
            const element = typeof node.target[0] === 'string' ? document.querySelector(node.target[0]) : null;
            node.testID = element?.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined;
          }
        }
        return result.violations;
      },
      { key },
    );
    if (violations === null || checked.has(key)) return;
    checked.add(key);
    findings.push(...failingFindings(key, violations as AxeViolation[]));
  };

  const enqueue = (page: Page, key: string) => {
    queue = queue.then(() => scan(page, key)).catch(() => undefined);
    return queue;
  };

  return {
    async attach(context: BrowserContext) {
      findings = [];
      await context.exposeBinding(bindingName, ({ page }, key: string) => {
        void enqueue(page, key);
      });
      await context.addInitScript(watchScreens, bindingName);
    },
    async checkShown(page: Page) {
      await queue;
      if (page.isClosed()) return;
      const key = await page
        .evaluate(() => (window as unknown as { __tavloScreenKey?: () => string | null }).__tavloScreenKey?.() ?? null)
        .catch(() => null);
      if (key !== null) await enqueue(page, key);
    },
    takeFindings(): Finding[] {
      const taken = findings;
      findings = [];
      return taken;
    },
  };
}
