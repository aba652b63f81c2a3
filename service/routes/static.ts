// The generated pictures under /static/: goods, banners, promotions, avatars and licences.
import type { Api } from '../http';
import { pictureJob } from '../pictureDrawing';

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
    const found = pictureJob(req.params.kind, req.params.name, api.state().goods);
    if (!found) return reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });
    const png = await picture(found.key, () => api.pictures.draw(found.job));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
