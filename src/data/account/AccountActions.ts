import type { HospitalRecord, UserRecord } from '@velmora/contract';
import { confirmAddress, getProfileOptions, getUser, updateUser } from '@velmora/contract/api';

import { displayOutcome } from '../../components/toast/display';
import { spokenForBySessionEnd } from '../auth/sessionEnd';
import { call } from '../call';
import { asErrorRecord } from '../errorRecords';
import { withFieldMessage } from '../fieldErrors';
import { whileLoading } from '../loading/whileLoading';
import { readRecord } from '../records/readRecord';
import { SET_USER } from '../store/actionTypes';
import type { AppThunk } from '../store/Store';
import type { ErrorRecord } from '../types';
import { displayRefusal } from './displayRefusal';
import { profileFieldErrors } from './profileFieldErrors';
import { profileFieldOptionsOf } from './profileFieldOptionsOf';
import type { ProfileFieldOptions, ProfileForm } from './profileForm';
import { profileUpdateBody } from './profileUpdateBody';
import { userIdOf } from './userIdOf';

type SignedInUser = Partial<UserRecord>;

export interface ProfileUpdateRequest {
  user: SignedInUser;
  userAccountFields: ProfileForm;
  allAvailableHospitals: readonly HospitalRecord[];
}

// The forms show a refusal's message under `email`, the one field every account form has.
const withEmailMessage = (failure: unknown): Promise<ErrorRecord> =>
  withFieldMessage(asErrorRecord(failure), 'email');

async function fetchUserRecord(user: SignedInUser): Promise<UserRecord> {
  const answer = await call(getUser, { params: { id: userIdOf(user) } });
  // A record without its id would leave the form looking unloaded, and the stored user unusable.
  return readRecord(answer.payload, getUser.answer.payload);
}

export const AccountActions = {
  /** The lists a profile is chosen from; they are handed back, not stored. */
  getProfileFieldOptions: (): AppThunk<Promise<ProfileFieldOptions>> => async () => {
    try {
      return profileFieldOptionsOf((await call(getProfileOptions)).payload);
    } catch (failure) {
      throw await withEmailMessage(failure);
    }
  },

  /** The server's copy of the user's record, handed back, not stored. */
  getCurrentUserData:
    (user: SignedInUser): AppThunk<Promise<UserRecord>> =>
    async () => {
      try {
        return await fetchUserRecord(user);
      } catch (failure) {
        throw await withEmailMessage(failure);
      }
    },

  /** Replaces the stored user with the server's copy. */
  refreshUser:
    ({ user }: { user: SignedInUser }): AppThunk<Promise<UserRecord>> =>
    async (dispatch) => {
      let record: UserRecord;
      try {
        record = await whileLoading(dispatch, () => fetchUserRecord(user));
      } catch (failure) {
        throw await withEmailMessage(failure);
      }
      dispatch({ type: SET_USER, user: record });
      return record;
    },

  /**
   * Sends the form as the user's new profile. A form that is not complete fails with "Required"
   * under its fields, and one whose choices the lists do not know fails with a message under
   * that choice; neither is sent. A request that fails says why in a toast.
   */
  updateUser:
    ({
      user,
      userAccountFields,
      allAvailableHospitals,
    }: ProfileUpdateRequest): AppThunk<Promise<unknown>> =>
    (dispatch) =>
      whileLoading(dispatch, async () => {
        const missing = await profileFieldErrors(userAccountFields);
        if (Object.keys(missing).length > 0) throw missing;
        const update = profileUpdateBody(userAccountFields, allAvailableHospitals);
        if (!update.sendable) throw update.errors;
        try {
          const params = { id: userIdOf(user) };
          return (await call(updateUser, { params, body: update.body })).payload;
        } catch (failure) {
          const refusal = await withEmailMessage(failure);
          if (!spokenForBySessionEnd(failure)) await displayRefusal(refusal);
          throw refusal;
        }
      }),

  /**
   * Confirms a new account's address with the token of its link. Resolves with the server's
   * `status`; a request that fails rejects with its error record, the server's message under
   * `email` where the forms show it, and shows no toast.
   */
  verifyEmail:
    (token: string): AppThunk<Promise<boolean>> =>
    (dispatch) =>
      whileLoading(dispatch, async () => {
        let verified: boolean;
        try {
          const answer = await call(confirmAddress, { query: { token } });
          verified = answer.status === true;
        } catch (failure) {
          throw await withEmailMessage(failure);
        }
        displayOutcome(verified ? 'Account Verified' : "Something's gone wrong", verified);
        return verified;
      }),
};
