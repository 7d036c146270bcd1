import { useCallback, useMemo, useState } from 'react';
import type { UserRecord } from '@velmora/contract';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectUser } from '../store/selectors';
import type { FieldErrors } from '../types';
import { AccountActions } from './AccountActions';
import { toFieldErrors } from '../fieldErrors';

export interface AccountController {
  /** The signed-in user's record, kept current; empty when nobody is signed in. */
  user: Partial<UserRecord>;
  /** The error record of the last failed operation; empty after a success. */
  errors: FieldErrors;
  setErrors: (errors: FieldErrors) => void;
  /** Resolves with whether the address is now confirmed; false when the request failed. */
  verifyEmail: (token: string) => Promise<boolean>;
}

/** One per screen: its error record vanishes with the screen. */
export function useAccountController(): AccountController {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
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

  return useMemo(() => ({ user, errors, setErrors, verifyEmail }), [user, errors, verifyEmail]);
}
