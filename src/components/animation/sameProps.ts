import { StyleSheet } from 'react-native';

import type { LottiePlayerProps } from './types';

function shallowEqual(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const left = Object.entries(a);
  const right = b as Record<string, unknown>;
  return (
    left.length === Object.keys(b).length && left.every(([key, value]) => right[key] === value)
  );
}

/**
 * Animation JSON is heavy (the players serialise or rebuild it on every update), so a player
 * redraws only when what it shows really changes — not when a parent passes an equal inline style.
 */
export function sameProps(before: LottiePlayerProps, after: LottiePlayerProps): boolean {
  return (
    before.source === after.source &&
    before.loop === after.loop &&
    before.autoPlay === after.autoPlay &&
    before.testID === after.testID &&
    before.label === after.label &&
    shallowEqual(StyleSheet.flatten(before.style), StyleSheet.flatten(after.style))
  );
}
