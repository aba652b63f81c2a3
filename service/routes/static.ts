// The generated pictures under /static/: goods, banners, avatars and licences.
import type { Api } from '../http';
import type { PictureJob } from '../pictureDrawing';
import { seedBanners } from '../seed/goods';
import { seedEnterprises, seedUsers } from '../seed/people';
import type { State } from '../state';

// The banner, avatar and licence pictures the seed names ("licence/101-1.png"). Only these are
// drawn: a drawing takes a tenth of a second, and any other name would be one more to queue.
let seeded: Set<string> | undefined;
function seededPictures(): Set<string> {
  if (!seeded) {
    const now = new Date();
    const urls = [
      ...seedBanners().map((b) => b.bannerImg),
      ...seedUsers(now).map((u) => u.headimg),
      ...seedEnterprises(now).flatMap((e) => [e.annex, ...e.licences.map((l) => l.licenceimg ?? '')]),
    ];
    seeded = new Set(urls.filter((u) => u.startsWith('/static/')).map((u) => u.slice('/static/'.length)));
  }
  return seeded;
}

/** The job for /static/<kind>/<name> and the key its drawing is kept under; undefined: no such picture. */
export function pictureJob(kind: string, name: string, state: Pick<State, 'goodsById'>): { key: string; job: PictureJob } | undefined {
  const key = `${kind}/${name}`;
  if (kind === 'goods') {
    // <goods id>-<n>, n from 1 to the goods' number of pictures, as the goods rows name them
    const m = /^([1-9]\d*)-([1-9]\d*)\.png$/.exec(name);
    const g = m ? state.goodsById.get(Number(m[1])) : undefined;
    const n = Number(m?.[2]);
    if (!g || n > g.pictures) return undefined;
    // The name goes into the key: a reset with another goods count may give the id another goods.
    return {
      key: `${key}/${g.erpGoodsName}`,
      job: { kind, look: { name: g.erpGoodsName, unit: g.erpGoodsUnit, categoryId: g.categoryId }, n },
    };
  }
  if (!seededPictures().has(key)) return undefined;
  const stem = name.replace(/\.png$/, '');
  switch (kind) {
    case 'banner':
      return { key, job: { kind, n: Number(stem) } };
    case 'avatar':
    case 'licence':
      return { key, job: { kind, seed: stem } };
    default:
      return undefined;
  }
}

// Each picture is drawn once: a request meanwhile waits on the same drawing.
const generated = new Map<string, Promise<Buffer>>();

function picture(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
  let png = generated.get(key);
  if (!png) {
    if (generated.size > 8000) generated.clear();
    png = draw();
    generated.set(key, png);
    // A failed drawing is tried again by the next request.
    png.catch(() => generated.delete(key));
  }
  return png;
}

export function staticRoutes(api: Api): void {
  api.app.get<{ Params: { kind: string; name: string } }>('/static/:kind/:name', async (req, reply) => {
    const found = pictureJob(req.params.kind, req.params.name, api.state());
    if (!found) return reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });
    const png = await picture(found.key, () => api.pictures.draw(found.job));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
