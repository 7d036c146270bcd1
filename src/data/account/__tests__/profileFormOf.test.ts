/*
 * Checks how a stored user record becomes an editable form. Job titles and specialisms are matched
 * against option lists by name and then by parent, and the clinic is matched against the hospitals
 * of its group. What matches no entry directly either moves into a free-text field, stays as it is
 * or leaves the picker empty. The tests share one set of lists, so the form must not hand out the
 * list entries themselves.
 */
import type { HospitalRecord, OptionRecord } from '@velmora/contract';

import { profileFormOf } from '../profileFormOf';

const nurse: OptionRecord = { id: 1, name: 'Staff Nurse', customInputRequired: false };
const otherTitle: OptionRecord = { id: 7, name: 'Other', customInputRequired: true };
const cardiology: OptionRecord = { id: 24, name: 'Cardiology', customInputRequired: false };
const otherField: OptionRecord = { id: 28, name: 'Other', customInputRequired: true };
const clinic = (location: string, group: string, groupId: number, name: string) => ({
  location,
  group,
  groupId,
  clinic: name,
});
const hospitals: HospitalRecord[] = [
  clinic('Cork', 'Southern Care Partnership', 2, 'Mercy Bay Hospital'),
  clinic('Cork', 'Southern Care Partnership', 2, 'Other'),
  clinic('Dublin', 'Eastern Health Group', 1, 'Liffey Valley General Hospital'),
  // A group listed in two places, with "Other" only in the second.
  clinic('Galway', 'Western Hospitals Network', 3, 'Corrib University Hospital'),
  clinic('Limerick', 'Western Hospitals Network', 3, 'Other'),
];
const lists = {
  jobTitles: [nurse, otherTitle],
  specialisms: [cardiology, otherField],
  hospitals,
};

/**
 * Only `jobTitle` has no default, so passing undefined there really yields a record without a
 * choice. `place` is spread last and can therefore override the hospital fields.
 */
const record = (
  jobTitle: unknown,
  specialism: unknown = { name: 'Cardiology' },
  place: Record<string, unknown> = {},
) => ({
  id: 5,
  email: 'ann@hospital.example',
  name: 'Ann Byrne',
  jobTitle,
  specialism,
  location: 'Cork',
  hospitalGroup: 'Southern Care Partnership',
  hospitalGroupId: 2,
  hospital: 'Mercy Bay Hospital',
  ...place,
});

describe('profileFormOf', () => {
  // The name is tried before the parent: "Staff Nurse" under "Other" gives the nurse option and no
  // free text, although "Other" is listed too. "Theatre Sister" is not listed, so its parent picks
  // the option and the name becomes the free text.
  it.each([
    ['a listed option, by name', { name: 'Staff Nurse' }, nurse, ''],
    [
      'a free-text entry, by its parent',
      { name: 'Theatre Sister', parent: 'Other' },
      otherTitle,
      'Theatre Sister',
    ],
    ['the name before the parent', { name: 'Staff Nurse', parent: 'Other' }, nurse, ''],
    ['nothing for an unknown name', { name: 'Ward Clerk' }, {}, ''],
    ['nothing for an unknown parent', { name: 'Porter', parent: 'Support Staff' }, {}, ''],
    ['nothing for a record without a choice', undefined, {}, ''],
  ])('chooses %s', (_case, jobTitle, option, custom) => {
    const form = profileFormOf(record(jobTitle), lists);
    expect(form.jobTitle).toEqual(option);
    expect(form.jobTitleCustom).toBe(custom);
  });

  it('matches the specialism the same way, from its own list', () => {
    const form = profileFormOf(
      record({ name: 'Staff Nurse' }, { name: 'Paediatrics', parent: 'Other' }),
      lists,
    );
    expect(form.specialism).toEqual(otherField);
    expect(form.specialismCustom).toBe('Paediatrics');
  });

  // The record has no `hospitalCustom`; the form must still hold it as an empty text.
  it('carries the rest of the record, as a copy, with the free texts the record lacks', () => {
    const source = record({ name: 'Theatre Sister', parent: 'Other' });
    const form = profileFormOf(source, lists);

    expect(form).toMatchObject({
      id: 5,
      email: 'ann@hospital.example',
      name: 'Ann Byrne',
      location: 'Cork',
      hospitalGroup: 'Southern Care Partnership',
      hospitalGroupId: 2,
      hospital: 'Mercy Bay Hospital',
      hospitalCustom: '',
    });
    // The option in the form came from the list entry "Other". Changing its name must reach
    // neither the stored record nor that entry, which the other tests read as well.
    form.jobTitle.name = 'changed';
    expect(source.jobTitle).toEqual({ name: 'Theatre Sister', parent: 'Other' });
    expect(lists.jobTitles[1].name).toBe('Other');
  });

  // A clinic moves under "Other" when it is not empty, its group does not list it and the group
  // does list "Other". "Liffey Valley General Hospital" is listed, but for another group, so under
  // "Southern Care Partnership" it is treated as typed.
  it.each([
    [
      'a listed clinic as it is',
      'Southern Care Partnership',
      'Mercy Bay Hospital',
      'Mercy Bay Hospital',
      '',
    ],
    [
      'a typed name under "Other"',
      'Southern Care Partnership',
      'Bantry Clinic',
      'Other',
      'Bantry Clinic',
    ],
    [
      'a clinic of another group under "Other"',
      'Southern Care Partnership',
      'Liffey Valley General Hospital',
      'Other',
      'Liffey Valley General Hospital',
    ],
    [
      '"Other" of the group in another location',
      'Western Hospitals Network',
      'Ennis Clinic',
      'Other',
      'Ennis Clinic',
    ],
    [
      'a typed name as it is, when the group has no "Other"',
      'Eastern Health Group',
      'Bantry Clinic',
      'Bantry Clinic',
      '',
    ],
    ['no clinic as none', 'Southern Care Partnership', '', '', ''],
  ])('loads %s', (_case, hospitalGroup, hospital, chosen, typed) => {
    // Passing undefined picks the default specialism. The location stays "Cork" in each row, even
    // for "Western Hospitals Network", whose "Other" is in Limerick: the match goes by group
    // alone.
    const form = profileFormOf(
      record({ name: 'Staff Nurse' }, undefined, { hospitalGroup, hospital }),
      lists,
    );
    expect(form.hospital).toBe(chosen);
    expect(form.hospitalCustom).toBe(typed);
  });
});
