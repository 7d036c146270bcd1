import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Picture, type PictureProps } from '../Picture';
import { Picture as WebPicture } from '../Picture.web';

// Every picture of the app lies behind a text that says what it shows (a tile's title, a card's
// heading) or is a backdrop: a reader that stopped on it would announce an unnamed image.
describe.each<[string, ComponentType<PictureProps>]>([
  ['phone', Picture],
  ['web', WebPicture],
])('Picture (%s)', (_, Drawn) => {
  it.each([
    ['an address', 'https://pictures.example/aed.jpg'],
    ['a bundled picture', 1],
  ])('is hidden from readers when drawn from %s', (__, source) => {
    render(<Drawn source={source} testID="picture" />);
    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(picture)).toBe(true);
  });
});
