/*
 * A hook that gives components the loading values held in the store, each read through its own
 * selector, with a setter that dispatches directly.
 */
import { useCallback } from 'react';

import { SET_LOADING } from '../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  selectLoading,
  selectLoadingOverlayVisible,
  selectLoadingThumbnailTitle,
} from '../store/selectors';

export interface LoadingController {
  loading: boolean;
  /** Dispatches at once, not through an asynchronous action. */
  setLoading: (loading: boolean) => void;
  loadingOverlayVisible: boolean;
  loadingThumbnailTitle: string;
}

export function useLoadingController(): LoadingController {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoading);
  const loadingOverlayVisible = useAppSelector(selectLoadingOverlayVisible);
  const loadingThumbnailTitle = useAppSelector(selectLoadingThumbnailTitle);
  // Memoised on the dispatch function, so the setter keeps its identity between renders and can be
  // an effect's dependency without rerunning it.
  const setLoading = useCallback(
    (flag: boolean) => {
      dispatch({ type: SET_LOADING, loading: flag });
    },
    [dispatch],
  );
  return { loading, setLoading, loadingOverlayVisible, loadingThumbnailTitle };
}
