// Regions, picture upload and the pictures served under /static/, feedback and out-of-stock registration.
import { num, ok, refuse, text, type Api } from '../http';
import { parseMultipart } from '../multipart';
import { avatarPicture, bannerPicture, documentPicture, goodsPicture, hash } from '../pictures';
import { isImageBuffer } from '../png';
import type { Goods } from '../state';
import { formatTime } from '../time';

/**
 * Draws and serves pictures, stores uploaded ones, and records feedback and out-of-stock requests.
 * Generated pictures depend only on their URL and the goods list, so they are drawn on request and
 * kept in a process-wide map; uploads live in the state, and the static route looks there first
 * when the kind is upload. The two insert handlers check their input completely before they take a
 * sequence number and push a row, so a refused request leaves nothing behind.
 */
const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };
const generated = new Map<string, Buffer>();

/**
 * Returns the stored buffer for a key, or runs make once and stores the result. If make throws,
 * nothing is stored and the next request tries again.
 */
function cached(key: string, make: () => Buffer): Buffer {
  let buf = generated.get(key);
  if (!buf) {
    // The whole map is dropped instead of single entries, so it holds at most 8001 pictures and a
    // drawing that is still wanted is simply made again.
    if (generated.size > 8000) generated.clear();
    buf = make();
    generated.set(key, buf);
  }
  return buf;
}

function picture(kind: string, name: string, goods: readonly Goods[]): Buffer | undefined {
  // The name must be word characters or hyphens followed by .png; anything else returns undefined,
  // which the route turns into a 404.
  const m = /^([\w-]+)\.png$/.exec(name);
  if (!m) return undefined;
  const stem = m[1];
  switch (kind) {
    case 'goods': {
      // <goods id>-<n>: the goods' own pack; an unknown id gets a plain one
      const [id, n = '1'] = stem.split('-');
      // For 12-2.png the stem is 12-2, giving id 12 and picture 2. The id is still text, so the
      // numeric goods id is converted for the comparison.
      const g = goods.find((row) => String(row.erpGoodsId) === id);
      const look = g ? { name: g.erpGoodsName, unit: g.erpGoodsUnit, categoryId: g.categoryId } : { name: '', unit: '盒', categoryId: 0 };
      // The goods' name is part of the key, so a renamed product gets a new drawing. A picture
      // number that is zero or not numeric falls back to 1.
      return cached(`goods/${stem}/${look.name}`, () => goodsPicture(look, Number(n) || 1));
    }
    case 'banner':
      // A numeric stem such as 3 is passed on directly; a word, or 0, goes through hash, so the
      // same name keeps giving the same banner.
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

export function miscRoutes(api: Api): void {
  api.get('/baseRegion/getList', 'optional', ({ state }) => ok(state.regions));

  api.post('/upload/uploadFile', 'user', ({ state, req, base }) => {
    const raw = req.body;
    const contentType = text(req.headers['content-type']);
    if (!Buffer.isBuffer(raw) || !/multipart\/form-data/i.test(contentType)) refuse('请以表单方式上传图片');
    const parts = parseMultipart(contentType, raw);
    // The part named file wins; otherwise the first part is taken, whatever its name.
    const part = parts.find((p) => p.name === 'file') ?? parts[0];
    if (!part || !part.data.length) refuse('请选择要上传的图片');
    let data = part.data;
    // A part may carry the picture as a data URL text instead of bytes.
    const dataUrl = /^data:image\/[\w+.-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(data.toString('latin1').trim());
    if (dataUrl) data = Buffer.from(dataUrl[1], 'base64');
    // The type comes from the bytes, not from what the client declared, and it also picks the
    // extension below.
    let type = isImageBuffer(data);
    if (!type) {
      // A client that could not attach the file bytes (a web build sends the photo record as text)
      // still gets a stored picture, drawn from what it sent.
      data = documentPicture(`upload-${hash(data.toString('latin1'))}`);
      type = 'image/png';
    }
    const name = `${state.seq.upload++}.${EXT[type]}`;
    state.uploads.set(name, { contentType: type, data });
    return ok(`${base}/static/upload/${name}`, '上传成功');
  });

  api.post('/baseFeedback/insert', 'user', ({ state, user, body, now }) => {
    const content = text(body.content).trim();
    // The type may be left out and is then stored as null; when sent it must be 1 to 4.
    if (body.type !== undefined && ![1, 2, 3, 4].includes(num(body.type))) refuse('问题类型不正确');
    if (!content) refuse('请填写反馈内容');
    if (content.length > 200) refuse('反馈内容不能超过200字');
    state.feedback.push({
      id: state.seq.feedback++,
      userId: user.id,
      type: body.type === undefined ? null : num(body.type),
      content,
      imgurl: text(body.imgurl),
      createTime: formatTime(now),
    });
    return ok(null, '提交成功');
  });

  api.post('/sellerGoodsLack/insert', 'user', ({ state, user, body, now }) => {
    const erpGoodsName = text(body.erpGoodsName).trim();
    const erpGoodsStandard = text(body.erpGoodsStandard).trim();
    const quantity = num(body.number);
    if (!erpGoodsName) refuse('请输入商品名称');
    if (!erpGoodsStandard) refuse('请输入规格');
    // The number is parsed only for this check. The stored row keeps the text as it was sent.
    if (!Number.isFinite(quantity) || quantity <= 0) refuse('请输入正确的数量');
    if (text(body.remarks).length > 200) refuse('备注不能超过200字');
    state.lacks.push({
      id: state.seq.lack++,
      userId: user.id,
      erpGoodsName,
      erpGoodsStandard,
      goodsImgs: text(body.goodsImgs),
      number: text(body.number),
      remarks: text(body.remarks),
      createTime: formatTime(now),
    });
    return ok(null, '登记成功');
  });

  // Registered on the server app itself because the reply is picture bytes with its own content
  // type and cache header.
  api.app.get<{ Params: { kind: string; name: string } }>('/static/:kind/:name', async (req, reply) => {
    const { kind, name } = req.params;
    if (kind === 'upload') {
      const up = api.state().uploads.get(name);
      if (!up) return reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });
      return reply.type(up.contentType).header('cache-control', 'public, max-age=86400').send(up.data);
    }
    const buf = picture(kind, name, api.state().goods);
    if (!buf) return reply.code(404).send({ status: 404, rel: false, msg: '图片不存在', data: null });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(buf);
  });
}
