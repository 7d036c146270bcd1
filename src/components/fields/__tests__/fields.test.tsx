/*
 * Renders the three text fields and reads the props and flattened styles of what they draw. The
 * first group pins which state wins when several are set and which parts take its colour. The rest
 * cover the return key, the reveal toggle, and what each field passes to its owner or leaves out.
 * The fields hold no text or visibility state, so a change of state is made by rendering again
 * with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { Colours } from '../../../theme/Colours';
import { FieldIcon } from '../FieldIcon';
import { PlainTextField } from '../PlainTextField';
import { TextArea } from '../TextArea';
import { TextField } from '../TextField';

const { green, darkGreen, red, darkGray, altGray } = Colours;
/**
 * The placeholder is the state colour at half opacity: 0.5 of 255 rounds to 128, which is 80 in
 * hex, added after the six colour digits.
 */
const half = (colour: string) => `${colour}80`;

/**
 * Collects the coloured parts of one field. It needs the field to be titled 'Email' and to have an
 * underline, so TextArea, which draws none, is checked by hand further down.
 */
function drawn(testID: string) {
  const input = screen.getByTestId(testID);
  return {
    input: input.props as {
      style: object;
      cursorColor: string;
      selectionColor: string;
      placeholderTextColor: string;
      placeholder?: string;
      editable?: boolean;
    },
    colour: StyleSheet.flatten(input.props.style).color,
    underline: StyleSheet.flatten(screen.getByTestId(`${testID}-underline`).props.style)
      .backgroundColor,
    label: StyleSheet.flatten(screen.getByText('Email').props.style).color,
  };
}

describe('field state colours', () => {
  // Columns are the name, the status props, the text colour and the underline colour. The last two
  // differ just for a field without a state, where the text is green and the underline altGray; an
  // empty error counts as no error.
  it.each([
    ['a plain field', {}, green, altGray],
    ['an empty error', { error: '' }, green, altGray],
    ['an error', { error: 'Required' }, red, red],
    ['an accepted field', { correct: true }, darkGreen, darkGreen],
    [
      'accepted with an error: accepted wins',
      { correct: true, error: 'Required' },
      darkGreen,
      darkGreen,
    ],
  ])('TextField, %s', (_, status, text, underline) => {
    // `email` and `password` are both set so that one render shows all the glyphs.
    render(<TextField title="Email" email password secure testID="f" {...status} />);
    const field = drawn('f');
    expect(field).toMatchObject({ colour: text, underline, label: text });
    expect(field.input).toMatchObject({
      cursorColor: text,
      selectionColor: text,
      placeholderTextColor: half(text),
    });
    // The leading glyphs follow the state; the reveal toggle keeps its own colours.
    const glyphs = screen.UNSAFE_getAllByType(FieldIcon).map((n) => [n.props.icon, n.props.colour]);
    // The order is the drawing order: padlock, envelope, then the eye after the input. The eye's
    // colour is undefined because TextField passes it none.
    expect(glyphs).toEqual([
      ['password', text],
      ['email', text],
      ['passwordSecure', undefined],
    ]);
  });

  // Disabled beats both other states and is the one state that turns `editable` off; a field with
  // an error can still be typed in.
  it.each([
    ['an accepted field', { correct: true }, darkGreen, darkGreen, true],
    ['an error', { error: 'Required' }, red, red, true],
    [
      'disabled with an error: disabled wins',
      { disabled: true, error: 'Required' },
      darkGray,
      darkGray,
      false,
    ],
    ['disabled and accepted', { disabled: true, correct: true }, darkGray, darkGray, false],
  ])('PlainTextField, %s', (_, status, text, underline, editable) => {
    render(<PlainTextField title="Email" testID="f" {...status} />);
    const field = drawn('f');
    expect(field).toMatchObject({ colour: text, underline, label: text });
    expect(field.input).toMatchObject({
      cursorColor: text,
      placeholderTextColor: half(text),
      editable,
    });
  });

  // Colour and message are separate: `correct` and `disabled` win the colour, but the footer still
  // prints the error it is given.
  it('keeps the error message under a field drawn in another state', () => {
    render(
      <>
        <TextField correct error="Email already registered" />
        <PlainTextField disabled error="Name too long" />
      </>,
    );
    expect(screen.getByText('Email already registered')).toBeTruthy();
    expect(screen.getByText('Name too long')).toBeTruthy();
  });

  it.each([
    ['no state', {}, green],
    ['an error', { error: 'Required' }, red],
    ['accepted with an error', { correct: true, error: 'Required' }, darkGreen],
  ])('TextArea with %s colours only caret and placeholder', (_, status, state) => {
    // The placeholder passed here must not appear, since TextArea puts its own fixed text in the
    // box.
    render(<TextArea title="Details" testID="a" placeholder="Ignored" {...status} />);
    const input = screen.getByTestId('a');
    expect(input.props).toMatchObject({
      placeholder:
        'Tell us a little more about any problems you might be experiencing or questions you might have...',
      placeholderTextColor: half(state),
      cursorColor: state,
    });
    // Text and title stay green in every state, unlike in the single-line fields.
    expect(StyleSheet.flatten(input.props.style).color).toBe(green);
    expect(StyleSheet.flatten(screen.getByText('Details').props.style).color).toBe(green);
    // TextArea has no footer, so an owner that needs the message read must show it elsewhere.
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('return key', () => {
  it.each([
    ['TextField', TextField],
    ['PlainTextField', PlainTextField],
  ] as const)('%s submits and keeps the keyboard open', (_, Field) => {
    // Both fields hand the return key to the owner's handler. With 'submit' the input keeps its
    // focus, which lets the owner decide where to go next.
    const onSubmitEditing = jest.fn();
    render(<Field testID="f" onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByTestId('f');
    expect(input.props).toMatchObject({ submitBehavior: 'submit', returnKeyType: 'done' });
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('TextArea starts a new line and keeps the keyboard open', () => {
    render(<TextArea testID="a" />);
    expect(screen.getByTestId('a').props).toMatchObject({
      multiline: true,
      submitBehavior: 'newline',
      returnKeyType: 'done',
    });
  });
});

describe('TextField', () => {
  it('hides the text while secure, and the toggle asks the owner to flip it', () => {
    const onSecurePress = jest.fn();
    // `secure` is fixed by the test, so the first press changes nothing on screen; it is the
    // rerender below that flips the eye and the text.
    const { rerender } = render(
      <TextField password secure onSecurePress={onSecurePress} testID="f" />,
    );
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(onSecurePress).toHaveBeenCalledTimes(1);

    rerender(<TextField password secure={false} onSecurePress={onSecurePress} testID="f" />);
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('field-icon-passwordInsecure')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide password'));
    // The same mock serves both renders, so this counts the press on each eye together.
    expect(onSecurePress).toHaveBeenCalledTimes(2);
  });

  it('hands every edit to the owner and its reference to the inner input', () => {
    const onChangeText = jest.fn();
    // A plain object works as the ref: React fills `current` when the inner input mounts.
    const reference = { current: null as TextInput | null };
    render(<TextField reference={reference} onChangeText={onChangeText} testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), 'nurse@example.org');
    expect(onChangeText).toHaveBeenCalledWith('nurse@example.org');
    expect(reference.current).not.toBeNull();
  });

  it('draws no glyphs unless asked', () => {
    render(<TextField testID="f" />);
    // The pattern matches the test ids of all the glyphs, so one query covers padlock, envelope
    // and both eyes.
    expect(screen.queryByTestId(/^field-icon-/)).toBeNull();
  });
});

describe('PlainTextField', () => {
  it('leaves the label out without a title and capitalises words', () => {
    render(<PlainTextField testID="f" />);
    expect(screen.getByTestId('f').props.autoCapitalize).toBe('words');
    // The footer still draws its error line with an empty string; the pattern needs at least one
    // character, so that line is not counted.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });
});
