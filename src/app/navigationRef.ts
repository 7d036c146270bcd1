import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './navigation/types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type RootRoute = keyof RootParamList;

/** Navigates to a route; does nothing until the container is mounted. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The route may belong to any navigator of the tree, so it is dispatched untyped.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

/**
 * Replaces the whole history with one root route opened at `screen`; no-op before mount.
 * Returns whether the navigation moved.
 */
export function reset(name: RootRoute, screen?: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.reset({
    index: 0,
    routes: [screen ? { name, state: { index: 0, routes: [{ name: screen, params }] } } : { name }],
  });
  return true;
}
