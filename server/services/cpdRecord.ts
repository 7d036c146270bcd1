import { completionDay } from '@velmora/contract';

import type { Db } from '../db/openStore';
import { listCertificates, type CertificateRecord, type CertificateState } from './certificates';
import { findUserRecord } from './users';

/** One certificate as the record lists it. */
export interface CpdEntry {
  course: string;
  /** DD/MM/YYYY */
  completedOn: string;
  ceus: number;
  state: CertificateState;
  verificationCode: string;
}

export interface CpdYear {
  year: string;
  entries: CpdEntry[];
  total: number;
}

/** A holder's continuing-education record: who, then every certificate by year of completion. */
export interface CpdRecord {
  holder: { name: string; jobTitle: string; specialism: string; hospital: string };
  years: CpdYear[];
  total: number;
}

// Sums of halves and tenths kept free of binary fractions' dust: 0.1 + 0.2 shows as 0.3.
const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

/**
 * A revoked certificate is listed but counts for nothing: its units no longer hold. An expired
 * or renewed one still counts in the year it was earned.
 */
const counted = (entry: CpdEntry) => (entry.state === 'revoked' ? 0 : entry.ceus);

/** The record of these certificates, the years in order and each year's in order of completion. */
export function cpdRecordOf(
  holder: CpdRecord['holder'],
  certificates: readonly CertificateRecord[],
): CpdRecord {
  const byYear = new Map<string, { completedAt: string; entry: CpdEntry }[]>();
  for (const certificate of certificates) {
    const completedOn = completionDay(certificate.completedAt);
    const year = completedOn.slice(6) || 'Undated';
    const entry: CpdEntry = {
      course: certificate.trainingTitle,
      completedOn,
      ceus: certificate.ceus ?? 0,
      state: certificate.state,
      verificationCode: certificate.verificationCode,
    };
    const list = byYear.get(year) ?? [];
    list.push({ completedAt: certificate.completedAt, entry });
    byYear.set(year, list);
  }
  const years = [...byYear.keys()].sort().map((year) => {
    const entries = byYear
      .get(year)!
      .sort((a, b) => a.completedAt.localeCompare(b.completedAt))
      .map(({ entry }) => entry);
    return { year, entries, total: sum(entries.map(counted)) };
  });
  return { holder, years, total: sum(years.map((year) => year.total)) };
}

/** The user's record as it stands at `now`; none for a user that does not exist. */
export async function loadCpdRecord(
  db: Db,
  userId: number,
  now: number,
): Promise<CpdRecord | undefined> {
  const user = await findUserRecord(db, userId);
  if (!user) return undefined;
  const holder = {
    name: user.name,
    jobTitle: user.jobTitle.name,
    specialism: user.specialism.name,
    hospital: user.hospital,
  };
  return cpdRecordOf(holder, await listCertificates(db, userId, now));
}
