// What a generated picture under /static/ is drawn from, and the drawing itself: a job holds
// only plain values, so a worker thread can draw it as well as the main thread. Which names have a
// picture is told in routes/static.ts: the seed's people need the state loaded first, which a
// worker starting here would not do.
import { avatarPicture, bannerPicture, documentPicture, goodsPicture, type GoodsLook } from './pictures';

export type PictureJob =
  { kind: 'goods'; look: GoodsLook; n: number } | { kind: 'banner'; n: number } | { kind: 'avatar' | 'licence'; seed: string };

export function drawPicture(job: PictureJob): Buffer {
  switch (job.kind) {
    case 'goods':
      return goodsPicture(job.look, job.n);
    case 'banner':
      return bannerPicture(job.n);
    case 'avatar':
      return avatarPicture(job.seed);
    case 'licence':
      return documentPicture(job.seed);
  }
}
