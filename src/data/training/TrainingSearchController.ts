import { useCallback, useEffect, useMemo, useState } from 'react';
import { searchWords, type TrainingVideo } from '@velmora/contract';

import { useAppDispatch } from '../store/hooks';
import { TrainingSearchActions } from './TrainingSearchActions';

/** How long typing must pause before a search starts: one request per pause, not per key. */
export const SEARCH_PAUSE_MS = 300;

export interface TrainingSearchController {
  /** The text as typed. */
  query: string;
  setQuery: (text: string) => void;
  /** False while the text holds no word: there is no search, and nothing to show for one. */
  active: boolean;
  /** The trainings found for the latest search to finish, or nothing before the first. */
  results: TrainingVideo[] | undefined;
  /** True until the results of what is typed now are in. */
  searching: boolean;
}

interface Found {
  /** The searched words as one text: a search differs only when its words do. */
  words: string;
  trainings: TrainingVideo[];
}

const wordsOf = (text: string) => searchWords(text).join(' ');

export function useTrainingSearchController(): TrainingSearchController {
  const dispatch = useAppDispatch();
  const [query, setTyped] = useState('');
  const [found, setFound] = useState<Found | undefined>(undefined);
  const words = wordsOf(query);

  const setQuery = useCallback((text: string) => {
    setTyped(text);
    // A new search after an emptied row must not open with the results of the one before.
    if (wordsOf(text) === '') setFound(undefined);
  }, []);

  useEffect(() => {
    if (words === '') return undefined;
    // An answer that comes after the words have changed again, or after the screen has gone,
    // is dropped: the results always belong to what is typed.
    let current = true;
    const timer = setTimeout(() => {
      void dispatch(TrainingSearchActions.searchTrainings(words)).then((trainings) => {
        if (current) setFound({ words, trainings });
      });
    }, SEARCH_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [dispatch, words]);

  const active = words !== '';
  const results = active ? found?.trainings : undefined;
  const searching = active && found?.words !== words;
  return useMemo(
    () => ({ query, setQuery, active, results, searching }),
    [query, setQuery, active, results, searching],
  );
}
