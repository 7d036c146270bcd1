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

/**
 * A screen has just come to the front in the browser: the tab's title becomes its heading's
 * text, and the keyboard focus moves to that heading
 * (so that Tab goes on from the top of the new screen and a reader starts there), unless the
 * user has already put it on something of the screen. A screen whose heading comes later (one
 * that loads first) is watched until it comes. Gives the clean-up that stops the watch.
 */
export function screenArrival(screen: HTMLElement): () => void {
  const arrive = (): boolean => {
    const heading = screenHeading(screen);
    if (!heading) return false;
    document.title = pageTitle(heading.getAttribute('aria-label') ?? heading.textContent ?? '');
    if (!focusIsIn(screen)) {
      // Focusable from code only: a heading is no Tab stop.
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }
    return true;
  };
  if (arrive()) return () => undefined;
  const watch = new MutationObserver(() => {
    if (arrive()) watch.disconnect();
  });
  watch.observe(screen, { childList: true, subtree: true });
  return () => watch.disconnect();
}
