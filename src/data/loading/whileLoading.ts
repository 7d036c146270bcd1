import { asErrorRecord } from '../errorRecords';
import { SET_LOADING } from '../store/actionTypes';
import type { AppDispatch } from '../store/Store';

/**
 * Runs a request with the shared loading flag set, and clears the flag on every way out; a
 * failure leaves as an error record. The flag is one boolean, not a count, so the first request
 * to end clears it for all.
 */
export async function whileLoading<Result>(
  dispatch: AppDispatch,
  request: () => Promise<Result>,
): Promise<Result> {
  dispatch({ type: SET_LOADING, loading: true });
  try {
    return await request();
  } catch (failure) {
    throw asErrorRecord(failure);
  } finally {
    dispatch({ type: SET_LOADING, loading: false });
  }
}
