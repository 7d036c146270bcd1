import { isFailure } from '@velmora/contract/api';

import { displayError } from '../../components/toast/display';
import {
  CertificateFileRefused,
  type CertificateFileRequest,
} from '../../platform/certificateFileRequest';
import { spokenForBySessionEnd } from '../auth/sessionEnd';
import { Config } from '../Config';
import { keyRefusals } from '../keyRefusals';

export const CERTIFICATE_REVOKED_MESSAGE = 'This certificate has been revoked';

const KEY_REFUSED = 401;
const GONE = 410;

// The PDF is fetched by the file adapter, not the REST client, so its address is the whole URL.
const apiPath = (url: string) => (url.startsWith(Config.api) ? url.slice(Config.api.length) : url);

/**
 * Tells the user why the server refused a certificate's PDF, where the refusal says more than a
 * failed save: a refused key goes the way of every other request's, and ends the session; a
 * revoked certificate has a message of its own. Returns whether the user has been told.
 */
export function tellCertificateFileRefusal(
  failure: unknown,
  request: CertificateFileRequest,
): boolean {
  if (!(failure instanceof CertificateFileRefused)) return false;
  const { status, record } = failure;
  if (status === KEY_REFUSED) {
    keyRefusals.report({ method: 'GET', path: apiPath(request.url), key: request.key, record });
    return spokenForBySessionEnd(record);
  }
  if (status === GONE || isFailure(record, 'certificateRevoked')) {
    displayError(CERTIFICATE_REVOKED_MESSAGE);
    return true;
  }
  return false;
}
