import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The barcode test screen: the camera over the whole window and its guide frame. */
export class BarCodeScannerPage {
  readonly root: Locator;
  readonly preview: Locator;
  readonly frame: Locator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('barCodeScanner');
    this.preview = app.byTestId('barCodeScanner.preview');
    this.frame = app.byTestId('barCodeScanner.frame');
  }
}
