import type { PictureOptions } from './paintPicture';
import type { PictureWorkers } from './PictureWorkers';

/** A stand-in picture as JPEG, drawn on one of the picture threads and not on the event loop. */
export function drawPicture(workers: PictureWorkers, options: PictureOptions): Promise<Buffer> {
  return workers.draw(options);
}
