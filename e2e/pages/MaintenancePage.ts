/*
 * Finds the maintenance screen's parts by testID, waits for the screen and presses its check
 * button.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The maintenance screen: its texts, the check button and the still-in-maintenance line. */
export class MaintenancePage {
  readonly root: Locator;
  readonly title: Locator;
  readonly checkButton: Locator;
  readonly stillOn: Locator;
  readonly spinner: Locator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('maintenance');
    this.title = app.byTestId('maintenance.title');
    this.checkButton = app.byTestId('maintenance.check');
    this.stillOn = app.byTestId('maintenance.stillOn');
    this.spinner = app.byTestId('maintenance.spinner');
  }

  async waitUntilShown(timeout = 10_000): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout });
  }

  /**
   * Returns once the button is clicked, without waiting for an outcome; the caller waits for the
   * spinner, the still-on line or the next screen.
   */
  async check(): Promise<void> {
    await this.checkButton.click();
  }
}
