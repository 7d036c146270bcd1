import type { Page } from 'playwright-core';

/** The screen's title as one frame drew it. */
export interface TitleFrame {
  /** Milliseconds since the page began. */
  at: number;
  /** The computed `font-family`, as the style gave it. */
  family: string;
  /** The width of the title's text. */
  width: number;
  /** Whether the title's own face had arrived by that frame. */
  faceLoaded: boolean;
}

export interface FontWatch {
  title: TitleFrame[];
  /** Each text whose font names no sans-serif face, with the font it had. */
  serifTexts: string[];
}

interface Watched {
  __fontWatch: FontWatch;
}

/**
 * Watches every frame of each page from its very first: the font stack of every text drawn, and
 * the title (the `h1`) with its width, and whether the face `titleFace` had arrived.
 */
export async function watchFonts(page: Page, titleFace: string): Promise<void> {
  await page.addInitScript((face: string) => {
    const watch: FontWatch = { title: [], serifTexts: [] };
    (window as unknown as Watched).__fontWatch = watch;
    const sansSerif = (family: string) =>
      family.split(',').some((name) => name.trim() === 'sans-serif');
    const faceLoaded = () => {
      let loaded = false;
      document.fonts.forEach((font) => {
        if (font.family.replace(/"/g, '') === face && font.status === 'loaded') loaded = true;
      });
      return loaded;
    };
    const seen = new Set<string>();
    const frame = () => {
      const title = document.querySelector('h1');
      if (title?.textContent) {
        const range = document.createRange();
        range.selectNodeContents(title);
        watch.title.push({
          at: performance.now(),
          family: getComputedStyle(title).fontFamily,
          width: range.getBoundingClientRect().width,
          faceLoaded: faceLoaded(),
        });
      }
      if (document.body) {
        const drawn: [Element, string][] = [];
        const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          const words = text.textContent?.trim();
          if (text.parentElement && words) drawn.push([text.parentElement, words]);
        }
        // A field's typed text and placeholder are no text nodes of the page.
        for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
          const { value, placeholder } = field as HTMLInputElement;
          if (value || placeholder) drawn.push([field, value || placeholder]);
        }
        for (const [owner, words] of drawn) {
          // Only what is drawn: the page's <noscript> note is not, with scripts on.
          if (!owner.checkVisibility()) continue;
          const family = getComputedStyle(owner).fontFamily;
          const entry = `${words.slice(0, 40)}: ${family}`;
          if (!sansSerif(family) && !seen.has(entry)) {
            seen.add(entry);
            watch.serifTexts.push(entry);
          }
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, titleFace);
}

/** What the watch has seen so far. */
export function fontWatch(page: Page): Promise<FontWatch> {
  return page.evaluate(() => (window as unknown as Watched).__fontWatch);
}

/** Waits for `count` frames drawn with the title, before its face (false) or with it (true). */
export async function titleFrames(page: Page, faceLoaded: boolean, count: number): Promise<void> {
  await page.waitForFunction(
    ([loaded, wanted]) =>
      (window as unknown as Watched).__fontWatch.title.filter(
        (frame) => frame.faceLoaded === loaded,
      ).length >= wanted,
    [faceLoaded, count] as const,
  );
}

/** The fonts the browser really drew the page's `h1` with, by family name. */
export async function titleDrawnWith(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: 'h1',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map(({ familyName }) => familyName);
  } finally {
    await cdp.detach();
  }
}

/**
 * The fonts of the page's `h1`, read frame after frame until `done` holds for them (a face swapped
 * in is drawn at the next layout) or the time limit is up; gives the last reading.
 */
export async function titleDrawnWithSoon(
  page: Page,
  done: (fonts: string[]) => boolean,
  limitMs = 10_000,
): Promise<string[]> {
  const until = Date.now() + limitMs;
  for (;;) {
    const drawn = await titleDrawnWith(page);
    if (done(drawn) || Date.now() > until) return drawn;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}
