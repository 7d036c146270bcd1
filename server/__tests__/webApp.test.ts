/*
 * Serves a small made-up web build from a temporary folder through the real server, and checks
 * which paths open the app, which get 404, and how answers are cached and compressed. All tests
 * share one server and one folder, written before the start and only read afterwards. Tests about
 * status or text use fetch; those about caching and compression use a plain HTTP request, so they
 * see the headers and bytes as they were sent.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT =
  'assets/node_modules/@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.203d753a80557746c23ce95191fbf013.ttf';
const PICTURE =
  'assets/node_modules/@react-navigation/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
// Well past the compression threshold, and text that compresses the way a bundle does.
const bundleText = Array.from(
  { length: 4000 },
  (_, line) => `function screen${line}(props){return render("Screen ${line}",props);}\n`,
).join('');

let server: TestServer;
let webDir: string;

/**
 * Takes the path as a URL would write it, with slashes, and joins it in the platform's own way.
 * Missing parent folders are made first, since writing a file does not create them.
 */
function writeBuildFile(buildPath: string, content: string | Buffer) {
  const file = path.join(webDir, ...buildPath.split('/'));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

/**
 * A GET whose body comes back exactly as sent: fetch would undo the compression unseen. Each on a
 * connection of its own: a kept-alive one may be closed by the server just as it is reused.
 */
function rawGet(
  pagePath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${pagePath}`, { headers, agent: false }, (response) => {
        // The pieces stay buffers until the end: compressed data may be cut at any byte, and
        // turning it into text would damage it.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Anything but the two codings throws, so an answer that came back plain cannot pass for a
 * compressed one.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  throw new Error(`not compressed as asked: ${encoding}`);
}

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  writeBuildFile('index.html', '<!doctype html><title>Velmora app</title>');
  writeBuildFile('_expo/app.js', 'console.log("app")');
  writeBuildFile(BUNDLE, bundleText);
  // A few bytes are enough for fonts and pictures, as the caching tests go by the name and folder
  // of a file.
  writeBuildFile(FONT, Buffer.from([0, 1, 0, 0, 0, 16]));
  writeBuildFile(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeBuildFile('assets/logo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Has a hash in its name like the bundle but lies at the top of the build, which is the case
  // that must not be cached for good.
  writeBuildFile('report-0123456789abcdef0123456789abcdef.js', 'console.log("report")');
  writeBuildFile('favicon.ico', Buffer.from([0, 0, 1, 0]));
  writeBuildFile('metadata.json', '{"version":0}');
  server = await startTestServer({ staticDir: webDir });
});
// The server is closed first, so it is not still serving from the folder while that is removed.
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

// None of these paths has a file in the build apart from the root's index.html; they are the app's
// own routes, so the server answers with the page and the app finds its screen.
it.each(['', 'verify-email/0123abcd', 'recover-password/0123abcd', 'training/3', 'Profile'])(
  'opens the app at /%s',
  async (page) => {
    const response = await fetch(`${server.url}${page}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Velmora app</title>');
  },
);

it('serves the bundle files as they are', async () => {
  const response = await fetch(`${server.url}_expo/app.js`);
  expect(response.status).toBe(200);
  expect(await response.text()).toBe('console.log("app")');
});

// Here the page would be a wrong answer: a client asking for a script or an API route would get
// HTML with status 200 and take it for a success.
it.each(['missing.js', 'api/v1/unknown', 'dev/nothing'])(
  'answers /%s with 404, not the app',
  async (page) => {
    const response = await fetch(`${server.url}${page}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('Velmora app');
  },
);

it.each(['..%2F..%2F..%2Fetc%2Fpasswd', '../../../etc/passwd', '%2e%2e/%2e%2e/etc/passwd'])(
  'gives nothing outside the app for /%s',
  async (page) => {
    const response = await fetch(`${server.url}${page}`);
    expect(await response.text()).not.toContain('root:');
  },
);

it('keeps the API working beside the app', async () => {
  expect((await server.api('GET', '/auth')).status).toBe(401);
});

describe('caching', () => {
  // A file may be kept for a year only if its name has a hash and it lies under _expo or assets.
  // Either one alone is not enough: assets/logo.png has no hash, and the report lies outside both
  // folders. An index.html cached that way would go on naming old bundles after a new build.
  it.each([
    // The page and every route that answers with it name the current bundles.
    ['', 'no-cache'],
    ['index.html', 'no-cache'],
    ['verify-email/0123abcd', 'no-cache'],
    ['Profile', 'no-cache'],
    // A new build gives changed content a new name.
    [BUNDLE, IMMUTABLE],
    [FONT, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    // No hash in the name, or a hash-like name outside the export's own folders.
    ['_expo/app.js', 'no-cache'],
    ['assets/logo.png', 'no-cache'],
    ['report-0123456789abcdef0123456789abcdef.js', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['metadata.json', 'no-cache'],
  ])('sends /%s with Cache-Control %s', async (page, cacheControl) => {
    const response = await rawGet(page);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation with 304, the same policy and no content coding', async () => {
    const first = await rawGet(PICTURE);
    // Asks with gzip although the first answer was plain, because the 304 must not mention a
    // coding the stored copy does not have. If the first answer had no ETag, the text "undefined"
    // would be sent, match nothing and fail the 304 check.
    const again = await rawGet(PICTURE, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.headers['cache-control']).toBe(IMMUTABLE);
    // Its headers refresh the cached plain picture's: a gzip label would corrupt it.
    expect(again.headers['content-encoding']).toBeUndefined();
  });
});

describe('compression', () => {
  it.each(['gzip', 'br'])(
    'sends the bundle as %s when asked, decoding to its bytes',
    async (encoding) => {
      const response = await rawGet(BUNDLE, { 'Accept-Encoding': encoding });
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // The text is plain ASCII, so its length is also its size: 253,780 bytes, which leaves the
      // compressed body less than 63,445.
      expect(response.body.length).toBeLessThan(bundleText.length / 4);
      expect(decoded(response.body, encoding).equals(Buffer.from(bundleText))).toBe(true);
    },
  );

  it('sends the bundle plain to a client that asks for no coding, still varying on it', async () => {
    const response = await rawGet(BUNDLE);
    expect(response.headers['content-encoding']).toBeUndefined();
    // Else a shared cache could keep this plain copy, or a compressed one, for every client.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // Added beside what the CORS plugin put there, not over it.
    expect(response.headers.vary).toMatch(/origin/i);
    expect(response.body.toString()).toBe(bundleText);
  });

  it('compresses a large API answer, which stays JSON and uncached', async () => {
    const { key } = await signedInUser(server);
    const response = await rawGet('api/v1/trainings', {
      'Accept-Encoding': 'gzip',
      Authorization: key,
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // Compression must not loosen the caching rule: an answer made for one signed-in user may not
    // be stored.
    expect(response.headers['cache-control']).toBe('no-store');
    const envelope = JSON.parse(decoded(response.body, 'gzip').toString()) as { status: boolean };
    expect(envelope.status).toBe(true);
  });

  it('leaves an answer under the threshold as it is', async () => {
    // The client offers both codings, so it is the small size of this refusal that keeps it plain.
    // Parsing the raw body below works only because nothing was compressed.
    const response = await rawGet('api/v1/auth', { 'Accept-Encoding': 'gzip, br' });
    expect(response.status).toBe(401);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(response.body.toString())).toMatchObject({ status: false });
  });
});
