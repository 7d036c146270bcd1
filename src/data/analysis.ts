import { sendAnalyticsEvent } from '../platform/analytics';
import { Config } from './Config';
import { timeoutRecord } from './errorRecords';
import type { AnalyticsParams } from './types';

export const ANALYTICS_TIME_LIMIT_MS = 30_000;

export const analysis = {
  /**
   * Resolves with true once the service confirms the event, or at once outside production mode;
   * rejects with the time-out record when no confirmation comes in time. A refusal by the service
   * is not reported: the time limit decides, so a waiting caller is held up at most 30 seconds.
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
        .then(confirm, () => console.debug(`Analytics: "${name}" was not confirmed`));
    });
  },
};
