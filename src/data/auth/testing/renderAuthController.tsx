import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppTree } from '../../../testing/renderApp';
import type { TestStore } from '../../../testing/restoredStore';
import { useAuthController } from '../AuthController';

/**
 * The hook beside the whole app, opened in the signed-in tabs (a stand-in: the tab view's own
 * clock has no part here); `run` awaits an operation inside act, `type` fills the sign-in form.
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
  const run = <T,>(operation: () => Promise<T>): Promise<T> => act(operation);
  const type = (email: string, password: string) =>
    act(() => {
      result.current.handleLoginFormChange('email', email);
      result.current.handleLoginFormChange('password', password);
    });
  return { result, run, type };
}
