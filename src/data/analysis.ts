import { sendAnalyticsEvent } from '../platform/analytics';
import { AnalyticsNotSetUp } from '../platform/analyticsNotSetUp';
import { Config } from './Config';
import { timeoutRecord } from './errorRecords';
import type { AnalyticsParams } from './types';

export const ANALYTICS_TIME_LIMIT_MS = 30_000;

export const analysis = {
  /**
   * Resolves with true once the service confirms the event, or at once outside production mode;
   * rejects with the time-out record when no confirmation comes in time. A refusal by the service
   * is not reported: the time limit decides, so a waiting caller is held up at most 30 seconds.
   * A build with no analytics set up completes at once, as one outside production mode does.
   */
  log(name: string, params: AnalyticsParams): Promise<true> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(timeoutRecord()), ANALYTICS_TIME_LIMIT_MS);
      const confirm = () => {
        clearTimeout(timer);
        resolve(true);
      };
      if (!Config.productionMode) {
        confirm();
        return;
      }
      Promise.resolve()
        .then(() => sendAnalyticsEvent(name, params))
        .then(confirm, (failure: unknown) => {
          // A build without an analytics project can never confirm: like a build outside
          // production mode it sends nothing, and the waiting caller moves on at once.
          if (failure instanceof AnalyticsNotSetUp) confirm();
          else console.debug(`Analytics: "${name}" was not confirmed`);
        });
    });
  },
};
