// The web build has no crash reporter; the browser's own console shows uncaught errors.
export function startCrashReporter(_dsn: string): void {}
