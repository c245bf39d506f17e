import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The after-login selfie page: instructions, sample, take-selfie and Exit. */
export class TavloAfterLoginTakePhotoPage {
  readonly root: Locator;
  readonly takeSelfie: Locator;
  readonly exit: Locator;
  readonly sample: Locator;

  constructor(app: AppHarness) {
    const id = (name: string) => app.byTestId(`afterLoginSelfie.${name}`);
    this.root = app.byTestId('afterLoginSelfie');
    this.takeSelfie = id('takeSelfie');
    this.exit = id('exit');
    this.sample = id('sample');
  }
}
