import type { Schema } from '@velmora/contract/api';

/**
 * A list as the app keeps it: the entries `schema` reads, in order, or none for a value that is
 * no list. A list whose every entry reads as itself comes back as the very same list, so nothing
 * that shows it redraws.
 */
export function readList<Record>(value: unknown, schema: Schema<Record[]>): Record[] {
  return schema.read(value) ?? [];
}
