/*
 * Checks the menu row by the shapes it renders. Icons are first drawn on their own, and the
 * helpers from testing/shapes reduce the tree to sizes, fills and strokes that can be compared
 * with the theme's colours. The later cases mount the whole row to check the empty icon area, the
 * chevron, the title and the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileIcon } from '../../../components/ProfileIcon';
import { drawnShapes, drawnSvg, painted, type Rendered, type Shape } from '../../../testing/shapes';
import { Colours } from '../../../theme/Colours';
import { drawMenuIcon } from '../menuIcons/drawMenuIcon';
import { MenuRow } from '../MenuRow';

/**
 * Throws for a key without a drawing, so a lost icon is reported by its key and not as a puzzling
 * empty render.
 */
function drawing(icon: string): Rendered {
  const drawn = drawMenuIcon(icon);
  if (!drawn) throw new Error(`no drawing for ${icon}`);
  return render(drawn).toJSON();
}

/**
 * What an outline must match: no fill and a line in the given colour. Line width is not part of
 * it, so the ring check adds its own.
 */
const hollow = (colour: string) => ({ fill: null, ownsFill: true, stroke: painted(colour) });
const isRing = (shape: Shape) => shape.type === 'RNSVGCircle' && shape.props.r === 14;

describe('MenuRow icons', () => {
  it.each([
    // key, view box, ring width, red outlines, red fills
    ['profile', '0 0 30 29', 1, 2, 0],
    ['certificate', '0 0 29 29', 1.4, 3, 0],
    ['flag', '0 0 29 29', 1, 0, 2],
    ['signout', '0 0 29 29', 1.4, 1, 1],
  ])(
    '%s: 32 x 32 over %s, a hollow green ring %s wide, %i red outlines, %i red fills',
    (icon, viewBox, ringWidth, outlines, fills) => {
      const drawn = drawing(icon);
      // Order matters: the ring must be the first shape drawn, and whatever follows is held to be
      // red.
      const [ring, ...red] = drawnShapes(drawn);

      expect(drawnSvg(drawn)).toEqual({ width: 32, height: 32, viewBox });
      expect(isRing(ring)).toBe(true);
      expect(ring).toMatchObject({ ...hollow(Colours.green), strokeWidth: ringWidth });
      const outlined = red.filter((shape) => shape.fill === null);
      const filled = red.filter((shape) => shape.fill !== null);
      // The two groups split the red shapes with none left over, so the counts also fix the total:
      // signout has 1 outline and 1 fill, which makes 3 shapes with the ring.
      expect(outlined).toHaveLength(outlines);
      outlined.forEach((shape) => expect(shape).toMatchObject(hollow(Colours.red)));
      expect(filled).toHaveLength(fills);
      filled.forEach((shape) => expect(shape.fill).toEqual(painted(Colours.red)));
    },
  );

  it('profile is the header icon itself, only drawn larger', () => {
    render(<MenuRow icon="profile" title="Edit my Profile" onPress={jest.fn()} />);
    // Comparing the whole props object means that any other prop with a value, such as a colour,
    // would fail here.
    expect(screen.UNSAFE_getByType(ProfileIcon).props).toEqual({ size: 32 });
  });

  // "Profile" differs from a real key only in case, and "toString" is a name that plain objects
  // inherit, so an unguarded object lookup would find something for it.
  it.each(['', 'settings', 'Profile', 'toString'])('draws no icon for the key %p', (icon) => {
    render(<MenuRow icon={icon} title="Row" onPress={jest.fn()} />);
    expect(screen.getByTestId('menu-row-icon').children).toHaveLength(0);
    // The title keeps its place beside the empty icon area.
    expect(screen.getByText('Row')).toBeOnTheScreen();
  });
});

describe('MenuRow', () => {
  it('ends in a hollow 8 x 14 dark gray chevron', () => {
    render(<MenuRow icon="" title="Row" onPress={jest.fn()} />);
    const tree = screen.toJSON();
    expect(drawnSvg(tree)).toEqual({ width: 8, height: 14, viewBox: '0 0 8 14' });
    // An empty rest shows that the chevron is one shape and the only one in the row.
    const [chevron, ...rest] = drawnShapes(tree);
    expect(rest).toEqual([]);
    expect(chevron).toMatchObject({
      ...hollow(Colours.darkGray),
      props: expect.objectContaining({ strokeLinecap: 1, strokeLinejoin: 1 }),
    });
  });

  it('keeps a long title to one line and runs onPress once per press', () => {
    const onPress = jest.fn();
    const title = 'Advanced Haemodynamic Monitoring in the Intensive Care Unit, Second Edition';
    render(<MenuRow icon="certificate" title={title} onPress={onPress} />);
    // The full title can still be queried, because numberOfLines cuts only what is displayed.
    expect(screen.getByText(title).props.numberOfLines).toBe(1);
    expect(screen.getByText(title)).toHaveStyle({
      fontFamily: 'Montserrat',
      fontWeight: '600',
      fontSize: 16,
      lineHeight: 22,
      color: Colours.green,
    });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
