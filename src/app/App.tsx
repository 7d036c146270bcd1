import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Persister, Store } from '../data/store/Store';
import { useAppFonts } from '../theme/useAppFonts';
import { AppRoot } from './AppRoot';

/**
 * Draws nothing at all until the stored state is restored. On a device it also waits for the named
 * faces, since text drawn before its face is registered keeps the system font; the web page swaps
 * each face in as it arrives, so there the fonts load alongside.
 */
export function App() {
  const fontsReady = useAppFonts();
  return (
    <Provider store={Store}>
      <PersistGate persistor={Persister} loading={null}>
        {fontsReady ? <AppRoot /> : null}
      </PersistGate>
    </Provider>
  );
}
