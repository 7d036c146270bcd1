/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../../../data/Config';
import { TrainingActions } from '../../../../data/training/TrainingActions';
import { framesSettled } from '../../../../testing/framesSettled';
import { renderApp } from '../../../../testing/renderApp';
import { setUpStallingProxy } from '../../../../testing/stallingProxy';
import { where } from '../../../../testing/where';
import { setUpCatalogueApi } from '../../testing/catalogueApi';

// The seeded catalogue: "defib" finds trainings 1 and 2, "pump dose" training 9 alone.

const local = setUpCatalogueApi();
/**
 * Built on the local API, so that a test can hold or drop a request that the server itself would
 * answer.
 */
const proxy = setUpStallingProxy(local);

async function openCategories() {
  await renderApp({
    at: { root: 'Main', tab: 'Training', screen: 'ProductTrainingCategories' },
    store: local.store,
    standIns: ['ProductTrainingPage'],
  });
  // Without this wait, a later check that no rows are shown could pass merely because the
  // categories had not loaded yet.
  await waitFor(() => expect(rowIds()).not.toEqual([]));
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search trainings'), text);
const rowIds = () => screen.queryAllByTestId(/^category-row-/).map((row) => row.props.testID);
/**
 * 13 is the length of `product-tile-`, so `product-tile-9` gives 9. The order is that of the
 * screen.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^product-tile-/).map((tile) => Number(tile.props.testID.slice(13)));
/**
 * Matches the whole line, so requests for other paths, such as a single training's, are not
 * counted.
 */
const searches = () => local.requests().filter((line) => line === 'GET /trainings');

describe('TrainingSearch', () => {
  it('finds trainings on the server once typing pauses, and gives the categories back when emptied', async () => {
    await openCategories();

    // The changes follow one another with no wait between them, so the pause that starts a search
    // comes only after the last.
    for (const text of ['d', 'de', 'def', 'defi', 'defib']) type(text);
    expect(screen.getByText('Searching…')).toBeOnTheScreen();
    // The categories give way at the first key, before any answer has come.
    expect(rowIds()).toEqual([]);

    await waitFor(() => expect(tileIds()).toEqual([1, 2]));
    // One request for five changes: the shorter words were never sent.
    expect(searches()).toHaveLength(1);

    type('pump dose');
    await waitFor(() => expect(tileIds()).toEqual([9]));

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(tileIds()).toEqual([]);
    // Checked without waiting: the categories come back at once, with nothing to fetch for the
    // search.
    expect(rowIds()).toHaveLength(6);
    // Gives a search wrongly started by the clearing time to show up; the count then stays at the
    // two made for "defib" and "pump dose".
    await framesSettled();
    expect(searches()).toHaveLength(2);
  });

  it('says so in a line when nothing matches', async () => {
    await openCategories();
    type('ibrillation');
    expect(await screen.findByText('No trainings match your search.')).toBeOnTheScreen();
    expect(tileIds()).toEqual([]);
  });

  it('tells readers how many trainings each search found, through a live region', async () => {
    await openCategories();
    type('pump dose');
    await waitFor(() => expect(tileIds()).toEqual([9]));
    const status = screen.getByTestId('training-search-status');
    expect(status).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(status).toHaveTextContent('1 training found');
    type('ibrillation');
    // The tile found before stays on screen while the new search runs, so the wait is for the line
    // that appears only once it has ended without a match. Until then the status is empty.
    await screen.findByText('No trainings match your search.');
    expect(screen.getByTestId('training-search-status')).toHaveTextContent('0 trainings found');
  });

  it("opens the training page from a result as a category's tile does", async () => {
    await openCategories();
    type('pump dose');
    await waitFor(() => expect(tileIds()).toEqual([9]));

    fireEvent.press(screen.getByTestId('product-tile-9'));

    await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingPage'));
    expect(local.store.getState().trainingVideos.trainingVideo).toMatchObject({ id: 9 });
    await framesSettled();
  });

  it('drops an answer that comes after the words have changed', async () => {
    // Held before anything is typed, so that the first search is sure to be caught.
    proxy.hold('/trainings');
    await openCategories();
    type('defib');
    // The first search must be hanging in the proxy before the address changes; otherwise it could
    // go straight to the server as well.
    await waitFor(() => expect(proxy.waitingOn('/trainings')).toBe(1));
    // The next search goes straight to the server, so that it is answered first.
    jest.replaceProperty(Config, 'api', `${local.server.url}api/v1`);
    type('pump dose');
    await waitFor(() => expect(tileIds()).toEqual([9]));

    // Only now can the answer for "defib" arrive, with the newer result already shown.
    proxy.release('/trainings');

    // The late answer needs time to come through: checked at once, the tiles would still be right
    // even if it were going to replace them.
    await framesSettled();
    expect(tileIds()).toEqual([9]);
  });

  it('searches the stored list of all trainings when the server cannot be reached', async () => {
    // The stored list has to be filled while the server can still be reached, so this comes before
    // the drop.
    await local.store.dispatch(TrainingActions.getLatestTrainingVideos());
    proxy.drop('/trainings');
    await openCategories();

    type('pump dose');

    await waitFor(() => expect(tileIds()).toEqual([9]));
    // Shows that the server was tried and failed, so the tile did not come from an ordinary
    // answer.
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^API GET \/trainings failed/),
    );
  });
});
