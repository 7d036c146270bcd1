import type { HospitalRecord, OptionRecord } from '@velmora/contract';
import { useCallback, useMemo, useRef, useState } from 'react';

import { displayRefusal } from '../account/displayRefusal';
import { asErrorRecord } from '../errorRecords';
import { settleInto, toFieldErrors } from '../fieldErrors';
import { useAppDispatch } from '../store/hooks';
import type { AppThunk } from '../store/Store';
import type { FieldErrors } from '../types';
import type { DetailsFields } from './detailsStageErrors';
import { isDoublePressTail, type Press } from './doublePress';
import { isRequestFailure } from './isRequestFailure';
import { passwordStageErrors } from './passwordStageErrors';
import { SignUpDetailsActions } from './SignUpDetailsActions';
import { EMAIL_IN_USE_MESSAGE } from './signUpMessages';
import { EMPTY_SIGN_UP_FORM, type SignUpField, type SignUpForm } from './signUpForm';
import { tellEmailCheckFailure } from './tellEmailCheckFailure';
import { withSignUpField } from './withSignUpField';

export type { SignUpForm } from './signUpForm';

export interface SignUpController {
  signUpFormFields: SignUpForm;
  /** The error record of the last check; empty after one that passed. */
  errors: FieldErrors;
  /** Empty until the e-mail check has found the address free. */
  availableJobTitles: OptionRecord[];
  availableSpecialisms: OptionRecord[];
  allAvailableHospitals: HospitalRecord[];
  /**
   * The e-mail check or the registration is waiting on the server: the stage must hold until
   * its answer, which would otherwise land on whichever stage is shown by then.
   */
  waiting: boolean;
  /** Stores one field, emptying the fields chosen or typed under its old value. */
  handleSignUpFormChange: <Field extends SignUpField>(
    field: Field,
    value: SignUpForm[Field],
  ) => void;
  /**
   * Starts the current stage's check and does not wait for it. The second press of a double
   * press that has already moved the wizard on is dropped.
   */
  validateStageData: () => void;
  /** True once the server has answered, whether the address is free or in use. */
  validateEmailData: () => Promise<boolean>;
  validatePasswordData: () => Promise<void>;
  /** True when the stage advanced. */
  validateDetailsData: () => Promise<boolean>;
  /** Registers the account; true when the stage advanced. */
  validateLocationData: () => Promise<boolean>;
  // Store operations over the `signUpDetails` slice; the wizard itself keeps its form here.
  setField: (field: string, value: string) => Promise<boolean>;
  setSignUpEmail: (email: string) => Promise<boolean>;
  setSignUpPassword: (password: string, confirmPassword: string) => Promise<boolean>;
  setSignUpUserDetails: (fields: DetailsFields) => Promise<boolean>;
  setSignUpLocationDetails: (
    location: string,
    hospital: string,
    hospitalCustom?: string,
  ) => Promise<boolean>;
  clearSignUpDetails: () => Promise<boolean>;
  setSignUpDetailsErrors: () => Promise<boolean>;
  setSignUpErrors: (errors: FieldErrors) => Promise<boolean>;
}

interface OptionLists {
  availableJobTitles: OptionRecord[];
  availableSpecialisms: OptionRecord[];
  allAvailableHospitals: HospitalRecord[];
}

const NO_LISTS: OptionLists = {
  availableJobTitles: [],
  availableSpecialisms: [],
  allAvailableHospitals: [],
};

const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;

/** One per SignUp screen: the form, its lists and its errors vanish with the screen. */
export function useSignUpController(): SignUpController {
  const dispatch = useAppDispatch();
  const [signUpFormFields, setSignUpFormFields] = useState<SignUpForm>(EMPTY_SIGN_UP_FORM);
  const [lists, setLists] = useState<OptionLists>(NO_LISTS);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [waiting, setWaiting] = useState(false);
  // The operations read these when they run, so they stay the same functions while the user types.
  const form = useRef(signUpFormFields);
  const listsNow = useRef(lists);
  // Two presses during one e-mail check send two requests; the wizard waits until both are done.
  const requestsUnderWay = useRef(0);
  const lastPress = useRef<Press | undefined>(undefined);

  const whileWaiting = useCallback(async <T>(request: () => Promise<T>): Promise<T> => {
    requestsUnderWay.current += 1;
    setWaiting(true);
    try {
      return await request();
    } finally {
      requestsUnderWay.current -= 1;
      if (requestsUnderWay.current === 0) setWaiting(false);
    }
  }, []);

  const putForm = useCallback((next: SignUpForm) => {
    form.current = next;
    setSignUpFormFields(next);
  }, []);

  const handleSignUpFormChange = useCallback(
    <Field extends SignUpField>(field: Field, value: SignUpForm[Field]) => {
      // A press after the user has touched the form is meant for what it now shows.
      lastPress.current = undefined;
      putForm(withSignUpField(form.current, field, value));
    },
    [putForm],
  );

  // The form as it stood when "Continue" was pressed, one stage on: edits made while a request
  // ran are dropped, and two presses during one request land on the same next stage.
  const advance = useCallback(
    (pressed: SignUpForm) => {
      setErrors({});
      putForm({ ...pressed, stage: pressed.stage + 1 });
    },
    [putForm],
  );

  const validateEmailData = useCallback(async () => {
    const pressed = form.current;
    try {
      const answer = await whileWaiting(() =>
        dispatch(SignUpDetailsActions.setSignUpEmail(pressed.email)),
      );
      if (!answer.status) {
        setErrors({ email: EMAIL_IN_USE_MESSAGE });
        return true;
      }
      const { jobTitles, specialisms, hospitals } = answer.payload;
      listsNow.current = {
        availableJobTitles: jobTitles,
        availableSpecialisms: specialisms,
        allAvailableHospitals: hospitals,
      };
      setLists(listsNow.current);
      advance(pressed);
      return true;
    } catch (failure) {
      setErrors(toFieldErrors(failure));
      // A failure without words for the field would otherwise leave "Continue" doing nothing.
      await tellEmailCheckFailure(failure);
      return false;
    }
  }, [advance, dispatch, whileWaiting]);

  const validatePasswordData = useCallback(async () => {
    const pressed = form.current;
    const found = await passwordStageErrors(pressed);
    if (hasErrors(found)) setErrors(found);
    else advance(pressed);
  }, [advance]);

  const validateDetailsData = useCallback(async () => {
    const pressed = form.current;
    try {
      await dispatch(SignUpDetailsActions.setSignUpUserDetails(pressed));
    } catch (failure) {
      setErrors(toFieldErrors(failure));
      return false;
    }
    advance(pressed);
    return true;
  }, [advance, dispatch]);

  const validateLocationData = useCallback(async () => {
    const pressed = form.current;
    try {
      await whileWaiting(() =>
        dispatch(SignUpDetailsActions.register({ signUpFormFields: pressed, ...listsNow.current })),
      );
    } catch (failure) {
      setErrors(toFieldErrors(failure));
      // Stage 3 shows no `email` field, so without a toast a refused registration would pass
      // unseen; the checks of the form's own fields show under those fields instead.
      if (isRequestFailure(failure)) await displayRefusal(asErrorRecord(failure));
      return false;
    }
    advance(pressed);
    return true;
  }, [advance, dispatch, whileWaiting]);

  const validateStageData = useCallback(() => {
    const press = { stage: form.current.stage, at: Date.now() };
    if (isDoublePressTail(lastPress.current, press)) return;
    lastPress.current = press;
    const checks = [
      validateEmailData,
      validatePasswordData,
      validateDetailsData,
      validateLocationData,
    ];
    void checks[press.stage]?.();
  }, [validateEmailData, validatePasswordData, validateDetailsData, validateLocationData]);

  // A store operation: its rejection becomes the error record, and the result says which it was.
  const settle = useCallback(
    async (operation: AppThunk<Promise<unknown>>) =>
      (await settleInto(
        setErrors,
        dispatch(operation).then(() => true),
      )) === true,
    [dispatch],
  );

  const storeOperations = useMemo(
    () => ({
      setField: (field: string, value: string) =>
        settle(SignUpDetailsActions.setField(field, value)),
      setSignUpEmail: (email: string) => settle(SignUpDetailsActions.setSignUpEmail(email)),
      setSignUpPassword: (password: string, confirmPassword: string) =>
        settle(SignUpDetailsActions.setSignUpPassword(password, confirmPassword)),
      setSignUpUserDetails: (fields: DetailsFields) =>
        settle(SignUpDetailsActions.setSignUpUserDetails(fields)),
      setSignUpLocationDetails: (location: string, hospital: string, hospitalCustom?: string) =>
        settle(SignUpDetailsActions.setSignUpLocationDetails(location, hospital, hospitalCustom)),
      clearSignUpDetails: () => settle(SignUpDetailsActions.clearSignUpDetails()),
      setSignUpDetailsErrors: () => settle(SignUpDetailsActions.clearSignUpDetails()),
      setSignUpErrors: (record: FieldErrors) =>
        settle(SignUpDetailsActions.setSignUpErrors(record)),
    }),
    [settle],
  );

  return useMemo(
    () => ({
      signUpFormFields,
      errors,
      ...lists,
      waiting,
      handleSignUpFormChange,
      validateStageData,
      validateEmailData,
      validatePasswordData,
      validateDetailsData,
      validateLocationData,
      ...storeOperations,
    }),
    [
      signUpFormFields,
      errors,
      lists,
      waiting,
      handleSignUpFormChange,
      validateStageData,
      validateEmailData,
      validatePasswordData,
      validateDetailsData,
      validateLocationData,
      storeOperations,
    ],
  );
}
