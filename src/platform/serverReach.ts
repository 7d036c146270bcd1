import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';

// The device's network state from the platform (Android's connectivity service, the browser's
// online events), confirmed by a request to our own server: the library's default check goes to
// a third party's host, and on Android to the system's own check, neither of which says whether
// our server answers. Checks run only while someone watches.

let watching = 0;

function configuration(checkAddress: string): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: checkAddress,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.ok,
    reachabilityShouldRun: () => watching > 0,
    useNativeReachability: false,
    // The network's name needs the location permission, and nothing here reads it.
    shouldFetchWiFiSSID: false,
  };
}

/** True when the server answered the last check, false with no network or no answer. */
function reachOf(state: NetInfoState): boolean | null {
  if (state.isConnected === false) return false;
  return state.isInternetReachable ?? null;
}

/**
 * Calls `onChange` whenever it becomes known that the server at `checkAddress` (a page that
 * answers 2xx without a key) can or cannot be reached, the first time soon after the call.
 * Returns the way to stop; the checks stop with the last watcher.
 */
export function watchServerReach(
  checkAddress: string,
  onChange: (reachable: boolean) => void,
): () => void {
  watching += 1;
  // A new configuration starts the library afresh, with a check of its own at once.
  NetInfo.configure(configuration(checkAddress));
  let last: boolean | null = null;
  const unsubscribe = NetInfo.addEventListener((state) => {
    const reach = reachOf(state);
    if (reach === null || reach === last) return;
    last = reach;
    onChange(reach);
  });
  return () => {
    unsubscribe();
    watching -= 1;
    // The library keeps its timed checks until it is configured again; with nobody watching,
    // the new one runs none.
    if (watching === 0) NetInfo.configure(configuration(checkAddress));
  };
}
