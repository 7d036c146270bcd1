import {
  matchesSearch,
  SEARCH_MAX_LENGTH,
  searchWords,
  type TrainingVideo,
} from '@velmora/contract';
import { getTrainings } from '@velmora/contract/api';

import { call } from '../call';
import { readList } from '../records/readList';
import type { AppThunk } from '../store/Store';
import { selectTrainingVideos } from './selectors';

const matching = (words: readonly string[], trainings: readonly TrainingVideo[]) =>
  trainings.filter((training) => matchesSearch(words, training));

export const TrainingSearchActions = {
  /**
   * The trainings whose title and description hold every word of `text`, from the server when
   * it answers, else from the stored list of all trainings. Neither the loading flag nor the
   * store changes: a search belongs to the screen that shows it. Never rejects.
   */
  searchTrainings:
    (text: string): AppThunk<Promise<TrainingVideo[]>> =>
    async (_dispatch, getState) => {
      const words = searchWords(text);
      if (words.length === 0) return [];
      const stored = () => matching(words, selectTrainingVideos(getState()));
      // The words as the matcher reads them are all the server needs, and are shorter than what
      // was typed; a search still too long for it is answered from the stored list alone.
      const search = words.join(' ');
      if (search.length > SEARCH_MAX_LENGTH) return stored();
      try {
        const answer = await call(getTrainings, { query: { search } });
        // Matched again here: a server that does not know the query answers with every training.
        return matching(words, readList(answer.payload, getTrainings.answer.payload));
      } catch {
        return stored();
      }
    },
};
