/*
 * Reads the referral rows and wheels through their pages until the end marker is in the page. Each
 * step compares the row count with the one taken before it, so scrolling goes at the pace of
 * loading.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The referrals list: masked numbers, the empty state and the smiles gained. */
export class MyReferrersPagePage {
  readonly list: Locator;
  readonly numbers: Locator;
  readonly loader: Locator;
  readonly end: Locator;
  readonly empty: Locator;
  readonly smilesGained: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.list = app.byTestId('myReferrersPage.list');
    this.numbers = app.byTestId('myReferrersPage.list.row.number');
    this.loader = app.byTestId('myReferrersPage.list.loader');
    this.end = app.byTestId('myReferrersPage.list.end');
    this.empty = app.byTestId('myReferrersPage.empty');
    this.smilesGained = app.byTestId('myReferrersPage.smilesGained');
  }

  /** Scrolls the list down until its end shows, waiting for each page it asks for. */
  async scrollToEnd(maxSteps = 30): Promise<void> {
    const page = this.app.page;
    // The first row must be there before the list is measured; an empty list fails here after 15
    // seconds.
    await this.numbers.first().waitFor({ state: 'visible', timeout: 15_000 });
    const box = (await this.list.boundingBox())!;
    // The pointer must be over the list for the wheel to scroll it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < maxSteps; step += 1) {
      // Checked before each turn, so a list already at its end is not scrolled.
      if ((await this.end.count()) > 0) return;
      // The wait below ends on any change from this count, fewer rows included, or on the end
      // marker.
      const before = await this.numbers.count();
      await page.mouse.wheel(0, box.height);
      await page
        .waitForFunction(
          (count) =>
            document.querySelectorAll('[data-testid="myReferrersPage.list.row.number"]').length !== count ||
            document.querySelector('[data-testid="myReferrersPage.list.end"]') !== null,
          before,
          { timeout: 2000 },
        )
        .catch(() => undefined);
    }
    // The row count in the message tells how far the list got.
    throw new Error(`the list never reached its end (${await this.numbers.count()} rows)`);
  }
}
