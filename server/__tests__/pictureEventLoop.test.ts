import { STOCK_PHOTOS } from '@velmora/contract/api';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { SEED_TRAININGS } from '../seed/catalogueData';
import { startTestServer } from '../testing/testServer';

/**
 * The longest the event loop may be held while pictures nobody has asked for yet are asked for.
 * Drawing one takes about 55 ms on an idle machine and longer on a busy one; the rest of a
 * request takes a fraction of a millisecond, and this leaves room for a busy machine's pauses.
 */
const LONGEST_HOLD_MS = 25;

/** A fresh server's longest hold of the event loop while every picture is asked for once. */
async function longestHoldOnFirstAsks(): Promise<number> {
  const server = await startTestServer({ memory: true, startPictureThreads: true });
  try {
    const fetchPicture = async (path: string) => {
      const answer = await fetch(`${server.url}${path}`);
      await answer.arrayBuffer();
      return answer.status;
    };
    // The routes and the client warmed up, and the threads are surely up, on a picture of its own.
    expect(await fetchPicture('photos/case-study-1.jpg')).toBe(200);
    const firstAsks = [
      ...SEED_TRAININGS.map((training) => `vi/${training.videoId}/0.jpg`),
      ...SEED_TRAININGS.map((_training, index) => `thumbnails/${index + 1}.jpg`),
      ...STOCK_PHOTOS.slice(1).map((name) => `photos/${name}.jpg`),
    ];
    const delay = monitorEventLoopDelay({ resolution: 1 });
    delay.enable();
    const statuses: number[] = [];
    for (const path of firstAsks) statuses.push(await fetchPicture(path));
    delay.disable();
    expect(statuses).toEqual(firstAsks.map(() => 200));
    return delay.max / 1e6;
  } finally {
    await server.close();
  }
}

it('draws no picture on the event loop, not even the first ask for each', async () => {
  // Best of three fresh servers: a machine that shares its cores can stall any one run for a
  // moment of its own, while drawing on the event loop would hold up every run.
  const holds: number[] = [];
  while (holds.length < 3 && !holds.some((ms) => ms < LONGEST_HOLD_MS)) {
    holds.push(await longestHoldOnFirstAsks());
  }
  expect(Math.min(...holds)).toBeLessThan(LONGEST_HOLD_MS);
});
