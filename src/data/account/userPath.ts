import type { UserRecord } from '@velmora/contract';

import { unreadableRecord } from '../errorRecords';
import { isIdentifier } from './isIdentifier';

/**
 * The path of the user's own record. Without an id (nobody signed in) there is nothing to ask
 * for; the id is encoded so that a stored value cannot reach another route.
 */
export function userPath(user: Partial<Pick<UserRecord, 'id'>>): string {
  if (!isIdentifier(user.id)) throw unreadableRecord();
  return `/users/${encodeURIComponent(String(user.id))}`;
}
