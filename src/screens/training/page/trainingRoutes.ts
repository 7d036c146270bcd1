import { navigate } from '../../../app/navigationRef';
import type { Identifier } from '@velmora/contract';

// Moves into the Profile tab go through the root navigator: the training screens do not know
// which tab holds the profile screens.

export function openProfile(): void {
  navigate('Profile');
}

/** The certificate list; given a training, its certificate opens at once. */
export function openCertificates(trainingId?: Identifier): void {
  navigate(
    'Profile',
    trainingId === undefined
      ? { screen: 'MyCertifications' }
      : { screen: 'MyCertifications', params: { trainingId } },
  );
}
