import type { Envelope, HospitalRecord, OptionRecord } from '@velmora/contract';
import { checkAddress, register } from '@velmora/contract/api';

import { profileFieldOptionsOf } from '../account/profileFieldOptionsOf';
import type { ProfileFieldOptions } from '../account/profileForm';
import { call, type Parts } from '../call';
import { asErrorRecord } from '../errorRecords';
import { withFieldMessage } from '../fieldErrors';
import {
  CLEAR_SIGN_UP_DETAILS,
  SET_LOADING,
  SET_SIGN_UP_CONFIRM_PASSWORD,
  SET_SIGN_UP_EMAIL,
  SET_SIGN_UP_HOSPITAL,
  SET_SIGN_UP_HOSPITAL_CUSTOM,
  SET_SIGN_UP_LOCATION,
  SET_SIGN_UP_PASSWORD,
} from '../store/actionTypes';
import type { AppDispatch, AppThunk } from '../store/Store';
import type { ErrorRecord, FieldErrors } from '../types';
import { detailsStageErrors, type DetailsFields } from './detailsStageErrors';
import { missingFields } from './missingFields';
import { registrationBody } from './registrationBody';
import { HOSPITAL_REQUIRED_MESSAGE, STORED_PASSWORDS_DIFFER_MESSAGE } from './signUpMessages';
import type { SignUpForm } from './signUpForm';

/** The e-mail check's answer: the lists come only with an address that may be registered. */
export type EmailCheckAnswer =
  (Envelope<ProfileFieldOptions> & { status: true }) | (Envelope<unknown> & { status: false });

/**
 * `register` reads the form and the hospitals; the two optional lists let a caller spread its
 * whole set of lists in.
 */
export interface RegistrationRequest {
  signUpFormFields: SignUpForm;
  allAvailableHospitals: readonly HospitalRecord[];
  availableJobTitles?: readonly OptionRecord[];
  availableSpecialisms?: readonly OptionRecord[];
}

const OTHER_CLINIC = 'Other';

const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;

// The wizard shows a refusal's message under `email`, whichever stage sent the request.
const withEmailMessage = (failure: unknown): Promise<ErrorRecord> =>
  withFieldMessage(asErrorRecord(failure), 'email');

/**
 * Nothing counts who raised the flag, so this also ends the loading state of another request still
 * running.
 */
const clearLoading = (dispatch: AppDispatch) => dispatch({ type: SET_LOADING, loading: false });

async function checkEmail(email: string): Promise<EmailCheckAnswer> {
  const answer = await call(checkAddress, { query: { email } });
  if (answer.status !== true) return { ...answer, status: false };
  // Lists the pickers could not show are left out; an answer without them is unreadable.
  return { ...answer, status: true, payload: profileFieldOptionsOf(answer.payload) };
}

export const SignUpDetailsActions = {
  /** Whether `email` may be registered. The wizard stays usable meanwhile: no loading flag. */
  setSignUpEmail:
    (email: string): AppThunk<Promise<EmailCheckAnswer>> =>
    async (dispatch) => {
      const missing = await missingFields({ email });
      // Thrown outside the try, so an empty address sends nothing and leaves the loading flag
      // alone.
      if (hasErrors(missing)) throw missing;
      try {
        // Without the await here, a rejection would skip the catch below.
        return await checkEmail(email);
      } catch (failure) {
        // Another request may have raised the flag; a failed check must not leave it set.
        clearLoading(dispatch);
        throw await withEmailMessage(failure);
      }
    },

  setSignUpUserDetails:
    (fields: DetailsFields): AppThunk<Promise<true>> =>
    async (dispatch) => {
      const errors = await detailsStageErrors(fields);
      // Thrown before the flag is cleared, so a failed check leaves loading as it was.
      if (hasErrors(errors)) throw errors;
      clearLoading(dispatch);
      return true;
    },

  /** Sends the form as a new account; the loading flag is cleared on every way out. */
  register:
    ({
      signUpFormFields: form,
      allAvailableHospitals,
    }: RegistrationRequest): AppThunk<Promise<Envelope>> =>
    async (dispatch) => {
      dispatch({ type: SET_LOADING, loading: true });
      try {
        const { hospital, group, location } = form;
        const missing = await missingFields({ hospital, group, location });
        if (hasErrors(missing)) throw missing;
        const registration = registrationBody(form, allAvailableHospitals);
        if (!registration.sendable) throw registration.errors;
        try {
          // The details stage has made sure of both choices; a body without their ids is the
          // server's to refuse.
          const body = registration.body as Parts<typeof register>['body'];
          return await call(register, { body });
        } catch (failure) {
          throw await withEmailMessage(failure);
        }
      } finally {
        clearLoading(dispatch);
      }
    },

  setField:
    (field: string, value: string): AppThunk<Promise<true>> =>
    async (dispatch) => {
      if (field === 'email') dispatch({ type: SET_SIGN_UP_EMAIL, value });
      else if (field === 'password') dispatch({ type: SET_SIGN_UP_PASSWORD, value });
      else if (field === 'confirmPassword') dispatch({ type: SET_SIGN_UP_CONFIRM_PASSWORD, value });
      // A name other than the three above stores nothing and still resolves to true.
      return true;
    },

  setSignUpPassword:
    (password: string, confirmPassword: string): AppThunk<Promise<true>> =>
    async (dispatch) => {
      const missing = await missingFields({ password, confirmPassword });
      if (hasErrors(missing)) throw missing;
      // Reached only with both filled in, so one empty password is reported as missing, not as
      // different.
      if (password !== confirmPassword) {
        throw {
          password: STORED_PASSWORDS_DIFFER_MESSAGE,
          confirmPassword: STORED_PASSWORDS_DIFFER_MESSAGE,
        };
      }
      dispatch({ type: SET_SIGN_UP_PASSWORD, value: password });
      return true;
    },

  setSignUpLocationDetails:
    (location: string, hospital: string, hospitalCustom?: string): AppThunk<Promise<true>> =>
    async (dispatch) => {
      const errors = await missingFields({ location, hospital });
      // Added to the record of missing fields, so a missing location and a missing clinic name are
      // reported together.
      if (hospital === OTHER_CLINIC && !hospitalCustom) {
        errors.hospitalCustom = HOSPITAL_REQUIRED_MESSAGE;
      }
      // Thrown before the first dispatch, so the slice never takes half of a refused location.
      if (hasErrors(errors)) throw errors;
      dispatch({ type: SET_SIGN_UP_LOCATION, value: location });
      dispatch({ type: SET_SIGN_UP_HOSPITAL, value: hospital });
      // Dispatched even when undefined, so a text given with an earlier choice is not silently
      // kept out of this update.
      dispatch({ type: SET_SIGN_UP_HOSPITAL_CUSTOM, value: hospitalCustom });
      return true;
    },

  clearSignUpDetails: (): AppThunk<Promise<true>> => async (dispatch) => {
    dispatch({ type: CLEAR_SIGN_UP_DETAILS });
    return true;
  },

  /** Hands the record back unchanged; nothing is stored. */
  setSignUpErrors:
    (errors: FieldErrors): AppThunk<Promise<FieldErrors>> =>
    async () =>
      errors,
};
