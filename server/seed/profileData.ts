/** Job titles and specialisms offered at sign-up; "Other" asks for the title in free text. */
export const SEED_OPTIONS = [
  { id: 1, kind: 'jobTitle', name: 'Staff Nurse' },
  { id: 2, kind: 'jobTitle', name: 'Clinical Nurse Manager' },
  { id: 3, kind: 'jobTitle', name: 'Advanced Nurse Practitioner' },
  { id: 4, kind: 'jobTitle', name: 'Consultant' },
  { id: 5, kind: 'jobTitle', name: 'Registrar' },
  { id: 6, kind: 'jobTitle', name: 'Clinical Engineer' },
  { id: 7, kind: 'jobTitle', name: 'Other', customInputRequired: true },
  { id: 21, kind: 'specialism', name: 'Emergency Medicine' },
  { id: 22, kind: 'specialism', name: 'Intensive Care' },
  { id: 23, kind: 'specialism', name: 'Anaesthetics' },
  { id: 24, kind: 'specialism', name: 'Cardiology' },
  { id: 25, kind: 'specialism', name: 'Respiratory Medicine' },
  { id: 26, kind: 'specialism', name: 'Theatres' },
  { id: 27, kind: 'specialism', name: 'Gastroenterology' },
  { id: 28, kind: 'specialism', name: 'Other', customInputRequired: true },
] as const;

/**
 * Hospital groups and their clinics by location. The Western Hospitals Network spans Galway
 * and Limerick; a group with an "Other" clinic lets the user type an unlisted hospital.
 */
export const SEED_HOSPITAL_GROUPS = [
  { id: 1, name: 'Eastern Health Group' },
  { id: 2, name: 'Southern Care Partnership' },
  { id: 3, name: 'Western Hospitals Network' },
  { id: 4, name: 'Independent Clinics' },
] as const;

/**
 * Each row ties one clinic to a location and, through groupId, to an entry of
 * SEED_HOSPITAL_GROUPS. The location stands on the row because it does not follow from the group,
 * and the group does not follow from the location either: Dublin has clinics of groups 1 and 4.
 * "Other" appears four times, in rows 3, 5, 8 and 12, so a clinic name alone does not identify a
 * row; it takes the id, or the location and group as well. Galway has no such row, although group
 * 3 offers one in Limerick. Names use the typographic apostrophe, which a comparison with a
 * straight one would miss.
 */
export const SEED_HOSPITALS = [
  { id: 1, location: 'Dublin', groupId: 1, clinic: 'St. Brigid’s University Hospital' },
  { id: 2, location: 'Dublin', groupId: 1, clinic: 'Liffey Valley General Hospital' },
  { id: 3, location: 'Dublin', groupId: 1, clinic: 'Other' },
  { id: 4, location: 'Dublin', groupId: 4, clinic: 'Harbour View Clinic' },
  { id: 5, location: 'Dublin', groupId: 4, clinic: 'Other' },
  { id: 6, location: 'Cork', groupId: 2, clinic: 'Mercy Bay Hospital' },
  { id: 7, location: 'Cork', groupId: 2, clinic: 'Lee Valley Community Hospital' },
  { id: 8, location: 'Cork', groupId: 2, clinic: 'Other' },
  { id: 9, location: 'Galway', groupId: 3, clinic: 'Corrib University Hospital' },
  { id: 10, location: 'Galway', groupId: 3, clinic: 'Claddagh Day Surgery Centre' },
  { id: 11, location: 'Limerick', groupId: 3, clinic: 'Shannon Regional Hospital' },
  { id: 12, location: 'Limerick', groupId: 3, clinic: 'Other' },
] as const;
