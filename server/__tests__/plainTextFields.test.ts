/*
 * Runs a shared table of texts through the fields that take free text, over HTTP, in profile edits
 * and in registrations. The table is split by its third entry into texts to refuse and texts to
 * take, and each half becomes a set of cases. A refusal must name the field and leave nothing
 * behind: the profile reads the same before and after, and no mail goes out. One server serves the
 * whole file, so cases look only at their own account or address.
 */
import { PLAIN_TEXT_MESSAGE } from '@velmora/contract';
import { PLAIN_TEXT_CASES } from '@velmora/contract/plainTextCases';

import { registration, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// "Other" of each list, which asks for a text.
const profile = (overrides: Record<string, unknown> = {}) => ({
  jobTitle: { id: 7, customInput: 'Theatre Technician' },
  specialism: { id: 28, customInput: 'Cardiac Surgery' },
  name: 'Niamh Kelly',
  hospital: 'Corrib University Hospital',
  hospitalGroupId: 3,
  ...overrides,
});

type Field = 'name' | 'jobTitle' | 'specialism';
/**
 * Puts the text where the field keeps it: `withText('name', 'x')` gives `{ name: 'x' }`, while
 * `withText('jobTitle', 'x')` gives `{ jobTitle: { id: 7, customInput: 'x' } }`. The id must stay,
 * since it is the option that asks for a text.
 */
const withText = (field: Field, text: string) =>
  field === 'name' ? { name: text } : { [field]: { ...profile()[field], customInput: text } };

// A text of blanks alone is refused as missing, before it is looked at as text.
const BLANK_CODE: Record<Field, string> = {
  name: 'invalidField',
  jobTitle: 'jobTitleTextNeeded',
  specialism: 'specialismTextNeeded',
};

const refusedCases = PLAIN_TEXT_CASES.filter(([, , passes]) => !passes);
const takenCases = PLAIN_TEXT_CASES.filter(([, , passes]) => passes);

describe.each<Field>(['name', 'jobTitle', 'specialism'])('the %s text', (field) => {
  // One account for the table: a refusal leaves its profile as it was, which each case checks.
  let holder: Awaited<ReturnType<typeof signedInUser>>;
  // Runs once for each of the three fields, so no field's cases see a profile changed by
  // another's.
  beforeAll(async () => {
    holder = await signedInUser(server);
  });

  it.each(refusedCases)(
    'refuses %s in a profile edit, naming the field, and keeps the profile',
    async (_case, text) => {
      const { key, user } = holder;
      // Read anew in each case, so the comparison does not depend on which cases ran earlier.
      const before = await server.api('GET', `/users/${user.id}`, { key });
      const answer = await server.api('PUT', `/users/${user.id}`, {
        key,
        body: profile(withText(field, text)),
      });
      expect(answer.status).toBe(400);
      // A text that trims to nothing gets the code for a missing value, which differs by field;
      // the others share `invalidText` and are told apart by `field`.
      if (text.trim() === '') {
        expect(answer.body.code).toBe(BLANK_CODE[field]);
      } else {
        expect(answer.body).toEqual({
          payload: null,
          status: false,
          code: 'invalidText',
          message: PLAIN_TEXT_MESSAGE,
          field,
        });
      }
      const after = await server.api('GET', `/users/${user.id}`, { key });
      expect(after.body.payload).toEqual(before.body.payload);
    },
  );

  it.each(takenCases)('takes %s in a profile edit, as typed', async (_case, text) => {
    const { key, user } = holder;
    const answer = await server.api('PUT', `/users/${user.id}`, {
      key,
      body: profile(withText(field, text)),
    });
    expect(answer.status).toBe(200);
    // The profile shows the typed text as the job title's `name`, not the name of option 7.
    const shown = answer.body.payload as { name: string; jobTitle: { name: string } };
    if (field === 'name') expect(shown.name).toBe(text);
    if (field === 'jobTitle') expect(shown.jobTitle.name).toBe(text);
  });
});

describe('a registration', () => {
  // Blank texts are left out, because they are answered with another code than the one expected
  // here.
  it.each(refusedCases.filter(([, text]) => text.trim() !== ''))(
    'refuses %s in the name, and registers no one',
    async (_case, text) => {
      const body = registration({ name: text });
      const answer = await server.api('POST', '/register', { body });
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ code: 'invalidText', field: 'name' });
      // An accepted registration would have mailed a confirmation link to this address.
      expect(await server.mails(body.email)).toEqual([]);
    },
  );

  it('refuses a right-to-left override in the job title typed under "Other"', async () => {
    // U+202E makes the text after it display from right to left, so what is read would differ from
    // what is stored.
    const body = registration({ jobTitle: { id: 7, customInput: 'Nurse \u202Eeel' } });
    const answer = await server.api('POST', '/register', { body });
    expect(answer.body).toMatchObject({ code: 'invalidText', field: 'jobTitle' });
    expect(await server.mails(body.email)).toEqual([]);
  });

  it('takes a Persian name joined by a zero-width non-joiner', async () => {
    // U+200C is invisible too, but Persian spelling needs it within words; refusing every
    // invisible character would refuse this name.
    const body = registration({ name: 'می\u200Cخواهم' });
    const answer = await server.api('POST', '/register', { body });
    expect(answer.status).toBe(201);
  });
});
