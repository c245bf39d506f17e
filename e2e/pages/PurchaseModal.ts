import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The product screen's purchase modal: its faces, the tick and cross, and the e-mail update over it. */
export class PurchaseModal {
  readonly root: Locator;
  readonly confirmFace: Locator;
  readonly insufficientFace: Locator;
  readonly boughtFace: Locator;
  readonly title: Locator;
  readonly email: Locator;
  readonly balance: Locator;
  readonly tick: Locator;
  readonly cross: Locator;
  readonly home: Locator;
  readonly closeBought: Locator;
  readonly update: Locator;
  readonly emailInput: Locator;
  readonly emailUpdate: Locator;
  readonly emailUpdateButton: Locator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('product.purchaseModal');
    this.confirmFace = app.byTestId('product.purchaseModal.confirm');
    this.insufficientFace = app.byTestId('product.purchaseModal.insufficient');
    this.boughtFace = app.byTestId('product.purchaseModal.bought');
    this.title = app.byTestId('product.purchaseModal.title');
    this.email = app.byTestId('product.purchaseModal.email');
    this.balance = app.byTestId('product.purchaseModal.balance');
    this.tick = app.byTestId('product.purchaseModal.tick');
    this.cross = app.byTestId('product.purchaseModal.cross');
    this.home = app.byTestId('product.purchaseModal.home');
    this.closeBought = app.byTestId('product.purchaseModal.closeBought');
    this.update = app.byTestId('product.purchaseModal.update');
    this.emailUpdate = app.byTestId('product.emailUpdate');
    this.emailInput = app.byTestId('product.emailUpdate.input');
    this.emailUpdateButton = app.byTestId('product.emailUpdate.update');
  }

  /** Presses the tick and waits for the face the purchase answer leads to. */
  async buy(face: Locator): Promise<void> {
    await this.tick.click();
    await face.waitFor();
  }

  /** Types a new address in the update page and sends it. */
  async updateEmail(address: string): Promise<void> {
    await this.update.click();
    await this.emailInput.fill(address);
    await this.emailUpdateButton.click();
  }
}
