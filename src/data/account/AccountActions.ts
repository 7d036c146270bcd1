import { Toast } from '../../components/toast/Toast';
import { Colours } from '../../theme/Colours';
import { API } from '../API';
import { asErrorRecord } from '../errorRecords';
import { SET_LOADING } from '../store/actionTypes';
import type { AppThunk } from '../store/Store';
import type { ErrorRecord } from '../types';
import { toTitleCase } from '../validation';

/** The record with the server's message, title-cased, under `email`, where the forms show it. */
async function withEmailMessage(record: ErrorRecord): Promise<ErrorRecord> {
  const { message } = record;
  if (typeof message !== 'string' || message === '') return record;
  return { ...record, email: await toTitleCase(message) };
}

export const AccountActions = {
  /**
   * Confirms a new account's address with the token of its link. Resolves with the server's
   * `status`; a request that fails rejects with its error record and shows no toast.
   */
  verifyEmail:
    (token: string): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      dispatch({ type: SET_LOADING, loading: true });
      try {
        const answer = await API.get(`/register/confirm?token=${encodeURIComponent(token)}`);
        const verified = answer.status === true;
        if (verified) Toast.show('Account Verified', Colours.green, Colours.white);
        else Toast.show("Something's gone wrong", Colours.red, Colours.white);
        return verified;
      } catch (failure) {
        throw await withEmailMessage(asErrorRecord(failure));
      } finally {
        dispatch({ type: SET_LOADING, loading: false });
      }
    },
};
