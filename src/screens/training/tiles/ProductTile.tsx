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
  /** The tile's height; the list works it out from its width so that it can place rows unseen. */
  height: number;
  onPress: (tile: TrainingTile) => void;
};

export const PRODUCT_TILE = { ratio: 1.7, gap: 20 } as const;

/** A training tile of a category's product list, as wide as the list. */
export const ProductTile = memo(function ProductTile({ id, text, image, height, onPress }: Props) {
  const busy = useTileBusy(text);
  const press = useCallback(() => onPress({ id, text }), [onPress, id, text]);
  return (
    <Pressable
      onPress={press}
      style={[tileFrame, styles.tile, { height }]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      testID={`product-tile-${id}`}
    >
      <TrainingTileBody text={text} image={image} busy={busy} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: '100%', marginBottom: PRODUCT_TILE.gap },
});
