import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The about page: its three links and the indicator while the addresses are asked for. */
export class AboutPagePage {
  readonly root: Locator;
  readonly loading: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('aboutPage');
    this.loading = app.byTestId('aboutPage.loading');
  }

  link(name: 'faq' | 'terms' | 'privacy'): Locator {
    return this.app.byTestId(`aboutPage.${name}`);
  }

  async waitUntilLoaded(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
    await this.loading.waitFor({ state: 'detached' });
  }
}
