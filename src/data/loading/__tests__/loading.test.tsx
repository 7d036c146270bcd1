/*
 * Checks the loading thunks and the loading hook against a real app store, built anew for each
 * test so that no flag carries over. The thunk tests dispatch and read the state directly. The
 * hook tests render under a Provider holding the same store they dispatch to, so an action can be
 * followed through to the hook's result.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SET_LOADING_THUMBNAIL } from '../../store/actionTypes';
import { createAppStore } from '../../store/createAppStore';
import { LoadingActions } from '../LoadingActions';
import { useLoadingController } from '../LoadingController';

function appStore() {
  return createAppStore().store;
}

describe('LoadingActions', () => {
  it.each([
    ['setLoading', 'loading'],
    ['setLoadingOverlay', 'loadingOverlayVisible'],
  ] as const)('%s sets %s and completes with no value', async (operation, member) => {
    const store = appStore();

    await expect(store.dispatch(LoadingActions[operation](true))).resolves.toBeUndefined();
    expect(store.getState().loading[member]).toBe(true);

    // The flag is true by now, so this shows that false is really written, not just left from the
    // initial state.
    await store.dispatch(LoadingActions[operation](false));
    expect(store.getState().loading[member]).toBe(false);
  });
});

describe('useLoadingController', () => {
  function render(store = appStore()) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    let renders = 0;
    const hook = renderHook(
      () => {
        // Counted inside the rendered callback, so the number rises whenever the hook runs again.
        renders += 1;
        return useLoadingController();
      },
      { wrapper },
    );
    return { store, hook, renders: () => renders };
  }

  it('reads the three loading values and follows their changes', async () => {
    const { store, hook } = render();
    expect(hook.result.current).toMatchObject({
      loading: false,
      loadingOverlayVisible: false,
      loadingThumbnailTitle: '',
    });

    // The asynchronous act waits for the thunk and applies the redraws before the result is read.
    await act(async () => {
      await store.dispatch(LoadingActions.setLoadingOverlay(true));
      store.dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: 'Patient monitor' });
    });
    expect(hook.result.current).toMatchObject({
      loadingOverlayVisible: true,
      loadingThumbnailTitle: 'Patient monitor',
    });
  });

  it('sets the flag at once through setLoading', () => {
    const { store, hook } = render();
    act(() => hook.result.current.setLoading(true));

    expect(store.getState().loading.loading).toBe(true);
    expect(hook.result.current.loading).toBe(true);
  });

  it('does not redraw for changes outside the loading slice', () => {
    const { store, renders } = render();
    // Taken after the first render, so only a redraw caused by the dispatch below can change the
    // count.
    const before = renders();
    act(() => {
      store.dispatch({ type: 'SET_USER', user: { id: 1, email: 'a@b.c', name: 'A' } });
    });
    expect(renders()).toBe(before);
  });
});
