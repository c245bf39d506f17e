import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

// Page objects: one file per screen under e2e/pages/, named after the screen, holding its
// locators (by testID) and the few steps a spec takes on it.
export class AppRootPage {
  readonly root: Locator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('app.root');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout: 30_000 });
  }
}
