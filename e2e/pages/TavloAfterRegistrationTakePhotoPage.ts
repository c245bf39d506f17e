import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';
import { NavigatorPage } from './Navigator.ts';
import { TavloCameraSelfiePage } from './TavloCameraSelfiePage.ts';

/** The registration selfie page: instructions, sample, take-selfie, Exit or Register. */
export class TavloAfterRegistrationTakePhotoPage {
  readonly takeSelfie: Locator;
  readonly check: Locator;
  readonly register: Locator;
  readonly exit: Locator;
  readonly sample: Locator;
  readonly loading: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    // The confirm pushes a second page over the first: the one on top is the last drawn.
    const id = (name: string) => app.byTestId(`selfiePage.${name}`).last();
    this.takeSelfie = id('takeSelfie');
    this.check = id('check');
    this.register = id('register');
    this.exit = id('exit');
    this.sample = id('sample');
    this.loading = id('loading');
  }

  /** Opens the camera, captures, retakes, captures again and confirms; back on this page. */
  async takeTheSelfie(): Promise<void> {
    const nav = new NavigatorPage(this.app);
    await this.takeSelfie.click();
    await nav.waitForRoute('TavloCameraSelfiePage');
    const camera = new TavloCameraSelfiePage(this.app);
    await camera.waitUntilFilming();
    await camera.capture.click();
    await camera.retake.click();
    await camera.capture.click();
    await camera.upload.click();
    await this.check.waitFor({ state: 'visible' });
  }

  /** The selfie, then Register until `nextRoute` shows; the bodies of the account and device requests. */
  async registerWithSelfie(nextRoute = 'CalculationSegmentSpinnerPage') {
    await this.takeTheSelfie();
    await this.register.click();
    await new NavigatorPage(this.app).waitForRoute(nextRoute, 15_000);
    const [creation] = await this.app.requests({ method: 'POST', path: 'api/v2/users/' });
    const [deviceRecord] = await this.app.requests({ method: 'POST', path: 'api/v2/users/create_user_device_info' });
    return { creation: creation!.body as Record<string, unknown>, deviceRecord: deviceRecord!.body as Record<string, unknown> };
  }
}
