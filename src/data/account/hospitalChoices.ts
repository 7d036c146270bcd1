import type { HospitalRecord } from '@velmora/contract';

function distinct(names: readonly string[]): string[] {
  return [...new Set(names)];
}

// Plain code-unit order, not the locale's: the pickers list names exactly as the server spells
// them, so capitals come before lower case and the order is the same on every device.
function byCharacterCode(left: string, right: string): number {
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/** The locations of the records, each once, in the order the server sent them. */
export function locationsOf(hospitals: readonly HospitalRecord[]): string[] {
  return distinct(hospitals.map((record) => record.location));
}

/** The hospital groups found in `location`, each once. */
export function groupsOf(hospitals: readonly HospitalRecord[], location: string): string[] {
  const inLocation = hospitals.filter((record) => record.location === location);
  return distinct(inLocation.map((record) => record.group)).sort(byCharacterCode);
}

/**
 * The clinics of `group`, each once. A group can reach across locations, and its clinics are
 * offered whichever location was chosen.
 */
export function clinicsOf(hospitals: readonly HospitalRecord[], group: string): string[] {
  const inGroup = hospitals.filter((record) => record.group === group);
  return distinct(inGroup.map((record) => record.clinic)).sort(byCharacterCode);
}
