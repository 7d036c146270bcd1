/*
 * Reads the choices a profile is built from: job titles and specialisms share one table, told
 * apart by `kind`, and hospitals are joined to their group. Option rows leave through `toOption`,
 * which turns the stored number into a boolean. `findOption` and `hospitalsOfGroup` serve the
 * check of a submitted profile, while `profileFieldOptions` gathers the full lists.
 */
import type {
  HospitalRecord as ContractHospital,
  OptionRecord as ContractOption,
} from '@velmora/contract';

import type { Db } from '../db/openStore';

export type OptionKind = 'jobTitle' | 'specialism';

export interface OptionRecord extends ContractOption {
  id: number;
}

export interface HospitalRecord extends ContractHospital {
  id: number;
  groupId: number;
}

/** The clinic under which a user types the name of a hospital that is not listed. */
export const OTHER_CLINIC = 'Other';

interface OptionRow {
  id: number;
  name: string;
  custom_input_required: number;
}

/**
 * A stored 1 reads as true; 0 or another number reads as false.
 */
const toOption = (row: OptionRow): OptionRecord => ({
  id: row.id,
  name: row.name,
  customInputRequired: row.custom_input_required === 1,
});

export async function listOptions(db: Db, kind: OptionKind): Promise<OptionRecord[]> {
  const rows = await db
    .selectFrom('profile_options')
    .select(['id', 'name', 'custom_input_required'])
    .where('kind', '=', kind)
    .orderBy('position')
    .orderBy('id')
    .execute();
  return rows.map(toOption);
}

export async function findOption(
  db: Db,
  kind: OptionKind,
  id: number,
): Promise<OptionRecord | undefined> {
  // Matching `kind` as well as `id` means a specialism's id sent as a job title finds nothing.
  const row = await db
    .selectFrom('profile_options')
    .select(['id', 'name', 'custom_input_required'])
    .where('kind', '=', kind)
    .where('id', '=', id)
    .executeTakeFirst();
  return row && toOption(row);
}

export function listHospitals(db: Db): Promise<HospitalRecord[]> {
  return db
    .selectFrom('hospitals as h')
    .innerJoin('hospital_groups as g', 'g.id', 'h.group_id')
    .select(['h.id', 'h.location', 'g.name as group', 'g.id as groupId', 'h.clinic'])
    .orderBy('h.location')
    .orderBy('g.name')
    .orderBy('h.position')
    .orderBy('h.id')
    .execute();
}

export async function hospitalsOfGroup(db: Db, groupId: number): Promise<HospitalRecord[]> {
  // Filtering keeps the list's order, so `resolveLocation` falls back to the alphabetically first
  // location.
  return (await listHospitals(db)).filter((hospital) => hospital.groupId === groupId);
}

export async function profileFieldOptions(db: Db) {
  const [jobTitles, specialisms, hospitals] = await Promise.all([
    listOptions(db, 'jobTitle'),
    listOptions(db, 'specialism'),
    listHospitals(db),
  ]);
  return { jobTitles, specialisms, hospitals };
}
