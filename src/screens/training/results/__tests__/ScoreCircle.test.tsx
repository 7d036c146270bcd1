/*
 * The gauge is drawn on a fake clock that the tests move by hand, and the state of its two
 * animations is read back from the drawn props. Arc and label start together but end at different
 * times, so each is checked on its own at chosen moments. Colours and the spoken text are checked
 * on the same component, the text only after a frame has passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '../../../../theme/Colours';
import { ScoreCircle } from '../ScoreCircle';

/**
 * The ring's radius is half of what a 300 wide gauge leaves after its 25 wide stroke: (300 - 25) /
 * 2 = 137.5.
 */
const CIRCUMFERENCE = 2 * Math.PI * 137.5;

/** How much of the full circle the arc covers, 0 to 1. */
function arcShare() {
  const host = screen.getByTestId('score-arc');
  // The offset is the part of the ring left undrawn: at 80 % it is 0.2 of the circumference, which
  // gives 0.8 here.
  return 1 - (host.props.strokeDashoffset as number) / CIRCUMFERENCE;
}

function labelOpacity() {
  // The label's style is an array of the fixed part and the animated opacity, so it has to be
  // flattened first.
  return StyleSheet.flatten(screen.getByTestId('score-label').props.style).opacity as number;
}

/** The colour a shape was given, read from the shape component rather than the drawn node. */
function paintOf(testID: string, paint: 'fill' | 'stroke') {
  // Several nodes may carry the same testID; the first whose paint is still a string is taken.
  return screen
    .UNSAFE_getAllByProps({ testID })
    .map((shape) => shape.props[paint])
    .find((value) => typeof value === 'string');
}

/**
 * Wrapped in `act` because a frame may also set state, as the spoken text does.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScoreCircle', () => {
  // A point takes 15 ms and the label 500 ms more than the arc: 37 points fill in 555 ms and the
  // label needs 1055 ms.
  it.each`
    progress | fillMs  | labelMs
    ${80}    | ${1200} | ${1700}
    ${100}   | ${1500} | ${2000}
    ${37}    | ${555}  | ${1055}
  `(
    'fills to $progress % in $fillMs ms and fades the label in over $labelMs ms',
    ({ progress, fillMs, labelMs }) => {
      render(<ScoreCircle progress={progress} />);
      expect(arcShare()).toBeCloseTo(0, 5);
      expect(labelOpacity()).toBe(0);

      // Both grow evenly over their own time.
      advance(fillMs / 2);
      // Half the time gives half the score, hence 200. One decimal leaves room for the last frame
      // falling a little before the half.
      expect(arcShare()).toBeCloseTo(progress / 200, 1);
      expect(labelOpacity()).toBeCloseTo(fillMs / 2 / labelMs, 1);

      // The extra 20 ms let the closing frame run; the label still has about 480 ms to go.
      advance(fillMs / 2 + 20);
      expect(arcShare()).toBeCloseTo(progress / 100, 5);
      expect(labelOpacity()).toBeLessThan(1);

      advance(labelMs - fillMs);
      expect(labelOpacity()).toBe(1);
    },
  );

  it('keeps the arc empty at 0 % and fades the label in over half a second', () => {
    render(<ScoreCircle progress={0} />);
    // With no points to fill, the label's time is the bare 500 ms, so this is its middle.
    advance(250);
    expect(arcShare()).toBeCloseTo(0, 5);
    expect(labelOpacity()).toBeGreaterThan(0.3);
    expect(labelOpacity()).toBeLessThan(0.7);
    advance(270);
    expect(labelOpacity()).toBe(1);
    expect(screen.getByText('You Scored')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
  });

  it('does not restart when it is drawn again with the same score', () => {
    const { rerender } = render(<ScoreCircle progress={80} />);
    advance(1000);
    rerender(<ScoreCircle progress={80} />);
    // 1220 ms in all, just past the 1200 ms of the fill. An arc restarted by the redraw would have
    // had only these 220 ms and stand near 15 %.
    advance(220);
    expect(arcShare()).toBeCloseTo(0.8, 5);
    advance(500);
    expect(labelOpacity()).toBe(1);
  });

  it.each`
    progress | colour                      | scored
    ${79}    | ${Colours.progress.failure} | ${true}
    ${80}    | ${Colours.progress.success} | ${false}
  `(
    'at $progress % draws in $colour, "You Scored" shown: $scored',
    ({ progress, colour, scored }) => {
      render(<ScoreCircle progress={progress} />);
      // The suffixes are the opacities as hex bytes: 1 is ff, 0.3 is 4d (77 of 255) and 0.6 is 99
      // (153 of 255).
      expect(paintOf('score-arc', 'stroke')).toBe(`${colour}ff`);
      expect(paintOf('score-track', 'stroke')).toBe(`${colour}4d`);
      expect(paintOf('score-disc', 'fill')).toBe(`${colour}99`);
      // The ring is an outline: filled, it would cover the disc.
      expect(paintOf('score-track', 'fill')).toBe('none');
      expect(paintOf('score-arc', 'fill')).toBe('none');
      expect(screen.getByText(`${progress}%`)).toBeOnTheScreen();
      expect(screen.queryAllByText('You Scored')).toHaveLength(scored ? 1 : 0);
    },
  );

  it.each`
    progress | said
    ${20}    | ${'You scored 20%'}
    ${100}   | ${'Your score 100%'}
  `('reads the score as one text, "$said", and announces it once drawn', ({ progress, said }) => {
    render(<ScoreCircle progress={progress} />);
    // The name must belong to the label's own node, so that number and percent sign are not read
    // apart.
    expect(screen.getByRole('image', { name: said })).toBe(screen.getByTestId('score-label'));
    const spoken = screen.getByTestId('score-spoken');
    expect(spoken).toHaveProp('accessibilityLiveRegion', 'polite');
    // Empty at first, so that the score is a change a reader is told of.
    expect(spoken).toHaveTextContent(/^$/);
    // Enough for the one animation frame after which the text is written in.
    advance(20);
    expect(spoken).toHaveTextContent(said);
  });
});
