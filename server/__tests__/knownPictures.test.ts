/*
 * Requests pictures over HTTP and counts calls to `drawPicture`: none for unknown names, one for a
 * known name however often it is asked for. The module is imported as a namespace so that
 * `jest.spyOn` can replace the function on it. The server is shared, so each known path is used by
 * one case only.
 */
import * as pictures from '../media/pictures';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ memory: true });
});
afterAll(() => server.close());
// Removes the spy, so each case counts from zero.
afterEach(() => jest.restoreAllMocks());

const get = (path: string) => fetch(`${server.url}${path}`);

it.each([
  ['a video id outside the catalogue', 'vi/vlm-aed-999/0.jpg'],
  ['a made-up video id', 'vi/abcdefghijk/0.jpg'],
  ['a photo name the app never asks for', 'photos/anything-else.jpg'],
  ['a case study past the last', 'photos/case-study-11.jpg'],
  ['case study 0', 'photos/case-study-0.jpg'],
  ['a tile of no training', 'thumbnails/999.jpg'],
])('answers %s with 404 and draws nothing', async (_what, path) => {
  const draws = jest.spyOn(pictures, 'drawPicture');
  const answer = await get(path);
  expect(answer.status).toBe(404);
  expect(draws).not.toHaveBeenCalled();
});

it.each([
  ['a catalogue video still', 'vi/vlm-niv-005/0.jpg'],
  ['a case study photo', 'photos/case-study-10.jpg'],
])('draws %s once, however often and however many at once it is asked for', async (_what, path) => {
  const draws = jest.spyOn(pictures, 'drawPicture');
  // Five requests at once test that they share one drawing; the sixth, sent after they are
  // answered, tests that the result is kept.
  const answers = await Promise.all(Array.from({ length: 5 }, () => get(path)));
  answers.push(await get(path));
  expect(answers.map((answer) => answer.status)).toEqual(Array<number>(6).fill(200));
  const bodies = await Promise.all(answers.map(async (a) => Buffer.from(await a.arrayBuffer())));
  expect(bodies.every((body) => body.equals(bodies[0]!))).toBe(true);
  // The spy still calls the real function, so the equal bodies above come from this single
  // drawing.
  expect(draws).toHaveBeenCalledTimes(1);
});
