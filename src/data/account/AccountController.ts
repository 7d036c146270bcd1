import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch } from '../store/hooks';
import type { FieldErrors } from '../types';
import { AccountActions } from './AccountActions';
import { toFieldErrors } from './fieldErrors';

export interface AccountController {
  /** The error record of the last failed operation; empty after a success. */
  errors: FieldErrors;
  setErrors: (errors: FieldErrors) => void;
  /** Resolves with whether the address is now confirmed; false when the request failed. */
  verifyEmail: (token: string) => Promise<boolean>;
}

/** One per screen: its error record vanishes with the screen. */
export function useAccountController(): AccountController {
  const dispatch = useAppDispatch();
  const [errors, setErrors] = useState<FieldErrors>({});

  const verifyEmail = useCallback(
    async (token: string) => {
      try {
        const verified = await dispatch(AccountActions.verifyEmail(token));
        setErrors({});
        return verified;
      } catch (failure) {
        setErrors(toFieldErrors(failure));
        return false;
      }
    },
    [dispatch],
  );

  return useMemo(() => ({ errors, setErrors, verifyEmail }), [errors, verifyEmail]);
}
