/*
 * Test handles for the rejected-application screen, looked up by test id at each use.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The rejected-application screen. */
export class TavloRegistrationRejectedPage {
  readonly heading: Locator;
  readonly back: Locator;

  constructor(app: AppHarness) {
    this.heading = app.byTestId('registrationRejected.heading');
    // Scoped to this route, since screens beneath it can have a header.back too.
    this.back = app.byTestId('route.TavloRegistrationRejected').getByTestId('header.back');
  }
}
