import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Identifier, TrainingCategory } from '@velmora/contract';

import { listKeys } from '../../../components/listKeys';
import { CategoryTile } from './CategoryTile';

type Props = {
  data: TrainingCategory[];
  onPress: (categoryId: Identifier) => void;
};

/**
 * The categories as a sideways row of badges; there are never more than six. Memoised, like the
 * strip, so that the screen redrawing for another store field leaves both alone.
 */
export const CategoryCarousel = memo(function CategoryCarousel({ data, onPress }: Props) {
  const keys = useMemo(() => listKeys(data.map((category) => category.id)), [data]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="category-carousel"
      style={styles.row}
    >
      {data.map((category, index) => (
        <CategoryTile
          key={keys[index]}
          category={category.name}
          text={category.name}
          last={index === data.length - 1}
          onPress={() => onPress(category.id)}
          testID={`category-badge-${category.id}`}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Only as tall as the tiles: the strip below takes the rest of the screen.
  row: { flexGrow: 0 },
});
