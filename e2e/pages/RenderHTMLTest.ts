import type { FrameLocator, Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The test screen with its fixed HTML fragment. */
export class RenderHTMLTestPage {
  readonly root: Locator;
  readonly frame: Locator;
  readonly fragment: FrameLocator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('renderHtmlTest');
    this.frame = app.byTestId('renderHtmlTest.webView.frame');
    this.fragment = app.page.frameLocator('[data-testid="renderHtmlTest.webView.frame"]');
  }
}
