import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';
import type { Identifier } from '@velmora/contract';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ProgressActions } from './ProgressActions';
import { savedPositionOf } from './savedPositions';

export interface VideoProgress {
  /** The second the user last reached in this training's video, on any device. */
  resumeAt: number | undefined;
  /** Keeps the second the player reports; 0 starts the video from the beginning next time, anywhere. */
  reportPosition: (seconds: number) => void;
}

/** The saved position of a training's video, for its player to start from and report to. */
export function useVideoProgress(trainingId: Identifier | undefined): VideoProgress {
  const dispatch = useAppDispatch();
  const resumeAt = useAppSelector((state) =>
    trainingId === undefined ? undefined : savedPositionOf(state, trainingId),
  );
  const reportPosition = useCallback(
    (seconds: number) => {
      if (trainingId !== undefined) void dispatch(ProgressActions.report(trainingId, seconds));
    },
    [dispatch, trainingId],
  );
  return { resumeAt, reportPosition };
}

/**
 * While signed in, whenever the app comes back to the front: sends what could not be sent
 * before, and takes where the videos were left on other devices meanwhile. Sign-in and start-up
 * do the same.
 */
export function useProgressSync(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void dispatch(ProgressActions.sync());
    });
    return () => subscription.remove();
  }, [dispatch]);
}
