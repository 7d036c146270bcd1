/** The heading that names a screen: its first-level one, else (a screen without a header bar) its first. */
function screenHeading(screen: HTMLElement): HTMLElement | null {
  return (
    screen.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ??
    screen.querySelector<HTMLElement>('h2, h3, h4, h5, h6, [role="heading"]')
  );
}

/** The browser tab's title names the screen shown, as its heading does, and the app. */
export function pageTitle(heading: string): string {
  const name = heading.replace(/\s+/g, ' ').trim();
  return name === '' ? 'Velmora Training' : `${name} – Velmora Training`;
}

/** Whether the focus already lies on something of that screen, put there by the user. */
function focusIsIn(screen: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && screen.contains(active);
}

// How long a screen that has come to the front may take to draw its heading (one that loads first)
// and to become focusable (its card may still be moving in, under a parent not yet shown).
const ARRIVAL_MS = 5000;

/**
 * A screen has just come to the front in the browser: the tab's title becomes its heading's
 * text, and the keyboard focus moves to that heading (so that Tab goes on from the top of the
 * new screen and a reader starts there), unless the user has already put it on something of the
 * screen. Watched on each frame for a while: the heading may come later, a focus asked for
 * while the screen is still moving in does not take, and one given to a heading that is then
 * drawn anew falls back to the page, from where it is put back. Gives the clean-up that stops.
 */
export function screenArrival(screen: HTMLElement): () => void {
  const until = performance.now() + ARRIVAL_MS;
  let frame = 0;
  let placed = false;
  const attempt = () => {
    const heading = screenHeading(screen);
    if (heading) {
      document.title = pageTitle(heading.getAttribute('aria-label') ?? heading.textContent ?? '');
      const lost = document.activeElement === null || document.activeElement === document.body;
      if ((!placed && !focusIsIn(screen)) || lost) {
        // Focusable from code only: a heading is no Tab stop.
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      }
      placed = placed || focusIsIn(screen);
    }
    if (performance.now() < until) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}
