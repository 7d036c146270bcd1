import type { Route } from 'playwright-core';

import { linkToken, verifiedAccount } from './harness/accounts';
import {
  fontWatch,
  titleDrawnWith,
  titleDrawnWithSoon,
  titleFrames,
  watchFonts,
} from './harness/fontWatch';
import { setUpJourney } from './harness/journey';

const journey = setUpJourney();
const TITLE_FACE = 'Montserrat-Bold';
// Once the face is in, the title takes its room; the stand-in was sized to take about the same.
const MOST_WIDTH_CHANGE = 0.05;

const isMontserrat = (font: string) => /^Montserrat\b/.test(font);
const firstFamily = (family: string) => family.split(',')[0].trim().replace(/"/g, '');

/** The faces the browser falls back to on its own for `serif`, on this machine. */
async function serifDefault(): Promise<string[]> {
  const probe = await journey.browser.newPage();
  try {
    await probe.setContent('<h1 style="font-family: serif">Reset Password</h1>');
    return await titleDrawnWith(probe);
  } finally {
    await probe.close();
  }
}

describe('a screen opened from a mailed link', () => {
  it('draws its texts in a sans-serif face from the first frame, and its title in Montserrat once in', async () => {
    const account = {
      email: 'nurse.fonts@example.org',
      password: 'First-pass-123',
      name: 'Fon Ts',
    };
    await verifiedAccount(journey.server, account);
    await journey.server.api('GET', `/login/recover?email=${encodeURIComponent(account.email)}`);
    const token = await linkToken(journey.server, account.email, 'recover-password');
    const serif = await serifDefault();

    const page = await journey.newPage();
    await watchFonts(page, TITLE_FACE);
    // The face files are held until the title has been seen in its stand-in, so the wait for them
    // is seen however fast or slow this machine draws the screen.
    const held: Route[] = [];
    let holding = true;
    await page.route(/\.woff2(\?|$)/, (route) =>
      holding ? void held.push(route) : route.continue(),
    );
    await page.goto(`${journey.server.origin}recover-password/${token}`);
    await page.getByRole('heading', { name: 'Reset Password' }).waitFor();
    await titleFrames(page, false, 1);
    const waiting = await titleDrawnWith(page);

    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await titleFrames(page, true, 3);
    // The files' own name for the face; the browser reports the one it finds in the file.
    const drawn = await titleDrawnWithSoon(page, (fonts) => fonts.every(isMontserrat));
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((font) => !isMontserrat(font))).toEqual([]);

    const watch = await fontWatch(page);
    expect(watch.serifTexts).toEqual([]);
    const before = watch.title.filter((frame) => !frame.faceLoaded);
    const after = watch.title.filter((frame) => frame.faceLoaded);
    expect(before.length).toBeGreaterThan(0);
    expect(after.length).toBeGreaterThan(0);
    // The first frame with the title came before its face: the wait was drawn, and watched.
    expect(watch.title[0].faceLoaded).toBe(false);
    for (const { family } of watch.title) expect(firstFamily(family)).toBe(TITLE_FACE);

    // What the browser drew meanwhile: a face of its own, not its serif default, and not yet
    // Montserrat.
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.filter(isMontserrat)).toEqual([]);
    for (const face of waiting) expect(serif).not.toContain(face);

    const waitingWidth = before[before.length - 1].width;
    const finalWidth = after[after.length - 1].width;
    expect(Math.abs(finalWidth / waitingWidth - 1)).toBeLessThan(MOST_WIDTH_CHANGE);
  });
});
