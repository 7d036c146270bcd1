import * as Sentry from '@sentry/react-native';

import { crashFilters } from './crashFilters';

/** Starts the crash reporter; it only catches crashes, nothing reports to it directly. */
export function startCrashReporter(dsn: string): void {
  if (!dsn) return;
  Sentry.init({ dsn, sendDefaultPii: false, ...crashFilters });
}
