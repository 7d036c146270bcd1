/**
 * The analytics service cannot take events at all in this build (no project file, or no native
 * module): it would never confirm one, so waiting for it only holds the user up.
 */
export class AnalyticsNotSetUp extends Error {
  constructor(reason: string) {
    super(`Analytics is not set up: ${reason}`);
    this.name = 'AnalyticsNotSetUp';
  }
}
