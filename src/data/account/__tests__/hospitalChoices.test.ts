/*
 * Runs the three list builders over small sets of records and checks which names come back, in
 * what order and how often. Locations keep their first-seen order while groups and clinics are
 * sorted, so the records are neither sorted nor free of repeats.
 */
import type { HospitalRecord } from '@velmora/contract';

import { clinicsOf, groupsOf, locationsOf } from '../hospitalChoices';

function record(location: string, group: string, clinic: string, groupId = 1): HospitalRecord {
  return { location, group, clinic, groupId };
}

/**
 * B returns after A: keeping the last sighting instead of the first would give A, B.
 */
const comingBack = [record('B', 'g', 'c'), record('A', 'g', 'c'), record('B', 'g', 'd')];

/**
 * "beaumont" and "Beaumont" count as two clinics, while the repeated "beaumont" collapses into
 * one. By code, "U" (85) sorts before "b" (98), so "beaumont" ends up last in its group.
 */
const hospitals: readonly HospitalRecord[] = [
  record('Galway', 'west Group', 'Merlin Park', 3),
  record('Dublin', 'Saolta', 'beaumont', 1),
  record('Galway', 'Saolta', 'University Hospital', 1),
  record('Dublin', 'Ireland East', 'St Vincent', 2),
  record('Dublin', 'Saolta', 'Beaumont', 1),
  record('Dublin', 'Saolta', 'beaumont', 1),
  record('Galway', 'Saolta', 'Adelaide', 1),
];

describe('hospital choices', () => {
  // Rows hold functions, so each list is built inside its own test.
  it.each<[string, () => string[], string[]]>([
    [
      'locations in first-seen order, each once',
      () => locationsOf(hospitals),
      ['Galway', 'Dublin'],
    ],
    ['a location seen again keeps its first place', () => locationsOf(comingBack), ['B', 'A']],
    ['no locations from no records', () => locationsOf([]), []],
    [
      'groups of a location sorted by code, capitals first',
      () => groupsOf(hospitals, 'Galway'),
      ['Saolta', 'west Group'],
    ],
    [
      'groups of a location, each once',
      () => groupsOf(hospitals, 'Dublin'),
      ['Ireland East', 'Saolta'],
    ],
    ['no groups for an unknown location', () => groupsOf(hospitals, 'Cork'), []],
    [
      'clinics of a group across every location, sorted by code, each once',
      () => clinicsOf(hospitals, 'Saolta'),
      ['Adelaide', 'Beaumont', 'University Hospital', 'beaumont'],
    ],
    [
      'clinics of a group found in one location',
      () => clinicsOf(hospitals, 'west Group'),
      ['Merlin Park'],
    ],
    ['no clinics for an unknown group', () => clinicsOf(hospitals, 'Nowhere'), []],
  ])('%s', (_case, choose, expected) => {
    expect(choose()).toEqual(expected);
  });
});
