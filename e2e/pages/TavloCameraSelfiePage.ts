import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';
import { waitUntilFilming } from './CameraPreview.ts';

/** The selfie camera: its preview and its round controls. */
export class TavloCameraSelfiePage {
  readonly preview: Locator;
  readonly capture: Locator;
  readonly switchCamera: Locator;
  readonly upload: Locator;
  readonly retake: Locator;
  readonly loading: Locator;

  constructor(app: AppHarness) {
    const id = (name: string) => app.byTestId(`selfieCamera.${name}`);
    this.preview = id('preview');
    this.capture = id('capture');
    this.switchCamera = id('switch');
    this.upload = id('upload');
    this.retake = id('retake');
    this.loading = id('loading');
  }

  /** The browser's camera is playing in the preview, so a capture can be taken. */
  async waitUntilFilming(): Promise<void> {
    await waitUntilFilming(this.preview);
  }
}
