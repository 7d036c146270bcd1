import path from 'node:path';
import type { Worker } from 'node:worker_threads';

import type { PictureOptions } from './paintPicture';
import type { PictureResult, PictureTask } from './pictureWorker';
import { startTypeScriptWorker } from './startTypeScriptWorker';

/** One picture thread, ready for `PictureTask`s. */
export const startPictureThread = () =>
  startTypeScriptWorker(path.join(__dirname, 'pictureWorker.ts'));

interface Job {
  task: PictureTask;
  resolve(jpeg: Buffer): void;
  reject(error: Error): void;
}

interface Thread {
  worker: Worker;
  /** The job it draws, if any. */
  job?: Job;
}

/**
 * A few threads that draw the stand-in pictures, so that a drawing (tens of ms) never holds the
 * event loop. Threads start as the first pictures are asked for, or all at once with `start`;
 * one that fails fails its picture and is replaced by the next ask.
 */
export class PictureWorkers {
  private readonly threads = new Set<Thread>();
  private readonly waiting: Job[] = [];
  private nextId = 1;
  private closed = false;

  private readonly startWorker: () => Worker;
  private readonly onLost: (error: Error) => void;

  constructor(
    private readonly size: number,
    options: {
      startWorker?: () => Worker;
      /** Told of each thread that fails or stops of itself, which the log should say. */
      onLost?: (error: Error) => void;
    } = {},
  ) {
    this.startWorker = options.startWorker ?? startPictureThread;
    this.onLost = options.onLost ?? (() => {});
  }

  /** Starts every thread now rather than at the first pictures. */
  start(): void {
    while (!this.closed && this.threads.size < this.size) this.startThread();
  }

  draw(options: PictureOptions): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the picture threads are stopped'));
    return new Promise<Buffer>((resolve, reject) => {
      this.waiting.push({ task: { id: this.nextId++, options }, resolve, reject });
      this.dispatch();
    });
  }

  /** Stops every thread; pictures not yet drawn fail. */
  async close(): Promise<void> {
    this.closed = true;
    const stopped = new Error('the picture threads are stopped');
    for (const job of this.waiting.splice(0)) job.reject(stopped);
    const threads = [...this.threads];
    this.threads.clear();
    for (const thread of threads) thread.job?.reject(stopped);
    await Promise.all(threads.map((thread) => thread.worker.terminate()));
  }

  private dispatch(): void {
    while (this.waiting.length > 0) {
      let idle = [...this.threads].find((thread) => !thread.job);
      if (!idle && this.threads.size < this.size) idle = this.startThread();
      if (!idle) return;
      const job = this.waiting.shift()!;
      idle.job = job;
      idle.worker.postMessage(job.task);
    }
  }

  private startThread(): Thread {
    const thread: Thread = { worker: this.startWorker() };
    // The server's socket keeps the process alive; a thread alone need not.
    thread.worker.unref();
    this.threads.add(thread);
    thread.worker.on('message', (result: PictureResult) => {
      const job = thread.job;
      if (!job || job.task.id !== result.id) return;
      thread.job = undefined;
      if ('jpeg' in result) {
        job.resolve(Buffer.from(result.jpeg.buffer, result.jpeg.byteOffset, result.jpeg.length));
      } else {
        job.reject(new Error(`a picture could not be drawn: ${result.error}`));
      }
      this.dispatch();
    });
    const lost = (error: Error) => {
      if (!this.threads.delete(thread)) return;
      this.onLost(error);
      thread.job?.reject(error);
      thread.job = undefined;
      this.dispatch();
    };
    thread.worker.on('error', lost);
    thread.worker.on('exit', (code) => lost(new Error(`a picture thread stopped (${code})`)));
    return thread;
  }
}
