/*
 * Runs several server instances on one freshly made database, sends them overlapping or
 * alternating requests, and checks that answers and stored rows match what a single server would
 * have given. instancesOnOneDatabase prepares the database and fills the module-level instances
 * list, spread deals a burst out over that list, and the hook after each test closes and empties
 * it. The balancer group needs no shared database: it starts its own servers and puts them in the
 * same list so that they are closed too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BuildServerOptions } from '../buildServer';
import { openStore } from '../db/openStore';
import { freshDatabase } from '../testing/postgresCluster';
import { GOOD_PASSWORD, linkToken, registration, signedInUser } from '../testing/accounts';
import { localNow, passingRequest, quizAnswers } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

// Instances behind a balancer share only the database: a PostgreSQL one in the PostgreSQL run,
// one SQLite file otherwise. What one instance writes at the same moment as another must come
// out as if one server had taken the requests in turn.

let instances: TestServer[] = [];
/**
 * Set only on the SQLite path of emptyDatabase; on PostgreSQL it stays undefined and there is
 * nothing to remove.
 */
let folder: string | undefined;

afterEach(async () => {
  // Closed one by one, last started first, and before the folder is deleted, because the instances
  // hold the SQLite file in it open.
  for (const instance of instances.reverse()) await instance.close();
  instances = [];
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/**
 * A new database with the schema and no rows yet, for several instances: the starts then meet
 * only in the seed.
 */
async function emptyDatabase(): Promise<Partial<BuildServerOptions>> {
  const postgres = process.env.VELMORA_TEST_POSTGRES_URL;
  if (postgres) {
    const url = await freshDatabase(postgres);
    // Opened and closed again before any instance starts, so that creating the schema is not part
    // of the race.
    await (await openStore({ url })).close();
    return { databaseURL: url };
  }
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-shared-'));
  const file = path.join(folder, 'shared.sqlite');
  await (await openStore({ file })).close();
  return { dbPath: file };
}

/**
 * `count` instances on one new database, started at the same moment on PostgreSQL. SQLite
 * instances in one test process start one after another: there a connection waiting for the
 * file's lock blocks the very thread that would release it.
 */
async function instancesOnOneDatabase(count: number, options: Partial<BuildServerOptions> = {}) {
  const database = await emptyDatabase();
  // The database is spread last, so it wins over a database named in the caller's options.
  const start = () => startTestServer({ ...options, ...database });
  if ('databaseURL' in database) {
    instances = await Promise.all(Array.from({ length: count }, start));
  } else {
    // Each instance is listed as soon as it is up, so the hook closes the earlier ones even if a
    // later start fails.
    for (let n = 0; n < count; n++) instances.push(await start());
  }
  return instances;
}

/**
 * Turns a running instance's database back into start options, so that a later server can join it.
 */
const sameDatabase = (instance: TestServer): Partial<BuildServerOptions> =>
  'url' in instance.database
    ? { databaseURL: instance.database.url }
    : { dbPath: instance.database.file };

/** The same request `times` times at once, spread over the instances. */
const spread = <T>(times: number, send: (instance: TestServer) => Promise<T>) =>
  Promise.all(Array.from({ length: times }, (_, n) => send(instances[n % instances.length]!)));

it('seeds the catalogue once when instances start together on an empty database', async () => {
  // The demo user gives the seed a row in users as well, so a seed that ran twice could show there
  // too.
  const [first] = await instancesOnOneDatabase(3, {
    demoUser: { email: 'demo@velmora.example', password: 'Demo-Pass1!' },
  });
  const { db } = first!.store;
  // The result goes through Number because a PostgreSQL driver may return a count as a string.
  const countOf = async (table: 'categories' | 'trainings' | 'quiz_questions' | 'users') =>
    Number(
      (
        await db
          .selectFrom(table)
          .select(db.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );
  expect(await countOf('categories')).toBe(7);
  expect(await countOf('users')).toBe(1);
  // Kept as the baseline for the fourth start below, which must leave both totals unchanged.
  const trainings = await countOf('trainings');
  const questions = await countOf('quiz_questions');

  // A later start on the same database adds nothing.
  instances.push(await startTestServer(sameDatabase(first!)));
  expect([await countOf('trainings'), await countOf('quiz_questions')]).toEqual([
    trainings,
    questions,
  ]);
  for (const instance of instances) {
    const { key } = await signedInUser(instance);
    const listed = await instance.api('GET', '/categories', { key });
    expect(listed.body.payload).toHaveLength(7);
  }
  // Four starts and eight password hashes: more than the default 5 s on a machine shared with
  // other suites.
}, 30_000);

it('issues one certificate and one mail when the same pass reaches every instance at once', async () => {
  await instancesOnOneDatabase(2);
  const holder = await signedInUser(instances[0]!);
  // Worked out once before the burst, so that all ten requests carry the same answers.
  const quiz = await quizAnswers(instances[0]!, 5);
  const answers = await spread(10, (instance) =>
    instance.api('POST', `/users/${holder.user.id}/certificates`, {
      key: holder.key,
      body: { trainingId: 5, completedAt: localNow(), answers: quiz },
    }),
  );
  // One request creates the certificate and gets 201, the other nine get 200. Which one wins is
  // not fixed, hence the sort.
  expect(answers.map((answer) => answer.status).sort()).toEqual([
    200, 200, 200, 200, 200, 200, 200, 200, 200, 201,
  ]);
  // Compared as JSON text: a set of size 1 means that all ten answers describe the same
  // certificate.
  const payloads = new Set(answers.map((answer) => JSON.stringify(answer.body.payload)));
  expect(payloads.size).toBe(1);
  const mails = await instances[1]!.mails(holder.user.email);
  expect(mails.filter((mail) => mail.kind === 'certificate')).toHaveLength(1);
});

it('takes no more feedback than the daily limit when a burst is spread over instances', async () => {
  const perDay = 4;
  await instancesOnOneDatabase(2, { limits: { feedbackPerDay: perDay } });
  const { key, user } = await signedInUser(instances[0]!);
  const answers = await spread(20, (instance) =>
    instance.api('POST', '/feedback', { key, body: { category: 'Other', content: 'Burst' } }),
  );
  const taken = answers.filter((answer) => answer.status === 201).length;
  expect(taken).toBeGreaterThan(0);
  // Only the upper bound is exact in the limit's sense: fewer than 4 may be taken. Whatever is not
  // taken must be a 429, so 4 taken out of 20 requires 16 refusals.
  expect(taken).toBeLessThanOrEqual(perDay);
  expect(answers.filter((answer) => answer.status === 429)).toHaveLength(20 - taken);
  // Refused messages leave nothing behind.
  expect(await instances[1]!.feedback(user.id)).toHaveLength(taken);
});

it('serves one user alternately: signed in on one, certificates on the other, a reset retires the key on both', async () => {
  const [a, b] = await instancesOnOneDatabase(2);
  const { key, user, body } = await signedInUser(a!);
  // The key was issued by the first instance, so a 201 from the second shows that a sign-in is not
  // tied to the server that took it.
  const issued = await b!.api('POST', `/users/${user.id}/certificates`, {
    key,
    body: await passingRequest(b!, 9, localNow()),
  });
  expect(issued.status).toBe(201);
  const held = await a!.api('GET', `/users/${user.id}/certificates`, { key });
  expect(held.body.payload).toEqual([expect.objectContaining({ trainingId: 9 })]);

  await b!.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
  const token = await linkToken(b!, body.email, 'recover-password');
  // The link was asked for on the second instance and is spent on the first.
  const reset = await a!.api('POST', '/login/recover/process', {
    body: { token, password: 'Another-Ward8' },
  });
  expect(reset.status).toBe(200);
  // Both have accepted this key before, so neither may go on honouring it from memory after the
  // reset.
  for (const instance of [a!, b!]) {
    expect((await instance.api('GET', '/auth', { key })).status).toBe(401);
  }
});

it('counts failed sign-ins across instances, so parallel guesses stay within the limit', async () => {
  const perAddress = 5;
  // The 40 guesses come from one client, so its limit is raised to 1000 and only the limit per
  // address can refuse them.
  await instancesOnOneDatabase(2, { signInLimits: { perAddress, perClient: 1000 } });
  const { body } = await signedInUser(instances[0]!);
  const answers = await spread(40, (instance) =>
    instance.api('POST', '/login', { body: { username: body.email, password: 'Wrong-Guess9' } }),
  );
  // A 401 means the password was checked, a 429 that the guess was turned away first. With a limit
  // of 5, at most 5 are checked and at least 35 refused.
  const checked = answers.filter((answer) => answer.status === 401).length;
  expect(checked).toBeLessThanOrEqual(perAddress);
  expect(answers.filter((answer) => answer.status === 429)).toHaveLength(40 - checked);
  // Even the right password is refused now, through either instance, because the address has used
  // up its failures.
  const right = await instances[1]!.api('POST', '/login', {
    body: { username: body.email, password: GOOD_PASSWORD },
  });
  expect(right.status).toBe(429);
});

it('lets a single-use link work once, however many times it reaches the instances at once', async () => {
  await instancesOnOneDatabase(2);
  const body = registration();
  await instances[0]!.api('POST', '/register', { body });
  const token = await linkToken(instances[0]!, body.email, 'verify-email');
  const answers = await spread(20, (instance) =>
    instance.api('GET', `/register/confirm?token=${token}`),
  );
  // Success is read from the status flag in the body, not from the HTTP status.
  expect(answers.filter((answer) => answer.body.status === true)).toHaveLength(1);
});

describe('behind a balancer', () => {
  const limits = { registrationsPerHour: 2 };
  const registerAs = (server: TestServer, forwardedFor: string) =>
    fetch(`${server.url}api/v1/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': forwardedFor },
      body: JSON.stringify(registration()),
    }).then((answer) => answer.status);

  it('counts each client the trusted balancer names, and believes no one else', async () => {
    const trusting = await startTestServer({ limits, trustedProxies: ['127.0.0.1'] });
    instances = [trusting];
    const statuses = [];
    for (const client of ['203.0.113.7', '203.0.113.7', '203.0.113.7', '198.51.100.2']) {
      statuses.push(await registerAs(trusting, client));
    }
    expect(statuses).toEqual([201, 201, 429, 201]);

    const untrusting = await startTestServer({ limits });
    instances.push(untrusting);
    // A forged header from a client that is no balancer counts as the client itself.
    const forged = [];
    for (const client of ['203.0.113.7', '198.51.100.2', '192.0.2.1']) {
      forged.push(await registerAs(untrusting, client));
    }
    // Three different names, yet the third request is refused: all of them count under the address
    // of the connection.
    expect(forged).toEqual([201, 201, 429]);
  });
});
