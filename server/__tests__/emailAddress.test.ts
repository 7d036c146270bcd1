import { registration } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const check = (email: string) =>
  server.api('GET', `/register/verify?email=${encodeURIComponent(email)}`);

describe('the address check', () => {
  it.each([
    ['a plain address', 'nurse@hospital.example'],
    ['a plus tag and dots', 'ann.o+ward7@mail.hospital.example'],
    ['an apostrophe', "o'brien@hospital.example"],
    ['letters beyond ASCII', 'aoife.ní@ospidéal.example'],
    ['spaces around it, trimmed', '  nurse@hospital.example  '],
  ])('accepts %s', async (_case, email) => {
    expect(await check(email)).toMatchObject({ status: 200, body: { status: true } });
  });

  it.each([
    ['no dot in the domain', 'nurse@hospital'],
    ['no local part', '@hospital.example'],
    ['two at signs', 'nurse@ward@hospital.example'],
    ['an empty domain label', 'nurse@hospital..example'],
    ['a NUL', 'nurse\u0000@hospital.example'],
    ['a line break inside', 'nurse\r\nBcc:x@hospital.example'],
    ['a tab', 'nur\tse@hospital.example'],
    ['DEL', 'nurse\u007f@hospital.example'],
    ['a C1 control', 'nurse\u0085@hospital.example'],
    ['a bidi override', 'nurse\u202e@hospital.example'],
    ['a zero-width space', 'nur\u200bse@hospital.example'],
    ['a no-break space', 'nur\u00a0se@hospital.example'],
    ['an inner space', 'nur se@hospital.example'],
    ['markup', '<script>@hospital.example'],
    ['a closing angle bracket', 'nurse>@hospital.example'],
    ['a double quote', '"nurse"@hospital.example'],
    ['a backslash', 'nur\\se@hospital.example'],
    ['a comma', 'nurse,ann@hospital.example'],
    ['a semicolon', 'nurse;@hospital.example'],
    ['a colon', 'nurse:@hospital.example'],
    ['brackets', 'nurse@[127.0.0.1]'],
    ['parentheses', 'nurse(ward)@hospital.example'],
    ['a backtick', 'nurse`@hospital.example'],
  ])('refuses %s', async (_case, email) => {
    expect(await check(email)).toMatchObject({
      status: 400,
      body: { status: false, message: 'email address is invalid' },
    });
  });

  it.each([
    [
      'sign-up',
      (email: string) => server.api('POST', '/register', { body: registration({ email }) }),
    ],
    [
      'a reset link',
      (email: string) => server.api('GET', `/login/recover?email=${encodeURIComponent(email)}`),
    ],
  ])('keeps a NUL address out of %s and of the outbox', async (_case, send) => {
    const email = 'nurse\u0000<b>@hospital.example';
    expect((await send(email)).status).toBe(400);
    expect(await server.mails()).toEqual([]);
  });
});
