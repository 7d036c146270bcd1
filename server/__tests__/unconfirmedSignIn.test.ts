/*
 * Checks that a sign-in to an account whose address is not yet confirmed looks from outside like
 * any other failed sign-in, although the right password also mails a second link. Each test gets a
 * server of its own that allows one failure per address, so a single refused attempt uses up that
 * address's allowance.
 */
import { GOOD_PASSWORD, registration, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const RESEND_GAP_MS = 10 * 60 * 1000;
const ONE_FAILURE = { signInLimits: { perAddress: 1 } };
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer(ONE_FAILURE);
});
afterEach(() => server.close());

const login = (username: string, password: string) =>
  server.api('POST', '/login', { body: { username, password } });

async function unconfirmed() {
  const body = registration();
  expect((await server.api('POST', '/register', { body })).status).toBe(201);
  // Puts the server's clock 11 minutes past the registration mail, one more than the gap, so that
  // a sign-in can mail again.
  server.advance(RESEND_GAP_MS + 60 * 1000);
  return body.email;
}

const confirmationMails = async (email: string) =>
  (await server.mails(email)).filter((mail) => mail.kind === 'verify-email').length;

describe('signing in to an unconfirmed account', () => {
  it('gives the right and a wrong password the same refusal as any other failed sign-in', async () => {
    // Two unconfirmed accounts, one per password: with one failure allowed, a second attempt on
    // the same address would meet 429 instead of the refusal compared here.
    const [email, other] = [await unconfirmed(), await unconfirmed()];
    const { body: confirmed } = await signedInUser(server);
    const answers = await Promise.all([
      login(email, GOOD_PASSWORD),
      login(other, 'Wrong-Pass1'),
      login(confirmed.email, 'Wrong-Pass1'),
      login('nobody@hospital.example', GOOD_PASSWORD),
    ]);

    const [right, ...others] = answers.map((answer) => ({
      status: answer.status,
      body: answer.body,
      key: answer.headers.get('authorization'),
    }));
    expect(right).toEqual({
      status: 401,
      body: {
        payload: null,
        status: false,
        message: expect.stringMatching(/not confirmed/),
        code: 'signInRefused',
      },
      key: null,
    });
    for (const other of others) expect(other).toEqual(right);
  });

  it.each([
    ['the right password mails a fresh link', GOOD_PASSWORD, 2],
    ['a wrong password mails nothing', 'Wrong-Pass1', 1],
  ])('%s', async (_case, password, mails) => {
    const email = await unconfirmed();
    expect((await login(email, password)).status).toBe(401);
    expect(await confirmationMails(email)).toBe(mails);
  });

  it.each([
    ['the right password', GOOD_PASSWORD],
    ['a wrong password', 'Wrong-Pass1'],
  ])('counts %s towards the address limit alike', async (_case, password) => {
    const email = await unconfirmed();
    expect((await login(email, password)).status).toBe(401);
    // Even the right password meets 429 now, as the first refusal spent the address's one attempt.
    expect((await login(email, GOOD_PASSWORD)).status).toBe(429);
  });
});
