import { displayOutcome } from '../../components/toast/display';
import { API } from '../API';
import { asErrorRecord } from '../errorRecords';
import { withFieldMessage } from '../fieldErrors';
import { whileLoading } from '../loading/whileLoading';
import type { AppThunk } from '../store/Store';

export const AccountActions = {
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
          const answer = await API.get(`/register/confirm?token=${encodeURIComponent(token)}`);
          verified = answer.status === true;
        } catch (failure) {
          throw await withFieldMessage(asErrorRecord(failure), 'email');
        }
        displayOutcome(verified ? 'Account Verified' : "Something's gone wrong", verified);
        return verified;
      }),
};
