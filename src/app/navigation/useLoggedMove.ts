import { useCallback, useRef } from 'react';

import { analysis } from '../../data/analysis';
import type { AnalyticsParams } from '../../data/types';

export type LoggedMove = (
  name: string,
  params: AnalyticsParams,
  move: () => unknown,
) => Promise<void>;

/**
 * A button's press that reports an analytics event, then makes its move whether the service
 * confirmed the event, refused it or let the time limit pass: the report never stands in the
 * user's way for longer than that limit. A press while an earlier one of the same screen is
 * still under way is ignored, so that neither the event nor the move happens twice.
 */
export function useLoggedMove(): LoggedMove {
  const underWay = useRef(false);
  return useCallback(async (name, params, move) => {
    if (underWay.current) return;
    underWay.current = true;
    try {
      await analysis.log(name, params);
    } catch {
      console.debug(`Analytics: "${name}" was not reported`);
    }
    try {
      move();
    } finally {
      underWay.current = false;
    }
  }, []);
}
