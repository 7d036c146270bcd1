import { hasRequiredFields, type Certificate } from '@velmora/contract';

import { isAddressableId } from './fields';

/**
 * A certificate as its row and its page can draw it, or nothing: without an id it would draw a
 * row that opens nothing, and a title or date of another type cannot be drawn at all.
 */
export function readCertificate(value: unknown): Certificate | undefined {
  if (!hasRequiredFields('certificate', value)) return undefined;
  const { id, trainingId, trainingTitle, completedAt } = value;
  if (!isAddressableId(id) || !isAddressableId(trainingId)) return undefined;
  if (typeof trainingTitle !== 'string' || typeof completedAt !== 'string') return undefined;
  return value as unknown as Certificate;
}
