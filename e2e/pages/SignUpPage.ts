import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

// The dots in order; the active one marks the slide shown.
const DOTS = '[data-testid="signUp.slides.dot"], [data-testid="signUp.slides.dot.active"]';

function activeDotIndex(selector: string): number {
  return [...document.querySelectorAll(selector)].findIndex((dot) => dot.getAttribute('data-testid') === 'signUp.slides.dot.active');
}

/** The sign-up page and its onboarding slides. */
export class SignUpPage {
  readonly root: Locator;
  readonly createAccount: Locator;
  readonly facebook: Locator;
  readonly login: Locator;
  readonly slides: Locator;
  readonly close: Locator;
  readonly back: Locator;
  readonly next: Locator;
  readonly nextLabel: Locator;
  readonly activeDot: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    const id = (name: string) => app.byTestId(`signUp.${name}`);
    this.root = id('createAccount');
    this.createAccount = id('createAccount');
    this.facebook = id('facebook');
    this.login = id('login');
    this.slides = id('slides');
    this.close = id('slides.close');
    this.back = id('slides.back');
    this.next = id('slides.next');
    this.nextLabel = id('slides.next.label');
    this.activeDot = id('slides.dot.active');
  }

  async waitUntilShown(timeout = 15_000): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout });
  }

  picture(name: string): Locator {
    return this.app.byTestId(`signUp.slides.picture.${name}`);
  }

  /** The slide shown, from 0, by the dots under the pictures; -1 without slides. */
  async currentSlide(): Promise<number> {
    return this.app.page.evaluate(activeDotIndex, DOTS);
  }

  /** Presses NEXT and waits for the carousel to come to rest on the following slide. */
  async nextSlide(): Promise<void> {
    const from = await this.currentSlide();
    await this.next.click();
    await this.app.page.waitForFunction(
      ([selector, expected]) =>
        [...document.querySelectorAll(selector)].findIndex((dot) => dot.getAttribute('data-testid') === 'signUp.slides.dot.active') ===
        expected,
      [DOTS, from + 1] as const,
    );
  }

  /** The browser hides or shows the tab, as when the member leaves the app and comes back. */
  async setPageVisibility(state: 'hidden' | 'visible'): Promise<void> {
    await this.app.page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
