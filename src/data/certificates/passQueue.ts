import { COMPLETION_WINDOW_DAYS } from '@velmora/contract';
import { array, identifier, object, quizAnswers, text } from '@velmora/contract/api';

import { asErrorRecord } from '../errorRecords';
import { readLastOf } from '../records/readLastOf';
import { readList } from '../records/readList';
import { refusalStatusOf } from '../refusalStatus';
import type { RootState } from '../store/Store';
import { serverNotReached } from '../unreachable';

const queuedPass = object({
  userId: identifier,
  trainingId: identifier,
  trainingTitle: text(),
  answers: quizAnswers,
  completedAt: text(),
});

const readPasses = readLastOf((value) => readList(value, array(queuedPass)));

/** The passes waiting for the server, every user's. */
export const selectQueuedPasses = (state: RootState) => readPasses(state.offline.passes);

/** The signed-in user's id while a pass of theirs waits; nothing otherwise. */
export const selectWaitingUserId = (state: RootState) => {
  const { id } = state.account.user;
  return selectQueuedPasses(state).some((pass) => pass.userId === id) ? id : undefined;
};

/**
 * Whether a failed certificate request leaves the pass to be sent again: the server was not
 * reached, or it refused only the key (the user signs in again) or the pace of requests.
 */
export function passWaits(failure: unknown): boolean {
  if (serverNotReached(failure)) return true;
  const status = refusalStatusOf(asErrorRecord(failure));
  return status === 401 || status === 429;
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a pass is older than the server takes. Its time is the device's local time with no
 * zone, read here field by field: engines differ on how they parse such a text.
 */
export function isPastWindow(completedAt: string, now: Date = new Date()): boolean {
  const parts = LOCAL_TIME.exec(completedAt);
  if (!parts) return false;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const passed = new Date(year, month - 1, day, hour, minute, second).getTime();
  return now.getTime() - passed > COMPLETION_WINDOW_DAYS * DAY_MS;
}
