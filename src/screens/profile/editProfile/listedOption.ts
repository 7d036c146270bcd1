import type { OptionRecord } from '@velmora/contract';

import type { ChosenOption } from '../../../data/account/profileForm';

/** The list's own entry for the form's choice, or the empty record a picker takes for none. */
export function listedOption(
  options: readonly OptionRecord[],
  chosen: ChosenOption,
): OptionRecord | Record<string, never> {
  return options.find((option) => option.id === chosen.id) ?? {};
}
