/**
 * The seeded catalogue. Ids are fixed so that seeding again adds only what is missing. The
 * "Ventilation" category is one the app does not show; "Endoscopy Support" has no trainings
 * yet; training 8 has no quiz.
 */
export const SEED_CATEGORIES = [
  { id: 1, name: 'Patient Monitoring' },
  { id: 2, name: 'Infusion Devices' },
  { id: 3, name: 'Defibrillation & Emergency Care' },
  { id: 4, name: 'Ventilation' },
  { id: 5, name: 'Clinical Information Systems' },
  { id: 6, name: 'Non-Invasive Ventilation (NIV)' },
  { id: 7, name: 'Endoscopy Support' },
] as const;

/**
 * How long a certificate of each category's trainings holds, in calendar months (none: it does
 * not expire), and the continuing-education units it counts for.
 */
export const CATEGORY_VALIDITY: Partial<
  Record<number, { validForMonths: number | null; ceus: number }>
> = {
  1: { validForMonths: 24, ceus: 1.5 },
  2: { validForMonths: 24, ceus: 1.5 },
  3: { validForMonths: 12, ceus: 2 },
  4: { validForMonths: 24, ceus: 1 },
  5: { validForMonths: null, ceus: 1 },
  6: { validForMonths: 24, ceus: 1 },
};

/**
 * One entry of the catalogue below. Validity and CEUs are not fields here, because seedValidity
 * derives them from categoryId; two trainings of one category therefore cannot differ in either.
 */
export interface SeedTraining {
  /**
   * Must be unique and stay with its training; 16 is the next number after this list. The tile
   * route matches only whole numbers from 1 without a leading zero, so an id of 0 would have no
   * tile picture.
   */
  id: number;
  /**
   * Has to be an id from SEED_CATEGORIES, which the plain number type does not enforce. It also
   * decides the validity: 3 gives 12 months and 2 CEUs, while 5 gives no expiry and 1 CEU.
   */
  categoryId: number;
  title: string;
  description: string;
  /**
   * The media routes find a training by this value and pass it to the drawing of its still and
   * tile as the seed. Keep it unique, or that look-up cannot tell two trainings apart. It must
   * also match VIDEO_ID, or the embedded player and the still answer "no such video".
   */
  videoId: string;
  /**
   * A calendar day as YYYY-MM-DD, with no time or zone. In this form text order is date order:
   * "2019-06-14" sorts before "2021-03-05".
   */
  dateAdded: string;
  /**
   * Left out when the training has no quiz. The entries below use 100 plus the training's id, so
   * training 9 has quiz 109 and 108 stays unused; the type does not enforce this.
   */
  quizId?: number;
}

/** The validity and CEUs a seeded training carries, by its category. */
export function seedValidity(categoryId: number): {
  /**
   * Null comes about in two ways: the category is listed as not expiring, as 5 is, or it has no
   * entry at all, as with 7.
   */
  validForMonths: number | null;
  /**
   * Null only for a category without an entry; each listed one has a number, so null here tells
   * the two cases apart.
   */
  ceus: number | null;
} {
  // The fallback replaces a missing entry as a whole, never a single field: category 5 keeps its
  // null validity beside its 1 CEU, while 7 gets null for both. A new category left out of the
  // table gets the same without any error. A listed category returns the table's own object, so a
  // caller that changed it would change it for later calls.
  return CATEGORY_VALIDITY[categoryId] ?? { validForMonths: null, ceus: null };
}

/**
 * Grouped by category and not sorted by date: training 15 comes last but has the earliest
 * dateAdded, so code that needs date order must sort. Category 1 has four trainings, 2, 3 and 6
 * have three each, and 5 has two; 4 and 7 have none, which leaves empty categories to be handled.
 */
export const SEED_TRAININGS: SeedTraining[] = [
  {
    id: 1,
    categoryId: 3,
    title: 'LifePulse AED: First Response',
    description:
      'How to open, power and place the pads of the LifePulse automated external defibrillator, ' +
      'follow its voice prompts, and hand over to the resuscitation team with the event log.',
    videoId: 'vlm-aed-001',
    dateAdded: '2021-03-05',
    quizId: 101,
  },
  {
    id: 2,
    categoryId: 3,
    title: 'LifePulse Pro Manual Defibrillation',
    description:
      'Manual mode on the LifePulse Pro: energy selection, charging, synchronised cardioversion ' +
      'and the daily readiness check that keeps the unit ready for an arrest call.',
    videoId: 'vlm-def-002',
    dateAdded: '2021-06-14',
    quizId: 102,
  },
  {
    id: 3,
    categoryId: 3,
    title: 'RescueCart Emergency Trolley Checks',
    description:
      'Setting up and checking the RescueCart trolley: drawer layout, seal numbers, suction ' +
      'and oxygen checks, and how to record a completed check.',
    videoId: 'vlm-crt-003',
    dateAdded: '2022-01-20',
    quizId: 103,
  },
  {
    id: 4,
    categoryId: 6,
    title: 'AiraFlow BiPAP Mask Fitting',
    description:
      'Choosing the right AiraFlow mask size, fitting it without pressure injury, and checking ' +
      'for leaks before and during non-invasive ventilation.',
    videoId: 'vlm-niv-004',
    dateAdded: '2021-04-22',
    quizId: 104,
  },
  {
    id: 5,
    categoryId: 6,
    title: 'AiraFlow NIV Alarms and Settings',
    description:
      'What the AiraFlow ventilator alarms mean, how IPAP, EPAP and back-up rate are set, and ' +
      'the first checks to make when an alarm sounds.',
    videoId: 'vlm-niv-005',
    dateAdded: '2022-05-09',
    quizId: 105,
  },
  {
    id: 6,
    categoryId: 6,
    title: 'HumidiCare Heated Humidifier',
    description:
      'Filling, connecting and running the HumidiCare chamber with AiraFlow circuits, and ' +
      'keeping condensation out of the patient tubing.',
    videoId: 'vlm-hum-006',
    dateAdded: '2023-02-17',
    quizId: 106,
  },
  {
    id: 7,
    categoryId: 5,
    title: 'CareLink Charting Essentials',
    description:
      'Signing in to CareLink, charting observations at the bedside, and correcting an entry ' +
      'with a full audit trail.',
    videoId: 'vlm-cis-007',
    dateAdded: '2021-09-30',
    quizId: 107,
  },
  {
    id: 8,
    categoryId: 5,
    title: 'CareLink Device Dashboard Tour',
    description:
      'A short tour of the CareLink dashboard that gathers readings from connected pumps and ' +
      'monitors on one ward view. No quiz: this tour is for orientation only.',
    videoId: 'vlm-cis-008',
    dateAdded: '2023-08-03',
  },
  {
    id: 9,
    categoryId: 2,
    title: 'DoseRight Volumetric Pump Programming',
    description:
      'Loading a DoseRight administration set, programming rate and volume to be infused, and ' +
      'responding to occlusion and air-in-line alarms.',
    videoId: 'vlm-inf-009',
    dateAdded: '2021-11-11',
    quizId: 109,
  },
  {
    id: 10,
    categoryId: 2,
    title: 'DoseRight Syringe Driver Loading',
    description:
      'Securing the syringe correctly in the DoseRight syringe driver, confirming its size, ' +
      'and priming the line before a continuous infusion.',
    videoId: 'vlm-inf-010',
    dateAdded: '2022-08-25',
    quizId: 110,
  },
  {
    id: 11,
    categoryId: 2,
    title: 'Smart Drug Library and Dose Limits',
    description:
      'How the DoseRight drug library guards against programming errors with soft and hard ' +
      'limits, and what to do when a limit is reached.',
    videoId: 'vlm-inf-011',
    dateAdded: '2023-05-15',
    quizId: 111,
  },
  {
    id: 12,
    categoryId: 1,
    title: 'VitalView Bedside Monitor Setup',
    description:
      'Admitting a patient on the VitalView monitor, choosing the right profile, and setting ' +
      'alarm limits that suit the patient.',
    videoId: 'vlm-mon-012',
    dateAdded: '2022-03-08',
    quizId: 112,
  },
  {
    id: 13,
    categoryId: 1,
    title: 'VitalView ECG Lead Placement',
    description:
      'Preparing the skin and placing three- and five-lead ECG electrodes for a clean VitalView ' +
      'trace, and recognising artefact.',
    videoId: 'vlm-ecg-013',
    dateAdded: '2022-10-19',
    quizId: 113,
  },
  {
    id: 14,
    categoryId: 1,
    title: 'SpO2 Sensor Care and Troubleshooting',
    description:
      'Choosing and placing pulse-oximetry sensors, protecting the skin on long use, and ' +
      'finding the cause of a poor SpO2 signal.',
    videoId: 'vlm-spo-014',
    dateAdded: '2024-01-26',
    quizId: 114,
  },
  {
    id: 15,
    categoryId: 1,
    // The longest title of the catalogue: its certificate breaks the course into three lines.
    title:
      'VitalView Central Station: Alarm Review, Escalation and Handover Between Clinical Shifts',
    description:
      'Reviewing the alarm history at the central station, escalating what needs a response and ' +
      'handing the monitored beds over at the change of shift.',
    videoId: 'vlm-cst-015',
    dateAdded: '2019-06-14',
    quizId: 115,
  },
];
