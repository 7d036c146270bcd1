import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { LoadingActions } from '../../data/loading/LoadingActions';
import { rootReducer } from '../../data/store/rootReducer';
import { LoadingOverlay } from '../LoadingOverlay';

function renderOverlay() {
  // The app's reducers without persistence: the overlay flag is never stored.
  const store = createStore(rootReducer, applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <LoadingOverlay />
    </Provider>,
  );
  return (flag: boolean) => act(() => store.dispatch(LoadingActions.setLoadingOverlay(flag)));
}

describe('LoadingOverlay', () => {
  it('is there exactly while the overlay flag is on', async () => {
    const setOverlay = renderOverlay();
    expect(screen.queryByTestId('loading-animation')).toBeNull();

    await setOverlay(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toContainElement(
      screen.getByTestId('loading-animation'),
    );

    await setOverlay(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('fades over a clear modal layer that the back button does not close', async () => {
    const setOverlay = renderOverlay();
    await setOverlay(true);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade' });

    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});
