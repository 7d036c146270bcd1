import type { Identifier } from '@velmora/contract';

import { isPlainObject } from '../plainObjects';
import type { RootState } from '../store/Store';
import type { SavedPosition, SavedPositions } from '../store/slices/progress';

const isSaved = (entry: unknown, userId: Identifier): entry is SavedPosition =>
  isPlainObject(entry) &&
  entry.userId === userId &&
  Number.isInteger(entry.position) &&
  typeof entry.at === 'string';

/** The user's own saved positions; another user's, and entries a stored copy damaged, are left out. */
export function ownPositions(state: RootState, userId: Identifier): SavedPositions {
  const all: unknown = state.progress.positions;
  const own: SavedPositions = {};
  if (!isPlainObject(all)) return own;
  for (const [trainingId, entry] of Object.entries(all)) {
    if (isSaved(entry, userId)) own[trainingId] = entry;
  }
  return own;
}

/** The signed-in user's saved second in the training's video, if any. */
export function savedPositionOf(state: RootState, trainingId: Identifier): number | undefined {
  const userId: unknown = state.account.user.id;
  const entry: unknown = isPlainObject(state.progress.positions)
    ? state.progress.positions[String(trainingId)]
    : undefined;
  return userId !== undefined && isSaved(entry, userId as Identifier) ? entry.position : undefined;
}
