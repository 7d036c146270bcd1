import { FEEDBACK_CATEGORIES } from '@velmora/contract';

import { localDateTime } from './localDateTime';
import type { Session } from './session';

export const API_PATH = '/api/v1/';

/** One measured request: the same for our server and the bare one. */
export interface Endpoint {
  name: string;
  method: 'GET' | 'POST';
  /** The route as the framework declares it, for the bare server. */
  route: string;
  path: string;
  headers: Record<string, string>;
  /** Sent in turn, one a request; none for a GET. */
  bodies?: string[];
}

/** What the app sends, in the order the families are measured. */
export function endpointsOf(session: Session, demo: { email: string; password: string }) {
  const json = { 'Content-Type': 'application/json' };
  const signedIn = { Authorization: session.key };
  // An hour ago, so that no clock step can make it a time in the future.
  const completedAt = localDateTime(new Date(Date.now() - 60 * 60 * 1000));
  const endpoint = (
    method: Endpoint['method'],
    route: string,
    rest: Partial<Endpoint> = {},
  ): Endpoint => ({
    name: `${method} ${API_PATH}${route}`,
    method,
    route: `${API_PATH}${route}`,
    path: `${API_PATH}${route}`,
    headers: signedIn,
    ...rest,
  });
  return [
    endpoint('GET', 'categories'),
    endpoint('GET', 'trainings'),
    endpoint('POST', 'login', {
      headers: json,
      bodies: [JSON.stringify({ username: demo.email, password: demo.password })],
    }),
    // The first for each training issues it (201), each later one gives it back (200), as a
    // repeated quiz does in the app.
    endpoint('POST', 'users/:id/certificates', {
      name: `POST ${API_PATH}users/{id}/certificates`,
      path: `${API_PATH}users/${session.userId}/certificates`,
      headers: { ...signedIn, ...json },
      bodies: session.quizPasses.map(({ trainingId, answers }) =>
        JSON.stringify({ trainingId, completedAt, answers }),
      ),
    }),
    endpoint('POST', 'feedback', {
      headers: { ...signedIn, ...json },
      bodies: FEEDBACK_CATEGORIES.map((category, index) =>
        JSON.stringify({
          category,
          content: `Load run message ${index + 1}: the videos play well.`,
        }),
      ),
    }),
  ];
}
