/*
 * Fetches records from the server's endpoints and checks them against the required fields that the
 * contract package lists for their kind. The set-up signs in one user, whose key the requests use,
 * and earns one certificate for the certificate row to find. Each row names a path, a kind and a
 * function that fetches the records as a list, a single record being wrapped in one.
 */
import { hasRequiredFields, REQUIRED_FIELDS, type RecordKind } from '@velmora/contract';

import { signedInUser } from '../testing/accounts';
import { passingRequest } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let holder: Awaited<ReturnType<typeof signedInUser>>;

beforeAll(async () => {
  // Just under an hour after the pass sent below, so that its date in 2023 is recent to the
  // server.
  server = await startTestServer({ memory: true, clockAt: Date.parse('2023-05-07T15:00:00Z') });
  holder = await signedInUser(server);
  await server.api('POST', `/users/${holder.user.id}/certificates`, {
    key: holder.key,
    body: await passingRequest(server, 12, '2023-05-07T14:07:09'),
  });
});
afterAll(() => server.close());

const payloadOf = async (path: string) => {
  const answer = await server.api('GET', path, { key: holder.key });
  expect(answer.status).toBe(200);
  return answer.body.payload as Record<string, unknown>;
};
const asList = (value: unknown) => value as unknown[];

// The app refuses a record that lacks a required field, so every record this server sends must
// carry them all: a missing one would show as an empty screen, not as an error here.
it.each<[string, RecordKind, () => Promise<unknown[]>]>([
  ['GET /categories', 'category', async () => asList(await payloadOf('/categories'))],
  ['GET /trainings', 'training', async () => asList(await payloadOf('/trainings'))],
  ['GET /trainings/12', 'training', async () => [await payloadOf('/trainings/12')]],
  [
    'GET /categories/1/trainings',
    'training',
    async () => asList(await payloadOf('/categories/1/trainings')),
  ],
  ['GET /quizzes/101', 'quiz', async () => [await payloadOf('/quizzes/101')]],
  [
    'GET /users/{id}/certificates',
    'certificate',
    async () => asList(await payloadOf(`/users/${holder.user.id}/certificates`)),
  ],
  ['GET /users/{id}', 'user', async () => [await payloadOf(`/users/${holder.user.id}`)]],
  ['GET /config job titles', 'option', async () => asList((await payloadOf('/config')).jobTitles)],
  [
    'GET /config specialisms',
    'option',
    async () => asList((await payloadOf('/config')).specialisms),
  ],
  ['GET /config hospitals', 'hospital', async () => asList((await payloadOf('/config')).hospitals)],
])('%s sends only whole %s records', async (_path, kind, records) => {
  // Fetched here and not in the table, which is built before `holder` is set.
  const sent = await records();
  // An empty list would lack nothing and pass the check below.
  expect(sent.length).toBeGreaterThan(0);
  const lacking = sent.filter((record) => !hasRequiredFields(kind, record));
  // The kind and its required fields stand on both sides, so a failure prints them beside the
  // records that lack one.
  expect({ kind, required: REQUIRED_FIELDS[kind], lacking }).toEqual({
    kind,
    required: REQUIRED_FIELDS[kind],
    lacking: [],
  });
});
