/**
 * What the server serves outside the API: pages and pictures, each an answer of its own kind
 * (HTML or JPEG, not an envelope), and the balancer's health probes. Paths are from the server's
 * root, with `:name` parameters.
 */
export const PAGES = {
  verifyCertificate: { method: 'GET', path: '/verify/:code' },
  /** Where the phone's web view opens the player; the app's build setting points here. */
  playerPage: { method: 'GET', path: '/player.html' },
  embeddedVideo: { method: 'GET', path: '/embed/:videoId' },
  videoStill: { method: 'GET', path: '/vi/:videoId/0.jpg' },
  trainingTile: { method: 'GET', path: '/thumbnails/:file' },
  stockPhoto: { method: 'GET', path: '/photos/:file' },
  /** Development only, like the next. */
  outbox: { method: 'GET', path: '/dev/outbox' },
  feedbackInbox: { method: 'GET', path: '/dev/feedback' },
  /** For a balancer, without a key: the process answers; and it may be sent requests. */
  liveness: { method: 'GET', path: '/health/live' },
  readiness: { method: 'GET', path: '/health/ready' },
} as const satisfies Record<string, { method: 'GET'; path: `/${string}` }>;

/**
 * The names under `stockPhoto` (without `.jpg`): the app's sample case studies, one a number.
 * No other name is drawn.
 */
export const STOCK_PHOTOS: readonly string[] = Array.from(
  { length: 10 },
  (_, index) => `case-study-${index + 1}`,
);

export type Page = (typeof PAGES)[keyof typeof PAGES];
