import type { FrameLocator, Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** A pushed web page: `TermsAndConditions` ("terms") or `QuestionsWebLink` ("questionsWebLink"). */
export class WebPageScreen {
  readonly root: Locator;
  readonly spinner: Locator;
  readonly frame: Locator;
  readonly page: FrameLocator;
  readonly headerBack: Locator;
  readonly headerMenu: Locator;

  constructor(app: AppHarness, testID: 'terms' | 'questionsWebLink') {
    this.root = app.byTestId(testID);
    this.spinner = app.byTestId(`${testID}.spinner`);
    this.frame = app.byTestId(`${testID}.webView.frame`);
    this.page = app.page.frameLocator(`[data-testid="${testID}.webView.frame"]`);
    // Screens beneath a pushed page stay in the document, hidden, with headers of their own.
    this.headerBack = this.root.getByTestId('header.back');
    this.headerMenu = this.root.getByTestId('header.menu');
  }

  /** The shown page's heading (the stand-in's test pages have one). */
  title(): Locator {
    return this.page.locator('#title');
  }
}
