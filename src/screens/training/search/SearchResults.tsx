import { StyleSheet, Text, View } from 'react-native';
import type { TrainingVideo } from '@velmora/contract';

import type { TrainingTile } from '../../../data/training/TrainingController';
import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { ProductList } from '../products/ProductList';

type Props = {
  results: TrainingVideo[] | undefined;
  searching: boolean;
  onPress: (tile: TrainingTile) => void;
};

/**
 * The trainings found, as the product tiles of a category. Earlier results stay while the next
 * search runs, so the list does not blink at every key.
 */
export function SearchResults({ results, searching, onPress }: Props) {
  if (results !== undefined && results.length > 0) {
    return (
      <View style={styles.list} testID="training-search-results">
        <ProductList data={results} onPress={onPress} />
      </View>
    );
  }
  return (
    <Text style={styles.line} testID={searching ? 'training-search-busy' : 'training-search-none'}>
      {searching ? 'Searching…' : 'No trainings match your search.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  line: {
    ...GS.text.heading.three.small,
    color: Colours.green,
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 20,
  },
});
