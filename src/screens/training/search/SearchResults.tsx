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
  const found = results !== undefined && results.length > 0;
  return (
    <>
      {/* There from the start, so that readers hear each outcome as it is written in. */}
      <Text style={styles.unseen} accessibilityLiveRegion="polite" testID="training-search-status">
        {searchStatus(results, searching)}
      </Text>
      {found ? (
        <View style={styles.list} testID="training-search-results">
          <ProductList data={results} onPress={onPress} />
        </View>
      ) : (
        <Text
          style={styles.line}
          testID={searching ? 'training-search-busy' : 'training-search-none'}
        >
          {searching ? 'Searching…' : 'No trainings match your search.'}
        </Text>
      )}
    </>
  );
}

/**
 * What a reader is told once a search has ended (a count, also when nothing matched, where the
 * line below says so); nothing while it runs.
 */
export function searchStatus(results: TrainingVideo[] | undefined, searching: boolean): string {
  if (searching) return '';
  const count = results?.length ?? 0;
  return count === 1 ? '1 training found' : `${count} trainings found`;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Heard, not seen: a point-sized box out of the flow.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  line: {
    ...GS.text.heading.three.small,
    color: Colours.green,
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 20,
  },
});
