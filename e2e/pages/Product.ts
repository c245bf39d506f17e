/*
 * Opens a product through Home and drives its screen. `openProductFromHome` goes the way a member
 * would, from seeded sign-in to a card's details button, and returns a `ProductPage` once the name
 * is visible. The carousel methods work together: `swipeCarousel` only turns the wheel, so
 * `waitForActiveDot` should follow before `activeDotIndex` is read.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';
import { signedInStorage } from '../storage.ts';
import { HomePage } from './Home.ts';

/** Home for the signed-in member, then the product of the card at `index`. */
export async function openProductFromHome(app: AppHarness, member: Record<string, unknown> & { token: string }, index: number): Promise<ProductPage> {
  // Seeded before the app opens, so it starts with the member signed in.
  await app.seedStorage(signedInStorage(member));
  await app.open();
  const home = new HomePage(app);
  await home.waitUntilShown();
  // The overlay must be gone before the click, as it could otherwise catch the press meant for the
  // card.
  await home.overlay.waitFor({ state: 'detached' });
  await home.moreDetails(index).click();
  const product = new ProductPage(app);
  await product.waitUntilShown();
  return product;
}

/** The product screen: the carousel, the facts, the bar, its two buttons and the question overlay. */
export class ProductPage {
  readonly name: Locator;
  readonly itemsLeft: Locator;
  readonly balance: Locator;
  readonly barFill: Locator;
  readonly carouselPages: Locator;
  readonly dots: Locator;
  readonly activeDot: Locator;
  readonly takeSurvey: Locator;
  readonly selectReward: Locator;
  readonly overlay: Locator;
  readonly question: Locator;
  readonly next: Locator;
  readonly cancel: Locator;
  readonly alertBox: Locator;
  readonly purchaseModal: Locator;
  readonly systemAlertMessage: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.name = app.byTestId('product.name');
    this.itemsLeft = app.byTestId('product.itemsLeft');
    this.balance = app.byTestId('product.bar.balance');
    this.barFill = app.byTestId('product.bar.fill');
    this.carouselPages = app.byTestId('product.carousel.pages');
    // The active dot has a test id of its own, so both ids are needed to get every dot. The
    // matches come in document order, which makes their positions usable as page numbers.
    this.dots = app.page.locator('[data-testid="product.carousel.dot"], [data-testid="product.carousel.dot.active"]');
    this.activeDot = app.byTestId('product.carousel.dot.active');
    this.takeSurvey = app.byTestId('product.takeSurvey');
    this.selectReward = app.byTestId('product.selectReward');
    this.overlay = app.byTestId('product.loadingOverlay');
    this.question = app.byTestId('product.antiCheating.question');
    this.next = app.byTestId('product.antiCheating.next');
    this.cancel = app.byTestId('product.antiCheating.cancel');
    this.alertBox = app.byTestId('product.alertBox.message');
    this.purchaseModal = app.byTestId('product.purchaseModal');
    this.systemAlertMessage = app.byTestId('systemAlert.message');
  }

  async waitUntilShown(): Promise<void> {
    // The name stands for the whole screen; pictures or figures may still be on their way.
    await this.name.waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** The option at `index` of the question shown. */
  option(index: number): Locator {
    // Counts from 0; `next` is a separate press after the option.
    return this.app.byTestId(`product.antiCheating.options.option.${index}`);
  }

  /** Which dot is the active one, counted from 0. */
  async activeDotIndex(): Promise<number> {
    // All ids are read in one go, so the dots cannot change between readings. The ids dot,
    // dot.active, dot give 1; with no active dot the result is -1.
    const ids = await this.dots.evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-testid')));
    return ids.indexOf('product.carousel.dot.active');
  }

  /** Turns the wheel sideways over the carousel by `pages` page widths. */
  async swipeCarousel(pages: number): Promise<void> {
    // The box is null while the carousel is hidden, so wait for the screen first.
    const box = (await this.carouselPages.boundingBox())!;
    await this.app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative number turns back. With a width of 400, 2 pages move 800 pixels to the right.
    await this.app.page.mouse.wheel(pages * box.width, 0);
  }

  /** Waits until the dot at `index` is the active one. */
  async waitForActiveDot(index: number): Promise<void> {
    // The function runs in the browser and cannot see the test's variables, so the index is passed
    // as an argument. An index past the last dot finds nothing and waits until the timeout.
    await this.app.page.waitForFunction((at) => {
      const dots = document.querySelectorAll('[data-testid="product.carousel.dot"], [data-testid="product.carousel.dot.active"]');
      return dots[at]?.getAttribute('data-testid') === 'product.carousel.dot.active';
    }, index);
  }

  async isDisabled(button: Locator): Promise<boolean> {
    // Reads the ARIA attribute, not the native disabled state; a button without the attribute
    // counts as enabled.
    return (await button.getAttribute('aria-disabled')) === 'true';
  }
}
