/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Divider } from '../../../../components/Divider';
import { ok, serveCatalogue } from '../../testing/catalogueServer';
import { currentRouteName, framesSettled, renderMainTree } from '../../testing/renderMainTree';
import type { TrainingCategory } from '@velmora/contract';
import { SET_TRAINING_CATEGORIES } from '../../../../data/store/actionTypes';
import { setUpTrainingApi } from '../../../../data/training/testing/trainingApi';
import { Colours } from '../../../../theme/Colours';
import { ProductTrainingProducts } from '../../products/ProductTrainingProducts';
import { ProductTrainingCategories } from '../ProductTrainingCategories';

const local = setUpTrainingApi();
let catalogue: ReturnType<typeof serveCatalogue> | undefined;

// As the server may send them: out of order, with a name the app does not show.
const served: TrainingCategory[] = [
  { id: 5, name: 'Patient Monitoring' },
  { id: 9, name: 'Ventilation' },
  { id: 4, name: 'Infusion Devices' },
  { id: 1, name: 'Defibrillation & Emergency Care' },
];

afterEach(async () => {
  await catalogue?.settle();
  catalogue = undefined;
  jest.restoreAllMocks();
});

async function openCategories(replies: Parameters<typeof serveCatalogue>[1]) {
  catalogue = serveCatalogue(local.server, replies);
  renderMainTree(
    local.store,
    { ProductTrainingCategories, ProductTrainingProducts },
    { tab: 'Training' },
  );
  await framesSettled();
  return catalogue;
}

const rowIds = () => screen.queryAllByTestId(/^category-row-/).map((row) => row.props.testID);

describe('ProductTrainingCategories', () => {
  it('shows the stored rows at once, then the fetched ones in the fixed order and colours', async () => {
    local.store.dispatch({ type: SET_TRAINING_CATEGORIES, trainingCategories: [served[0]] });
    const answers = await openCategories({ '/categories': 'hold' });
    expect(rowIds()).toEqual(['category-row-5']);

    await waitFor(() => expect(answers.waitingOn('/categories')).toBe(1));
    answers.release('/categories', ok(served));

    await waitFor(() =>
      expect(rowIds()).toEqual(['category-row-1', 'category-row-4', 'category-row-5']),
    );
    expect(screen.getByText('Patient Monitoring')).toHaveStyle({ color: Colours.red });
    expect(screen.getByText('Infusion Devices')).toHaveStyle({ color: Colours.teal });
    expect(screen.getByText('Defibrillation & Emergency Care')).toHaveStyle({
      color: Colours.blue,
    });
    expect(screen.getAllByTestId('row-icon-drawing')).toHaveLength(3);
    expect(
      local.server.seen.filter((request) => request.url === '/api/v1/categories'),
    ).toHaveLength(1);
  });

  it('shows its header and one divider when the store is empty and the fetch fails', async () => {
    const answers = await openCategories({ '/categories': 'hold' });
    await waitFor(() => expect(answers.waitingOn('/categories')).toBe(1));
    await answers.settle();
    expect(screen.getByText('Training Categories')).toBeOnTheScreen();
    expect(rowIds()).toEqual([]);
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(1);
  });

  it("opens the category's products at once, which wait for its list", async () => {
    local.store.dispatch({ type: SET_TRAINING_CATEGORIES, trainingCategories: [served[2]] });
    const answers = await openCategories({
      '/categories': ok([served[2]]),
      '/categories/4/trainings': 'hold',
    });

    fireEvent.press(screen.getByTestId('category-row-4'));

    expect(currentRouteName()).toBe('ProductTrainingProducts');
    expect(screen.getByTestId('products-loading')).toBeOnTheScreen();
    await waitFor(() => expect(answers.waitingOn('/categories/4/trainings')).toBe(1));

    // Back on the categories, the list is not asked for again.
    fireEvent.press(within(screen.getByTestId('product-training-products')).getByLabelText('Back'));
    expect(currentRouteName()).toBe('ProductTrainingCategories');
    await framesSettled();
    expect(
      local.server.seen.filter((request) => request.url === '/api/v1/categories'),
    ).toHaveLength(1);
  });

  it('leads to the profile from the header', async () => {
    await openCategories({ '/categories': ok([]) });
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(currentRouteName()).toBe('Profile');
    await framesSettled();
  });
});
