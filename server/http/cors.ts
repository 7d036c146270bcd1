const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Browsers on this machine (the Expo dev server, a test harness) in development only. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.test(url.hostname)
    );
  } catch {
    return false;
  }
}

export function corsOriginCheck(development: boolean, extraOrigins: readonly string[]) {
  return (origin: string | undefined): boolean =>
    origin !== undefined &&
    ((development && isLoopbackOrigin(origin)) || extraOrigins.includes(origin));
}
