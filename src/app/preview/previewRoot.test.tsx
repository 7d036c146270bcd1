/*
 * Checks how a page query becomes a preview name, then draws each preview inside a store and looks
 * for its test id and a text.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { restoredStore } from '../../testing/restoredStore';
import { framesSettled } from '../../testing/framesSettled';
import { previewNamed, PreviewRoot, type PreviewName } from './previewRoot';

describe('previewNamed', () => {
  // A name must equal an own key of PREVIEWS, case included, so the inherited "toString" gives
  // null. In "?nopreview=article" the word "preview" follows "o", not "?" or "&", so the pattern
  // finds nothing.
  it.each<[string, PreviewName | null]>([
    ['?preview=resources', 'resources'],
    ['?preview=article', 'article'],
    ['?lang=en&preview=article#top', 'article'],
    ['', null],
    ['?preview=', null],
    ['?preview=Resources', null],
    ['?preview=toString', null],
    ['?nopreview=article', null],
  ])('reads %j as %s', (query, name) => {
    expect(previewNamed(query)).toBe(name);
  });
});

describe('PreviewRoot', () => {
  it.each([
    ['resources', 'news-categories', 'Resources'],
    ['article', 'article', 'Innovative Solutions!'],
  ] as const)('draws the %s screen on its own', async (name, testID, text) => {
    render(
      <Provider store={await restoredStore()}>
        <PreviewRoot name={name} />
      </Provider>,
    );
    await framesSettled();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
