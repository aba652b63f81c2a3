// The generated pictures under /static/: goods, banners, promotions, avatars and licences.
import type { Api } from '../http';
import { pictureJob } from '../pictureDrawing';

const generated = new Map<string, Buffer>();
// One drawing per picture, however many ask for it meanwhile.
const drawing = new Map<string, Promise<Buffer>>();

export function staticRoutes(api: Api): void {
  const picture = (key: string, draw: () => Promise<Buffer>): Buffer | Promise<Buffer> => {
    const done = generated.get(key);
    if (done) return done;
    let pending = drawing.get(key);
    if (!pending) {
      pending = draw().then((png) => {
        if (generated.size > 8000) generated.clear();
        generated.set(key, png);
        return png;
      });
      drawing.set(key, pending);
      void pending.finally(() => drawing.delete(key)).catch(() => undefined);
    }
    return pending;
  };

  api.app.get<{ Params: { kind: string; name: string } }>('/static/:kind/:name', async (req, reply) => {
    const found = pictureJob(req.params.kind, req.params.name, api.state().goods);
    if (!found) return reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });
    const png = await picture(found.key, () => api.pictures.draw(found.job));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
