import type { Locator } from 'playwright-core';

/** Waits until the browser's camera plays in `preview`, so a capture can be taken. */
export async function waitUntilFilming(preview: Locator): Promise<void> {
  const video = preview.locator('video');
  await video.waitFor({ state: 'attached' });
  await video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<void>((resolve) => {
        if (element.readyState >= 2) resolve();
        else element.addEventListener('loadeddata', () => resolve(), { once: true });
      }),
  );
}
