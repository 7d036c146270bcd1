import { isPlainObject } from '../plainObjects';

/**
 * Whether a rejection is the REST client's record of a request that failed, rather than a check
 * of the form's own: only the client's records carry `message`, `error` or `errors`.
 */
export function isRequestFailure(failure: unknown): boolean {
  return (
    isPlainObject(failure) && ['message', 'error', 'errors'].some((member) => member in failure)
  );
}
