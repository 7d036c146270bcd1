import * as Sentry from '@sentry/react-native';

/** Starts the crash reporter; it only catches crashes, nothing reports to it directly. */
export function startCrashReporter(dsn: string): void {
  if (!dsn) return;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    // Debug lines stay on the device: they must never travel with a crash report.
    beforeBreadcrumb: (crumb) => (crumb.category === 'console' ? null : crumb),
  });
}
