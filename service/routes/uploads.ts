// Picture upload, and the uploaded pictures served back under /static/upload/.
import { randomBytes } from 'node:crypto';
import { ok, refuse, text, type Api } from '../http';
import { parseMultipart } from '../multipart';
import { PNG_SIGNATURE } from '../png';
import type { State } from '../state';

export const UPLOAD_PATH = '/upload/uploadFile';
/** The largest upload body read: a phone camera's photo with room to spare. */
export const UPLOAD_BODY_LIMIT = 12 * 1024 * 1024;
/** The uploads kept in memory: past either cap the oldest go first. */
export const UPLOAD_CAP = { count: 100, bytes: 64 * 1024 * 1024 };

type PictureType = 'image/png' | 'image/jpeg' | 'image/webp' | 'image/heic';

const EXT: Record<PictureType, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/heic': 'heic' };
// HEIF brands of HEVC-coded pictures; "mif1" and "msf1" name the container only and count when a
// compatible brand says HEVC.
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

/** The picture type the bytes begin with, whatever the part claims; undefined for anything else. */
export function pictureType(buf: Buffer): PictureType | undefined {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'image/jpeg';
  if (buf.length >= 12 && buf.toString('latin1', 0, 4) === 'RIFF' && buf.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  // HEIC: an ISO media file whose first box is "ftyp": size, "ftyp", major brand, version, compatible brands.
  if (buf.length >= 12 && buf.toString('latin1', 4, 8) === 'ftyp') {
    const major = buf.toString('latin1', 8, 12);
    if (HEIC_BRANDS.has(major)) return 'image/heic';
    const end = Math.min(buf.readUInt32BE(0), buf.length);
    if (HEIF_BRANDS.has(major)) {
      for (let at = 16; at + 4 <= end; at += 4) if (HEIC_BRANDS.has(buf.toString('latin1', at, at + 4))) return 'image/heic';
    }
  }
  return undefined;
}

/** Stores an upload, then drops the oldest while the uploads pass a cap (a Map keeps insertion order). */
function keep(state: State, name: string, upload: { contentType: string; data: Buffer }): void {
  state.uploads.set(name, upload);
  let bytes = 0;
  for (const u of state.uploads.values()) bytes += u.data.length;
  for (const [oldest, u] of state.uploads) {
    if (state.uploads.size <= UPLOAD_CAP.count && bytes <= UPLOAD_CAP.bytes) break;
    state.uploads.delete(oldest);
    bytes -= u.data.length;
  }
}

export function uploadRoutes(api: Api): void {
  api.post(UPLOAD_PATH, 'user', ({ state, req, base }) => {
    const raw = req.body;
    const contentType = text(req.headers['content-type']);
    if (!Buffer.isBuffer(raw) || !/multipart\/form-data/i.test(contentType)) refuse('请以表单方式上传图片');
    const parts = parseMultipart(contentType, raw);
    const part = parts.find((p) => p.name === 'file') ?? parts[0];
    if (!part || !part.data.length) refuse('请选择要上传的图片');
    const type = pictureType(part.data);
    if (!type) refuse('只能上传PNG、JPEG、WebP或HEIC图片');
    // Not a counter: the URL is the only key to the picture. A copy, so the request's buffer goes.
    const name = `${randomBytes(16).toString('hex')}.${EXT[type]}`;
    keep(state, name, { contentType: type, data: Buffer.from(part.data) });
    return ok(`${base}/static/upload/${name}`, '上传成功');
  });

  api.app.get<{ Params: { name: string } }>('/static/upload/:name', async (req, reply) => {
    const up = api.state().uploads.get(req.params.name);
    if (!up) return reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });
    return reply.type(up.contentType).header('cache-control', 'public, max-age=86400').send(up.data);
  });
}
