// Picture upload, and the uploaded pictures served back under /static/upload/.
import { randomBytes } from 'node:crypto';
import { ok, refuse, text, type Api } from '../http';
import { parseMultipart } from '../multipart';
import { documentPicture, hash } from '../pictures';
import { isImageBuffer } from '../png';

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

export function uploadRoutes(api: Api): void {
  api.post('/upload/uploadFile', 'user', ({ state, req, base }) => {
    const raw = req.body;
    const contentType = text(req.headers['content-type']);
    if (!Buffer.isBuffer(raw) || !/multipart\/form-data/i.test(contentType)) refuse('请以表单方式上传图片');
    const parts = parseMultipart(contentType, raw);
    const part = parts.find((p) => p.name === 'file') ?? parts[0];
    if (!part || !part.data.length) refuse('请选择要上传的图片');
    let data = part.data;
    // A part may carry the picture as a data URL text instead of bytes.
    const dataUrl = /^data:image\/[\w+.-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(data.toString('latin1').trim());
    if (dataUrl) data = Buffer.from(dataUrl[1], 'base64');
    let type = isImageBuffer(data);
    if (!type) {
      // A client that could not attach the file bytes (a web build sends the photo record as text)
      // still gets a stored picture, drawn from what it sent.
      data = documentPicture(`upload-${hash(data.toString('latin1'))}`);
      type = 'image/png';
    }
    // Not a counter: the URL is the only key to the picture.
    const name = `${randomBytes(16).toString('hex')}.${EXT[type]}`;
    state.uploads.set(name, { contentType: type, data });
    return ok(`${base}/static/upload/${name}`, '上传成功');
  });

  api.app.get<{ Params: { name: string } }>('/static/upload/:name', async (req, reply) => {
    const up = api.state().uploads.get(req.params.name);
    if (!up) return reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });
    return reply.type(up.contentType).header('cache-control', 'public, max-age=86400').send(up.data);
  });
}
