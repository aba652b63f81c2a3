// The qualification pictures and agreement pages under the app's two default picture bases
// (/static/cert/ and /static/agreement/). They are PNGs behind the ".jpg" names the app asks for.
import type { FastifyReply } from 'fastify';
import type { Api } from '../http';
import { AGREEMENT_PAGE_COUNT, agreementPagePicture, CERTIFICATE_COUNT, certificatePicture } from '../documents';

const made = new Map<string, Buffer>();

function once(key: string, make: () => Buffer): Buffer {
  let buf = made.get(key);
  if (!buf) {
    buf = make();
    made.set(key, buf);
  }
  return buf;
}

export function documentRoutes(api: Api): void {
  const send = (reply: FastifyReply, buf: Buffer | undefined) =>
    buf
      ? reply.type('image/png').header('cache-control', 'public, max-age=86400').send(buf)
      : reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });

  // Certificates are numbered with two digits (01 to 24).
  api.app.get<{ Params: { name: string } }>('/static/cert/zhengzhao/:name', async (req, reply) => {
    const m = /^(\d{2})\.jpg$/.exec(req.params.name);
    const n = m ? Number(m[1]) : 0;
    return send(reply, n >= 1 && n <= CERTIFICATE_COUNT ? once(`cert/${n}`, () => certificatePicture(n)) : undefined);
  });

  // Agreement pages are numbered without leading zeros (1 to 22).
  api.app.get<{ Params: { name: string } }>('/static/agreement/app/:name', async (req, reply) => {
    const m = /^([1-9]\d*)\.jpg$/.exec(req.params.name);
    const n = m ? Number(m[1]) : 0;
    return send(reply, n >= 1 && n <= AGREEMENT_PAGE_COUNT ? once(`agreement/${n}`, () => agreementPagePicture(n)) : undefined);
  });
}
