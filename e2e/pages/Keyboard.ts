import type { Locator, Page } from 'playwright-core';

/** Whether `target` is the element that has the focus. */
async function focused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement).catch(() => false);
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, as a member on a keyboard would;
 * fails when it is not reached within `most` presses.
 */
export async function tabTo(page: Page, target: Locator, { most = 40, backwards = false } = {}): Promise<number> {
  await target.waitFor({ state: 'visible' });
  for (let presses = 0; presses <= most; presses++) {
    if (await focused(target)) return presses;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  const name = await target.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent ?? element.tagName);
  throw new Error(`the keyboard did not reach "${name}" within ${most} presses of Tab`);
}

/** Tabs to `target` and presses it with `key` (Enter or Space). */
export async function pressWithKey(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key === 'Space' ? ' ' : 'Enter');
}
