/*
 * Lays the latest trainings out in a horizontal virtualised list whose items are columns, not
 * single trainings. The flat array is cut into columns, and each column remembers where it began,
 * so a tile can find its key and its place in the original array.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { TrainingVideo } from '@velmora/contract';

import { listKeys } from '../../../components/listKeys';
import type { TrainingTile } from '../../../data/training/TrainingController';
import { VIDEO_TILE, VideoTile } from '../tiles/VideoTile';

type Props = {
  data: TrainingVideo[];
  onPress: (tile: TrainingTile) => void;
};

/**
 * `first` is the index in the full list of the column's top training.
 */
type Column = { trainings: TrainingVideo[]; first: number };

const PER_COLUMN = 2;
const COLUMN_WIDTH = VIDEO_TILE.gap + VIDEO_TILE.width;

/** Top to bottom, then left to right: the first training top-left, the second under it. */
function columnsOf(trainings: TrainingVideo[]): Column[] {
  const columns: Column[] = [];
  // Five trainings give columns starting at 0, 2 and 4, the last holding a single tile; an empty
  // list gives no columns.
  for (let first = 0; first < trainings.length; first += PER_COLUMN) {
    columns.push({ trainings: trainings.slice(first, first + PER_COLUMN), first });
  }
  return columns;
}

/**
 * Starts differ by PER_COLUMN, so they are unique within the list.
 */
const columnKey = (column: Column) => String(column.first);

/**
 * Lets the list place columns without measuring them, which holds only while each column is
 * exactly COLUMN_WIDTH wide: column 3 starts at three widths.
 */
const columnLayout = (_: ArrayLike<Column> | null | undefined, index: number) => ({
  length: COLUMN_WIDTH,
  offset: COLUMN_WIDTH * index,
  index,
});

/** The latest trainings as a sideways strip of two-tile columns. */
export const LatestStrip = memo(function LatestStrip({ data, onPress }: Props) {
  const columns = useMemo(() => columnsOf(data), [data]);
  // Counts trainings, not columns: with five, the tile at first 4 + offset 0 is the last.
  const lastIndex = data.length - 1;
  const keys = useMemo(() => listKeys(data.map((training) => training.id)), [data]);

  const renderColumn: ListRenderItem<Column> = useCallback(
    ({ item }) => (
      <View testID="video-column">
        {item.trainings.map((training, offset) => (
          <VideoTile
            key={keys[item.first + offset]}
            id={training.id}
            text={training.title}
            image={training.trainingVideoThumbnail}
            last={item.first + offset === lastIndex}
            onPress={onPress}
          />
        ))}
      </View>
    ),
    [lastIndex, keys, onPress],
  );

  return (
    <FlatList
      horizontal
      data={columns}
      renderItem={renderColumn}
      keyExtractor={columnKey}
      getItemLayout={columnLayout}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      windowSize={5}
      style={styles.box}
      testID="latest-strip"
    />
  );
});

const styles = StyleSheet.create({
  box: { height: 400, flexGrow: 0 },
});
