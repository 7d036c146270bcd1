import { confirmAddress, pathOf, register, signIn } from '@velmora/contract/api';

import type { TestServer } from './testServer';

export const GOOD_PASSWORD = 'Sunny-Ward7';

let counter = 0;

/** A registration body the app would send, for a fresh address unless one is given. */
export function registration(overrides: Record<string, unknown> = {}) {
  counter += 1;
  return {
    jobTitle: { id: 1, customInput: '' },
    specialism: { id: 22, customInput: '' },
    email: `nurse${counter}.${Date.now()}@hospital.example`,
    password: GOOD_PASSWORD,
    name: 'Niamh Kelly',
    hospital: 'Mercy Bay Hospital',
    hospitalGroupId: 2,
    ...overrides,
  };
}

/** The token of the newest link of that kind e-mailed to the address. */
export async function linkToken(
  server: TestServer,
  email: string,
  route: 'verify-email' | 'recover-password',
): Promise<string> {
  const mail = (await server.mails(email)).find((message) => message.kind === route);
  const link = mail?.links.find((entry) => entry.url.startsWith(`velmora://${route}/`));
  if (!link) throw new Error(`no ${route} mail for ${email}`);
  return link.url.slice(`velmora://${route}/`.length);
}

/** Registers, confirms and signs in a new user; gives the key and the user record. */
export async function signedInUser(server: TestServer, overrides: Record<string, unknown> = {}) {
  const body = registration(overrides);
  const registered = await server.api(register.method, pathOf(register), { body });
  if (registered.status !== 201) throw new Error(`register: ${registered.body.message}`);
  const token = await linkToken(server, body.email, 'verify-email');
  await server.api(confirmAddress.method, pathOf(confirmAddress, { query: { token } }));
  const login = await server.api(signIn.method, pathOf(signIn), {
    body: { username: body.email, password: body.password },
  });
  const key = login.headers.get('authorization');
  if (!key) throw new Error(`login: ${login.body.message}`);
  return { key, user: login.body.payload as { id: number; email: string }, body };
}
