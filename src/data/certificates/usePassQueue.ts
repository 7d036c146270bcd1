import { PAGES } from '@velmora/contract/api';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { watchServerReach } from '../../platform/serverReach';
import { Config } from '../Config';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PassActions } from './PassActions';
import { selectWaitingUserId } from './passQueue';

/** The server's liveness page: it answers without a key, and writes no log line per check. */
const reachCheckAddress = () =>
  `${Config.api.replace(/api\/v1$/, '')}${PAGES.liveness.path.slice(1)}`;

/**
 * While a pass of the signed-in user waits, sends the queue at once, then each time the server
 * can be reached again and each time the app comes to the foreground. Nothing is watched while
 * no pass waits.
 */
export function usePassQueue(): void {
  const dispatch = useAppDispatch();
  const waitingUserId = useAppSelector(selectWaitingUserId);

  useEffect(() => {
    if (waitingUserId === undefined) return undefined;
    const send = () => {
      void dispatch(PassActions.sendQueuedPasses());
    };
    send();
    const stopWatching = watchServerReach(reachCheckAddress(), (reachable) => {
      if (reachable) send();
    });
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') send();
    });
    return () => {
      stopWatching();
      foreground.remove();
    };
  }, [dispatch, waitingUserId]);
}
