import type { Identifier, UserRecord } from '@velmora/contract';

import { unreadableRecord } from '../errorRecords';
import { isIdentifier } from './isIdentifier';

/** The signed-in user's id; without one (nobody signed in) there is nothing to ask for. */
export function userIdOf(user: Partial<Pick<UserRecord, 'id'>>): Identifier {
  if (!isIdentifier(user.id)) throw unreadableRecord();
  return user.id;
}
