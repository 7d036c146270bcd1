/*
 * Thunk creators for the two loading flags; each dispatches one plain action when run, and its
 * promise resolves with no value.
 */
import { SET_LOADING, SET_LOADING_OVERLAY } from '../store/actionTypes';
import type { AppThunk } from '../store/Store';

export const LoadingActions = {
  setLoading:
    (loading: boolean): AppThunk =>
    async (dispatch) => {
      dispatch({ type: SET_LOADING, loading });
    },

  setLoadingOverlay:
    (loadingOverlayVisible: boolean): AppThunk =>
    async (dispatch) => {
      dispatch({ type: SET_LOADING_OVERLAY, loadingOverlayVisible });
    },
};
