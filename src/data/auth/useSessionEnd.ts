import { useEffect } from 'react';

import { reset } from '../../app/navigationRef';
import { useAppDispatch } from '../store/hooks';
import { AuthActions } from './AuthActions';
import { listenForSessionEnd } from './sessionEnd';

/**
 * When the server stops taking the signed-in key (it expired, or a password reset revoked it),
 * signs the user out on this device, says so and opens the sign-in screen. Mounted once, at the
 * root: without it every later request would fail unseen and the screens stay empty.
 */
export function useSessionEnd(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      listenForSessionEnd(() =>
        dispatch(AuthActions.endSession()).then(() => reset('Auth', 'Login')),
      ),
    [dispatch],
  );
}
