import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The profile view: a value under each label. */
export class ProfilePagePage {
  readonly root: Locator;
  readonly loading: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('profilePage');
    this.loading = app.byTestId('profilePage.loading');
  }

  /** "firstName", "lastName", "email" or "mobileNumber". */
  value(row: string): Locator {
    return this.app.byTestId(`profilePage.${row}.value`);
  }

  async waitUntilLoaded(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
    await this.loading.waitFor({ state: 'detached' });
  }
}
