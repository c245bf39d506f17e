/*
 * Filters, reads and scrolls the partner grid. The spinner is the sign of outstanding work:
 * `waitUntilSettled` waits for it to go, and `choose` ends with that wait so the cards can be read
 * straight after. The scroll methods read the offset inside the browser, either at once or after
 * movement has stopped, while `scrollUntil` turns the wheel to load more cards.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The charity partner list: its search bar, the two filters and the grid of cards. */
export class NewPartnersPagePage {
  readonly root: Locator;
  readonly searchField: Locator;
  readonly searchButton: Locator;
  readonly back: Locator;
  readonly grid: Locator;
  readonly cards: Locator;
  readonly names: Locator;
  readonly spinner: Locator;
  readonly scrollToTopButton: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('partners');
    this.searchField = app.byTestId('partners.searchField');
    this.searchButton = app.byTestId('partners.searchButton');
    this.back = app.byTestId('partners.back');
    this.grid = app.byTestId('partners.grid');
    this.cards = app.byTestId('partners.grid.card');
    this.names = app.byTestId('partners.grid.card.name');
    this.spinner = app.byTestId('partners.spinner');
    this.scrollToTopButton = app.byTestId('partners.scrollToTop');
  }

  /** Shown and settled: no request of the list outstanding. */
  async waitUntilSettled(): Promise<void> {
    // The root comes first, because a spinner is also absent before the page is drawn.
    await this.root.waitFor({ state: 'visible' });
    await this.spinner.waitFor({ state: 'detached' });
  }

  /**
   * The entry the closed filter displays, as opposed to the list that `choose` opens.
   */
  shown(filter: 'category' | 'province'): Locator {
    return this.app.byTestId(`partners.${filter}.shown`);
  }

  /** Opens a filter's list and picks the entry of that text. */
  async choose(filter: 'category' | 'province', entry: string): Promise<void> {
    await this.app.byTestId(`partners.${filter}`).click();
    // The search stays inside this filter's own list, so the same text on a card or in the other
    // filter is not hit.
    await this.app.byTestId(`partners.${filter}.list`).getByText(entry, { exact: true }).click();
    await this.waitUntilSettled();
  }

  /**
   * Does not wait for cards: a grid without any gives an empty array, so settle the page first.
   */
  async nameTexts(): Promise<string[]> {
    return this.names.allTextContents();
  }

  /** The grid's scroll offset. */
  async scrollTop(): Promise<number> {
    return this.grid.evaluate((element) => {
      // The test id may sit on a wrapper, so the first element in document order whose content
      // overflows is taken, the grid itself included. The 1 pixel margin ignores rounding: content
      // of 801 in a height of 800 does not count, 802 does. With no overflow the offset is 0.
      const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1);
      return scroller ? scroller.scrollTop : 0;
    });
  }

  /** The offset once the grid has kept still for ten frames. */
  async settledScrollTop(): Promise<number> {
    return this.grid.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          // Chosen once and kept for all frames, so each reading comes from the same element.
          const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1);
          let last = scroller ? scroller.scrollTop : 0;
          let still = 0;
          const frame = () => {
            const now = scroller ? scroller.scrollTop : 0;
            // Any movement starts the count again. Offsets 120, 140, 140 give 0, 0, 1 after a
            // start at 100, and nine more equal frames are then needed.
            still = now === last ? still + 1 : 0;
            last = now;
            // While the grid keeps moving the promise stays open, so the caller waits on.
            if (still >= 10) resolve(now);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
  }

  /** Scrolls down until the grid asks for nothing more and shows `count` cards. */
  async scrollUntil(count: number, maxSteps = 20): Promise<void> {
    const page = this.app.page;
    const box = (await this.grid.boundingBox())!;
    // The wheel scrolls what is under the pointer, hence the middle of the grid.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < maxSteps; step += 1) {
      // At least `count` cards are enough, so a page that brings more than asked also ends the
      // loop.
      if ((await this.cards.count()) >= count) return;
      const shown = await this.cards.count();
      // One grid height per step. If no card is added within 2 seconds the wait is dropped and the
      // next step scrolls further.
      await page.mouse.wheel(0, box.height);
      await page
        .waitForFunction(
          (before) => document.querySelectorAll('[data-testid="partners.grid.card"]').length > before,
          shown,
          { timeout: 2000 },
        )
        .catch(() => undefined);
    }
    throw new Error(`the grid never showed ${count} cards`);
  }
}
