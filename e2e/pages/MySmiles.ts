/*
 * Takes a signed-in member to the wallet and drives it from there. The static `open` seeds
 * storage, starts the app, dispatches the route action and returns the page object once a card is
 * visible. From then on `getIt` presses start a purchase, `unlock` answers the password dialog,
 * and the confirmation locators show the outcome.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';
import { signedInStorage } from '../storage.ts';
import { dispatchFrom } from './ShownScreen.ts';

/** The smiles wallet: the balance, the product cards, the unlock dialog and the purchase view. */
export class MySmilesPage {
  readonly balance: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly loader: Locator;
  readonly end: Locator;
  readonly unlockDialog: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly confirmation: Locator;
  readonly confirmState: Locator;
  readonly boughtState: Locator;
  readonly title: Locator;
  readonly tick: Locator;
  readonly closeButton: Locator;
  readonly alertMessage: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.balance = app.byTestId('mySmiles.balance');
    this.list = app.byTestId('mySmiles.productList');
    this.cards = app.byTestId('mySmiles.productList.card');
    this.loader = app.byTestId('mySmiles.productList.loader');
    this.end = app.byTestId('mySmiles.productList.end');
    this.unlockDialog = app.byTestId('mySmiles.unlockDialog');
    this.password = app.byTestId('mySmiles.unlockDialog.password');
    this.submit = app.byTestId('mySmiles.unlockDialog.submit');
    this.confirmation = app.byTestId('mySmiles.confirmation');
    this.confirmState = app.byTestId('mySmiles.confirmation.confirm');
    this.boughtState = app.byTestId('mySmiles.confirmation.bought');
    this.title = app.byTestId('mySmiles.confirmation.title');
    this.tick = app.byTestId('mySmiles.confirmation.tick');
    this.closeButton = app.byTestId('mySmiles.confirmation.closeButton');
    this.alertMessage = app.byTestId('systemAlert.message');
  }

  /** Signs the member in and opens the wallet from Home, as its routing action would (no control opens it). */
  static async open(app: AppHarness, member: Record<string, unknown> & { token: string }): Promise<MySmilesPage> {
    // Storage is seeded before the app opens, so the member is already in place when it starts.
    await app.seedStorage(signedInStorage(member));
    await app.open();
    await dispatchFrom(app, 'Home', { type: 'MySmilesPage' });
    const wallet = new MySmilesPage(app);
    // Needs at least one product card; a wallet without products times out here.
    await wallet.cards.first().waitFor();
    return wallet;
  }

  /**
   * Counts from 0, and looks for the button only inside that card.
   */
  getIt(index: number): Locator {
    return this.cards.nth(index).getByTestId('mySmiles.productList.card.getIt');
  }

  /** Scrolls the list down until its end strip shows. */
  async scrollToEnd(): Promise<void> {
    const box = (await this.list.boundingBox())!;
    // The wheel acts on what lies under the pointer, so it is placed over the list first.
    await this.app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // isVisible answers at once without waiting, so the pause in each turn gives the list time to
    // load. Thirty turns pause for 3 seconds in all.
    for (let turn = 0; turn < 30 && !(await this.end.isVisible()); turn += 1) {
      await this.app.page.mouse.wheel(0, 2000);
      await this.app.page.waitForTimeout(100);
    }
    // Passes at once when the strip is visible; after thirty turns without it, this wait is what
    // makes the call fail.
    await this.end.waitFor();
  }

  /** Types the password into the unlock dialog and sends it. */
  async unlock(password: string): Promise<void> {
    await this.password.fill(password);
    await this.submit.click();
    // Succeeds only when the dialog leaves the page. For a password that keeps it open, use the
    // `password` and `submit` locators directly, or this wait times out.
    await this.unlockDialog.waitFor({ state: 'detached' });
  }

  /**
   * Waits for the message to go, so the next step does not meet the old alert.
   */
  async pressAlertOk(): Promise<void> {
    await this.app.byTestId('systemAlert.button.0').click();
    await this.alertMessage.waitFor({ state: 'detached' });
  }
}
