/*
 * Renders each drawing in the table once, flattens it into its SVG shapes and checks their fills
 * by whether a shape has a stroke. Outlined shapes must set their fill to none explicitly, and
 * shapes without an outline must set a real colour. The category drawings are generated from the
 * contract's category names, so a new category is covered without touching this table.
 */
import { CATEGORY_NAMES } from '@velmora/contract';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BackArrow } from '../../components/BackArrow';
import { ForwardArrow } from '../../components/ForwardArrow';
import { GreenLogo } from '../../components/GreenLogo';
import { Logo } from '../../components/Logo';
import { ProfileIcon } from '../../components/ProfileIcon';
import { NextPageButton } from '../../screens/signIn/onboarding/NextPageButton';
import { CategoryBadge } from '../../screens/training/drawings/CategoryBadge';
import { CategoryRowIcon } from '../../screens/training/drawings/CategoryRowIcon';
import { Chevron } from '../../screens/training/drawings/Chevron';
import { PlayBadge } from '../../screens/training/tiles/PlayBadge';
import { TileArrow } from '../../screens/training/tiles/TileArrow';
import { drawnShapes } from '../../testing/shapes';
import { Colours } from '../../theme/Colours';

// Every drawing of the app, wherever it is used: an SVG shape that does not set its own fill
// is filled black by the renderer, so a forgotten `fill="none"` shows as a black blot.
const drawings: [string, ReactElement][] = [
  ['BackArrow', <BackArrow key="back" colour={Colours.red} />],
  ['ForwardArrow', <ForwardArrow key="forward" colour={Colours.white} />],
  ['ProfileIcon', <ProfileIcon key="profile" />],
  ['Logo', <Logo key="logo" />],
  ['GreenLogo', <GreenLogo key="green" />],
  ['NextPageButton', <NextPageButton key="next" onPress={jest.fn()} />],
  ['PlayBadge', <PlayBadge key="play" />],
  ['TileArrow', <TileArrow key="tile" />],
  ['Chevron', <Chevron key="chevron" />],
  ...CATEGORY_NAMES.flatMap((name): [string, ReactElement][] => [
    [`CategoryBadge of ${name}`, <CategoryBadge key={`badge ${name}`} category={name} />],
    [
      `CategoryRowIcon of ${name}`,
      <CategoryRowIcon key={`row ${name}`} name={name} colour={Colours.red} />,
    ],
  ]),
];

describe.each(drawings)('%s', (_, drawing) => {
  // This runs while Jest collects the tests, not inside one, so both tests share the result and a
  // drawing that throws fails at collection.
  const shapes = drawnShapes(render(drawing).toJSON());

  it('draws outlines and leaves them unfilled instead of black', () => {
    const outlined = shapes.filter((shape) => shape.stroke != null);
    // Without this check a drawing with no outlined shape would pass, as the loop below would have
    // nothing to check.
    expect(outlined.length).toBeGreaterThan(0);
    for (const shape of outlined) expect(shape).toMatchObject({ fill: null, ownsFill: true });
  });

  it('gives every shape without an outline a colour of its own', () => {
    for (const shape of shapes.filter((s) => s.stroke == null)) {
      // ownsFill separates a fill set on the shape from one left out, which the renderer would
      // paint black.
      expect(shape.ownsFill).toBe(true);
      expect(shape.fill).not.toBeNull();
    }
  });
});
