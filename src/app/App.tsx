import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Persister, Store } from '../data/store/Store';
import { useAppFonts } from '../theme/useAppFonts';
import { AppRoot } from './AppRoot';

// A development build on the web opens a screen on its own from "?preview=NAME". `__DEV__` is a
// constant in a production build, which drops the branch and the import inside it.
function rootComponent(): ComponentType {
  if (__DEV__) {
    type Preview = typeof import('./preview/previewRoot');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would stay in production
    const { previewRoot } = require('./preview/previewRoot') as Preview;
    return previewRoot() ?? AppRoot;
  }
  return AppRoot;
}
const Root = rootComponent();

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
        {fontsReady ? <Root /> : null}
      </PersistGate>
    </Provider>
  );
}
