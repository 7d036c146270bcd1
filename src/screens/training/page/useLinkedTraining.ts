import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import { enterApp } from '../../../app/navigation/moves';
import type { TrainingParamList } from '../../../app/navigation/types';
import type { TrainingController } from '../../../data/training/TrainingController';

type Navigation = StackNavigationProp<TrainingParamList, 'ProductTrainingPage'>;

/**
 * Loads the training a link opened the page for, with the certificates that say whether it is
 * one to renew, then lets the page show it; a training the server does not give leads Home. True
 * while the page must wait for it.
 */
export function useLinkedTraining(
  trainingId: number | undefined,
  { getLinkedTraining }: Pick<TrainingController, 'getLinkedTraining'>,
): boolean {
  const navigation = useNavigation<Navigation>();
  useEffect(() => {
    if (trainingId === undefined) return;
    let onPage = true;
    getLinkedTraining(trainingId).then(
      () => onPage && navigation.setParams({ trainingId: undefined }),
      () => onPage && enterApp(),
    );
    return () => {
      onPage = false;
    };
  }, [trainingId, getLinkedTraining, navigation]);
  return trainingId !== undefined;
}
