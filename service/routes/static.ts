// The generated pictures under /static/: goods, banners, promotions, avatars and licences.
import type { Api } from '../http';
import { avatarPicture, bannerPicture, documentPicture, goodsPicture } from '../pictures';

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

function picture(kind: string, name: string): Buffer | undefined {
  const m = /^([\w-]+)\.png$/.exec(name);
  if (!m) return undefined;
  const stem = m[1];
  switch (kind) {
    case 'goods':
      return cached(`goods/${stem}`, () => goodsPicture(stem.includes('-') ? stem : `${stem}-1`));
    case 'banner':
      return cached(`banner/${stem}`, () => bannerPicture(`banner-${stem}`));
    case 'promo':
      return cached(`promo/${stem}`, () => bannerPicture(`promo-${stem}`, 700, 400));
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
    const buf = picture(req.params.kind, req.params.name);
    if (!buf) return reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(buf);
  });
}
