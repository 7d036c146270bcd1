/*
 * Compares one base set of player props with variants of it. Styles count as equal by their
 * flattened values, while the animation source has to be the very same object.
 */
import { StyleSheet } from 'react-native';

import { sameProps } from './sameProps';
import type { LottiePlayerProps } from './types';

const source = { v: '5.7.4', layers: [] };
/**
 * `autoPlay` and `label` are left out here, so their rows compare undefined with a set value.
 */
const base: LottiePlayerProps = { source, loop: true, style: { width: 100, aspectRatio: 2 } };
const sheet = StyleSheet.create({ box: { width: 100, aspectRatio: 2 } });

describe('sameProps', () => {
  // Each row changes one prop. The extra `margin` gives three style keys against two, so the
  // length check alone rejects it.
  it.each<[string, LottiePlayerProps, boolean]>([
    ['an equal inline style', { ...base, style: { width: 100, aspectRatio: 2 } }, true],
    ['the same style from a sheet', { ...base, style: sheet.box }, true],
    ['another size', { ...base, style: { width: 50, aspectRatio: 2 } }, false],
    ['an extra style key', { ...base, style: { ...base.style, margin: 4 } }, false],
    ['no style', { ...base, style: undefined }, false],
    ['an equal copy of the animation', { ...base, source: { ...source } }, false],
    ['looping turned off', { ...base, loop: false }, false],
    ['autoplay turned off', { ...base, autoPlay: false }, false],
    ['a name for readers', { ...base, label: 'Loading' }, false],
  ])('%s → same: %s', (_, next, same) => {
    expect(sameProps(base, next)).toBe(same);
  });
});
