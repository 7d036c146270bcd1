/*
 * Draws small pictures on worker threads and compares the bytes with what `paintPicture` gives on
 * the test's own thread. The pool under test is held in `workers`, so that `afterEach` can stop
 * its threads even when an expectation failed. The last test needs no thread: it gives the cache
 * drawing functions of its own.
 */
import { Worker } from 'node:worker_threads';

import { paintPicture, type PictureOptions } from '../media/paintPicture';
import { PictureCache } from '../media/PictureCache';
import { PictureWorkers, startPictureThread } from '../media/PictureWorkers';

const picture = (seed: string): PictureOptions => ({
  seed,
  colour: '#1D6F8C',
  width: 96,
  height: 64,
});

/** A thread that stops as soon as it is given a picture, as one that runs out of memory would. */
const dyingThread = () =>
  new Worker("require('node:worker_threads').parentPort.on('message', () => process.exit(3))", {
    eval: true,
  });

let workers: PictureWorkers | undefined;
// `close` has to bear repeated calls: one test closes its pool itself, and the variable still
// holds that pool after the test that follows.
afterEach(() => workers?.close());

it('draws on its threads what this thread would draw, more pictures at once than it has threads', async () => {
  workers = new PictureWorkers(2);
  const seeds = ['a', 'b', 'c', 'd', 'e'];
  const drawn = await Promise.all(seeds.map((seed) => workers!.draw(picture(seed))));
  // Compared by index, so that an answer handed to the wrong ask fails too.
  drawn.forEach((jpeg, index) =>
    expect(jpeg.equals(paintPicture(picture(seeds[index]!)))).toBe(true),
  );
});

it('fails and tells of a thread that stops, and draws the next picture on a new one', async () => {
  // The first start takes `dyingThread` from the list; after that `shift` gives undefined and a
  // real picture thread is started. In a worker, `process.exit(3)` ends that thread alone, and its
  // code is the 3 in the message.
  const starts = [dyingThread];
  const lost: string[] = [];
  workers = new PictureWorkers(1, {
    startWorker: () => (starts.shift() ?? startPictureThread)(),
    onLost: (error) => lost.push(error.message),
  });
  await expect(workers.draw(picture('a'))).rejects.toThrow('a picture thread stopped (3)');
  expect(lost).toEqual(['a picture thread stopped (3)']);
  const jpeg = await workers.draw(picture('a'));
  expect(jpeg.equals(paintPicture(picture('a')))).toBe(true);
});

it('fails what is not drawn yet once closed, and every later ask', async () => {
  workers = new PictureWorkers(1);
  // Both outcomes become text at once, so no rejection is left unhandled while `close` is awaited.
  const outcomes = ['a', 'b', 'c'].map((seed) =>
    workers!.draw(picture(seed)).then(
      () => 'drawn',
      (error: Error) => error.message,
    ),
  );
  await workers.close();
  expect(await Promise.all(outcomes)).toEqual(Array(3).fill('the picture threads are stopped'));
  await expect(workers.draw(picture('d'))).rejects.toThrow('the picture threads are stopped');
});

it('forgets a drawing that failed, so that the next ask draws it again', async () => {
  const cache = new PictureCache();
  const failing = jest.fn(() => Promise.reject(new Error('thread lost')));
  await expect(cache.get('vi:x', failing)).rejects.toThrow('thread lost');
  const jpeg = Buffer.from('jpeg');
  await expect(cache.get('vi:x', () => Promise.resolve(jpeg))).resolves.toBe(jpeg);
  await expect(cache.get('vi:x', failing)).resolves.toBe(jpeg);
  // One call only: the first ask. The third was answered from the buffer kept by the second and
  // never reached `failing`.
  expect(failing).toHaveBeenCalledTimes(1);
});
