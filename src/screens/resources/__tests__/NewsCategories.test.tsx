/*
 * Tests the resources screen inside the app's navigators with a real store. A helper opens it,
 * optionally on a store prepared beforehand, and a second one reduces the drawn sections to plain
 * headings and titles that can be compared whole. Store changes made after the first draw go
 * through act, so the screen has redrawn before the next check.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import type { BlogEntry } from '@velmora/contract';
import { Image } from 'expo-image';

import { BLOG_RECORDS } from '../../../data/blogs/BlogActions';
import { SET_BLOGS, SET_LOADING } from '../../../data/store/actionTypes';
import { framesSettled } from '../../../testing/framesSettled';
import { renderApp, RouteName } from '../../../testing/renderApp';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';
import { where } from '../../../testing/where';
import { NewsCategories } from '../NewsCategories';

// No route leads to the screen: it is drawn in the Home tab's place, in the real navigators.
async function openResources(store?: TestStore) {
  const view = await renderApp({
    at: { root: 'Main', tab: 'Home', screen: 'Landing' },
    store,
    standIns: { Landing: NewsCategories, MyProfile: RouteName },
  });
  // Waits before handing the view back, so the tests start from a screen that has finished its
  // first show.
  await framesSettled();
  return view;
}

/** Each section's heading and the card titles of each of its columns. */
function sections() {
  // The first text in a section is its heading and the first in a card is its title, so this
  // depends on the drawing order. Columns and cards are looked up with queryAll, which gives an
  // empty array where getAll would throw; the empty-list case needs that.
  return screen.getAllByTestId('blog-section').map((section) => ({
    heading: within(section).getAllByRole('text')[0].props.children,
    columns: within(section)
      .queryAllByTestId('blog-column')
      .map((column) =>
        within(column)
          .queryAllByTestId('blog-card')
          .map((card) => within(card).getAllByRole('text')[0].props.children),
      ),
  }));
}

/**
 * Both ends are included: titles(3, 4) gives 'Case Study 3' and 'Case Study 4', and titles(3, 3)
 * gives one title.
 */
const titles = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => `Case Study ${from + k}`);

describe('NewsCategories', () => {
  it.each<[string, BlogEntry[] | undefined, string[][]]>([
    [
      'the ten compiled-in records, fetched on first show',
      undefined,
      [titles(1, 2), titles(3, 4), titles(5, 6), titles(7, 8), titles(9, 10)],
    ],
    ['three records', BLOG_RECORDS.slice(0, 3), [titles(1, 2), titles(3, 3)]],
    ['an empty list', [], []],
  ])('lays out %s two cards to a column, in both sections', async (_, list, columns) => {
    const { store } = await openResources();
    // Undefined keeps the records the screen fetched itself. An empty array is truthy, so it is
    // dispatched and does replace them.
    if (list) act(() => store.dispatch({ type: SET_BLOGS, blogs: list }));

    expect(sections()).toEqual([
      { heading: 'Case Studies', columns },
      { heading: 'Success Stories', columns },
    ]);
  });

  it("shows each record's title, date and photo on its card", async () => {
    await openResources();
    // Index 4 is the fifth column and index 1 its second card: 4 * 2 + 1 = 9, the index of the
    // tenth record.
    const fifthColumn = within(screen.getAllByTestId('blog-section')[0]).getAllByTestId(
      'blog-column',
    )[4];
    const tenth = within(fifthColumn).getAllByTestId('blog-card')[1];
    const record = BLOG_RECORDS[9];

    expect(within(tenth).getByText(record.text)).toBeOnTheScreen();
    expect(within(tenth).getByText(record.date)).toBeOnTheScreen();
    // The photo has no text to search by, so the image component is found by its type; the card's
    // plain address must have reached it as a `uri` source.
    expect(within(tenth).UNSAFE_getByType(Image).props.source).toEqual({ uri: record.image });
  });

  it('shows only the loading animation while the loading flag is set', async () => {
    // The flag is set before the screen is drawn, so the loading state is there from the first
    // render.
    const store = await restoredStore();
    store.dispatch({ type: SET_LOADING, loading: true });
    await openResources(store);
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('blog-section')).toEqual([]);

    act(() => store.dispatch({ type: SET_LOADING, loading: false }));
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(screen.getAllByTestId('blog-section')).toHaveLength(2);
  });

  it('does nothing when a card is pressed', async () => {
    const { store } = await openResources();
    // Both are taken before the press, to compare with afterwards.
    const [state, place] = [store.getState(), where()];

    await userEvent.press(screen.getAllByTestId('blog-card')[0]);
    await framesSettled();

    // toBe compares identity, so even a new state object with equal content would fail; the place
    // is compared by content.
    expect(store.getState()).toBe(state);
    expect(where()).toEqual(place);
  });

  it('opens the profile from the header, with no way back in the header', async () => {
    await openResources();
    // Searches are limited to the header, so a match elsewhere on the screen cannot satisfy them.
    const header = within(screen.getByTestId('header-bar'));
    expect(header.getByText('Resources')).toBeOnTheScreen();
    expect(header.queryByLabelText('Back')).toBeNull();

    await userEvent.press(header.getByRole('button', { name: 'Profile' }));

    expect(where().path).toBe('Main/Profile/MyProfile');
  });
});
