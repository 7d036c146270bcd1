import type { HospitalRecord, OptionRecord, UserRecord } from '@velmora/contract';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { displaySuccess } from '../../components/toast/display';
import { settleInto, toFieldErrors } from '../fieldErrors';
import {
  SET_ALL_AVAILABLE_HOSPITALS,
  SET_AVAILABLE_JOB_TITLES,
  SET_AVAILABLE_SPECIALISMS,
  SET_LOADING,
} from '../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  selectAllAvailableHospitals,
  selectAvailableJobTitles,
  selectAvailableSpecialisms,
  selectUser,
} from '../store/selectors';
import type { AppStore } from '../store/Store';
import type { FieldErrors } from '../types';
import { AccountActions } from './AccountActions';
import { profileFormOf } from './profileFormOf';
import {
  EMPTY_PROFILE_FORM,
  type ProfileFieldOptions,
  type ProfileFields,
  type ProfileForm,
} from './profileForm';
import { withProfileField, type ProfileFieldKey } from './withProfileField';

export type { ProfileForm } from './profileForm';

export interface AccountController {
  /** The signed-in user's record, kept current; empty when nobody is signed in. */
  user: Partial<UserRecord>;
  availableJobTitles: OptionRecord[];
  availableSpecialisms: OptionRecord[];
  allAvailableHospitals: HospitalRecord[];
  /** This screen's profile form; without `id` until `getProfileFieldOptions` has loaded it. */
  userAccountFields: ProfileForm;
  /** The error record of the last failed operation; empty after a success. */
  errors: FieldErrors;
  setErrors: (errors: FieldErrors) => void;
  /** Set while `updateUser` runs. */
  updateInProgress: boolean;
  /** Changes one field, emptying what was chosen or typed under its old value. */
  handleProfileAccountFields: <Key extends ProfileFieldKey>(
    key: Key,
    value: ProfileFields[Key],
  ) => void;
  /**
   * Loads the lists, then the form from the user's record on the server. Resolves false only
   * when the lists could not be loaded; a record that cannot be fetched leaves the form unloaded.
   */
  getProfileFieldOptions: () => Promise<boolean>;
  /** Sends the form; resolves with whether the server took it. */
  updateUser: () => Promise<boolean>;
  /** Resolves with whether the address is now confirmed; false when the request failed. */
  verifyEmail: (token: string) => Promise<boolean>;
}

const useAppStore = useStore.withTypes<AppStore>();

/** One per screen: its form and error record vanish with the screen. */
export function useAccountController(): AccountController {
  const dispatch = useAppDispatch();
  // The operations read the signed-in user and the lists when they run, so that they stay the
  // same functions when a refresh replaces the user.
  const store = useAppStore();
  const user = useAppSelector(selectUser);
  const availableJobTitles = useAppSelector(selectAvailableJobTitles);
  const availableSpecialisms = useAppSelector(selectAvailableSpecialisms);
  const allAvailableHospitals = useAppSelector(selectAllAvailableHospitals);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [updateInProgress, setUpdateInProgress] = useState(false);
  const [userAccountFields, setUserAccountFields] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  // The operations read the form from here, so they stay the same functions while the user types.
  const form = useRef(userAccountFields);

  const putForm = useCallback((next: ProfileForm) => {
    form.current = next;
    setUserAccountFields(next);
  }, []);

  const handleProfileAccountFields = useCallback(
    <Key extends ProfileFieldKey>(key: Key, value: ProfileFields[Key]) => {
      putForm(withProfileField(form.current, key, value));
    },
    [putForm],
  );

  const getProfileFieldOptions = useCallback(async () => {
    const setLoading = (loading: boolean) => dispatch({ type: SET_LOADING, loading });
    setLoading(true);
    let lists: ProfileFieldOptions;
    try {
      lists = await dispatch(AccountActions.getProfileFieldOptions());
    } catch (failure) {
      setErrors(toFieldErrors(failure));
      setLoading(false);
      return false;
    }
    setErrors({});
    dispatch({ type: SET_AVAILABLE_JOB_TITLES, availableJobTitles: lists.jobTitles });
    dispatch({ type: SET_AVAILABLE_SPECIALISMS, availableSpecialisms: lists.specialisms });
    dispatch({ type: SET_ALL_AVAILABLE_HOSPITALS, allAvailableHospitals: lists.hospitals });
    try {
      const record = await dispatch(
        AccountActions.getCurrentUserData(selectUser(store.getState())),
      );
      putForm(profileFormOf({ ...record }, lists));
    } catch (failure) {
      setErrors(toFieldErrors(failure));
    }
    setLoading(false);
    return true;
  }, [dispatch, putForm, store]);

  const updateUser = useCallback(async () => {
    setUpdateInProgress(true);
    const state = store.getState();
    const signedIn = selectUser(state);
    try {
      await dispatch(
        AccountActions.updateUser({
          user: signedIn,
          userAccountFields: form.current,
          allAvailableHospitals: selectAllAvailableHospitals(state),
        }),
      );
    } catch (failure) {
      setErrors(toFieldErrors(failure));
      setUpdateInProgress(false);
      return false;
    }
    setErrors({});
    // Not awaited: the update has been made whatever the refresh meets; a failed one keeps the
    // stored user as it was until the next sign-in or update.
    dispatch(AccountActions.refreshUser({ user: signedIn })).catch((failure: unknown) =>
      setErrors(toFieldErrors(failure)),
    );
    displaySuccess('Account updated');
    setUpdateInProgress(false);
    return true;
  }, [dispatch, store]);

  const verifyEmail = useCallback(
    (token: string) => settleInto(setErrors, dispatch(AccountActions.verifyEmail(token))),
    [dispatch],
  );

  return useMemo(
    () => ({
      user,
      availableJobTitles,
      availableSpecialisms,
      allAvailableHospitals,
      userAccountFields,
      errors,
      setErrors,
      updateInProgress,
      handleProfileAccountFields,
      getProfileFieldOptions,
      updateUser,
      verifyEmail,
    }),
    [
      user,
      availableJobTitles,
      availableSpecialisms,
      allAvailableHospitals,
      userAccountFields,
      errors,
      updateInProgress,
      handleProfileAccountFields,
      getProfileFieldOptions,
      updateUser,
      verifyEmail,
    ],
  );
}
