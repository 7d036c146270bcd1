import { parentPort } from 'node:worker_threads';

import { paintPicture, type PictureOptions } from './paintPicture';

/** What the server sends a picture thread, and what the thread sends back. */
export interface PictureTask {
  id: number;
  options: PictureOptions;
}
export type PictureResult = { id: number; jpeg: Uint8Array } | { id: number; error: string };

function answer(task: PictureTask): [PictureResult, ArrayBuffer[]] {
  try {
    // A copy on a buffer of its own, which is handed over rather than copied again.
    const jpeg = new Uint8Array(paintPicture(task.options));
    return [{ id: task.id, jpeg }, [jpeg.buffer]];
  } catch (error) {
    return [{ id: task.id, error: error instanceof Error ? error.message : String(error) }, []];
  }
}

// Only a worker thread has a parent port; anywhere else this file defines its types alone.
parentPort?.on('message', (task: PictureTask) => {
  const [result, transfer] = answer(task);
  parentPort!.postMessage(result, transfer);
});
