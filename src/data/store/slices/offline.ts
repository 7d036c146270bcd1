import type { Identifier, TrainingQuiz, TrainingVideo } from '@velmora/contract';

import { isIdentifier } from '../../account/isIdentifier';
import { isPlainObject } from '../../plainObjects';
import { DROP_PASS, KEEP_QUIZ, KEEP_TRAINING, QUEUE_PASS } from '../actionTypes';
import type { AppAction } from '../actions';
import { type PersistedSlice, storedObject, storedRecords } from './storedShapes';

/** A training's quiz as it was last fetched. */
export interface KeptQuiz {
  trainingId: Identifier;
  quizId: Identifier;
  quiz: TrainingQuiz;
}

/** A passed quiz whose certificate the server has not yet been reached for. */
export interface QueuedPass {
  userId: Identifier;
  trainingId: Identifier;
  trainingTitle: string;
  /** For each question, in its order, the option chosen or null. */
  answers: (string | null)[];
  /** When the quiz was passed, as it is sent: local time with no zone. */
  completedAt: string;
}

// What the app needs without the server: the trainings and quizzes once opened, one of each per
// training, and the passes waiting for it. Sign-out keeps them: a pass belongs to its user, who
// may sign in again on this device.
export interface OfflineState {
  trainings: TrainingVideo[];
  quizzes: KeptQuiz[];
  passes: QueuedPass[];
}

export const offlineStart: OfflineState = { trainings: [], quizzes: [], passes: [] };

/** The start value, and the shape a stored copy must keep to replace it. */
export const offlinePersisted: PersistedSlice<OfflineState> = {
  start: offlineStart,
  shape: storedObject({ trainings: storedRecords, quizzes: storedRecords, passes: storedRecords }),
};

/** `list` with `entry` in place of the one it matches, or added at the end. */
function replaced<Entry>(
  list: Entry[],
  entry: Entry,
  same: (a: Entry, b: Entry) => boolean,
): Entry[] {
  const kept = Array.isArray(list) ? list.filter((other) => !same(other, entry)) : [];
  return [...kept, entry];
}

const sameTraining = (a: TrainingVideo, b: TrainingVideo) => a.id === b.id;
const sameQuizTraining = (a: KeptQuiz, b: KeptQuiz) => a.trainingId === b.trainingId;
// One pass waits per user and training: a later pass of the same quiz stands for both.
const samePass = (a: QueuedPass, b: QueuedPass) =>
  a.userId === b.userId && a.trainingId === b.trainingId;

export function offline(state: OfflineState = offlineStart, action: AppAction): OfflineState {
  switch (action.type) {
    case KEEP_TRAINING:
      if (!isPlainObject(action.trainingVideo) || !isIdentifier(action.trainingVideo.id)) {
        return state;
      }
      return { ...state, trainings: replaced(state.trainings, action.trainingVideo, sameTraining) };
    case KEEP_QUIZ:
      if (!isPlainObject(action.keptQuiz) || !isIdentifier(action.keptQuiz.trainingId)) {
        return state;
      }
      return { ...state, quizzes: replaced(state.quizzes, action.keptQuiz, sameQuizTraining) };
    case QUEUE_PASS:
      if (!isPlainObject(action.pass) || !isIdentifier(action.pass.userId)) return state;
      return { ...state, passes: replaced(state.passes, action.pass, samePass) };
    case DROP_PASS: {
      const { pass } = action;
      if (!isPlainObject(pass) || !Array.isArray(state.passes)) return state;
      // Only the very pass that was sent: one queued for the same quiz meanwhile stays.
      const passes = state.passes.filter(
        (other) => !(samePass(other, pass) && other.completedAt === pass.completedAt),
      );
      return passes.length === state.passes.length ? state : { ...state, passes };
    }
    default:
      return state;
  }
}
