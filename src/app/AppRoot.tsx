import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { Toast } from '../components/toast/Toast';
import { useSessionEnd } from '../data/auth/useSessionEnd';
import { usePassQueue } from '../data/certificates/usePassQueue';
import { Colours } from '../theme/Colours';
import { useIncomingLinks } from './links/useIncomingLinks';
import { RootNavigator } from './navigation/RootNavigator';
import { navigationRef } from './navigationRef';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colours.white },
};

interface AppRootProps {
  /** Where the navigation opens; the app opens on its first root route, the start-up screen. */
  initialState?: InitialState;
}

/** The top of the screen tree; the toast lies above the overlay, both above every screen. */
export function AppRoot({ initialState }: AppRootProps) {
  useIncomingLinks();
  useSessionEnd();
  usePassQueue();
  // A fault outside every tab leaves nothing to go back to: the navigation starts again, from
  // the start-up screen, which finds the signed-in user's way as at launch.
  const [launch, setLaunch] = useState(0);
  const startAgain = useCallback(() => setLaunch((count) => count + 1), []);
  return (
    <SafeAreaProvider>
      <ErrorBoundary wayOnLabel="Start again" onWayOn={startAgain}>
        <NavigationContainer
          key={launch}
          ref={navigationRef}
          theme={navigationTheme}
          // Route names make poor page titles; each screen names the browser tab by its heading.
          documentTitle={{ enabled: false }}
          initialState={launch === 0 ? initialState : undefined}
        >
          <RootNavigator />
        </NavigationContainer>
      </ErrorBoundary>
      <LoadingOverlay />
      <Toast />
    </SafeAreaProvider>
  );
}
