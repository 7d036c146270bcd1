import { isPlainText, PLAIN_TEXT_MESSAGE } from '@velmora/contract';
import type { Infer, optionChoice, PROFILE_FAILURES, profileBody } from '@velmora/contract/api';

import type { Db } from '../db/openStore';
import { refusedField, type Refuse } from '../http/Refusal';
import {
  findOption,
  hospitalsOfGroup,
  OTHER_CLINIC,
  type HospitalRecord,
  type OptionKind,
} from './profileOptions';

type OptionChoice = Infer<typeof optionChoice>;
type ProfileInput = Infer<typeof profileBody>;
type RefuseProfile = Refuse<(typeof PROFILE_FAILURES)[number]>;

/** The columns a profile is stored in, after every reference has been checked. */
export interface ProfileColumns {
  name: string;
  jobTitleId: number;
  jobTitleCustom: string | null;
  specialismId: number;
  specialismCustom: string | null;
  location: string;
  hospitalGroupId: number;
  hospital: string;
}

const LABELS: Record<OptionKind, string> = { jobTitle: 'job title', specialism: 'specialism' };
const UNKNOWN = { jobTitle: 'unknownJobTitle', specialism: 'unknownSpecialism' } as const;
const UNTYPED = { jobTitle: 'jobTitleTextNeeded', specialism: 'specialismTextNeeded' } as const;

async function resolveChoice(
  db: Db,
  kind: OptionKind,
  choice: OptionChoice,
  refuse: RefuseProfile,
) {
  const option = await findOption(db, kind, choice.id);
  if (!option) throw refuse(UNKNOWN[kind], `unknown ${LABELS[kind]}`);
  if (!option.customInputRequired) return { id: option.id, custom: null };
  const custom = (choice.customInput ?? '').trim();
  if (!custom) throw refuse(UNTYPED[kind], `please type your ${LABELS[kind]}`);
  if (!isPlainText(choice.customInput)) {
    throw refusedField(refuse('invalidText', PLAIN_TEXT_MESSAGE), kind);
  }
  return { id: option.id, custom };
}

/**
 * Where the hospital lies. A listed clinic gives its own location; with `typed`, any other name
 * counts as typed under the group's "Other" entry. A group can span locations, so the user's
 * current location wins when it is one of the candidates.
 */
function resolveLocation(
  hospitals: HospitalRecord[],
  hospital: string,
  options: { typed: boolean; currentLocation?: string },
): string | undefined {
  const listed = hospitals.filter((record) => record.clinic === hospital);
  const candidates =
    listed.length || !options.typed
      ? listed
      : hospitals.filter((record) => record.clinic === OTHER_CLINIC);
  const currentLocation = options.currentLocation;
  const kept = candidates.find((record) => record.location === currentLocation);
  return (kept ?? candidates[0])?.location;
}

/**
 * Checks a profile against the option lists. Sign-up sends a listed clinic; a profile edit
 * may send a name typed under "Other" (`typedHospital`).
 */
export async function resolveProfile(
  db: Db,
  input: ProfileInput,
  refuse: RefuseProfile,
  edit?: { typedHospital: boolean; currentLocation: string },
): Promise<ProfileColumns> {
  const name = input.name.trim();
  if (!name) throw refuse('invalidField', 'name is required');
  // Names are printed on certificates and shown on the public verify page as they are.
  if (!isPlainText(input.name))
    throw refusedField(refuse('invalidText', PLAIN_TEXT_MESSAGE), 'name');
  const jobTitle = await resolveChoice(db, 'jobTitle', input.jobTitle, refuse);
  const specialism = await resolveChoice(db, 'specialism', input.specialism, refuse);
  const hospitals = await hospitalsOfGroup(db, input.hospitalGroupId);
  if (!hospitals.length) throw refuse('unknownHospitalGroup', 'unknown hospital group');
  const hospital = input.hospital.trim();
  if (!hospital) throw refuse('invalidField', 'hospital is required');
  const location = resolveLocation(hospitals, hospital, {
    typed: edit?.typedHospital ?? false,
    currentLocation: edit?.currentLocation,
  });
  if (!location)
    throw refuse('hospitalOutsideGroup', 'this hospital is not part of the chosen group');
  return {
    name,
    jobTitleId: jobTitle.id,
    jobTitleCustom: jobTitle.custom,
    specialismId: specialism.id,
    specialismCustom: specialism.custom,
    location,
    hospitalGroupId: input.hospitalGroupId,
    hospital,
  };
}
