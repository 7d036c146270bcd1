import type { InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppRoot } from '../app/AppRoot';
import type {
  AuthParamList,
  HomeParamList,
  MainParamList,
  ProfileParamList,
  RouteName as AnyRoute,
  TrainingParamList,
} from '../app/navigation/types';
import { ScreenStandIns, type StandInProps, type StandInTable } from '../app/ScreenStandIns';
import { restoredStore, type TestStore } from './restoredStore';

type ScreenOf<List> = {
  [Screen in keyof List]: {
    screen: Screen;
    params?: List[Screen];
    /** Screens of the same stack under it, oldest first: the way back. */
    below?: readonly (keyof List & string)[];
  };
}[keyof List];

type TabPlace<Tab extends keyof MainParamList, List> = { root: 'Main'; tab: Tab } & (
  ScreenOf<List> | { screen?: undefined }
);

/** Where the app opens: a root route, and below it a tab and a screen with its params. */
export type Place =
  | { root: 'Initialising' }
  | ({ root: 'Auth' } & ScreenOf<AuthParamList>)
  | TabPlace<'Home', HomeParamList>
  | TabPlace<'Training', TrainingParamList>
  | TabPlace<'Profile', ProfileParamList>;

export interface RenderAppOptions {
  /** Where the navigation opens; the app's own start, the start-up screen, unless given. */
  at?: Place;
  /** The store the app reads; a fresh one, its (empty) stored copy read, unless given. */
  store?: TestStore;
  /**
   * Screens drawn as a plain line `route:Name {params}` (a list), or as the given components,
   * in place of the app's own: a move to them shows where it arrived without drawing what lies
   * there. A tab or root route stands in for its whole navigator.
   */
  standIns?: readonly AnyRoute[] | Partial<Record<AnyRoute, ComponentType<StandInProps>>>;
}

/** Stands in for a screen a test does not draw: its route name and params. */
export function RouteName({ route }: StandInProps) {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function standInTable(standIns: RenderAppOptions['standIns']): StandInTable {
  const table = new Map<string, (route: StandInProps['route']) => ReactElement>();
  if (!standIns) return table;
  if (isNameList(standIns)) {
    for (const name of standIns) table.set(name, (route) => <RouteName route={route} />);
    return table;
  }
  for (const [name, StandIn] of Object.entries(standIns)) {
    if (StandIn) table.set(name, (route) => <StandIn route={route} />);
  }
  return table;
}

function isNameList(
  standIns: NonNullable<RenderAppOptions['standIns']>,
): standIns is readonly AnyRoute[] {
  return Array.isArray(standIns);
}

type StackPlace = { screen: string; params?: object; below?: readonly string[] };

function stackAt({ screen, params, below = [] }: StackPlace): InitialState {
  return {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: screen, params }],
  };
}

/** The navigation state that opens the app at a place. */
export function stateAt(place: Place): InitialState {
  if (place.root === 'Initialising') return { routes: [{ name: 'Initialising' }] };
  if (place.root === 'Auth') return { routes: [{ name: 'Auth', state: stackAt(place) }] };
  const tab = place.screen ? { name: place.tab, state: stackAt(place) } : { name: place.tab };
  return { routes: [{ name: 'Main', state: { routes: [tab] } }] };
}

interface AppTreeProps {
  store: TestStore;
  at?: Place;
  standIns?: RenderAppOptions['standIns'];
  /** Drawn beside the app inside its store, e.g. a hook under test. */
  children?: ReactNode;
}

/** The whole app as it runs, from its root, over a given store. */
export function AppTree({
  store,
  at = { root: 'Initialising' },
  standIns,
  children,
}: AppTreeProps) {
  // One table for the tree's life: a new one would redraw every screen of the tree.
  const [table] = useState(() => standInTable(standIns));
  return (
    <Provider store={store}>
      <ScreenStandIns value={table}>
        <AppRoot initialState={stateAt(at)} />
      </ScreenStandIns>
      {children}
    </Provider>
  );
}

/**
 * Draws the whole app as it runs, from its root (the real navigators, tab bar, toast, loading
 * overlay, incoming links), bound to the app's navigationRef, over a store that has finished
 * restoring.
 */
export async function renderApp({ at, store, standIns }: RenderAppOptions = {}) {
  const appStore = store ?? (await restoredStore());
  const view = render(<AppTree store={appStore} at={at} standIns={standIns} />);
  return { ...view, store: appStore };
}
