import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** Either account-setup wait: the turning cog and its message. */
export class SegmentationWaitPage {
  readonly cog: Locator;
  readonly message: Locator;

  constructor(app: AppHarness) {
    this.cog = app.byTestId('segmentationWait.logo');
    this.message = app.byTestId('segmentationWait.message');
  }
}
