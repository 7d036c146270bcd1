import type { AnalyticsParams } from '../data/types';

// The browser build has no analytics service: each event is confirmed at once and goes nowhere,
// so callers that wait for the confirmation carry on without delay.
export async function sendAnalyticsEvent(_name: string, _params: AnalyticsParams): Promise<void> {}
