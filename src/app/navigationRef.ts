import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NestedParamLists, RootParamList, RouteArgs, RouteName } from './navigation/types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type RootRoute = keyof RootParamList;

/**
 * Navigates to a route of any navigator of the tree; does nothing until the container is mounted.
 * The focused navigator takes the move, or hands it up to the one that holds the route.
 */
export function navigate<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/**
 * Replaces the whole history with one root route opened at `screen`; no-op before mount.
 * Returns whether the navigation moved.
 */
export function reset(name: RootRoute): boolean;
export function reset<
  Root extends keyof NestedParamLists,
  Screen extends Extract<keyof NestedParamLists[Root], string>,
>(name: Root, screen: Screen, params?: NestedParamLists[Root][Screen]): boolean;
export function reset(name: RootRoute, screen?: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.reset({
    index: 0,
    routes: [screen ? { name, state: { index: 0, routes: [{ name: screen, params }] } } : { name }],
  });
  return true;
}
