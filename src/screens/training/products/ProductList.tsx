import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import type { TrainingVideo } from '@velmora/contract';

import { listKeys } from '../../../components/listKeys';
import { stillImage } from '../tiles/stillImage';
import type { TrainingTile } from '../../../data/training/TrainingController';
import { PRODUCT_TILE, ProductTile } from '../tiles/ProductTile';

type Props = {
  data: TrainingVideo[];
  onPress: (tile: TrainingTile) => void;
};

const SIDE = 30;
const ENDS = 20;

/**
 * A category's trainings as a virtualised column of tiles. Every tile's height follows from the
 * list's width, so rows far down can be placed without drawing those above them.
 */
export const ProductList = memo(function ProductList({ data, onPress }: Props) {
  // The window's width until the list has measured itself.
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState(window.width);
  const tileHeight = Math.max(0, listWidth - 2 * SIDE) / PRODUCT_TILE.ratio;
  const rowLength = tileHeight + PRODUCT_TILE.gap;

  const keys = useMemo(() => listKeys(data.map((training) => training.id)), [data]);
  const trainingKey = useCallback((_: TrainingVideo, index: number) => keys[index], [keys]);

  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setListWidth(width);
  }, []);

  const rowLayout = useCallback(
    (_: ArrayLike<TrainingVideo> | null | undefined, index: number) => ({
      length: rowLength,
      offset: ENDS + rowLength * index,
      index,
    }),
    [rowLength],
  );

  const renderTile: ListRenderItem<TrainingVideo> = useCallback(
    ({ item }) => (
      <ProductTile
        id={item.id}
        text={item.title}
        image={stillImage(item.videoId)}
        height={tileHeight}
        onPress={onPress}
      />
    ),
    [tileHeight, onPress],
  );

  return (
    <FlatList
      data={data}
      renderItem={renderTile}
      keyExtractor={trainingKey}
      getItemLayout={rowLayout}
      onLayout={measure}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={7}
      showsVerticalScrollIndicator={false}
      // Search results lie under an open keyboard: the first tap on a tile opens it rather than
      // only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="product-list"
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingVertical: ENDS },
});
