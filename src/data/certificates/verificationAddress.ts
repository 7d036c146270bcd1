import { PAGES } from '@velmora/contract/api';

import { Config } from '../Config';

/**
 * Where anyone can check a certificate by its code: the web app's root and the verify page. The
 * code is one encoded segment, so that no code can point the address at another page.
 */
export function verificationAddress(code: string, webURL: string = Config.webURL): string {
  const path = PAGES.verifyCertificate.path.slice(1).replace(':code', encodeURIComponent(code));
  return new URL(path, webURL).toString();
}
