import type { Identifier } from '@velmora/contract';
import { getProgress, progressRecord, saveProgress } from '@velmora/contract/api';

import { isIdentifier } from '../account/isIdentifier';
import { call } from '../call';
import { isPlainObject } from '../plainObjects';
import { readList } from '../records/readList';
import { refusalStatusOf } from '../refusalStatus';
import { SET_POSITIONS } from '../store/actionTypes';
import type { SavedPosition, SavedPositions } from '../store/slices/progress';
import type { AppDispatch, AppThunk, RootState } from '../store/Store';
import { ownPositions } from './savedPositions';

// These run behind the player, so they never raise the shared loading flag and never show a
// message: a position that cannot be sent now is kept, marked unsent, and sent with the next one.
// Written as promise chains: the app's build turns every async function into a state machine.

/** A write that did not reach the server, or that it could not take then, is sent again later. */
function sendAgain(failure: unknown): boolean {
  const status = isPlainObject(failure) ? refusalStatusOf(failure) : undefined;
  return status === undefined || status >= 500 || [401, 408, 429].includes(status);
}

// Each training's write on its way, by the time it was taken, so that none is sent twice at once.
const onTheWay = new Map<string, string>();

function send(
  dispatch: AppDispatch,
  getState: () => RootState,
  userId: Identifier,
  [trainingId, { position, at }]: [string, SavedPosition],
): Promise<void> {
  onTheWay.set(trainingId, at);
  const asTaken: SavedPosition = { userId, position, at };
  return call(saveProgress, { params: { id: userId, trainingId }, body: { position, at } })
    .then(
      // The server answers with the position it keeps: a newer one from another device wins.
      (answer): SavedPosition | undefined => {
        const kept = progressRecord.read(answer.payload);
        return kept ? { userId, position: kept.position, at: kept.updatedAt } : asTaken;
      },
      // Refused for good (a training the server no longer has): kept here, never sent again.
      (failure) => (sendAgain(failure) ? undefined : asTaken),
    )
    .then((held) => {
      if (onTheWay.get(trainingId) === at) onTheWay.delete(trainingId);
      const positions = ownPositions(getState(), userId);
      // A position taken while this one was on its way is newer, and is still to be sent.
      if (!held || positions[trainingId]?.at !== at) return;
      dispatch({ type: SET_POSITIONS, positions: { ...positions, [trainingId]: held } });
    });
}

const sendUnsent = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const userId: unknown = getState().account.user.id;
  if (!isIdentifier(userId)) return Promise.resolve();
  const unsent = Object.entries(ownPositions(getState(), userId)).filter(
    ([trainingId, entry]) => entry.unsent && onTheWay.get(trainingId) !== entry.at,
  );
  return Promise.all(unsent.map((entry) => send(dispatch, getState, userId, entry))).then(
    () => undefined,
  );
};

export const ProgressActions = {
  /** Keeps the user's position in the training's video, and sends it with any left unsent. */
  report:
    (trainingId: Identifier, position: number): AppThunk<Promise<void>> =>
    (dispatch, getState) => {
      const userId: unknown = getState().account.user.id;
      if (!isIdentifier(userId)) return Promise.resolve();
      const entry: SavedPosition = { userId, position, at: new Date().toISOString(), unsent: true };
      const positions = { ...ownPositions(getState(), userId), [String(trainingId)]: entry };
      dispatch({ type: SET_POSITIONS, positions });
      return dispatch(sendUnsent());
    },

  /**
   * Sends what this phone holds unsent, then takes the server's positions, which cover every
   * device; one taken here later than the server's stays, to be sent next time. Offline, the
   * positions held here stay as they are.
   */
  sync: (): AppThunk<Promise<void>> => (dispatch, getState) => {
    const userId: unknown = getState().account.user.id;
    if (!isIdentifier(userId)) return Promise.resolve();
    return dispatch(sendUnsent())
      .then(() => call(getProgress, { params: { id: userId } }))
      .then(
        (answer) => {
          const positions: SavedPositions = {};
          const own = ownPositions(getState(), userId);
          Object.keys(own).forEach((trainingId) => {
            if (own[trainingId].unsent) positions[trainingId] = own[trainingId];
          });
          readList(answer.payload, getProgress.answer.payload).forEach((record) => {
            const trainingId = String(record.trainingId);
            const mine = positions[trainingId];
            if (mine && Date.parse(mine.at) > Date.parse(record.updatedAt)) return;
            positions[trainingId] = { userId, position: record.position, at: record.updatedAt };
          });
          dispatch({ type: SET_POSITIONS, positions });
        },
        () => undefined,
      );
  },
};
