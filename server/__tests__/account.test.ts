/*
 * Exercises the account endpoints over HTTP against one test server shared by the whole file: the
 * option lists, reading and updating a profile, and who may reach which record. The tests that
 * change or compare data sign in users of their own, so they do not depend on each other's
 * records. Updates are mostly checked twice, in the answer to the PUT and in a later GET, which
 * tells a stored change from one merely echoed back.
 */
import { signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A complete, valid PUT body in which a case replaces just the fields it is about. An override of
 * undefined still replaces the default, and JSON then leaves the key out, which is how the cases
 * below send a body without hospitalGroupId or remindersOn.
 */
const profile = (overrides: Record<string, unknown> = {}) => ({
  jobTitle: { id: 7, customInput: 'Theatre Technician' },
  specialism: { id: 26, customInput: '' },
  name: 'Niamh Kelly-Byrne',
  hospital: 'Corrib University Hospital',
  hospitalGroupId: 3,
  ...overrides,
});

describe('GET /config', () => {
  it('lists job titles, specialisms and hospitals over three or more locations', async () => {
    const { key } = await signedInUser(server);
    const answer = await server.api('GET', '/config', { key });
    expect(answer.status).toBe(200);
    const { jobTitles, specialisms, hospitals } = answer.body.payload as {
      jobTitles: { customInputRequired: boolean }[];
      specialisms: { customInputRequired: boolean }[];
      hospitals: { location: string; group: string; groupId: number; clinic: string }[];
    };
    expect(jobTitles.some((option) => option.customInputRequired)).toBe(true);
    expect(specialisms.some((option) => option.customInputRequired)).toBe(true);
    // The set drops repeats, so this counts distinct locations and not hospitals.
    expect(new Set(hospitals.map((hospital) => hospital.location)).size).toBeGreaterThanOrEqual(3);
    expect(hospitals.some((hospital) => hospital.clinic === 'Other')).toBe(true);
    // One group can span several locations, as group 3 does here with Galway and Limerick. The
    // group alone therefore does not settle where a listed hospital is.
    const locationsOfGroup = (group: string) =>
      new Set(hospitals.filter((h) => h.group === group).map((h) => h.location));
    expect(locationsOfGroup('Western Hospitals Network')).toEqual(new Set(['Galway', 'Limerick']));
  });
});

describe('GET and PUT /users/{id}', () => {
  it('updates the profile and gives the new record, location derived from the hospital', async () => {
    const { key, user } = await signedInUser(server);
    const put = await server.api('PUT', `/users/${user.id}`, { key, body: profile() });
    expect(put.status).toBe(200);
    const got = await server.api('GET', `/users/${user.id}`, { key });
    // The record differs in shape from the body sent. Job title 7 comes back under the typed text
    // with "Other" as its parent, while specialism 26, sent with empty text, comes back under its
    // listed name and without a parent. Location and group name were not sent at all: the server
    // fills them in.
    expect(got.body.payload).toEqual({
      id: user.id,
      email: user.email,
      name: 'Niamh Kelly-Byrne',
      jobTitle: { name: 'Theatre Technician', parent: 'Other' },
      specialism: { name: 'Theatres' },
      location: 'Galway',
      hospitalGroup: 'Western Hospitals Network',
      hospitalGroupId: 3,
      hospital: 'Corrib University Hospital',
      remindersOn: true,
    });
    expect(put.body.payload).toEqual(got.body.payload);
  });

  it('keeps the expiry reminders on until the user turns them off, and each later choice', async () => {
    const { key, user } = await signedInUser(server);
    // Reads the stored value afresh through GET on each call, so it does not lean on what the PUT
    // answered.
    const remindersOn = async () =>
      (
        (await server.api('GET', `/users/${user.id}`, { key })).body.payload as {
          remindersOn: boolean;
        }
      ).remindersOn;
    expect(await remindersOn()).toBe(true);

    // The order of the rows matters, since each starts from the state the last one left. After
    // false is sent, leaving the field out must keep false and not fall back to the initial true;
    // after true is sent, leaving it out must keep true. A server that treated a missing field as
    // a default would fail one of the two.
    for (const [sent, kept] of [
      [false, false],
      [undefined, false],
      [true, true],
      [undefined, true],
    ] as const) {
      const put = await server.api('PUT', `/users/${user.id}`, {
        key,
        body: profile({ remindersOn: sent }),
      });
      expect(put.status).toBe(200);
      expect(put.body.payload).toMatchObject({ remindersOn: kept });
      expect(await remindersOn()).toBe(kept);
    }
  });

  it('takes a hospital typed under "Other" of the group', async () => {
    const { key, user } = await signedInUser(server);
    // The hospital name is free text, so the location cannot come from the name; Cork has to
    // follow from group 2.
    const answer = await server.api('PUT', `/users/${user.id}`, {
      key,
      body: profile({ hospital: 'Bantry Community Clinic', hospitalGroupId: 2 }),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.payload).toMatchObject({
      hospital: 'Bantry Community Clinic',
      location: 'Cork',
    });
  });

  // Each row spoils one field of an otherwise valid profile, so the 400 and its message can be put
  // down to that field.
  it.each([
    ['an empty name', { name: '' }, /name must not be empty/],
    ['no free text under "Other"', { jobTitle: { id: 7, customInput: '' } }, /job title/],
    ['an unknown specialism', { specialism: { id: 1 } }, /unknown specialism/],
    ['no hospital group', { hospitalGroupId: undefined }, /hospitalGroupId is required/],
    ['a string as group id', { hospitalGroupId: 'two' }, /hospitalGroupId must be integer/],
    ['the reminders choice as text', { remindersOn: 'no' }, /remindersOn must be boolean/],
  ])('refuses %s with 400 and keeps the profile', async (_case, overrides, message) => {
    const { key, user } = await signedInUser(server);
    const answer = await server.api('PUT', `/users/${user.id}`, { key, body: profile(overrides) });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
    const got = await server.api('GET', `/users/${user.id}`, { key });
    // These are the values the account had before the PUT. The refused body carried Corrib
    // University Hospital, and in most rows the name Niamh Kelly-Byrne, so a partial write would
    // show here.
    expect(got.body.payload).toMatchObject({ name: 'Niamh Kelly', hospital: 'Mercy Bay Hospital' });
  });
});

describe('access', () => {
  it.each([
    ['GET', '/users/{other}'],
    ['PUT', '/users/{other}'],
    ['GET', '/users/{other}/certificates'],
    ['POST', '/users/{other}/certificates'],
  ])("refuses %s %s with another user's key (403)", async (method, template) => {
    const alice = await signedInUser(server);
    const bob = await signedInUser(server);
    // The bodies are well formed for their method, so the refusal comes from the ownership check
    // and not from a missing or misshapen field.
    const body =
      method === 'PUT'
        ? profile()
        : method === 'POST'
          ? { trainingId: 1, completedAt: '2024-02-01T10:00:00' }
          : undefined;
    const answer = await server.api(method, template.replace('{other}', String(bob.user.id)), {
      key: alice.key,
      body,
    });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({
      payload: null,
      status: false,
      message: 'access denied',
      code: 'notYourAccount',
    });
    // Read with Bob's own key, which is allowed. After the POST row, the empty list proves that
    // Alice's request stored no certificate for him.
    const certificates = await server.api('GET', `/users/${bob.user.id}/certificates`, {
      key: bob.key,
    });
    expect(certificates.body.payload).toEqual([]);
  });

  it.each([
    ['GET', '/auth'],
    ['GET', '/config'],
    ['GET', '/users/1'],
    ['PUT', '/users/1'],
    ['GET', '/categories'],
    ['GET', '/trainings'],
    ['GET', '/trainings/1'],
    ['GET', '/categories/1/trainings'],
    ['GET', '/quizzes/101'],
    ['GET', '/users/1/certificates'],
    ['POST', '/users/1/certificates'],
    ['POST', '/feedback'],
  ])('%s %s needs a key (401)', async (method, path) => {
    // An empty object is not a valid profile, yet the PUT row expects 401 and not 400: the key is
    // checked before the body's fields are.
    const body = method === 'GET' ? undefined : {};
    const answer = await server.api(method, path, { body });
    expect(answer.status).toBe(401);
    expect(answer.body.status).toBe(false);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
