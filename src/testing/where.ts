import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../app/navigationRef';

export interface Where {
  /** The focused route from the root down, e.g. `Main/Training/ProductTrainingPage`. */
  path: string;
  /** The focused screen's params. */
  params: object | undefined;
  /** The routes of the navigator holding the focused screen, oldest first: the way back. */
  stack: string[];
  /** The routes of the root navigator, oldest first. */
  root: string[];
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Where the app stands now; an empty path before the navigation is mounted. */
export function where(): Where {
  const names: string[] = [];
  let params: object | undefined;
  let stack: string[] = [];
  let state: AnyState | undefined = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  const root = state?.routes.map((route) => route.name) ?? [];
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    stack = state.routes.map((entry) => entry.name);
    params = route.params;
    state = route.state;
  }
  return { path: names.join('/'), params, stack, root };
}
