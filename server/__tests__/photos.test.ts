/*
 * Checks the pictures the server draws for photo names: their size, caching, repeatability and
 * which names are accepted. The shared server runs with the memory option.
 */
import { decode } from 'jpeg-js';

import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ memory: true });
});
afterAll(() => server.close());

const photo = (name: string) => fetch(`${server.url}photos/${name}`);
const bytes = async (name: string) => Buffer.from(await (await photo(name)).arrayBuffer());

describe('stock photos', () => {
  it('draws a 420 x 285 JPEG per name, cached by the client for a day', async () => {
    const response = await photo('case-study-1.jpg');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    const image = decode(Buffer.from(await response.arrayBuffer()));
    expect([image.width, image.height]).toEqual([420, 285]);
  });

  it('draws a name the same way each time, and other names otherwise', async () => {
    // The bytes must depend on the name alone, as clients may keep a picture for a day and should
    // get the same one afterwards.
    const first = await bytes('case-study-2.jpg');
    expect((await bytes('case-study-2.jpg')).equals(first)).toBe(true);
    expect((await bytes('case-study-3.jpg')).equals(first)).toBe(false);
  });

  // Each row breaks one rule: a capital, an underscore, another extension, a dot inside the name,
  // and 65 characters before the extension.
  it.each([
    'Case-Study.jpg',
    'case_study.jpg',
    'case-study.png',
    'a.b.jpg',
    `${'a'.repeat(65)}.jpg`,
  ])('refuses the name %s', async (name) => {
    expect((await photo(name)).status).toBe(404);
  });
});
