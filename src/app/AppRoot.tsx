import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { Toast } from '../components/toast/Toast';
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
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} initialState={initialState}>
        <RootNavigator />
      </NavigationContainer>
      <LoadingOverlay />
      <Toast />
    </SafeAreaProvider>
  );
}
