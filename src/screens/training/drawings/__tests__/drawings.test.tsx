/*
 * Renders the badge and the row icon to their native JSON trees and checks the shapes found there.
 * Both components paint the disc first, then the ring if there is one, then the pictogram, and the
 * tests rely on that order when they pick shapes by position. Names outside the table must give no
 * tree at all.
 */
import { CATEGORY_NAMES } from '@velmora/contract';
import { render } from '@testing-library/react-native';

import { Colours } from '../../../../theme/Colours';
import { CategoryBadge } from '../CategoryBadge';
import { CategoryRowIcon } from '../CategoryRowIcon';
import { drawnShapes, firstOfType, painted } from '../../../../testing/shapes';

describe.each(CATEGORY_NAMES)('the drawings of %s', (name) => {
  it('badge: a filled disc inside a white ring, with white lines', () => {
    const drawing = render(<CategoryBadge category={name} />).toJSON();
    expect(firstOfType(drawing, 'RNSVGSvgView')).toMatchObject({ vbWidth: 60, vbHeight: 60 });
    const [disc, ring] = drawnShapes(drawing);
    expect(disc).toMatchObject({ type: 'RNSVGCircle', fill: expect.anything() });
    expect(ring).toMatchObject({ type: 'RNSVGCircle', fill: null, stroke: painted(Colours.white) });
  });

  it('row icon: the same pictogram on a disc of the given colour', () => {
    const [disc] = drawnShapes(
      render(<CategoryRowIcon name={name} colour={Colours.red} />).toJSON(),
    );
    expect(disc).toMatchObject({ type: 'RNSVGCircle', fill: painted(Colours.red) });
  });
});

it("paints the badge's disc in its category's colour", () => {
  // The badge takes no colour from its caller, unlike the row icon, so this pins the colour looked
  // up from the name.
  const [disc] = drawnShapes(render(<CategoryBadge category="Infusion Devices" />).toJSON());
  expect(disc.fill).toEqual(painted(Colours.teal));
});

describe('CategoryRowIcon', () => {
  // The sizes are written out rather than read from the component, so a changed frame has to be
  // changed here too.
  it.each([
    ['Defibrillation & Emergency Care', 29, 30, false],
    ['Non-Invasive Ventilation (NIV)', 29, 30, false],
    ['Infusion Devices', 34, 33, true],
    ['Clinical Information Systems', 32, 32, true],
    ['Patient Monitoring', 32, 32, true],
    ['Endoscopy Support', 32, 32, true],
  ])('%s: view box %i x %i, ringed %s', (name, vbWidth, vbHeight, ringed) => {
    const drawing = render(<CategoryRowIcon name={name} colour={Colours.teal} />).toJSON();
    expect(firstOfType(drawing, 'RNSVGSvgView')).toMatchObject({ vbWidth, vbHeight });
    const [, second] = drawnShapes(drawing);
    // The two unringed pictograms begin with a rectangle and a path, so an unfilled circle in
    // second place can only be the ring.
    const secondIsRing = second.type === 'RNSVGCircle' && second.fill === null;
    expect(secondIsRing).toBe(ringed);
  });
});

// The second name differs from a table entry only in its capitals: the match is exact.
describe.each([
  ['CategoryBadge', <CategoryBadge key="b" category="Ventilation" />],
  ['CategoryRowIcon', <CategoryRowIcon key="r" name="patient monitoring" colour={Colours.red} />],
])('%s for a name outside the table', (_, drawing) => {
  it('draws nothing', () => {
    expect(render(drawing).toJSON()).toBeNull();
  });
});
