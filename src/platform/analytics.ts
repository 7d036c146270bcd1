import type { AnalyticsParams } from '../data/types';
import { AnalyticsNotSetUp } from './analyticsNotSetUp';

// Firebase takes names of at most 40 letters, digits and underscores; the app's own names
// ("training quiz", "training video") carry spaces, which Firebase would refuse outright.
const FIREBASE_NAME_LIMIT = 40;

export function firebaseName(name: string): string {
  return name
    .trim()
    .replace(/[^A-Za-z0-9_]+/g, '_')
    .slice(0, FIREBASE_NAME_LIMIT);
}

type FirebaseApps = typeof import('@react-native-firebase/app');
type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');
type FirebaseApp = ReturnType<FirebaseApps['getApps']>[number];

const DEFAULT_APP = '[DEFAULT]';

// Required on first use rather than imported: start-up does not pay for it, and a build in which
// the native module is missing fails here, inside the promise, instead of at launch.
function loadFirebase(): { apps: FirebaseApps; analytics: FirebaseAnalytics } {
  /* eslint-disable @typescript-eslint/no-require-imports -- deliberately lazy, see above */
  return {
    apps: require('@react-native-firebase/app') as FirebaseApps,
    analytics: require('@react-native-firebase/analytics') as FirebaseAnalytics,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

// The native SDK starts its default app from the project file (google-services.json). Without
// one there is no app, and an event handed over anyway would wait out its whole time limit.
function configuredApp(): { app: FirebaseApp; analytics: FirebaseAnalytics } {
  let firebase: ReturnType<typeof loadFirebase>;
  let apps: FirebaseApp[];
  try {
    firebase = loadFirebase();
    apps = firebase.apps.getApps();
  } catch (failure) {
    throw new AnalyticsNotSetUp(failure instanceof Error ? failure.message : String(failure));
  }
  const app = apps.find((candidate) => candidate.name === DEFAULT_APP);
  if (!app) throw new AnalyticsNotSetUp('the build has no Firebase project file');
  if (!app.options.appId || !app.options.projectId) {
    throw new AnalyticsNotSetUp('the Firebase project file names no app or project');
  }
  return { app, analytics: firebase.analytics };
}

/**
 * Hands one event to the analytics service; resolves when the service confirms it. Refuses at
 * once with `AnalyticsNotSetUp` when the build has no configured Firebase app, never at start-up.
 */
export async function sendAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const { app, analytics } = configuredApp();
  const firebaseParams = Object.fromEntries(
    Object.entries(params).map(([param, value]) => [firebaseName(param), value]),
  );
  await analytics.getAnalytics(app).logEvent(firebaseName(name), firebaseParams);
}
