import type { Answer } from '../../../testing/transportStub';
import { sendJson } from '../../../testing/transportStub';

/** The one registered account of the test server; the plus sign tests the query encoding. */
export const ACCOUNT = {
  id: 7,
  email: 'ann+training@example.org',
  name: 'Ann Example',
  password: 'Corr3ct-horse',
};

/** The key the server hands out at sign-in. */
export const ISSUED_KEY = '5c0ffee0d15ea5e5b01dface5ca1ab1e';

/** A reset token still good, and one already spent (the server answers with status false). */
export const GOOD_TOKEN = 'a1b2c3d4e5f6';
export const SPENT_TOKEN = 'f6e5d4c3b2a1';

function jsonBody(text: string): Record<string, unknown> {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Answers the auth endpoints the way the REST server does; anything else echoes its key. */
export const authServer: Answer = (request, response) => {
  const url = new URL(request.url, 'http://test.invalid');
  const body = jsonBody(request.body);
  const route = `${request.method} ${url.pathname}`;

  switch (route) {
    case 'POST /api/v1/login':
      if (body.username === ACCOUNT.email && body.password === ACCOUNT.password) {
        const { password: _password, ...user } = ACCOUNT;
        sendJson(response, 200, { payload: user, status: true }, { Authorization: ISSUED_KEY });
      } else {
        sendJson(response, 401, { message: 'invalid email or password' });
      }
      return;
    case 'GET /api/v1/auth':
      if (request.headers.authorization === ISSUED_KEY) {
        sendJson(response, 200, { payload: {}, status: true });
      } else {
        sendJson(response, 401, { message: 'unauthorised' });
      }
      return;
    case 'GET /api/v1/login/recover':
      if (url.searchParams.get('email') === ACCOUNT.email) {
        sendJson(response, 200, { payload: {}, status: true, message: 'email sent' });
      } else {
        sendJson(response, 404, { message: 'user not found' });
      }
      return;
    case 'POST /api/v1/login/recover/process':
      if (body.token === GOOD_TOKEN) sendJson(response, 200, { payload: {}, status: true });
      else if (body.token === SPENT_TOKEN) sendJson(response, 200, { payload: {}, status: false });
      else sendJson(response, 400, { message: 'token expired' });
      return;
    default:
      sendJson(response, 200, { payload: { key: request.headers.authorization }, status: true });
  }
};

/** Cuts the connection without an answer, as a lost network does. */
export const dropConnection: Answer = (_request, response) => {
  response.socket?.destroy();
};

/** Never answers; for the time limit. */
export const neverAnswer: Answer = () => undefined;
