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

  /**
   * Asks for the camera and the microphone from inside the shown page, or from a new frame of
   * its own origin when `fromChildFrame`: "granted" or the name of the browser's refusal.
   */
  async askForCamera(fromChildFrame = false): Promise<string> {
    const frame = await (await this.frame.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the web view shows no page');
    return frame.evaluate(async (child) => {
      let media = navigator.mediaDevices;
      if (child) {
        const inner = document.createElement('iframe');
        document.body.append(inner);
        media = inner.contentWindow!.navigator.mediaDevices;
      }
      try {
        const stream = await media.getUserMedia({ video: true, audio: true });
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      } catch (error) {
        return (error as Error).name;
      }
    }, fromChildFrame);
  }

  /** The shown page's heading (the stand-in's test pages have one). */
  title(): Locator {
    return this.page.locator('#title');
  }
}
