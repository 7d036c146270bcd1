import type { Schema } from '@velmora/contract/api';

import { unreadableRecord } from '../errorRecords';

/**
 * The record as `schema` reads it; one it cannot read fails as an answer that cannot be used,
 * rather than open a screen that would draw nothing.
 */
export function readRecord<Record>(value: unknown, schema: Schema<Record>): Record {
  const record = schema.read(value);
  if (record === undefined) throw unreadableRecord();
  return record;
}
