/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Identifier, TrainingCategory, TrainingVideo } from '@velmora/contract';

import { SET_TRAINING_CATEGORIES } from '../../../data/store/actionTypes';
import { framesSettled } from '../../../testing/framesSettled';
import { renderApp } from '../../../testing/renderApp';
import { setUpStallingProxy } from '../../../testing/stallingProxy';
import { CategoryCarousel } from '../home/CategoryCarousel';
import { LatestStrip } from '../home/LatestStrip';
import { ProductList } from '../products/ProductList';
import { setUpCatalogueApi } from '../testing/catalogueApi';
import { trainingRecord } from '../testing/trainings';

// A faulty server may send one id twice, or the same digits once as a number and once as a text
// (two different records). Every row must still be drawn once, as itself, also after the list
// changes under it.

const local = setUpCatalogueApi();
const proxy = setUpStallingProxy(local);

const NAMES = ['Infusion Devices', 'Patient Monitoring', 'Endoscopy Support'];
const IDS: Identifier[] = [7, '7', 7];

const categories = (order: number[]): TrainingCategory[] =>
  order.map((n) => ({ id: IDS[n], name: NAMES[n] }));
const trainings = (order: number[]): TrainingVideo[] =>
  order.map((n) => trainingRecord(n + 1, { id: IDS[n], title: NAMES[n] }));

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const keyWarnings = () =>
  errors.mock.calls.filter((call: unknown[]) => call.some((part) => /same key/.test(String(part))));

/** The row texts drawn inside `testID`, top to bottom. */
const drawn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(new RegExp(`^(${NAMES.join('|')})$`))
    .map((text) => text.props.children as string);

type Case = [string, string, (order: number[]) => ReactElement];
const lists: Case[] = [
  [
    'the category carousel',
    'category-carousel',
    (order) => <CategoryCarousel data={categories(order)} onPress={jest.fn()} />,
  ],
  [
    'the latest strip',
    'latest-strip',
    (order) => <LatestStrip data={trainings(order)} onPress={jest.fn()} />,
  ],
  [
    'the product list',
    'product-list',
    (order) => <ProductList data={trainings(order)} onPress={jest.fn()} />,
  ],
];

// Each change moves a record that shares its key with another under today's keying.
const CHANGES = [
  [0, 1, 2],
  [1, 0],
  [2, 1],
  [1, 2, 0],
];

describe('lists with repeated ids', () => {
  it.each(lists)('%s draws each record once, in order, through every change', (_, testID, draw) => {
    // The tiles read their busy marks from the store.
    const inStore = (order: number[]) => <Provider store={local.store}>{draw(order)}</Provider>;
    const view = render(inStore(CHANGES[0]));
    for (const order of CHANGES) {
      view.rerender(inStore(order));
      expect(drawn(testID)).toEqual(order.map((n) => NAMES[n]));
    }
    expect(keyWarnings()).toEqual([]);
  });

  it('the categories screen draws each category once, in order, through every change', async () => {
    proxy.hold('/categories');
    local.store.dispatch({
      type: SET_TRAINING_CATEGORIES,
      trainingCategories: categories(CHANGES[0]),
    });
    await renderApp({ at: { root: 'Main', tab: 'Training' }, store: local.store });
    await framesSettled();
    for (const order of CHANGES) {
      await act(async () => {
        local.store.dispatch({
          type: SET_TRAINING_CATEGORIES,
          trainingCategories: categories(order),
        });
      });
      expect(drawn('product-training-categories')).toEqual(order.map((n) => NAMES[n]));
    }
    expect(keyWarnings()).toEqual([]);
  });
});
