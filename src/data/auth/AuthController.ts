import { PASSWORD_RULE_MESSAGE } from '@velmora/contract';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { reset } from '../../app/navigationRef';
import { Config } from '../Config';
import { settleInto, toFieldErrors } from '../fieldErrors';
import { whileLoading } from '../loading/whileLoading';
import { ProgressActions } from '../progress/ProgressActions';
import { useAppDispatch } from '../store/hooks';
import type { FieldErrors } from '../types';
import { checkNulls, checkPasswordRegex } from '../validation';
import { AuthActions, type LoginFields } from './AuthActions';
import { PassActions } from '../certificates/PassActions';
import { authKeyStore } from './authKeyStore';

/** The part of a screen's navigation object the controller falls back on. */
export interface AuthNavigation {
  reset: NavigationProp<ParamListBase>['reset'];
  getParent: () => AuthNavigation | undefined;
}

export interface AuthController {
  errors: FieldErrors;
  loginFormFields: LoginFields;
  handleLoginFormChange: (field: keyof LoginFields, value: string) => void;
  clearErrors: () => void;
  login: () => Promise<boolean>;
  signOut: () => Promise<boolean>;
  /** Start-up: whether a stored key exists and the server still accepts it. */
  checkKey: () => Promise<boolean>;
  /** Asks for a reset link for `email`, or for the form's address when none is given. */
  requestPasswordReset: (email?: string) => Promise<boolean>;
  /**
   * Sets the new password from the form. A missing password or one that breaks the rule puts
   * the message under `password` and leaves the result pending, so the screen keeps its form.
   */
  resetPassword: (token: string) => Promise<boolean>;
}

const EMPTY_FORM: LoginFields = { email: '', password: '' };

const never = <T>() => new Promise<T>(() => undefined);

export function useAuthController(navigation?: AuthNavigation): AuthController {
  const dispatch = useAppDispatch();
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loginFormFields, setLoginFormFields] = useState<LoginFields>(EMPTY_FORM);
  // Operations read the form from here, so they stay the same functions while the user types.
  const form = useRef(loginFormFields);

  const handleLoginFormChange = useCallback((field: keyof LoginFields, value: string) => {
    form.current = { ...form.current, [field]: value };
    setLoginFormFields(form.current);
  }, []);

  const clearErrors = useCallback(() => setErrors({}), []);

  // The app's container is the usual way; a screen's own navigator serves when it is not mounted.
  const openAuthAt = useCallback(
    (screen: 'Login' | 'Onboarding') => {
      if (reset('Auth', screen) || !navigation) return;
      let root = navigation;
      for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
      root.reset({ index: 0, routes: [{ name: 'Auth', state: { routes: [{ name: screen }] } }] });
    },
    [navigation],
  );

  // Signing in and out: the loading flag while the work runs, then its errors or the next screen.
  const runThenOpen = useCallback(
    async (work: () => Promise<unknown>, screen: 'Login' | 'Onboarding') => {
      try {
        await whileLoading(dispatch, work);
      } catch (failure) {
        setErrors(toFieldErrors(failure));
        return false;
      }
      setErrors({});
      openAuthAt(screen);
      return true;
    },
    [dispatch, openAuthAt],
  );

  const login = useCallback(async () => {
    const signedIn = await runThenOpen(
      () => dispatch(AuthActions.login(form.current)),
      'Onboarding',
    );
    // Where the videos were left, on any device; neither the move nor the loading flag waits.
    if (signedIn) void dispatch(ProgressActions.sync());
    return signedIn;
  }, [dispatch, runThenOpen]);

  const signOut = useCallback(
    () => runThenOpen(() => dispatch(AuthActions.signOut()), 'Login'),
    [dispatch, runThenOpen],
  );

  const checkKey = useCallback(async () => {
    let key: string | null;
    try {
      key = await authKeyStore.read();
    } catch {
      return false;
    }
    if (!key) return false;
    Config.authKey = key;
    try {
      await dispatch(AuthActions.checkAuth());
    } catch {
      await dispatch(AuthActions.setIsAuthed(false));
      return false;
    }
    await dispatch(AuthActions.setIsAuthed(true));
    // The key is known good only now: passes waiting from an earlier run can go.
    void dispatch(PassActions.sendQueuedPasses());
    // Other devices may have moved the videos on since this one was last used.
    void dispatch(ProgressActions.sync());
    return true;
  }, [dispatch]);

  const requestPasswordReset = useCallback(
    async (email?: string) =>
      Boolean(
        await settleInto(
          setErrors,
          dispatch(AuthActions.requestPasswordReset({ email: email ?? form.current.email })),
        ),
      ),
    [dispatch],
  );

  const resetPassword = useCallback(
    async (token: string) => {
      const { password } = form.current;
      const { errors: missing } = await checkNulls({ password });
      if (Object.keys(missing).length > 0) {
        setErrors(missing);
        return never<boolean>();
      }
      if (!(await checkPasswordRegex(password))) {
        setErrors({ password: PASSWORD_RULE_MESSAGE });
        return never<boolean>();
      }
      setErrors({});
      return settleInto(setErrors, dispatch(AuthActions.resetPassword({ token, password })));
    },
    [dispatch],
  );

  return useMemo(
    () => ({
      errors,
      loginFormFields,
      handleLoginFormChange,
      clearErrors,
      login,
      signOut,
      checkKey,
      requestPasswordReset,
      resetPassword,
    }),
    [
      errors,
      loginFormFields,
      handleLoginFormChange,
      clearErrors,
      login,
      signOut,
      checkKey,
      requestPasswordReset,
      resetPassword,
    ],
  );
}
