/*
 * Renders each drawing to its JSON tree and sorts the shapes by whether they have a stroke.
 * Outlined shapes must switch their fill off themselves, and the others must bring a fill colour
 * of their own.
 */
import { render } from '@testing-library/react-native';

import { Colours } from '../../theme/Colours';
import { BackArrow } from '../BackArrow';
import { GreenLogo } from '../GreenLogo';
import { Logo } from '../Logo';
import { ProfileIcon } from '../ProfileIcon';
import { drawnShapes } from '../testing/shapes';

describe.each([
  ['BackArrow', <BackArrow key="a" colour={Colours.red} />],
  ['ProfileIcon', <ProfileIcon key="p" />],
  ['Logo', <Logo key="l" />],
  ['GreenLogo', <GreenLogo key="g" />],
])('%s', (_, drawing) => {
  // Drawn once while the suite is being collected, so both tests below read the same list.
  const drawn = drawnShapes(render(drawing).toJSON());

  it('leaves its outlined shapes unfilled instead of black', () => {
    const outlined = drawn.filter((s) => s.stroke != null);
    // Without this check a drawing with no outlines would pass the loop untested.
    expect(outlined.length).toBeGreaterThan(0);
    for (const shape of outlined) expect(shape).toMatchObject({ fill: null, ownsFill: true });
  });

  it('gives every filled shape its own colour', () => {
    for (const shape of drawn.filter((s) => s.stroke == null)) {
      expect(shape.ownsFill).toBe(true);
      expect(shape.fill).not.toBeNull();
    }
  });
});
