/*
 * Checks what the browser paints before any script runs, and that the app's splash screen takes
 * over without a visible jump. Markup-only views come from a second, script-free context in the
 * same browser, closed after each look. The handover test compares that view with the running
 * app's page twice: by the logo's box and by the pixels of two screenshots.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appFixture } from './fixture.ts';
import { LaunchScreenPage, type Box } from './pages/LaunchScreen.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();
const ava = { id: 101, token: 'fake-token-ava-0101', mobile_number: '90000001' };

/** The page as the browser paints it from the markup alone. */
async function withScriptsBlocked<T>(viewport: { width: number; height: number }, look: (page: Page) => Promise<T>): Promise<T> {
  const context = await app.context.browser()!.newContext({ viewport, javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    // The await matters: returning the bare promise would let finally close the context while look
    // was still using the page.
    return await look(page);
  } finally {
    await context.close();
  }
}

/** The largest difference of one colour channel between two screenshots of the same size. */
async function largestDifference(first: Buffer, second: Buffer): Promise<number> {
  // The images are decoded inside the app's page, where the browser's bitmap and canvas are at
  // hand; base64 carries the PNG bytes across as plain strings.
  return app.page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [pa, pb] = [await pixels(a), await pixels(b)];
      // Data of unequal length cannot be compared pixel by pixel; Infinity fails whatever limit
      // the caller sets.
      if (pa.length !== pb.length) return Infinity;
      let largest = 0;
      for (let i = 0; i < pa.length; i += 1) largest = Math.max(largest, Math.abs(pa[i]! - pb[i]!));
      return largest;
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

function assertSameBox(actual: Box, expected: Box): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    // Half a pixel of slack absorbs fractional layout, such as a side of 166.67 at width 400.
    assert.ok(Math.abs(actual[key] - expected[key]) < 0.5, `${key}: ${actual[key]} against ${expected[key]}`);
  }
}

describe('launch screen', () => {
  for (const viewport of [
    { width: 400, height: 780 },
    { width: 360, height: 640 },
    { width: 480, height: 400 },
  ]) {
    test(`with scripts blocked the page paints the logo, centred, 200/480 of the width (${viewport.width}×${viewport.height})`, async () => {
      await withScriptsBlocked(viewport, async (page) => {
        const launch = new LaunchScreenPage(page);
        // At 360×640 the side is 360 × 200 / 480 = 150, so the box starts at x 105, y 245.
        const side = (viewport.width * 200) / 480;
        assertSameBox(await launch.paintedLogo(), {
          x: (viewport.width - side) / 2,
          y: (viewport.height - side) / 2,
          width: side,
          height: side,
        });
        assert.equal(await launch.background(), 'rgb(255, 255, 255)');
        assert.equal(await launch.logo.evaluate((img: HTMLImageElement) => img.naturalWidth), 400);
      });
    });
  }

  test('gives way to the splash screen once its logo is drawn, at the same place: the two frames match', async () => {
    // The segmentation call never answers, so the splash screen stays with its logo at rest.
    await app.seedStorage(signedInStorage(ava));
    await app.switches({ fail: { 'api/v2/users/initial_segmentation_status': 'drop' } });
    const launch = new LaunchScreenPage(app.page);
    // The watch goes in before the page is opened, since the removal may come early in the load.
    await launch.watchRemoval();
    await app.open();
    assert.equal(await launch.splashDrawnWhenRemoved(), true);

    await app.page.waitForFunction(() => performance.now() > 3000);
    const splashLogo = app.byTestId('splash.logo');
    const splashFrame = await app.page.screenshot();
    // Same viewport as the app's page, or largestDifference would see two sizes and return
    // Infinity.
    const [launchBox, launchFrame] = await withScriptsBlocked(app.page.viewportSize()!, async (page) => [
      await new LaunchScreenPage(page).paintedLogo(),
      await page.screenshot(),
    ]);
    assertSameBox((await splashLogo.boundingBox())!, launchBox);
    // Scaled by two different paths (an image element, a background), so a faint edge may differ.
    assert.ok((await largestDifference(splashFrame, launchFrame)) <= 24);
  });
});
