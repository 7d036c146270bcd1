import type {
  HospitalRecord as ContractHospital,
  OptionRecord as ContractOption,
} from '@velmora/contract';

import type { Db } from '../db/openDatabase';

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

const toOption = (row: OptionRow): OptionRecord => ({
  id: row.id,
  name: row.name,
  customInputRequired: row.custom_input_required === 1,
});

export function listOptions(db: Db, kind: OptionKind): OptionRecord[] {
  const rows = db
    .prepare(
      'SELECT id, name, custom_input_required FROM profile_options WHERE kind = ? ORDER BY position, id',
    )
    .all(kind) as OptionRow[];
  return rows.map(toOption);
}

export function findOption(db: Db, kind: OptionKind, id: number): OptionRecord | undefined {
  const row = db
    .prepare(
      'SELECT id, name, custom_input_required FROM profile_options WHERE kind = ? AND id = ?',
    )
    .get(kind, id) as OptionRow | undefined;
  return row && toOption(row);
}

export function listHospitals(db: Db): HospitalRecord[] {
  return db
    .prepare(
      `SELECT h.id, h.location, g.name AS "group", g.id AS groupId, h.clinic
       FROM hospitals h JOIN hospital_groups g ON g.id = h.group_id
       ORDER BY h.location, g.name, h.position, h.id`,
    )
    .all() as HospitalRecord[];
}

export function hospitalsOfGroup(db: Db, groupId: number): HospitalRecord[] {
  return listHospitals(db).filter((hospital) => hospital.groupId === groupId);
}

export function profileFieldOptions(db: Db) {
  return {
    jobTitles: listOptions(db, 'jobTitle'),
    specialisms: listOptions(db, 'specialism'),
    hospitals: listHospitals(db),
  };
}
