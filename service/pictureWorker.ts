// A picture-drawing thread of the service (see picturePool.ts).
import { parentPort } from 'node:worker_threads';
import { drawPicture, type PictureJob } from './pictureDrawing';

parentPort?.on('message', ({ id, job }: { id: number; job: PictureJob }) => {
  try {
    parentPort?.postMessage({ id, png: drawPicture(job) });
  } catch (e) {
    parentPort?.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
});
