/*
 * Checks the pure rules that turn server payloads into what the catalogue shows, without a store
 * or a server. Categories are cut to a fixed set in a fixed order, dates in text form become
 * sortable numbers that pick the latest trainings, and category names choose colours. Completion
 * is decided by matching a training's id against certificates. Matching is exact throughout, and
 * unusable input gives an empty list, undefined or a fallback where a thrown error might be
 * expected.
 */
import { Colours } from '../../../theme/Colours';
import { categoryColour, shownCategories, trainingColour } from '../categories';
import { hasCompletedQuiz } from '../completion';
import { dateKey, latestTrainings } from '../latest';

/**
 * The order is part of the expectation: shownCategories must give this sequence whatever order the
 * payload has.
 */
const SHOWN = [
  'Defibrillation & Emergency Care',
  'Non-Invasive Ventilation (NIV)',
  'Clinical Information Systems',
  'Infusion Devices',
  'Patient Monitoring',
  'Endoscopy Support',
];

/**
 * Numbers the records from 1 by position, so the ids carry no hint of the order in which the
 * categories are to be shown.
 */
const categories = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));

describe('shownCategories', () => {
  // The reversed row copies SHOWN first because reverse works in place: reversing SHOWN itself
  // would turn the expected value round as well. Names must match to the letter, so a small m or a
  // doubled space removes a category.
  it.each([
    [
      'six names reversed plus an extra one',
      categories('Ventilation', ...[...SHOWN].reverse()),
      SHOWN,
    ],
    [
      'a small m in "Patient monitoring"',
      categories('Patient monitoring', 'Infusion Devices'),
      ['Infusion Devices'],
    ],
    [
      'names that differ only in spacing',
      categories(' Infusion Devices', 'Endoscopy  Support'),
      [],
    ],
    ['no list at all', { name: 'Infusion Devices' }, []],
    [
      'elements that are not records',
      [null, 'Infusion Devices', ...categories('Endoscopy Support')],
      ['Endoscopy Support'],
    ],
  ])('%s', (_case, payload, names) => {
    expect(shownCategories(payload).map((category) => category.name)).toEqual(names);
  });

  // The payload's order decides, so id 4 stays and id 9 is dropped; a name appears at most once in
  // the result.
  it('keeps the first of two records with the same name', () => {
    const payload = [
      { id: 4, name: 'Infusion Devices' },
      { id: 9, name: 'Infusion Devices' },
    ];
    expect(shownCategories(payload)).toEqual([{ id: 4, name: 'Infusion Devices' }]);
  });
});

describe('dateKey', () => {
  // The key is year, month and day written as one number: 2021, 03 and 05 give 20210305. A later
  // date therefore has a larger key, and comparing numbers is enough to sort.
  it.each([
    ['05/March/2021', 20210305],
    ['31/December/1999', 19991231],
    ['29/February/2024', 20240229],
  ])('reads %s as %d', (text, key) => {
    expect(dateKey(text)).toBe(key);
  });

  // Both the form and the calendar must be right. The day needs two digits, the month its full
  // capitalised name and the year four digits; 29 February fails in 2023, which is no leap year,
  // and April has no 31st.
  it.each([
    '5/March/2021',
    '05/Mar/2021',
    '05/march/2021',
    '29/February/2023',
    '00/March/2021',
    '32/January/2021',
    '31/April/2021',
    '05/March/21',
    '2021-03-05',
    '',
    20210305,
    undefined,
  ])('cannot read %p', (text) => {
    expect(dateKey(text)).toBeUndefined();
  });
});

describe('latestTrainings', () => {
  // Titles follow the position in the server's list, so T3 is the third date given and the
  // expected titles show directly how the list was reordered. The other fields are filled in so
  // that the date alone varies.
  const trainings = (...dates: (string | undefined)[]) =>
    dates.map((dateAdded, index) => ({
      id: index + 1,
      title: `T${index + 1}`,
      videoId: `v${index + 1}`,
      categoryName: 'Infusion Devices',
      dateAdded,
    }));
  const titles = (payload: unknown) => latestTrainings(payload).map((training) => training.title);

  // Of the eight dates, April 2021 (T4) and March 2021 (T2) are the oldest and fall out of the
  // six. Ties and unreadable dates keep the server order among themselves. An unreadable date
  // ranks below any readable one, so 'soon' is shown only while fewer than six dated trainings
  // exist.
  it.each([
    [
      'eight dates: the six newest, newest first',
      trainings(
        '14/June/2021',
        '05/March/2021',
        '20/January/2022',
        '22/April/2021',
        '09/May/2022',
        '17/February/2023',
        '30/September/2021',
        '03/August/2023',
      ),
      ['T8', 'T6', 'T5', 'T3', 'T7', 'T1'],
    ],
    [
      'three dates: all, newest first',
      trainings('05/March/2021', '09/May/2022', '14/June/2021'),
      ['T2', 'T3', 'T1'],
    ],
    [
      'equal dates keep the server order',
      trainings('05/March/2021', '09/May/2022', '05/March/2021', '09/May/2022'),
      ['T2', 'T4', 'T1', 'T3'],
    ],
    [
      'unreadable dates go last, in the server order',
      trainings('not a date', '05/March/2021', undefined, '09/May/2022'),
      ['T4', 'T2', 'T1', 'T3'],
    ],
    [
      'unreadable dates give way to six dated ones',
      trainings(
        'soon',
        '01/January/2020',
        '02/January/2020',
        '03/January/2020',
        '04/January/2020',
        '05/January/2020',
        '06/January/2020',
      ),
      ['T7', 'T6', 'T5', 'T4', 'T3', 'T2'],
    ],
    ['no list at all', { dateAdded: '05/March/2021' }, []],
  ])('%s', (_case, payload, expected) => {
    expect(titles(payload)).toEqual(expected);
  });
});

describe('colours', () => {
  // The two functions differ for an unknown name: categoryColour gives undefined, while
  // trainingColour falls back to green, so a training has a colour in any case.
  it.each([
    ['Defibrillation & Emergency Care', Colours.blue, Colours.blue],
    ['Non-Invasive Ventilation (NIV)', Colours.darkGreen, Colours.darkGreen],
    ['Clinical Information Systems', Colours.purple, Colours.purple],
    ['Infusion Devices', Colours.teal, Colours.teal],
    ['Patient Monitoring', Colours.red, Colours.red],
    ['Endoscopy Support', Colours.orange, Colours.orange],
    // Names are matched exactly: case and spacing count.
    ['patient monitoring', undefined, Colours.green],
    ['Infusion Devices ', undefined, Colours.green],
    ['Ventilation', undefined, Colours.green],
    // An inherited member of plain objects must not pass for a category.
    ['constructor', undefined, Colours.green],
    [undefined, undefined, Colours.green],
  ])('%p: category colour %p, training colour %p', (name, category, training) => {
    expect(categoryColour(name)).toBe(category);
    expect(trainingColour(name)).toBe(training);
  });
});

describe('hasCompletedQuiz', () => {
  // One matching certificate anywhere in the list is enough. Number and text do not match in
  // either direction, so 7 against '7' counts as not completed.
  it.each([
    [7, [{ trainingId: 7 }], true],
    [8, [{ trainingId: 7 }], false],
    ['7', [{ trainingId: 7 }], false],
    [7, [{ trainingId: '7' }], false],
    [7, [{ trainingId: 3 }, { trainingId: 7 }], true],
    [7, [], false],
  ])('training %p with certificates %j: %p', (id, certificates, expected) => {
    expect(hasCompletedQuiz(id, certificates)).toBe(expected);
  });
});
