/** In a browser the page's own address is the launch link. */
export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(window.location.href);
}

/** Drops a handled link from the address bar, so that a reload does not replay its token. */
export function forgetLaunchLink(webURL: string): void {
  window.history.replaceState(null, '', new URL(webURL, window.location.href).pathname);
}
