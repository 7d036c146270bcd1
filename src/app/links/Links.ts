import { Config } from '../../data/Config';
import { reset } from '../navigationRef';
import type { AuthParamList } from '../navigation/types';

/** Link routes of the e-mails, and the sign-in screen that handles each. */
const screenOfRoute: Record<string, keyof AuthParamList> = {
  'verify-email': 'LinkVerifyEmail',
  'recover-password': 'LinkResetPassword',
};

function routeAndToken(url: string): { route: string; token?: string } | null {
  // The whole link is compared and split in lower case, so tokens arrive lower-cased.
  const link = url.toLowerCase();
  const webPrefix = Config.webURL.toLowerCase();
  const appPrefix = `${Config.appURL.toLowerCase()}://`;
  if (!link.startsWith(webPrefix) && !link.startsWith(appPrefix)) return null;
  const [route, token] = link.replace(webPrefix, '').replace(appPrefix, '').split('/');
  return { route, token: token || undefined };
}

export const Links = {
  /** Opens the screen of an e-mailed link; true when the link was the app's and navigation moved. */
  async open(url: string | null | undefined): Promise<boolean> {
    if (typeof url !== 'string' || url === '') return false;
    const parsed = routeAndToken(url);
    if (!parsed || !Object.hasOwn(screenOfRoute, parsed.route)) return false;
    const params = parsed.token === undefined ? undefined : { token: parsed.token };
    return reset('Auth', screenOfRoute[parsed.route], params);
  },
};
