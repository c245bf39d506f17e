import type { Locator, Page } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

/** The launch screen: the logo the page's own markup draws before any script has run. */
export class LaunchScreenPage {
  readonly root: Locator;
  readonly logo: Locator;
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    this.root = page.locator('#launch');
    this.logo = page.locator('#launch img');
  }

  /** The logo's box once its picture is decoded and painted. */
  async paintedLogo(): Promise<Box> {
    await this.logo.waitFor({ state: 'visible' });
    await this.logo.evaluate((img: HTMLImageElement) => img.decode());
    return (await this.logo.boundingBox())!;
  }

  async background(): Promise<string> {
    return this.root.evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  /**
   * Records, before the app's script runs, whether the splash screen's logo had loaded at the
   * moment the launch screen went away. Read it with `splashDrawnWhenRemoved()`.
   */
  async watchRemoval(): Promise<void> {
    await this.page.addInitScript(() => {
      const seen = window as unknown as { launchRemoved?: { splashDrawn: boolean } };
      new MutationObserver((_changes, observer) => {
        if (document.getElementById('launch')) return;
        const img = document.querySelector('[data-testid="splash.logo"] img');
        seen.launchRemoved = { splashDrawn: img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
  }

  async splashDrawnWhenRemoved(): Promise<boolean | undefined> {
    await this.root.waitFor({ state: 'detached' });
    return this.page.evaluate(() => (window as unknown as { launchRemoved?: { splashDrawn: boolean } }).launchRemoved?.splashDrawn);
  }
}
