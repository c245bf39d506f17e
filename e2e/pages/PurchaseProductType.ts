import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** Where the product was bought: one radio row per place, the others entry's field, and Next. */
export class PurchaseProductTypePage {
  readonly root: Locator;
  readonly heading: Locator;
  readonly othersText: Locator;
  readonly next: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('purchasePlace');
    this.heading = app.byTestId('purchasePlace.heading');
    this.othersText = app.byTestId('purchasePlace.othersText');
    this.next = app.byTestId('purchasePlace.next');
  }

  place(id: number): Locator {
    return this.app.byTestId(`purchasePlace.place.${id}`);
  }

  async waitForPlaces(): Promise<void> {
    await this.place(0).waitFor({ state: 'visible', timeout: 15_000 });
  }

  async nextEnabled(): Promise<boolean> {
    return (await this.next.getAttribute('aria-disabled')) !== 'true';
  }
}
