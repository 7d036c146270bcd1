import type { AnalyticsParams } from '../data/types';

// Firebase takes names of at most 40 letters, digits and underscores; the app's own names
// ("training quiz", "training video") carry spaces, which Firebase would refuse outright.
const FIREBASE_NAME_LIMIT = 40;

export function firebaseName(name: string): string {
  return name
    .trim()
    .replace(/[^A-Za-z0-9_]+/g, '_')
    .slice(0, FIREBASE_NAME_LIMIT);
}

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

// Required on first use rather than imported: start-up does not pay for it, and a build in which
// the native module is missing fails here, inside the promise, instead of at launch.
function loadFirebaseAnalytics(): FirebaseAnalytics {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy, see above
  return require('@react-native-firebase/analytics') as FirebaseAnalytics;
}

/**
 * Hands one event to the analytics service; resolves when the service confirms it. Firebase is
 * loaded on first use, so a build without Firebase set up only fails here (no confirmation),
 * never at start-up.
 */
export async function sendAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const { getAnalytics } = loadFirebaseAnalytics();
  const firebaseParams = Object.fromEntries(
    Object.entries(params).map(([param, value]) => [firebaseName(param), value]),
  );
  await getAnalytics().logEvent(firebaseName(name), firebaseParams);
}
