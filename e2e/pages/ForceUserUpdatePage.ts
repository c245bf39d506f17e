/*
 * Finds the forced-update screen's parts by testID and waits up to ten seconds for it unless told
 * otherwise.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The forced-update screen: its texts and the button that opens the store. */
export class ForceUserUpdatePage {
  readonly root: Locator;
  readonly title: Locator;
  readonly lines: Locator[];
  readonly updateNow: Locator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('forceUpdate');
    this.title = app.byTestId('forceUpdate.title');
    // The testIDs count from 1 and the array from 0, so lines[0] is "forceUpdate.line1".
    this.lines = [1, 2, 3].map((n) => app.byTestId(`forceUpdate.line${n}`));
    this.updateNow = app.byTestId('forceUpdate.updateNow');
  }

  async waitUntilShown(timeout = 10_000): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout });
  }
}
