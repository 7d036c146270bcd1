/*
 * Tests the article screen inside the app's navigators. Each test opens it through one helper,
 * then checks either the fixed texts or where a header button leads.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { framesSettled } from '../../../testing/framesSettled';
import { renderApp, RouteName } from '../../../testing/renderApp';
import { where } from '../../../testing/where';
import { Article } from '../Article';

// No route leads to the screen: it is drawn in a training screen's place, with one screen below.
async function openArticle() {
  await renderApp({
    at: {
      root: 'Main',
      tab: 'Training',
      screen: 'ProductTrainingPage',
      below: ['ProductTrainingCategories'],
    },
    standIns: {
      ProductTrainingPage: Article,
      ProductTrainingCategories: RouteName,
      MyProfile: RouteName,
    },
  });
  await framesSettled();
}

describe('Article', () => {
  it('shows its heading and the article with the contact address and three offices', async () => {
    await openArticle();
    expect(within(screen.getByTestId('header-bar')).getByText('Article')).toBeOnTheScreen();
    expect(screen.getByText('Innovative Solutions!')).toBeOnTheScreen();
    const text = screen.getByText(/Velmora Medical/);
    // The body is a single string child, so its blank lines can be matched directly on the prop.
    expect(text.props.children).toMatch(/\n\nContact us: \S+@\S+\.\S+\n\n/);
    // With the m flag, ^ and $ match at line ends, so each office line counts once; with no match
    // the result is null and the length check fails.
    expect(text.props.children.match(/^\w+ office: [\d ]+$/gm)).toHaveLength(3);
  });

  it.each([
    ['Back', 'Main/Training/ProductTrainingCategories'],
    ['Profile', 'Main/Profile/MyProfile'],
  ])('leads from the header button %s to %s', async (name, path) => {
    await openArticle();
    await userEvent.press(within(screen.getByTestId('header-bar')).getByRole('button', { name }));
    expect(where().path).toBe(path);
  });
});
