/*
 * Draws a pressable training tile of fixed size that hands its id and title back through `onPress`
 * and leaves the fetching to the caller. The store's loading title decides whether its body shows
 * the loading backdrop. Because `memo` compares props by identity, the caller must keep `onPress`
 * stable for an unchanged tile to skip its parent's redraws.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Identifier } from '@velmora/contract';

import { tileFrame, TrainingTileBody } from './TrainingTileBody';
import { useTileBusy } from './useTileBusy';
import type { TrainingTile } from '../../../data/training/TrainingController';

type Props = {
  id: Identifier;
  /** The training's title, which also tells the tile when it is the one being fetched. */
  text: string;
  image: string;
  /**
   * Each tile carries its gap on the left, so only the final one needs a right margin: three tiles
   * span 3 × 285 + 20 = 875.
   */
  last?: boolean;
  onPress: (tile: TrainingTile) => void;
};

export const VIDEO_TILE = { width: 265, height: 160, gap: 20 } as const;

/** A large training tile of the Home screen's strip. */
export const VideoTile = memo(function VideoTile({
  id,
  text,
  image,
  last = false,
  onPress,
}: Props) {
  const busy = useTileBusy(text);
  const press = useCallback(() => onPress({ id, text }), [onPress, id, text]);
  return (
    <Pressable
      onPress={press}
      style={[tileFrame, styles.tile, last && styles.last]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      testID={`video-tile-${id}`}
    >
      <TrainingTileBody text={text} image={image} busy={busy} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: VIDEO_TILE.width,
    height: VIDEO_TILE.height,
    marginLeft: VIDEO_TILE.gap,
    marginBottom: VIDEO_TILE.gap,
  },
  last: { marginRight: VIDEO_TILE.gap },
});
