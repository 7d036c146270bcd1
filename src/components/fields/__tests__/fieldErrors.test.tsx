/*
 * Runs the same two checks on four controls, first without an error and then with one. Each check
 * finds the entry by its test id, follows its description to the error line, and compares what
 * both tell a reader.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlainTextField } from '../PlainTextField';
import { ItemPicker } from '../pickers/ItemPicker';
import { TextPicker } from '../pickers/TextPicker';
import { TextField } from '../TextField';

const JOB = { id: 1, name: 'Nurse', customInputRequired: false };

// The same props reach a phone's reader and the browser: each control, with and without an error.
const controls: [string, (error?: string) => ReactElement, string | undefined][] = [
  ['TextField', (error) => <TextField title="Email" email testID="f" error={error} />, undefined],
  [
    'PlainTextField',
    (error) => <PlainTextField title="Name" testID="f" error={error} />,
    undefined,
  ],
  [
    'ItemPicker',
    (error) => (
      <ItemPicker
        title="Job Title"
        data={[JOB]}
        onChange={() => {}}
        placeholder="Please select a job title..."
        testID="f"
        error={error}
      />
    ),
    'Please select a job title...',
  ],
  [
    'TextPicker',
    (error) => (
      <TextPicker title="Location" data={['Leeds']} onChange={() => {}} testID="f" error={error} />
    ),
    undefined,
  ],
];

/** The element whose `nativeID` the entry names as its description. */
function describedBy(entry: { props: Record<string, unknown> }) {
  // Asserted first, because an undefined id would make the search below meaningless.
  const id = entry.props['aria-describedby'];
  expect(typeof id).toBe('string');
  // The search also returns component instances that were passed the same prop; host elements have
  // a string as their type, so the filter leaves just what is really drawn.
  const hosts = screen
    .UNSAFE_getAllByProps({ nativeID: id })
    .filter((n) => typeof n.type === 'string');
  expect(hosts).toHaveLength(1);
  return hosts[0];
}

// `hint` is what the entry says while valid: the picker's placeholder in the ItemPicker row,
// nothing in the others.
describe.each(controls)('%s for readers', (_, draw, hint) => {
  it('is valid and keeps an empty live error line while there is no error', () => {
    render(draw());
    const entry = screen.getByTestId('f');
    expect(entry.props['aria-invalid']).toBe(false);
    expect(entry.props.accessibilityHint).toBe(hint);
    const line = describedBy(entry);
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    // The line must exist but hold no visible character, ready for a later message.
    expect(line).not.toHaveTextContent(/\S/);
  });

  it('is invalid, described by its error line, and hints the message on a phone', () => {
    const { rerender } = render(draw());
    // The same line, not a new one: a region drawn together with its text is not heard.
    const before = describedBy(screen.getByTestId('f'));
    rerender(draw('Required'));
    const entry = screen.getByTestId('f');
    expect(entry.props['aria-invalid']).toBe(true);
    // The message takes the place of the usual hint, so the ItemPicker's placeholder is no longer
    // read out.
    expect(entry.props.accessibilityHint).toBe('Required');
    const line = describedBy(entry);
    // `toBe` compares identity: a line that was removed and drawn anew would fail even with equal
    // props.
    expect(line).toBe(before);
    expect(line).toHaveTextContent('Required');
  });
});
