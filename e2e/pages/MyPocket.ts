/*
 * Reads the purchases by row position and wheels through a list that loads in pages. Scrolling
 * ends on the end marker, not on a row count.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The pocket of purchases: its title, rows, end and empty state. */
export class MyPocketPage {
  readonly title: Locator;
  readonly rows: Locator;
  readonly loader: Locator;
  readonly end: Locator;
  readonly empty: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.title = app.byTestId('myPocket.title.title');
    this.rows = app.byTestId('myPocket.list.item');
    this.loader = app.byTestId('myPocket.list.loader');
    this.end = app.byTestId('myPocket.list.end');
    this.empty = app.byTestId('myPocket.empty');
  }

  /**
   * Counts from 0, among the rows present in the page now.
   */
  row(index: number, part: 'name' | 'date' | 'gift' | 'picture'): Locator {
    return this.rows.nth(index).getByTestId(`myPocket.list.item.${part}`);
  }

  /** Scrolls down until the end of the list shows, waiting for each page it asks for. */
  async scrollToEnd(maxSteps = 30): Promise<void> {
    const page = this.app.page;
    // The box is null for a hidden list, so the list must be shown first.
    const box = (await this.app.byTestId('myPocket.list').boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it is put over the middle of the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < maxSteps; step += 1) {
      if ((await this.end.count()) > 0) return;
      // Counted before the wheel turn, so rows that arrive at once still count as new.
      const shown = await this.rows.count();
      // Moves one list height. A wait that runs out after 2 seconds is swallowed, and the next
      // step simply scrolls again.
      await page.mouse.wheel(0, box.height);
      await page
        .waitForFunction(
          (before) =>
            document.querySelectorAll('[data-testid="myPocket.list.item"]').length > before ||
            document.querySelector('[data-testid="myPocket.list.end"]') !== null,
          shown,
          { timeout: 2000 },
        )
        .catch(() => undefined);
    }
    throw new Error('the end of the pocket never showed');
  }
}
