/*
 * Renders the pieces of a quiz question alone, without navigation, store or server, and checks
 * what they draw and tell a screen reader. Marker, text and divider get their flags directly, so
 * each table lists states beside the expected colours. The card is given a question and a chosen
 * answer and must derive those flags itself. It keeps no choice of its own: a press only calls the
 * mock, and an answered card is drawn by passing the choice in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { Colours } from '../../../../theme/Colours';
import { AnswerDivider } from '../AnswerDivider';
import { AnswerMarker } from '../AnswerMarker';
import { AnswerText } from '../AnswerText';
import { QuestionCard } from '../QuestionCard';
import { QuestionNumberBadge } from '../QuestionNumberBadge';

/** The colour a drawing's shape was given, read from the shape component itself. */
function strokeOf(testID: string) {
  // One testID can match several nodes, the shape component and what it renders, and the query
  // throws if there are none.
  const shapes = screen.UNSAFE_getAllByProps({ testID });
  // Nodes below the component may hold the colour in a converted form, so the first plain string
  // is taken as the one passed in.
  return shapes.map((shape) => shape.props.stroke).find((stroke) => typeof stroke === 'string');
}

function fillOf(testID: string) {
  const shapes = screen.UNSAFE_getAllByProps({ testID });
  return shapes.map((shape) => shape.props.fill).find((fill) => typeof fill === 'string');
}

describe('QuestionNumberBadge', () => {
  // Padding fills up to two digits and never cuts: 9 gains a zero, while 12 and 100 keep their
  // length.
  it.each([
    [1, '01.'],
    [9, '09.'],
    [12, '12.'],
    [100, '100.'],
  ])('writes question %d as %s', (number, text) => {
    render(<QuestionNumberBadge number={number} />);
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe(text);
  });
});

describe('AnswerMarker and AnswerText', () => {
  // Here isCorrect speaks of the choice made for the question, not of this option. That is why an
  // option not chosen can carry true and still be gray: only isSelected lets the verdict colour
  // it.
  it.each`
    state                         | answered | isSelected | isCorrect | outer                | inner                | glyph             | text
    ${'not answered'}             | ${false} | ${false}   | ${false}  | ${Colours.green}     | ${Colours.red}       | ${null}           | ${Colours.green}
    ${'answered, not chosen'}     | ${true}  | ${false}   | ${true}   | ${Colours.gray}      | ${Colours.gray}      | ${null}           | ${Colours.gray}
    ${'passed over after a miss'} | ${true}  | ${false}   | ${false}  | ${Colours.gray}      | ${Colours.gray}      | ${null}           | ${Colours.gray}
    ${'chosen and correct'}       | ${true}  | ${true}    | ${true}   | ${Colours.darkGreen} | ${Colours.darkGreen} | ${'marker-tick'}  | ${Colours.darkGreen}
    ${'chosen and wrong'}         | ${true}  | ${true}    | ${false}  | ${Colours.red}       | ${Colours.red}       | ${'marker-cross'} | ${Colours.red}
  `('$state', ({ answered, isSelected, isCorrect, outer, inner, glyph, text }) => {
    const flags = { answered, isSelected, isCorrect };
    render(
      <>
        <AnswerMarker {...flags} />
        <AnswerText answer="10 ml/h" {...flags} />
      </>,
    );
    expect(strokeOf('marker-outer-ring')).toBe(outer);
    expect(strokeOf('marker-inner-ring')).toBe(inner);
    // Rings are outlines: a fill of their own would paint them solid.
    expect(fillOf('marker-outer-ring')).toBe('none');
    expect(fillOf('marker-inner-ring')).toBe('none');
    // A glyph comes with a disc in the outer ring's colour; the states without a glyph must have
    // no disc either.
    if (glyph) {
      expect(fillOf('marker-disc')).toBe(outer);
      expect(screen.getByTestId(glyph)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('marker-disc')).toBeNull();
    }
    expect(screen.getByText('10 ml/h')).toHaveStyle({ color: text });
  });

  it('draws at the size asked for, 29 points when none is given', () => {
    const flags = { answered: false, isSelected: false, isCorrect: false };
    const { rerender } = render(<AnswerMarker {...flags} />);
    expect(screen.getByTestId('answer-marker-open').props).toMatchObject({ width: 29 });
    // The same flags are kept, so the testID stays the same and only the width may change.
    rerender(<AnswerMarker {...flags} size={40} />);
    expect(screen.getByTestId('answer-marker-open').props).toMatchObject({ width: 40 });
  });
});

describe('AnswerDivider', () => {
  // The verdict counts only beside the chosen option: with isSelected false, both values of
  // isCorrect give gray.
  it.each`
    isSelected | isCorrect | colour
    ${false}   | ${false}  | ${Colours.gray}
    ${false}   | ${true}   | ${Colours.gray}
    ${true}    | ${true}   | ${Colours.progress.success}
    ${true}    | ${false}  | ${Colours.progress.failure}
  `('is $colour when bordering the choice is $isSelected and right is $isCorrect', (props) => {
    render(<AnswerDivider isSelected={props.isSelected} isCorrect={props.isCorrect} />);
    expect(screen.getByTestId('answer-divider')).toHaveStyle({
      height: 1,
      backgroundColor: props.colour,
    });
  });
});

describe('QuestionCard', () => {
  const options = ['5 ml/h', '10 ml/h', '20 ml/h'];

  // Leaving out selectedAnswer draws an open question. The card is number 3, and test ids count
  // from zero, so its options are answer-2-0 to answer-2-2.
  function drawCard(selectedAnswer?: string, setAnswer = jest.fn()) {
    render(
      <QuestionCard
        question="Which rate?"
        answers={options}
        correctAnswer="10 ml/h"
        selectedAnswer={selectedAnswer}
        setAnswer={setAnswer}
        number={3}
      />,
    );
    return setAnswer;
  }

  const dividerColours = () =>
    screen
      .getAllByTestId('answer-divider')
      .map((line) => StyleSheet.flatten(line.props.style as StyleProp<ViewStyle>)?.backgroundColor);

  it('records the option pressed on an open question', () => {
    const setAnswer = drawCard();
    fireEvent.press(screen.getByTestId('answer-2-2'));
    expect(setAnswer).toHaveBeenCalledWith('20 ml/h');
  });

  it('keeps the first choice: a press on another option records nothing', () => {
    const setAnswer = drawCard('5 ml/h');
    fireEvent.press(screen.getByTestId('answer-2-1'));
    fireEvent.press(screen.getByTestId('answer-2-0'));
    expect(setAnswer).not.toHaveBeenCalled();
  });

  // An empty string is falsy, so the card has to compare the choice with undefined; a plain truth
  // test would leave this question open and let the second press through.
  it('takes an option whose text is empty as a choice like any other', () => {
    const setAnswer = jest.fn();
    render(
      <QuestionCard
        question="Which rate?"
        answers={['', '10 ml/h']}
        correctAnswer="10 ml/h"
        selectedAnswer=""
        setAnswer={setAnswer}
        number={1}
      />,
    );
    fireEvent.press(screen.getByTestId('answer-0-1'));
    expect(setAnswer).not.toHaveBeenCalled();
    expect(screen.getByTestId('answer-0-0')).toBeChecked();
    expect(screen.getByTestId('marker-cross')).toBeOnTheScreen();
  });

  it.each([
    ['rightly', '10 ml/h', 'Right answer', 'right'],
    ['wrongly', '20 ml/h', 'Wrong answer', 'wrong'],
  ])(
    'tells a reader, once chosen %s, how it went and that the question is locked',
    (_, chosen, told, verdict) => {
      const { rerender } = render(
        <QuestionCard
          question="Which rate?"
          answers={options}
          correctAnswer="10 ml/h"
          setAnswer={jest.fn()}
          number={3}
        />,
      );
      // The live region is there, empty, before the choice: a region added with its text in it
      // is not announced.
      const outcome = screen.getByTestId('outcome-2');
      expect(outcome).toHaveProp('accessibilityLiveRegion', 'polite');
      expect(outcome).toHaveTextContent('');
      // Kept from before the choice to show all three options enabled first; the same query after
      // the redraw must find them disabled.
      const open = screen.getAllByRole('radio');
      expect(open).toHaveLength(3);
      for (const option of open) expect(option).toBeEnabled();

      rerender(
        <QuestionCard
          question="Which rate?"
          answers={options}
          correctAnswer="10 ml/h"
          selectedAnswer={chosen}
          setAnswer={jest.fn()}
          number={3}
        />,
      );
      // The very same node must survive the redraw. A remounted region would arrive with its text
      // already in it, and so go unannounced.
      expect(screen.getByTestId('outcome-2')).toBe(outcome);
      expect(outcome).toHaveTextContent(told);
      // The option's label joins its text and its outcome, as in "10 ml/h, right", so the verdict
      // does not rest on colour or drawing.
      expect(
        screen.getByRole('radio', { name: `${chosen}, ${verdict}`, checked: true }),
      ).toBeOnTheScreen();
      expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
      for (const option of screen.getAllByRole('radio')) expect(option).toBeDisabled();
    },
  );

  it('names its number in words for readers, and leaves unanswered options enabled', () => {
    drawCard(undefined);
    expect(screen.getByRole('image', { name: 'Question 3' })).toBeOnTheScreen();
    for (const option of screen.getAllByRole('radio')) expect(option).toBeEnabled();
  });

  it('frames the chosen option with two coloured lines', () => {
    drawCard('10 ml/h');
    const { gray } = Colours;
    const right = Colours.progress.success;
    // Three options give four lines: one on top, then one below each. Choosing the second colours
    // the line below the first, because its next option is the chosen one, and the line below the
    // second itself.
    expect(dividerColours()).toEqual([gray, right, right, gray]);
  });

  it('marks a first option chosen wrongly from the top line, and never reveals the right one', () => {
    drawCard('5 ml/h');
    const wrong = Colours.progress.failure;
    // The top line has no option above it, so the card compares it with the first option
    // separately. Together with the line below that option it makes the coloured pair.
    expect(dividerColours()).toEqual([wrong, wrong, Colours.gray, Colours.gray]);
    expect(screen.getByTestId('marker-cross')).toBeOnTheScreen();
    expect(screen.queryByTestId('marker-tick')).toBeNull();
    expect(screen.getByText('5 ml/h')).toHaveStyle({ color: Colours.red });
    expect(screen.getByText('10 ml/h')).toHaveStyle({ color: Colours.gray });
    // Both remaining options look alike, the correct "10 ml/h" included, so a miss does not give
    // the answer away.
    expect(screen.getAllByTestId('answer-marker-passedOver')).toHaveLength(2);
  });

  it('shows a question without options as its heading over one line', () => {
    render(
      <QuestionCard
        question="Which rate?"
        answers={[]}
        correctAnswer=""
        setAnswer={jest.fn()}
        number={1}
      />,
    );
    expect(screen.getByText('Which rate?')).toBeOnTheScreen();
    // The top line is drawn outside the loop over the options, so an empty list still leaves
    // exactly one.
    expect(screen.getAllByTestId('answer-divider')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
