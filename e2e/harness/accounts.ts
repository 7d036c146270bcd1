import type { AppServer } from './appServer';

interface Option {
  id: number;
}
interface Hospital {
  clinic: string;
  groupId: number;
}

/** Registers an account through the API, as the sign-up wizard would; returns its e-mail link token. */
export async function registerAccount(
  server: AppServer,
  account: { email: string; password: string; name: string },
): Promise<string> {
  const check = await server.api(
    'GET',
    `/register/verify?email=${encodeURIComponent(account.email)}`,
  );
  const lists = check.body.payload as {
    jobTitles: Option[];
    specialisms: Option[];
    hospitals: Hospital[];
  };
  const hospital = lists.hospitals[0];
  const answer = await server.api('POST', '/register', {
    body: {
      jobTitle: { id: lists.jobTitles[0].id, customInput: '' },
      specialism: { id: lists.specialisms[0].id, customInput: '' },
      email: account.email,
      password: account.password,
      name: account.name,
      hospital: hospital.clinic,
      hospitalGroupId: hospital.groupId,
    },
  });
  if (answer.status >= 300) throw new Error(`Registration refused: ${answer.body.message}`);
  return linkToken(server, account.email, 'verify-email');
}

/** The token of the newest e-mailed link of that kind to that address. */
export async function linkToken(
  server: AppServer,
  email: string,
  kind: 'verify-email' | 'recover-password',
): Promise<string> {
  const mail = (await server.mails(email)).find((m) => m.kind === kind);
  const link = mail?.links.find((l) => l.url.startsWith(server.origin));
  const token = link?.url.split(`/${kind}/`)[1];
  if (!token) throw new Error(`No ${kind} link was mailed to ${email}`);
  return token;
}

/** A registered account whose address is confirmed, ready to sign in. */
export async function verifiedAccount(
  server: AppServer,
  account: { email: string; password: string; name: string },
): Promise<void> {
  const token = await registerAccount(server, account);
  const answer = await server.api('GET', `/register/confirm?token=${token}`);
  if (!answer.body.status) throw new Error(`Confirmation refused: ${answer.body.message}`);
}

/** A password reset completed through the API, as from another device: every key is retired. */
export async function resetFromElsewhere(
  server: AppServer,
  email: string,
  password: string,
): Promise<void> {
  await server.api('GET', `/login/recover?email=${encodeURIComponent(email)}`);
  const token = await linkToken(server, email, 'recover-password');
  const answer = await server.api('POST', '/login/recover/process', { body: { token, password } });
  if (answer.body.status !== true) throw new Error(`Reset refused: ${answer.body.message}`);
}
