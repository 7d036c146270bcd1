import type { Identifier } from '@velmora/contract';
import { getProgress, progressRecord, saveProgress } from '@velmora/contract/api';

import { isIdentifier } from '../account/isIdentifier';
import { call } from '../call';
import { isPlainObject } from '../plainObjects';
import { readList } from '../records/readList';
import { refusalStatusOf } from '../refusalStatus';
import { SET_POSITIONS } from '../store/actionTypes';
import type { SavedPosition, SavedPositions } from '../store/slices/progress';
import type { AppThunk } from '../store/Store';
import { ownPositions } from './savedPositions';

// These run behind the player, so they never raise the shared loading flag and never show a
// message: a position that cannot be sent now is kept, marked unsent, and sent with the next one.

/** A write that did not reach the server, or that it could not take then, is sent again later. */
function sendAgain(failure: unknown): boolean {
  const status = isPlainObject(failure) ? refusalStatusOf(failure) : undefined;
  return status === undefined || status >= 500 || [401, 408, 429].includes(status);
}

const later = (one: string, other: string) => Date.parse(one) > Date.parse(other);

// Each training's write on its way, by the time it was taken, so that none is sent twice at once.
const onTheWay = new Map<string, string>();

const sendUnsent = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const userId: unknown = getState().account.user.id;
  if (!isIdentifier(userId)) return;
  const unsent = Object.entries(ownPositions(getState(), userId)).filter(
    ([trainingId, entry]) => entry.unsent && onTheWay.get(trainingId) !== entry.at,
  );
  await Promise.all(
    unsent.map(async ([trainingId, entry]) => {
      onTheWay.set(trainingId, entry.at);
      let held: SavedPosition;
      try {
        const answer = await call(saveProgress, {
          params: { id: userId, trainingId },
          body: { position: entry.position, at: entry.at },
        });
        // The server answers with the position it keeps: a newer one from another device wins.
        const kept = progressRecord.read(answer.payload);
        held = kept
          ? { userId, position: kept.position, at: kept.updatedAt }
          : { userId, position: entry.position, at: entry.at };
      } catch (failure) {
        if (sendAgain(failure)) return;
        // Refused for good (a training the server no longer has): kept here, never sent again.
        held = { userId, position: entry.position, at: entry.at };
      } finally {
        if (onTheWay.get(trainingId) === entry.at) onTheWay.delete(trainingId);
      }
      const positions = ownPositions(getState(), userId);
      // A position taken while this one was on its way is newer, and is still to be sent.
      if (positions[trainingId]?.at !== entry.at) return;
      dispatch({ type: SET_POSITIONS, positions: { ...positions, [trainingId]: held } });
    }),
  );
};

export const ProgressActions = {
  /** Keeps the user's position in the training's video, and sends it with any left unsent. */
  report:
    (trainingId: Identifier, position: number): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId: unknown = getState().account.user.id;
      if (!isIdentifier(userId)) return;
      const entry: SavedPosition = { userId, position, at: new Date().toISOString(), unsent: true };
      const positions = { ...ownPositions(getState(), userId), [String(trainingId)]: entry };
      dispatch({ type: SET_POSITIONS, positions });
      await dispatch(sendUnsent());
    },

  sendUnsent,

  /**
   * Sends what this phone holds unsent, then takes the server's positions, which cover every
   * device; one taken here later than the server's stays, to be sent next time. Offline, the
   * positions held here stay as they are.
   */
  sync: (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const userId: unknown = getState().account.user.id;
    if (!isIdentifier(userId)) return;
    await dispatch(sendUnsent());
    let answer;
    try {
      answer = await call(getProgress, { params: { id: userId } });
    } catch {
      return;
    }
    const records = readList(answer.payload, getProgress.answer.payload);
    const positions: SavedPositions = {};
    for (const [trainingId, entry] of Object.entries(ownPositions(getState(), userId))) {
      if (entry.unsent) positions[trainingId] = entry;
    }
    for (const { trainingId, position, updatedAt } of records) {
      const mine = positions[String(trainingId)];
      if (mine && later(mine.at, updatedAt)) continue;
      positions[String(trainingId)] = { userId, position, at: updatedAt };
    }
    dispatch({ type: SET_POSITIONS, positions });
  },
};
