// The generated pictures under /static/: goods, banners, promotions, avatars and licences.
import type { Api } from '../http';
import { avatarPicture, bannerPicture, documentPicture, goodsPicture, hash } from '../pictures';
import type { Goods } from '../state';

const generated = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let buf = generated.get(key);
  if (!buf) {
    if (generated.size > 8000) generated.clear();
    buf = make();
    generated.set(key, buf);
  }
  return buf;
}

function picture(kind: string, name: string, goods: readonly Goods[]): Buffer | undefined {
  const m = /^([\w-]+)\.png$/.exec(name);
  if (!m) return undefined;
  const stem = m[1];
  switch (kind) {
    case 'goods': {
      // <goods id>-<n>: the goods' own pack; an unknown id gets a plain one
      const [id, n = '1'] = stem.split('-');
      const g = goods.find((row) => String(row.erpGoodsId) === id);
      const look = g ? { name: g.erpGoodsName, unit: g.erpGoodsUnit, categoryId: g.categoryId } : { name: '', unit: '盒', categoryId: 0 };
      return cached(`goods/${stem}/${look.name}`, () => goodsPicture(look, Number(n) || 1));
    }
    case 'banner':
      return cached(`banner/${stem}`, () => bannerPicture(Number(stem) || hash(stem)));
    case 'promo':
      return cached(`promo/${stem}`, () => bannerPicture(Number(stem) || hash(stem), 700, 400));
    case 'avatar':
      return cached(`avatar/${stem}`, () => avatarPicture(stem));
    case 'licence':
      return cached(`licence/${stem}`, () => documentPicture(stem));
    default:
      return undefined;
  }
}

export function staticRoutes(api: Api): void {
  api.app.get<{ Params: { kind: string; name: string } }>('/static/:kind/:name', async (req, reply) => {
    const buf = picture(req.params.kind, req.params.name, api.state().goods);
    if (!buf) return reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(buf);
  });
}
