import type { Locator, Page } from 'playwright-core';

/**
 * Waits until `locator` is fully shown: opaque up to the page, in the same place
 * for several frames (slides and fades have ended), and every picture of the page loaded.
 */
export async function still(locator: Locator): Promise<void> {
  const target = locator.first();
  await target.waitFor();
  const element = await target.elementHandle();
  await target.page().waitForFunction(
    (el) => {
      if (!el) return false;
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      if (!Array.from(document.images).every((img) => img.complete)) return false;
      const r = el.getBoundingClientRect();
      const place = `${r.x},${r.y},${r.width},${r.height}`;
      const seen = el as Element & { e2eStill?: { place: string; frames: number } };
      if (seen.e2eStill?.place !== place) {
        seen.e2eStill = { place, frames: 0 };
        return false;
      }
      seen.e2eStill.frames += 1;
      return seen.e2eStill.frames >= 5;
    },
    element,
    { polling: 'raf', timeout: 20000 },
  );
}

/** Waits until the camera preview shows pictures, so the shutter can take one. */
export async function cameraStreaming(page: Page): Promise<void> {
  await page.getByTestId('camera-starting').waitFor({ state: 'hidden', timeout: 20000 });
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 2 && v.videoWidth > 0),
    undefined,
    { polling: 'raf', timeout: 20000 },
  );
}

/** Waits until an opening menu has grown to its field's width: its scale animation runs in JS, unseen by getAnimations. */
export async function menuOpened(field: Locator, menu: Locator): Promise<void> {
  for (let tries = 0; tries < 40; tries++) {
    const [box, shown] = await Promise.all([field.boundingBox(), menu.boundingBox()]);
    if (box && shown && Math.abs(shown.width - box.width) <= 1) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
