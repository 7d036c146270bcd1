import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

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
 * still under way is ignored, so that neither the event nor the move happens twice; a move counts
 * as under way until the screen is in front again, since the screen it leaves stays on show, and
 * pressable, while the next one slides over it or while it slides away.
 */
export function useLoggedMove(): LoggedMove {
  // Absent outside a navigator: then the press is over once the move is made.
  const navigation = useContext(NavigationContext);
  const underWay = useRef(false);
  const check = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const release = navigation?.addListener('focus', () => {
      underWay.current = false;
    });
    return () => {
      release?.();
      clearTimeout(check.current);
    };
  }, [navigation]);

  return useCallback(
    async (name, params, move) => {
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
        if (navigation) {
          // A move into a nested navigator settles only once the tree has been drawn again; one
          // that then leaves the screen in front took nothing away, and its buttons work again.
          check.current = setTimeout(() => {
            if (navigation.isFocused()) underWay.current = false;
          }, 0);
        } else {
          underWay.current = false;
        }
      }
    },
    [navigation],
  );
}
