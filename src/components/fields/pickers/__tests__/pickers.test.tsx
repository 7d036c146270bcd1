import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { drawnShapes, drawnSvg, painted } from '../../../../testing/shapes';
import { Colours } from '../../../../theme/Colours';
import { ItemPicker } from '../ItemPicker';
import { scrollViewContext } from '../OutsideScrollViews';
import { TextPicker } from '../TextPicker';

/**
 * Carries fields besides `name`, so the tests can tell a whole record handed back from a mere
 * name.
 */
type JobTitle = { id: number; name: string; customInputRequired: boolean };

const NURSE: JobTitle = { id: 1, name: 'Nurse', customInputRequired: false };
const SURGEON: JobTitle = { id: 2, name: 'Surgeon', customInputRequired: false };
const OTHER: JobTitle = { id: 3, name: 'Other', customInputRequired: true };
const JOB_TITLES = [NURSE, SURGEON, OTHER];
const LOCATIONS = ['Leeds', 'York', 'Hull'];

type Case = { items?: 'none' | 'empty'; error?: string; disabled?: boolean };

/**
 * With `items` left out the full data is used; 'none' gives undefined, which draws no picker,
 * while 'empty' gives an array, which still draws one.
 */
function dataOf<Item>(items: Case['items'], full: readonly Item[]) {
  if (items === 'none') return undefined;
  return items === 'empty' ? [] : full;
}

// The two pickers differ only in their items; each case runs on both.
const pickers = [
  [
    'ItemPicker',
    ({ items, ...status }: Case) => (
      <ItemPicker
        title="Job title"
        testID="p"
        onChange={() => {}}
        data={dataOf(items, JOB_TITLES)}
        {...status}
      />
    ),
  ],
  [
    'TextPicker',
    ({ items, ...status }: Case) => (
      <TextPicker
        title="Job title"
        testID="p"
        onChange={() => {}}
        data={dataOf(items, LOCATIONS)}
        {...status}
      />
    ),
  ],
] as const;

/**
 * Neither set holds a value, so these pickers start blank; props written after the spread, such as
 * `onChange`, replace the ones here.
 */
const JOBS = { title: 'T', testID: 'p', data: JOB_TITLES, onChange: () => {} };
const PLACES = { title: 'T', testID: 'p', data: LOCATIONS, onChange: () => {} };

const button = () => screen.getByTestId('p');
const isOpen = () => screen.queryByTestId('p-list') !== null;
/** The texts laid out, in order: the label, the button's choice, then any error line. */
const texts = () => screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);

describe.each(pickers)('%s', (_, draw) => {
  it('draws nothing, label included, while there are no items', () => {
    render(draw({ items: 'none' }));
    // The missing data is caught before the label is drawn, so not even the title is left.
    expect(screen.toJSON()).toBeNull();
  });

  // An empty array is truthy and passes the picker's check for data, so the button works and opens
  // a list without rows.
  it('opens an empty list over an empty data list', () => {
    render(draw({ items: 'empty' }));
    fireEvent.press(button());
    expect(isOpen()).toBe(true);
    expect(screen.queryByTestId('p-option-0')).toBeNull();
  });

  // Label and chevron follow different rules: an error outranks disabled for the label, while the
  // chevron looks at disabled alone. Disabled with an error therefore gives a red label beside a
  // grey chevron.
  it.each([
    ['no error, enabled', {}, Colours.green, Colours.red, true],
    ['an error', { error: 'Required' }, Colours.red, Colours.red, true],
    ['disabled', { disabled: true }, Colours.darkGray, Colours.darkGray, false],
    [
      'disabled with an error',
      { disabled: true, error: 'Required' },
      Colours.red,
      Colours.darkGray,
      false,
    ],
  ])('with %s: label, chevron and whether it opens', (__, status, label, chevron, opens) => {
    render(draw(status));
    expect(screen.getByText('Job title')).toHaveStyle({ color: label });
    expect(drawnSvg(screen.toJSON())).toMatchObject({ width: 14, height: 8, viewBox: '0 0 14 8' });
    // Taking the first shape and requiring no others proves that the chevron is a single stroke.
    const [line, ...more] = drawnShapes(screen.toJSON());
    expect(more).toEqual([]);
    // A null fill counts only together with `ownsFill`: a shape that does not set its own fill
    // inherits one, and the chevron would be filled in black.
    expect(line).toMatchObject({
      fill: null,
      ownsFill: true,
      stroke: painted(chevron),
      strokeWidth: 1.5,
      props: expect.objectContaining({
        d: 'M13 1.14L7 7.14L1 1.14',
        strokeLinecap: 1,
        strokeLinejoin: 1,
      }),
    });
    fireEvent.press(button());
    expect(isOpen()).toBe(opens);
  });

  // An empty message is falsy, so it adds no third text. The '' in second place is the blank
  // button; the closed list adds no texts.
  it.each([
    ['no error', undefined, ['Job title', '']],
    ['an empty error', '', ['Job title', '']],
    ['an error', 'Required', ['Job title', '', 'Required']],
  ])('lays out an error line only for a message: %s', (__, error, laidOut) => {
    render(draw({ error }));
    expect(texts()).toEqual(laidOut);
  });

  // The back button reaches the picker through the Modal's `onRequestClose`. That prop is called
  // directly here, so it needs `act` for the state change to be applied; `fireEvent` does this by
  // itself.
  it.each([
    ['a press outside the list', () => fireEvent.press(screen.getByTestId('p-outside'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes without a choice on %s', (__, dismiss) => {
    render(draw({}));
    fireEvent.press(button());
    dismiss();
    expect(isOpen()).toBe(false);
    // The pattern matches any visible character, so finding nothing means the button is still
    // blank.
    expect(within(button()).queryByText(/\S/)).toBeNull();
  });

  it('opens inside a scrolling screen without the nested-list warning', () => {
    // Jest's stand-in scroll view publishes no orientation; the real one publishes this.
    if (!scrollViewContext) throw new Error('the scroll view publishes no context here');
    // React Native reports the nesting through console.error; the spy records the calls and keeps
    // them out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <scrollViewContext.Provider value={{ horizontal: false }}>
        {draw({})}
      </scrollViewContext.Provider>,
    );
    fireEvent.press(button());
    // Shows that the list was really drawn; without it, a picker that failed to open would also
    // log no warning.
    expect(screen.getByTestId('p-option-0')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('choosing a row', () => {
  const hint = 'Please select...';
  it('names the open list by its field and marks the chosen row as checked', () => {
    render(<TextPicker {...PLACES} onChange={jest.fn()} />);
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('p-option-1'));
    fireEvent.press(button());
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(PLACES.title);
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(2);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByTestId('p-option-1'),
    ]);
  });

  // Each case names the row to press, the value `onChange` must receive and the text the button
  // must then show. Rows count from 0, so row 2 of the job titles is OTHER and row 1 of the
  // locations is York.
  it.each([
    [
      'ItemPicker hands back the record',
      (onChange: jest.Mock) => <ItemPicker {...JOBS} onChange={onChange} placeholder={hint} />,
      2,
      OTHER,
      'Other',
    ],
    [
      'TextPicker hands back the text',
      (onChange: jest.Mock) => <TextPicker {...PLACES} onChange={onChange} placeholder={hint} />,
      1,
      'York',
      'York',
    ],
  ])('%s, shows it and closes', (_, picker, row, chosen, shown) => {
    const onChange = jest.fn();
    render(picker(onChange));
    expect(within(button()).queryByText(/\S/)).toBeNull();
    // The placeholder is passed on only as an accessibility hint, so it must not turn up as text
    // anywhere.
    expect(screen.queryByText(hint)).toBeNull();

    fireEvent.press(button());
    expect(screen.getByTestId(`p-option-${row}`)).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId(`p-option-${row}`));
    // Compares the whole call list: one call, with the item as its only argument.
    expect(onChange.mock.calls).toEqual([[chosen]]);
    expect(isOpen()).toBe(false);
    expect(within(button()).getByText(shown)).toBeTruthy();
  });

  // The list draws a first batch of rows, ten by default, and adds more as it scrolls. Row 0 is
  // therefore present and row 999 is not.
  it('lays out only the rows near the top of a long list', () => {
    const hospitals = Array.from({ length: 1000 }, (_, i) => `Hospital ${i}`);
    render(<TextPicker title="Hospital" testID="p" data={hospitals} onChange={() => {}} />);
    fireEvent.press(button());
    expect(screen.getByTestId('p-option-0')).toHaveTextContent('Hospital 0');
    expect(screen.queryByTestId('p-option-999')).toBeNull();
  });
});

describe('the value', () => {
  // Gives undefined for a blank button, which is what the tables below expect where nothing is
  // chosen.
  const shown = () => within(button()).queryByText(/\S/)?.props.children;

  // An empty record has no `name` and is turned into no choice; an empty text is kept as the
  // choice but shows nothing.
  it.each([
    ['an ItemPicker record', () => <ItemPicker {...JOBS} value={SURGEON} />, 'Surgeon'],
    ['an ItemPicker empty record', () => <ItemPicker {...JOBS} value={{}} />, undefined],
    ['a TextPicker text', () => <TextPicker {...PLACES} value="Hull" />, 'Hull'],
    ['an empty TextPicker text', () => <TextPicker {...PLACES} value="" />, undefined],
  ])('is shown on creation: %s', (_, picker, text) => {
    render(picker());
    expect(shown()).toBe(text);
  });

  // An owner that also changes the value from outside, as forms do when a choice above changes.
  function Owner({ keyed }: { keyed: boolean }) {
    // A choice in the picker also lands here, so with `keyed` the key changes then too and the
    // picker is created anew with the chosen record.
    const [value, setValue] = useState<JobTitle | Record<string, never>>(NURSE);
    return (
      <>
        <ItemPicker
          key={keyed ? JSON.stringify(value) : undefined}
          {...JOBS}
          value={value}
          onChange={setValue}
        />
        <Pressable testID="set-surgeon" onPress={() => setValue(SURGEON)} />
        <Pressable testID="clear" onPress={() => setValue({})} />
      </>
    );
  }

  // Without a key, setting Surgeon from outside leaves Nurse on the button, and clearing after a
  // choice leaves Other. With a key, the same steps show Surgeon and then a blank button.
  it.each([
    ['read only on creation without a new key', false, 'Surgeon', 'Nurse', 'Other'],
    ['shown again under a new key', true, 'Surgeon', 'Surgeon', undefined],
  ])('is %s', (_, keyed, __, afterOutside, afterChoiceThenClear) => {
    render(<Owner keyed={keyed} />);
    expect(shown()).toBe('Nurse');
    fireEvent.press(screen.getByTestId('set-surgeon'));
    expect(shown()).toBe(afterOutside);

    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('p-option-2'));
    expect(shown()).toBe('Other');
    fireEvent.press(screen.getByTestId('clear'));
    expect(shown()).toBe(afterChoiceThenClear);
  });
});
