/*
 * Checks the training search over HTTP: which seeded trainings a text finds, how a hit is returned
 * and which queries are refused. The tests only read, so one server and one key serve them all.
 * search encodes its text, while the tests of malformed or keyless requests call the API directly.
 */
import { SEARCH_MAX_LENGTH } from '@velmora/contract';

import { signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

// The seeded catalogue: trainings 1 and 2 are the defibrillators (1 says "defibrillator" in its
// description only); 9 is the one with both a pump and a dose; 8 mentions "pumps"; 4 describes
// "non-invasive ventilation" and 5 has NIV in its title; 14 is the SpO2 sensor.

let server: TestServer;
let key: string;
const search = (text: string) =>
  server.api('GET', `/trainings?search=${encodeURIComponent(text)}`, { key });
const ids = (payload: unknown) => (payload as { id: number }[]).map((training) => training.id);

beforeAll(async () => {
  server = await startTestServer();
  // The parentheses are needed: a statement that begins with a brace would be read as a block.
  ({ key } = await signedInUser(server));
});
afterAll(() => server.close());

describe('GET /trainings?search=', () => {
  // Each word must match the start of a word in the training, so 'ibrillation' finds nothing and
  // 'pump dose' drops 8. Case, accents and punctuation do not matter, and a text with no words
  // finds nothing instead of everything.
  it.each([
    ['defib', [1, 2]],
    ['DEFIB', [1, 2]],
    ['pump', [8, 9]],
    ['pump dose', [9]],
    ['Pùmp, DÓSE!', [9]],
    ['ibrillation', []],
    ['niv', [5]],
    ['non-invasive', [4]],
    ['spo2', [14]],
    ['pump defib', []],
    ['', []],
    [' ,; ', []],
  ])('finds %p: %p', async (text, found) => {
    const answer = await search(text);
    expect(answer.status).toBe(200);
    expect(ids(answer.body.payload)).toEqual(found);
  });

  it('answers in the envelope and with the records of the full list', async () => {
    const full = await server.api('GET', '/trainings', { key });
    const answer = await search('pump dose');
    const all = full.body.payload as { id: number }[];
    expect(answer.body).toEqual({ ...full.body, payload: all.filter(({ id }) => id === 9) });
  });

  // A parameter given twice is parsed as a list, so it fails as not being a string.
  it.each([
    [
      `${SEARCH_MAX_LENGTH + 1} characters`,
      `?search=${'a'.repeat(SEARCH_MAX_LENGTH + 1)}`,
      'search is too long',
    ],
    ['the query twice', '?search=pump&search=dose', 'search must be string'],
  ])('refuses %s with 400', async (_case, query, message) => {
    const answer = await server.api('GET', `/trainings${query}`, { key });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ payload: null, status: false, message, code: 'invalidField' });
  });

  it(`takes ${SEARCH_MAX_LENGTH} characters`, async () => {
    const answer = await search('a'.repeat(SEARCH_MAX_LENGTH));
    expect(answer.status).toBe(200);
  });

  it('asks for the key as the full list does', async () => {
    const answer = await server.api('GET', '/trainings?search=pump');
    expect(answer.status).toBe(401);
  });
});
