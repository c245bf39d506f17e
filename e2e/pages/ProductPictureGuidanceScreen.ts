import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The picture guidance: its text, the sample card and the two ways on to the type list. */
export class ProductPictureGuidanceScreenPage {
  readonly root: Locator;
  readonly text: Locator;
  readonly card: Locator;
  readonly hide: Locator;
  readonly selectType: Locator;
  readonly loading: Locator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('pictureGuidance');
    this.text = app.byTestId('pictureGuidance.text');
    this.card = app.byTestId('pictureGuidance.card');
    this.hide = app.byTestId('pictureGuidance.hide');
    this.selectType = app.byTestId('pictureGuidance.selectType');
    this.loading = app.byTestId('pictureGuidance.loading');
  }

  async waitUntilShown(): Promise<void> {
    await this.hide.waitFor({ state: 'visible', timeout: 15_000 });
  }
}
