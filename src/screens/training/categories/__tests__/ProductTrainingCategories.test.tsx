/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Divider } from '../../../../components/Divider';
import { SET_TRAINING_CATEGORIES } from '../../../../data/store/actionTypes';
import { renderApp } from '../../../../testing/renderApp';
import { where } from '../../../../testing/where';
import { Colours } from '../../../../theme/Colours';
import { setUpCatalogueApi } from '../../testing/catalogueApi';
import { framesSettled } from '../../../../testing/framesSettled';
import { setUpStallingProxy } from '../../../../testing/stallingProxy';

const local = setUpCatalogueApi();
/**
 * The proxy stands before the local API, so a test can hold back or drop requests by path.
 */
const proxy = setUpStallingProxy(local);

/**
 * The app runs on the same store the tests dispatch into, so records put there beforehand are on
 * screen from the first draw. Holds and drops must be set before this call, because mounting the
 * screen sends the fetch.
 */
async function openCategories() {
  await renderApp({
    at: { root: 'Main', tab: 'Training', screen: 'ProductTrainingCategories' },
    store: local.store,
  });
  await framesSettled();
}

/**
 * Ids come in drawn order, so comparing the list checks the order of the rows too. With no rows it
 * gives an empty list instead of throwing.
 */
const rowIds = () => screen.queryAllByTestId(/^category-row-/).map((row) => row.props.testID);
/**
 * The whole line must match, so a request for the products of a category, such as
 * /categories/2/trainings, is not counted.
 */
const categoryRequests = () => local.requests().filter((line) => line === 'GET /categories');

describe('ProductTrainingCategories', () => {
  it('shows the stored rows at once, then the fetched ones in the fixed order', async () => {
    local.store.dispatch({
      type: SET_TRAINING_CATEGORIES,
      trainingCategories: [{ id: 1, name: 'Patient Monitoring' }],
    });
    // While the answer is held, the single row seen below can only come from the store.
    proxy.hold('/categories');
    await openCategories();
    expect(rowIds()).toEqual(['category-row-1']);

    // The request must have reached the proxy before it is released.
    await waitFor(() => expect(proxy.waitingOn('/categories')).toBe(1));
    proxy.release('/categories');

    // The seeded catalogue in the app's order, without the name the app does not show.
    await waitFor(() =>
      expect(rowIds()).toEqual([3, 6, 5, 2, 1, 7].map((id) => `category-row-${id}`)),
    );
    expect(screen.getByText('Infusion Devices')).toHaveStyle({ color: Colours.teal });
    expect(screen.getAllByTestId('row-icon-drawing')).toHaveLength(6);
    expect(categoryRequests()).toHaveLength(1);
  });

  it('shows its header and one divider when the store is empty and the fetch fails', async () => {
    proxy.drop('/categories');
    await openCategories();
    // Waiting for the logged failure makes sure the rows are counted after the fetch has ended,
    // not while it is still under way.
    await waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith(
        expect.stringMatching(/^API GET \/categories failed/),
      ),
    );
    expect(screen.getByText('Training Categories')).toBeOnTheScreen();
    expect(rowIds()).toEqual([]);
    // Only the divider above the list is left, as the others come with the rows.
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(1);
  });

  it("opens the category's products at once, which wait for its list", async () => {
    // Holding the products' list keeps the loading state on screen long enough to be checked.
    proxy.hold('/categories/2/trainings');
    await openCategories();
    await waitFor(() => expect(rowIds()).toContain('category-row-2'));

    fireEvent.press(screen.getByTestId('category-row-2'));

    // Checked straight after the press, with no wait between, so opening the products cannot
    // depend on their answer.
    expect(where().path).toBe('Main/Training/ProductTrainingProducts');
    expect(screen.getByTestId('products-loading')).toBeOnTheScreen();
    await waitFor(() => expect(proxy.waitingOn('/categories/2/trainings')).toBe(1));

    // Back on the categories, the list is not asked for again.
    fireEvent.press(within(screen.getByTestId('product-training-products')).getByLabelText('Back'));
    expect(where().path).toBe('Main/Training/ProductTrainingCategories');
    // Gives a second fetch time to show up before the count; the one request is that of the first
    // mount.
    await framesSettled();
    expect(categoryRequests()).toHaveLength(1);
  });
});
