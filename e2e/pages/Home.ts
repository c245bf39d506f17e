import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** True while the element is drawn inside the window (not merely somewhere on the page). */
async function inView(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((elements) =>
    elements.some((el) => {
      const box = el.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    }),
  );
}

/** Home: the smiles balance, the product cards and the catalogue's end. */
export class HomePage {
  readonly balance: Locator;
  readonly cards: Locator;
  readonly loader: Locator;
  readonly end: Locator;
  readonly empty: Locator;
  readonly takeSurvey: Locator;
  readonly tavloRewards: Locator;
  readonly tavloRewardsLabel: Locator;
  readonly restore: Locator;
  readonly scrollToTop: Locator;
  readonly overlay: Locator;
  readonly alertMessage: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.balance = app.byTestId('home.header.balance');
    this.cards = app.byTestId('home.productList.card');
    this.loader = app.byTestId('home.productList.loader');
    this.end = app.byTestId('home.productList.end');
    this.empty = app.byTestId('home.productList.empty');
    this.takeSurvey = app.byTestId('home.header.takeSurvey');
    this.tavloRewards = app.byTestId('home.header.tavloRewards');
    this.tavloRewardsLabel = app.byTestId('home.header.tavloRewards.label');
    this.restore = app.byTestId('home.header.restore');
    this.scrollToTop = app.byTestId('home.scrollToTop');
    this.overlay = app.byTestId('home.loadingOverlay');
    this.alertMessage = app.byTestId('systemAlert.message');
  }

  /** Presses OK on the message Take Survey raised. */
  async pressAlertOk(): Promise<void> {
    await this.app.byTestId('systemAlert.button.0').click();
    await this.alertMessage.waitFor({ state: 'detached' });
  }

  /** How far the list is scrolled down. */
  async listOffset(): Promise<number> {
    return this.app.byTestId('home.productList').evaluate((list) => list.scrollTop);
  }

  /** Turns the mouse wheel over the list. */
  async wheel(deltaY: number): Promise<void> {
    const box = (await this.app.byTestId('home.productList').boundingBox())!;
    await this.app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.app.page.mouse.wheel(0, deltaY);
  }

  async waitUntilShown(timeout = 15_000): Promise<void> {
    await this.balance.waitFor({ state: 'visible', timeout });
  }

  /** Waits for the header, whether it shows the balance or the restore button. */
  async waitForHeader(timeout = 15_000): Promise<void> {
    await this.app.byTestId('home.header').waitFor({ state: 'visible', timeout });
  }

  /** The "More details" button of the card at `index`. */
  moreDetails(index: number): Locator {
    return this.cards.nth(index).getByTestId('home.productList.card.moreDetails');
  }

  price(index: number): Locator {
    return this.cards.nth(index).getByTestId('home.productList.card.price');
  }

  /** The price on the last card drawn. */
  async lastPrice(): Promise<string | null> {
    return this.cards.last().getByTestId('home.productList.card.price').textContent();
  }

  /** Scrolls down the list until its end footer shows, waiting for each page the list asks for. */
  async scrollToEnd(maxSteps = 60): Promise<void> {
    const page = this.app.page;
    const box = (await this.app.byTestId('home.productList').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < maxSteps; step += 1) {
      if (await inView(this.end)) return;
      const lastShown = await this.lastPrice();
      await page.mouse.wheel(0, box.height / 2);
      // At the bottom, the loader stays until the next page (or the end) comes in. The list
      // drops rows far above the screen, so a new page shows as a new last card.
      if (await inView(this.loader)) {
        await page.waitForFunction(
          (before) => {
            const prices = document.querySelectorAll('[data-testid="home.productList.card.price"]');
            return (
              prices[prices.length - 1]?.textContent !== before ||
              document.querySelector('[data-testid="home.productList.end"]') !== null
            );
          },
          lastShown,
          { timeout: 10_000 },
        );
      }
    }
    throw new Error('the end of the catalogue never showed');
  }
}
