import { useCallback } from 'react';
import type { Identifier } from '@velmora/contract';

import { openProductList, openTrainingPage } from '../../app/navigation/moves';
import type { TrainingController, TrainingTile } from '../../data/training/TrainingController';

// A failed fetch has already cleared the tile's busy state; the user simply stays where they are.
const stayPut = () => undefined;

/** A tile's press: fetch the training, and open its page only once it is the current one. */
export function useOpenTraining({
  getTrainingVideo,
}: Pick<TrainingController, 'getTrainingVideo'>) {
  return useCallback(
    (tile: TrainingTile) => {
      getTrainingVideo(tile).then(openTrainingPage, stayPut);
    },
    [getTrainingVideo],
  );
}

/** A category's press: start fetching its trainings and open the list at once, which waits. */
export function useOpenCategory({
  getTrainingVideosByCategory,
}: Pick<TrainingController, 'getTrainingVideosByCategory'>) {
  return useCallback(
    (categoryId: Identifier) => {
      getTrainingVideosByCategory(categoryId);
      openProductList();
    },
    [getTrainingVideosByCategory],
  );
}
