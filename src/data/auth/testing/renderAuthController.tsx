import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Toast } from '../../../components/toast/Toast';
import { framesSettled } from '../../../testing/framesSettled';
import { AppTree } from '../../../testing/renderApp';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';
import { Config } from '../../Config';
import { useAuthController } from '../AuthController';

/**
 * The hook beside the whole app, opened in the signed-in tabs (a stand-in: the tab view's own
 * clock has no part here); `run` awaits an operation inside act and lets what it set going
 * settle, `type` fills the sign-in form.
 */
export function renderAuthController(store: TestStore) {
  function Tree({ children }: { children: ReactNode }) {
    return (
      <AppTree
        store={store}
        at={{ root: 'Main', tab: 'Home' }}
        standIns={['Main', 'Login', 'Onboarding']}
      >
        {children}
      </AppTree>
    );
  }

  const { result } = renderHook(() => useAuthController(), { wrapper: Tree });
  const run = async <T,>(operation: () => Promise<T>): Promise<T> => {
    const outcome = await act(operation);
    // What the operation set going (a move's slide, the overlay's fade) ends inside act too.
    await framesSettled();
    return outcome;
  };
  const type = (email: string, password: string) =>
    act(() => {
      result.current.handleLoginFormChange('email', email);
      result.current.handleLoginFormChange('password', password);
    });
  return { result, run, type };
}

/** A fresh store for each test, the toasts watched and the debug console kept quiet. */
export function setUpControllerTest(): { readonly store: TestStore } {
  let store: TestStore;
  beforeEach(async () => {
    store = await restoredStore();
    jest.spyOn(Toast, 'show');
    for (const level of ['log', 'warn', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Config.authKey = '';
  });
  return {
    get store() {
      return store;
    },
  };
}
