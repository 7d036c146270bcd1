import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a screen's background picture looks like where it is drawn. */
export interface DrawnBackdrop {
  /** The picture's own box on the page, and the box of the view it lies in. */
  box: Box;
  parent: Box;
  /** The picture file as the server sends it. */
  picture: PNG;
  /** The part of `box` inside the window, where the page's pixels are read. */
  seen: Box;
  /** The page's pixels over `seen` with everything but the picture hidden. */
  drawn: PNG;
}

const ISOLATE_CSS =
  '* { visibility: hidden !important; }' +
  ' [data-measured-backdrop], [data-measured-backdrop] * { visibility: visible !important; }';

/**
 * Reads the background picture of the screen `screenTestId` as the page draws it: its box once
 * the screen has come to rest, the file it shows, and the pixels over the box with every other
 * layer hidden (hidden views keep their place, so nothing moves).
 */
export async function drawnBackdrop(page: Page, screenTestId: string): Promise<DrawnBackdrop> {
  const backdrop = page.getByTestId(screenTestId).getByTestId('background');
  await settled(page, backdrop);
  const { box, parent, url } = await backdrop.evaluate(async (element) => {
    const rect = (node: Element) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The web image view shows the file as a CSS background of its first child, and keeps a
    // hidden copy as an <img> for the browser's own menu: decoded, the drawing can show it.
    const image = element.querySelector('img');
    await image?.decode();
    const layer = getComputedStyle(element.firstElementChild as Element).backgroundImage;
    const parentNode = element.parentElement as Element;
    return {
      box: rect(element),
      parent: rect(parentNode),
      url: /^url\("(.*)"\)$/.exec(layer)?.[1] ?? '',
    };
  });
  if (!url) throw new Error(`The background of ${screenTestId} shows no picture`);
  const file = await page.request.get(url);
  const picture = PNG.sync.read(await file.body());

  await backdrop.evaluate((element) => element.setAttribute('data-measured-backdrop', ''));
  const isolating = await page.addStyleTag({ content: ISOLATE_CSS });
  try {
    const seen = withinWindow(box, page.viewportSize());
    const shot = await page.screenshot({ clip: seen, animations: 'disabled' });
    return { box, parent, picture, seen, drawn: PNG.sync.read(shot) };
  } finally {
    await isolating.evaluate((node) => (node as Element).remove());
    await backdrop.evaluate((element) => element.removeAttribute('data-measured-backdrop'));
  }
}

function withinWindow(box: Box, window: { width: number; height: number } | null): Box {
  const right = Math.min(box.x + box.width, window?.width ?? Infinity);
  const bottom = Math.min(box.y + box.height, window?.height ?? Infinity);
  const x = Math.max(box.x, 0);
  const y = Math.max(box.y, 0);
  return { x, y, width: right - x, height: bottom - y };
}

/** Waits for the picture to stand still: a screen sliding in moves it with the card. */
async function settled(page: Page, backdrop: Locator): Promise<void> {
  await backdrop.waitFor();
  const handle = await backdrop.elementHandle();
  await page.waitForFunction(
    (element) =>
      new Promise<boolean>((resolve) => {
        const before = element?.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const after = element?.getBoundingClientRect();
            resolve(
              !!before &&
                !!after &&
                after.x === 0 &&
                before.x === after.x &&
                before.y === after.y &&
                before.width === after.width &&
                before.height === after.height,
            );
          }),
        );
      }),
    handle,
  );
  await handle?.dispose();
}
