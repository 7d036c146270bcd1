import { Piscina } from 'piscina';
import path from 'node:path';

import type { DocumentJob } from './documentJobs';

export interface DocumentPoolOptions {
  /** Worker threads drawing at once. */
  workers: number;
  /** Jobs waiting for a worker before further ones are refused as busy. */
  queue: number;
}

/** Refused at once: every worker is drawing and the queue is full. */
export class DocumentPoolBusy extends Error {
  constructor() {
    super('every document worker is busy');
    this.name = 'DocumentPoolBusy';
  }
}

const WORKER_FILE = path.join(__dirname, 'documentWorker.cjs');
// A worker left idle this long ends; the next job starts one again (and reads its fonts again).
const IDLE_MS = 60_000;

/**
 * Draws documents in worker threads, so that no drawing holds up the event loop. The threads
 * start with the first job: a server that never draws a document never starts one.
 */
export class DocumentPool {
  private pool: Piscina | undefined;
  private closed = false;

  constructor(private readonly options: DocumentPoolOptions) {}

  async draw(job: DocumentJob): Promise<Uint8Array> {
    if (this.closed) throw new Error('the document pool is closed');
    const pool = (this.pool ??= new Piscina({
      filename: WORKER_FILE,
      minThreads: 1,
      maxThreads: this.options.workers,
      maxQueue: this.options.queue,
      idleTimeout: IDLE_MS,
    }));
    try {
      return await pool.run(job);
    } catch (error) {
      if (error instanceof Error && error.message === 'Task queue is at limit') {
        throw new DocumentPoolBusy();
      }
      throw error;
    }
  }

  /** Ends every worker; a job still running is rejected. */
  async close(): Promise<void> {
    this.closed = true;
    await this.pool?.destroy();
  }
}
