import { Config } from '../../data/Config';
import { enterApp, openLinkedTraining } from '../navigation/moves';
import { navigationRef, reset } from '../navigationRef';
import type { AuthParamList } from '../navigation/types';
import { holdForSignIn } from './afterSignIn';

/** Link routes of the e-mails, and the sign-in screen that handles each. */
const screenOfRoute: Record<string, keyof AuthParamList> = {
  'verify-email': 'LinkVerifyEmail',
  'recover-password': 'LinkResetPassword',
};

/** The route of a reminder's link, whose piece after it is a training's id. */
const TRAINING_ROUTE = 'training';
const LARGEST_ID = 2_147_483_647;

function routeAndToken(url: string): { route: string; token?: string } | null {
  // The whole link is compared and split in lower case, so tokens arrive lower-cased.
  const link = url.toLowerCase();
  const webPrefix = Config.webURL.toLowerCase();
  const appPrefix = `${Config.appURL.toLowerCase()}://`;
  if (!link.startsWith(webPrefix) && !link.startsWith(appPrefix)) return null;
  const [route, token] = link.replace(webPrefix, '').replace(appPrefix, '').split('/');
  return { route, token: token || undefined };
}

/** The training a link names; a mail client may have added a query or a fragment after it. */
function trainingIdOf(piece: string | undefined): number | undefined {
  const digits = /^[1-9]\d{0,9}$/.exec(piece?.split(/[?#]/, 1)[0] ?? '')?.[0];
  const id = Number(digits);
  return digits !== undefined && id <= LARGEST_ID ? id : undefined;
}

/** Only the signed-in user reaches the tabs; every other root route is before or outside them. */
function onMainTabs(): boolean {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes[root.index]?.name === 'Main';
}

/**
 * A training link: its page for the signed-in user (Home when the link names no training), the
 * sign-in screen otherwise, which leads to the page once the user has signed in.
 */
function openTraining(trainingId: number | undefined, signedIn: boolean): boolean {
  if (signedIn) return trainingId === undefined ? enterApp() : openLinkedTraining(trainingId);
  holdForSignIn(trainingId);
  return reset('Auth', 'Login');
}

export const Links = {
  /**
   * Opens the screen of an e-mailed link; true when the link was the app's and navigation moved.
   * `signedIn` is for the start-up screen, which knows; elsewhere being on the tabs says so.
   */
  async open(url: string | null | undefined, signedIn?: boolean): Promise<boolean> {
    if (typeof url !== 'string' || url === '') return false;
    const parsed = routeAndToken(url);
    if (!parsed) return false;
    if (parsed.route === TRAINING_ROUTE) {
      return openTraining(trainingIdOf(parsed.token), signedIn ?? onMainTabs());
    }
    if (!Object.hasOwn(screenOfRoute, parsed.route)) return false;
    const params = parsed.token === undefined ? undefined : { token: parsed.token };
    return reset('Auth', screenOfRoute[parsed.route], params);
  },
};
