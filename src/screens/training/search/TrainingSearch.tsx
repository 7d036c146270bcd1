import type { ReactNode } from 'react';

import { useTrainingController } from '../../../data/training/TrainingController';
import { useTrainingSearchController } from '../../../data/training/TrainingSearchController';
import { useOpenTraining } from '../useCatalogueMoves';
import { SearchResults } from './SearchResults';
import { SearchRow } from './SearchRow';

type Props = {
  /** What the screen shows while nothing is searched. */
  children: ReactNode;
};

/** A search row over the screen's own content, which gives way to the results while searching. */
export function TrainingSearch({ children }: Props) {
  const { query, setQuery, active, results, searching } = useTrainingSearchController();
  const openTraining = useOpenTraining(useTrainingController());
  return (
    <>
      <SearchRow value={query} onChangeText={setQuery} />
      {active ? (
        <SearchResults results={results} searching={searching} onPress={openTraining} />
      ) : (
        children
      )}
    </>
  );
}
