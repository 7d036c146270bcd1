import { hasRequiredFields, type TrainingCategory } from '@velmora/contract';

import { isAddressableId } from './fields';

/** A category as the screens can draw and open it, or nothing for one they could not. */
export function readCategory(value: unknown): TrainingCategory | undefined {
  if (!hasRequiredFields('category', value)) return undefined;
  if (!isAddressableId(value.id) || typeof value.name !== 'string') return undefined;
  return value as unknown as TrainingCategory;
}
