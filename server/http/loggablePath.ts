/**
 * The path as it may be written to the log: no query (tokens and addresses travel there) and
 * no link token in the app's own link paths.
 */
export function loggablePath(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.replace(/\/(verify-email|recover-password)\/[^/]+/gi, '/$1/:token');
}
