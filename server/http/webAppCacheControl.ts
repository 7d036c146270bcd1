const ONE_YEAR_SECONDS = 365 * 24 * 60 * 60;

export const IMMUTABLE = `public, max-age=${ONE_YEAR_SECONDS}, immutable`;
/** Kept, but checked against the server (a cheap 304 through the ETag) before every use. */
export const REVALIDATE = 'no-cache';

// The web export names its bundles `index-<md5>.js` and its assets `name.<md5>.png` (with an
// `@2x` density suffix on some pictures): a new build gives a changed file a new name, so the
// old name's content never changes. Only the export's own folders are trusted to follow that.
const HASHED_FOLDER = /^(?:_expo\/static|assets)\//;
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * The Cache-Control of a file of the web build, by its path inside the build (`/` separated).
 * Everything without a content hash, index.html above all, must be revalidated: it names the
 * bundles of the current build, and a stale copy would keep a browser on the old one.
 */
export function webAppCacheControl(buildPath: string): string {
  const name = buildPath.slice(buildPath.lastIndexOf('/') + 1);
  return HASHED_FOLDER.test(buildPath) && HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE;
}
