import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** One charity partner: its story, the opt-in box with its e-mail dialog, the figures and the donate dialog. */
export class NewPartnerPagePage {
  readonly root: Locator;
  readonly name: Locator;
  readonly spinner: Locator;
  readonly optIn: Locator;
  readonly tick: Locator;
  readonly sentence: Locator;
  readonly figures: Locator;
  readonly smilesBalance: Locator;
  readonly giveSmiles: Locator;
  readonly emailDialog: Locator;
  readonly emailInput: Locator;
  readonly alertMessage: Locator;
  readonly donate: Locator;
  readonly amount: Locator;
  readonly donateMain: Locator;
  readonly thankYouText: Locator;
  readonly waiting: Locator;
  readonly headerBack: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('partner');
    this.name = app.byTestId('partner.name');
    this.spinner = app.byTestId('partner.spinner');
    this.optIn = app.byTestId('partner.optIn');
    this.tick = app.byTestId('partner.optIn.tick');
    this.sentence = app.byTestId('partner.optIn.sentence');
    this.figures = app.byTestId('partner.figures');
    this.smilesBalance = app.byTestId('partner.smilesBalance.value');
    this.giveSmiles = app.byTestId('partner.giveSmiles');
    this.emailDialog = app.byTestId('partner.emailDialog');
    this.emailInput = app.byTestId('partner.emailDialog.input');
    this.alertMessage = app.byTestId('systemAlert.message');
    this.donate = app.byTestId('partner.donate');
    this.amount = app.byTestId('partner.donate.amount');
    this.donateMain = app.byTestId('partner.donate.main');
    this.thankYouText = app.byTestId('partner.donate.thankYouText');
    this.waiting = app.byTestId('partner.donate.waiting');
    this.headerBack = app.byTestId('header.back');
  }

  /** Shown, its figures in and no request of the page outstanding. */
  async waitUntilSettled(): Promise<void> {
    await this.figures.waitFor({ state: 'visible' });
    await this.spinner.waitFor({ state: 'detached' });
  }

  /** Presses a button of the e-mail dialog. */
  async pressDialog(button: 'cancel' | 'save'): Promise<void> {
    await this.app.byTestId(`partner.emailDialog.${button}`).click();
  }

  /** Presses OK on the system message shown. */
  async pressAlertOk(): Promise<void> {
    await this.app.byTestId('systemAlert.button.0').click();
    await this.alertMessage.waitFor({ state: 'detached' });
  }

  /** Types an amount in the donate dialog and gives it, waiting for the answer's view. */
  async give(amount: string): Promise<void> {
    await this.amount.fill(amount);
    await this.donateMain.click();
    await this.waiting.waitFor({ state: 'visible' });
    await this.waiting.waitFor({ state: 'detached' });
  }
}
