import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Persister, Store } from '../data/store/Store';
import { useAppFonts } from '../theme/useAppFonts';
import { AppRoot } from './AppRoot';

/** Draws nothing at all until the stored state is restored and the fonts are loaded. */
export function App() {
  const fontsLoaded = useAppFonts();
  return (
    <Provider store={Store}>
      <PersistGate persistor={Persister} loading={null}>
        {fontsLoaded ? <AppRoot /> : null}
      </PersistGate>
    </Provider>
  );
}
