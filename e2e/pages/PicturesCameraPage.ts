import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';
import { waitUntilFilming } from './CameraPreview.ts';

/** The product-picture camera: its preview and its round controls. */
export class PicturesCameraPage {
  readonly preview: Locator;
  readonly capture: Locator;
  readonly upload: Locator;
  readonly retake: Locator;
  readonly uploading: Locator;

  constructor(app: AppHarness) {
    const id = (name: string) => app.byTestId(`picturesCamera.${name}`);
    this.preview = id('preview');
    this.capture = id('capture');
    this.upload = id('upload');
    this.retake = id('retake');
    this.uploading = id('uploading');
  }

  /** The browser's camera is playing in the preview, so a capture can be taken. */
  async waitUntilFilming(): Promise<void> {
    await waitUntilFilming(this.preview);
  }
}
