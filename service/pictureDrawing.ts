// What a generated picture under /static/ is drawn from, and the drawing itself: a job holds
// only plain values, so a worker thread can draw it as well as the main thread.
import { avatarPicture, bannerPicture, documentPicture, goodsPicture, hash, type GoodsLook } from './pictures';
import type { Goods } from './state';

export type PictureJob =
  { kind: 'goods'; look: GoodsLook; n: number } | { kind: 'banner' | 'promo'; n: number } | { kind: 'avatar' | 'licence'; seed: string };

/** The job for /static/<kind>/<name> and the key its drawing is kept under; undefined: no such picture. */
export function pictureJob(kind: string, name: string, goods: readonly Goods[]): { key: string; job: PictureJob } | undefined {
  const m = /^([\w-]+)\.png$/.exec(name);
  if (!m) return undefined;
  const stem = m[1];
  switch (kind) {
    case 'goods': {
      // <goods id>-<n>: the goods' own pack; an unknown id gets a plain one
      const [id, n = '1'] = stem.split('-');
      const g = goods.find((row) => String(row.erpGoodsId) === id);
      const look = g ? { name: g.erpGoodsName, unit: g.erpGoodsUnit, categoryId: g.categoryId } : { name: '', unit: '盒', categoryId: 0 };
      return { key: `goods/${stem}/${look.name}`, job: { kind, look, n: Number(n) || 1 } };
    }
    case 'banner':
    case 'promo':
      return { key: `${kind}/${stem}`, job: { kind, n: Number(stem) || hash(stem) } };
    case 'avatar':
    case 'licence':
      return { key: `${kind}/${stem}`, job: { kind, seed: stem } };
    default:
      return undefined;
  }
}

export function drawPicture(job: PictureJob): Buffer {
  switch (job.kind) {
    case 'goods':
      return goodsPicture(job.look, job.n);
    case 'banner':
      return bannerPicture(job.n);
    case 'promo':
      return bannerPicture(job.n, 700, 400);
    case 'avatar':
      return avatarPicture(job.seed);
    case 'licence':
      return documentPicture(job.seed);
  }
}
