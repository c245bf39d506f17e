import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The referral page: the own code with Share, the code entry and the way to the list. */
export class MyReferralPagePage {
  readonly root: Locator;
  readonly code: Locator;
  readonly share: Locator;
  readonly codeInput: Locator;
  readonly submit: Locator;
  readonly success: Locator;
  readonly smilesGained: Locator;
  readonly myReferrals: Locator;
  readonly alertMessage: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('myReferralPage');
    this.code = app.byTestId('myReferralPage.code');
    this.share = app.byTestId('myReferralPage.share');
    this.codeInput = app.byTestId('myReferralPage.codeInput');
    this.submit = app.byTestId('myReferralPage.submit');
    this.success = app.byTestId('myReferralPage.success');
    this.smilesGained = app.byTestId('myReferralPage.smilesGained');
    this.myReferrals = app.byTestId('myReferralPage.otherPage');
    this.alertMessage = app.byTestId('systemAlert.message');
  }

  async waitUntilShown(): Promise<void> {
    await this.code.waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** Types a friend's code, closes the keyboard (the page moves back down) and submits it. */
  async enterCode(code: string): Promise<void> {
    await this.codeInput.fill(code);
    await this.codeInput.blur();
    await this.submit.click();
  }

  async pressAlertOk(): Promise<void> {
    await this.app.byTestId('systemAlert.button.0').click();
    await this.alertMessage.waitFor({ state: 'detached' });
  }

  /** The messages handed to the share layer where the browser has no share sheet. */
  async sharedMessages(): Promise<string[]> {
    return this.app.page.evaluate(() => (window as { tavloSharedMessages?: string[] }).tavloSharedMessages ?? []);
  }
}
