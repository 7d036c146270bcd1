import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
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

/** The top of the screen tree; the toast lies above the overlay, both above every screen. */
export function AppRoot() {
  useIncomingLinks();
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} theme={navigationTheme}>
        <RootNavigator />
      </NavigationContainer>
      <LoadingOverlay />
      <Toast />
    </SafeAreaProvider>
  );
}
