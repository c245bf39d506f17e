import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The log-out screen: the turning logo and nothing else. */
export class LogoutPendingScreenPage {
  readonly root: Locator;
  readonly logo: Locator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('logoutPending');
    this.logo = app.byTestId('logoutPending.logo');
  }
}
