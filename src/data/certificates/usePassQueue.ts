import { PAGES } from '@velmora/contract/api';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { lazyModule } from '../../components/lazy/lazyModule';
import { Config } from '../Config';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PassActions } from './PassActions';
import { selectWaitingUserId } from './passQueue';

// The network library is needed only while a pass waits: a web build keeps it out of the first
// page load, and fetches it with the other screens' code soon after.
const serverReach = lazyModule(() => import('../../platform/serverReach'));

/**
 * Fetches the watcher's code while the server can still be reached: a pass made without the
 * connection needs it to be sent once the connection is back. Called as a quiz opens.
 */
export function fetchPassWatcher(): void {
  serverReach.load().catch(() => undefined);
}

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
    let watching = true;
    let stopWatching: (() => void) | undefined;
    serverReach.load().then(
      ({ watchServerReach }) => {
        if (!watching) return;
        stopWatching = watchServerReach(reachCheckAddress(), (reachable) => {
          if (reachable) send();
        });
      },
      // Its code could not be fetched (a browser gone offline early): the foreground still sends.
      () => undefined,
    );
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') send();
    });
    return () => {
      watching = false;
      stopWatching?.();
      foreground.remove();
    };
  }, [dispatch, waitingUserId]);
}
