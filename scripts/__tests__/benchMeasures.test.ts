/*
 * Checks the helpers behind the benchmark figures: the static file server, the ratio table with
 * its budget check, and the median. The server tests share one temporary build folder and one
 * running server, set up before them and torn down after. Their requests go through a small raw
 * HTTP helper, so content encoding and body are compared exactly as sent. The remaining tests are
 * pure calls on made-up numbers.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { median } from '../bench/median';
import { overBudget, ratioTable, type Figure } from '../bench/ratioTable';
import { serveStatic, type StaticServer } from '../bench/staticServer';

interface Answer {
  status: number;
  /**
   * Stays undefined when the response carries no content-encoding header, which is how the plain
   * case is told from the zipped one.
   */
  encoding?: string;
  body: Buffer;
}

/** A raw request, so the test sees the bytes on the wire rather than a decoded body. */
const get = (url: string, headers: Record<string, string> = {}) =>
  new Promise<Answer>((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            encoding: response.headers['content-encoding'],
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });

describe('the static server the builds are measured from', () => {
  let dir: string;
  let server: StaticServer;
  // 21 characters repeated 50 times make 1050 bytes of ASCII, repetitive enough that the gzip body
  // is certain to be shorter.
  const script = 'console.log("chunk");'.repeat(50);

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-static-'));
    fs.mkdirSync(path.join(dir, 'build/_expo'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'build/index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'build/_expo/chunk.js'), script);
    // Lies one level above the served folder, so a request that escaped the build would answer
    // with this text.
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
    server = await serveStatic(path.join(dir, 'build'), { gzip: true });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sends gzip to a browser that accepts it, and plain bytes to one that does not', async () => {
    const zipped = await get(`${server.url}_expo/chunk.js`, { 'accept-encoding': 'gzip, br' });
    expect(zipped.encoding).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(script.length);
    expect(zlib.gunzipSync(zipped.body).toString()).toBe(script);

    // Node's client adds no accept-encoding header of its own, so this request stands for a
    // browser without gzip.
    const plain = await get(`${server.url}_expo/chunk.js`);
    expect(plain.encoding).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it.each([
    ['an unknown route', 'verify-email?token=abc'],
    ['a parent folder', '../secret.txt'],
    ['an encoded parent folder', '%2e%2e/secret.txt'],
    ['an encoded slash after dots', '..%2fsecret.txt'],
  ])('answers %s with the app page, never a file outside the build', async (_case, target) => {
    const answer = await get(`${server.url}${target}`);
    expect(answer.status).toBe(200);
    // The status alone would prove little, since a leaked file could also come back as 200; the
    // body shows which file was sent.
    expect(answer.body.toString()).toBe('<html>app</html>');
  });
});

describe('the figures against the blank app', () => {
  // Sizes are counted in bytes and shown in kilobytes.
  const figure = (appKB: number, budget?: number): Figure => ({
    name: `figure ${appKB}`,
    blank: 100_000,
    app: appKB * 1000,
    unit: 'KB',
    budget,
  });

  // Against a blank size of 100,000 bytes, 140 KB gives exactly 1.40 and stays within a budget of
  // 1.4, while 141 KB gives 1.41 and is over.
  it('counts a figure over budget only past its ratio, and one without a budget never', () => {
    const figures = [figure(140, 1.4), figure(141, 1.4), figure(900)];
    expect(overBudget(figures)).toEqual(['figure 141: 1.41 times the blank app, budget 1.4']);
    // Skips the two heading lines of the table, leaving one row for each figure.
    const rows = ratioTable(figures).split('\n').slice(2);
    expect(rows).toEqual([
      '| figure 140 | 100 KB | 140 KB | 1.40 | <= 1.4 |',
      '| figure 141 | 100 KB | 141 KB | 1.41 (over) | <= 1.4 |',
      '| figure 900 | 100 KB | 900 KB | 9.00 |  |',
    ]);
  });

  // An even count takes the mean of the middle pair: 4, 1, 3, 2 sorts to 1, 2, 3, 4, and 2 and 3
  // give 2.5.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('takes the median of %j as %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses the median of no runs', () => {
    expect(() => median([])).toThrow();
  });
});
