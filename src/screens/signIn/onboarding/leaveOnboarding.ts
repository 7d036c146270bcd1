import { reset } from '../../../app/navigationRef';
import { analysis } from '../../../data/analysis';

export type OnboardingExit = 'completed onboarding' | 'skip onboarding';

/**
 * Reports how the user left the onboarding pages, then opens the home tab. The event is waited for
 * but never stands in the way: a failed or timed-out report still leads home. Resolves with
 * whether the navigation moved.
 */
export async function leaveOnboarding(exit: OnboardingExit): Promise<boolean> {
  try {
    await analysis.log('onboarding', { button_press: exit });
  } catch {
    console.debug(`Analytics: onboarding "${exit}" was not reported`);
  }
  return reset('Main', 'Home');
}
