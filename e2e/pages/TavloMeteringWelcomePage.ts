/*
 * Test handles for the TavloRewards welcome page, all built from test ids in the constructor. A
 * Playwright locator looks its element up again at each use, so the object can be made before the
 * page is on screen.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The TavloRewards welcome page: its permission buttons, Start and the registration overlay. */
export class TavloMeteringWelcomePage {
  readonly header: Locator;
  readonly checking: Locator;
  readonly permissions: Locator;
  readonly accessibility: Locator;
  readonly location: Locator;
  readonly start: Locator;
  readonly registering: Locator;
  readonly registeringTitle: Locator;

  constructor(app: AppHarness) {
    this.header = app.byTestId('meteringWelcome.header');
    this.checking = app.byTestId('meteringWelcome.permissions.checking');
    this.permissions = app.byTestId('meteringWelcome.permissions');
    this.accessibility = app.byTestId('meteringWelcome.permissions.accessibility');
    this.location = app.byTestId('meteringWelcome.permissions.location');
    this.start = app.byTestId('meteringWelcome.start');
    this.registering = app.byTestId('meteringWelcome.registering');
    this.registeringTitle = app.byTestId('meteringWelcome.registering.title');
  }

  async waitUntilShown(timeout = 10_000): Promise<void> {
    // Only the header counts as shown. The permission check may still be running, so wait for the
    // buttons or the overlay separately. Rejects once the timeout, in milliseconds, has passed.
    await this.header.waitFor({ state: 'visible', timeout });
  }

  /** True while the button is greyed out and takes no press. */
  async isDisabled(button: Locator): Promise<boolean> {
    // A button without the attribute gives null and so counts as enabled.
    return (await button.getAttribute('aria-disabled')) === 'true';
  }
}
