import type { Page } from 'playwright-core';

/** Four named faces and four weights of the family, made from five files. */
export const APP_FACES = 8;

/**
 * Waits for the app's Montserrat faces to be in. The local faces that stand in for them
 * meanwhile are the page's faces too, and not counted.
 */
export async function waitForAppFaces(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      let loaded = 0;
      document.fonts.forEach((face) => {
        const standIn = / Fallback"?$/.test(face.family);
        loaded += !standIn && face.status === 'loaded' ? 1 : 0;
      });
      return loaded === wanted;
    },
    APP_FACES,
    { timeout },
  );
}
