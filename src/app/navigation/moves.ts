import type { Identifier } from '@velmora/contract';

import { takeHeldTraining } from '../links/afterSignIn';
import { navigate, reset } from '../navigationRef';

// The moves between screens of different navigators. Screens call these rather than their own
// navigation prop: the Home tab opens screens of the Training tab, and no screen knows which tab
// holds the profile.

export function openProfile(): void {
  navigate('Profile');
}

/** The list of all the user's certificates. */
export function openCertificates(): void {
  navigate('Profile', { screen: 'MyCertifications' });
}

/** The certificate list, with the certificate of this training opened at once. */
export function openCertificate(trainingId: Identifier): void {
  navigate('Profile', { screen: 'MyCertifications', params: { trainingId } });
}

export function openProductList(): void {
  navigate('Training', { screen: 'ProductTrainingProducts' });
}

export function openTrainingPage(): void {
  navigate('Training', { screen: 'ProductTrainingPage' });
}

export function openQuiz(): void {
  navigate('Training', { screen: 'ProductQuiz' });
}

export function openResults(): void {
  navigate('Training', { screen: 'ProductTrainingResults' });
}

/** Leaves the sign-in screens for the Home tab, with no way back; false before mount. */
export function enterApp(): boolean {
  return reset('Main', 'Home');
}

/**
 * A training's page opened from a link, with no way back but to Home; the page loads the
 * training itself. False before mount.
 */
export function openLinkedTraining(trainingId: number): boolean {
  return reset('Main', 'Training', { screen: 'ProductTrainingPage', params: { trainingId } });
}

/** After a sign-in: the training a link asked for while signed out, or else Home. */
export function enterAppAfterSignIn(): boolean {
  const trainingId = takeHeldTraining();
  return trainingId === undefined ? enterApp() : openLinkedTraining(trainingId);
}
