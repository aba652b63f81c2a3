// Picture recipes for everything the service serves under /static/: deterministic per
// name, so the same URL always gives the same picture and screenshots stay stable.
import { textCoverage, textWidth } from './glyphs';
import { box, circle, cover, hex, mix, paintPNG, polygon, seg, type Layer } from './paint';
import { Canvas, drawDigit, type RGB } from './png';
import { seedGoods } from './seed/goods';

const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');

const PALETTE: RGB[] = [
  [181, 126, 70],
  [236, 65, 22],
  [139, 177, 60],
  [227, 98, 85],
  [212, 76, 61],
  [179, 58, 235],
  [203, 86, 81],
  [64, 140, 200],
  [46, 160, 120],
  [230, 170, 60],
  [110, 100, 190],
  [90, 160, 170],
];

export function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function lighten(c: RGB, f: number): RGB {
  return [Math.round(c[0] + (255 - c[0]) * f), Math.round(c[1] + (255 - c[1]) * f), Math.round(c[2] + (255 - c[2]) * f)];
}

/** What a goods picture is drawn from. */
export interface GoodsLook {
  name: string;
  unit: string;
  categoryId: number;
}

// One colour per category (ids of the seed's categories), the pack's print colour.
const CATEGORY_COLOURS: Record<number, string> = {
  1: '#C8372D', // proprietary Chinese medicines
  2: '#9C6B30', // prepared slices
  3: '#5B8C3A', // crude herbs
  4: '#2F6DB5', // antibiotics
  5: '#178C86', // chemical preparations
  6: '#7A4FB5', // biochemicals
  7: '#4A6275', // medical devices
};

/** The characters a pack carries: the goods name's first four, not ending inside a Latin run ("辅酶Q10…" → "辅酶"). */
export const goodsLabel = (name: string) => {
  const chars = [...name];
  let end = Math.min(4, chars.length);
  const latin = (ch: string | undefined) => ch !== undefined && /[A-Za-z0-9]/.test(ch);
  if (latin(chars[end]) && latin(chars[end - 1])) while (end > 0 && latin(chars[end - 1])) end--;
  return chars.slice(0, end).join('');
};

/** Every text the service's pictures letter, for building the glyph file. */
export const lettering = () => [...seedGoods().map((g) => goodsLabel(g.erpGoodsName)), ...BANNER_HEADLINES.flat()].join('');

type Pack = 'box' | 'bottle' | 'bag';
const packOf = ({ unit, categoryId }: GoodsLook): Pack =>
  unit === '瓶' ? 'bottle' : unit === '袋' || unit === '千克' || categoryId === 2 || categoryId === 3 ? 'bag' : 'box';

/**
 * A goods picture: the goods' pack (box, bottle or bag by its unit) in its category's colour,
 * with the first characters of its name on the label. Picture `n` of a goods turns the pack a
 * little, as different shots of one product would.
 */
export function goodsPicture(look: GoodsLook, n = 1, size = 300): Buffer {
  const ink = hex(CATEGORY_COLOURS[look.categoryId] ?? '#B57E46');
  const ground = mix(ink, WHITE, 0.9);
  const shade = mix(ink, BLACK, 0.25);
  const paper = hex('#FFFDF8');
  const tint = [0.35, 0.5, 0.55].map((t) => mix(ink, WHITE, t));
  const glass = hex('#F3EEE6');
  const kraft = look.categoryId === 2 || look.categoryId === 3 ? hex('#D9B98A') : mix(ink, WHITE, 0.15);
  const kraftShade = [mix(kraft, BLACK, 0.15), mix(kraft, BLACK, 0.3)];
  const label = goodsLabel(look.name);
  const pack = packOf(look);
  const k = size / 300; // the design is laid out on a 300-pixel square
  const tilt = [0, -0.1, 0.08][(n - 1) % 3];
  const [cos, sin] = [Math.cos(tilt), Math.sin(tilt)];
  // the label's centre and room on each pack
  const [labelX, labelY, room] = pack === 'bottle' ? [150, 182, 116] : pack === 'bag' ? [150, 170, 104] : [140, 150, 128];
  const count = Math.max(1, [...label].length);
  const cell = Math.min(48, (room - 2 * (count - 1)) / count);
  const text = textCoverage(label, labelX - textWidth(label, cell, 2) / 2, labelY - cell / 2, cell, 2);
  const px = 1 / k;

  return paintPNG(size, size, (sx, sy) => {
    // into the 300-unit design square, turned about the pack's centre
    const X = sx / k - 150;
    const Y = sy / k - 160;
    const x = 150 + X * cos + Y * sin;
    const y = 160 - X * sin + Y * cos;
    const floor = ((sx / k - 150) / 110) ** 2 + ((sy / k - 268) / 12) ** 2 - 1;
    const layers: Layer[] = [
      [ground, 1],
      [shade, 0.18 * cover(floor * 10, 6)],
    ];
    // every pack stays inside this frame: spare the shapes outside it
    if (x < 55 || x > 245 || y < 40 || y > 270) return layers;
    if (pack === 'box') {
      // front face, the top and the right side for depth, a band and a stripe
      const front = box(x, y, 140, 165, 72, 95, 4);
      const top = polygon(x, y, [
        [68, 70],
        [92, 52],
        [236, 52],
        [212, 70],
      ]);
      const side = polygon(x, y, [
        [212, 70],
        [236, 52],
        [236, 242],
        [212, 260],
      ]);
      layers.push(
        [tint[0], cover(top, px)],
        [shade, cover(side, px)],
        [paper, cover(front, px)],
        [ink, cover(Math.max(front, y - 108), px)],
        [ink, cover(Math.max(front, 226 - y), px)],
        [WHITE, cover(Math.min(box(x, y, 96, 89, 9, 3), box(x, y, 96, 89, 3, 9)), px)],
        [ink, text(x, y)],
        [tint[2], cover(box(x, y, 140, 204, 44, 3, 1.5), px)],
      );
    } else if (pack === 'bottle') {
      const body = box(x, y, 150, 190, 66, 72, 22);
      const shoulder = box(x, y, 150, 112, 44, 16, 10);
      const cap = box(x, y, 150, 84, 34, 18, 4);
      const tag = box(x, y, 150, 182, 66, 34);
      layers.push(
        [glass, cover(Math.min(body, shoulder), px)],
        [shade, cover(cap, px)],
        [ink, cover(Math.max(cap, Math.abs(y - 84) - 1.5), px) * 0.6],
        [WHITE, 0.7 * cover(box(x, y, 102, 190, 5, 48, 5), px)],
        [paper, cover(Math.max(tag, body), px)],
        [ink, cover(Math.max(body, Math.abs(tag) - 3), px)],
        [ink, text(x, y)],
      );
    } else {
      // a stand-up pouch: sealed top edge, a body widening downwards, a window on the herbs
      const t = Math.max(0, Math.min(1, (y - 70) / 190));
      const body = box(x, y, 150, 165, 70 + 12 * t, 95, 10);
      const seal = box(x, y, 150, 80, 72, 8, 3);
      const tagBox = box(x, y, 150, labelY, 58, 30, 6);
      const window = box(x, y, 150, 232, 36, 16, 8);
      layers.push(
        [kraft, cover(body, px)],
        [kraftShade[0], cover(Math.max(body, Math.abs(y - 80) - 8), px)],
        [kraftShade[1], cover(Math.max(seal, -box(x, y, 150, 80, 72, 1)), px) * 0.5],
        [paper, cover(tagBox, px)],
        [ink, cover(Math.abs(tagBox) - 1.5, px)],
        [ink, text(x, y)],
        [tint[1], cover(window, px)],
        [WHITE, 0.35 * cover(box(x, y, 94 - 6 * t, 170, 4, 60, 4), px)],
      );
    }
    return layers;
  });
}

/** The home banners' headlines, one a banner, with a line under each. */
export const BANNER_HEADLINES: readonly (readonly [string, string])[] = [
  ['品质好药', '正规渠道 放心采购'],
  ['道地药材', '产地直供 品质可溯'],
  ['新客专享', '领券下单 立减优惠'],
  ['账期支付', '先采后付 轻松进货'],
];
const BANNER_MOTIFS = ['capsule', 'leaf', 'ticket', 'calendar'] as const;
const BANNER_COLOURS = ['#C8372D', '#4E8A3A', '#D4572A', '#2F6DB5'];

/**
 * Banner `n` (1-based): a headline and a line under it drawn into the picture on a colour
 * ground, with a motif of its own on the right.
 */
export function bannerPicture(n: number, width = 750, height = 300): Buffer {
  const i = (Math.max(1, n) - 1) % BANNER_HEADLINES.length;
  const [headline, line] = BANNER_HEADLINES[i];
  const ground = hex(BANNER_COLOURS[i]);
  const light = mix(ground, WHITE, 0.25);
  const k = height / 300;
  const big = textCoverage(headline, 56 * k, 84 * k, 72 * k, 6 * k);
  const small = textCoverage(line, 60 * k, 184 * k, 30 * k, 2 * k);
  const motif = BANNER_MOTIFS[i];
  const mx = width - 170 * k;
  const my = 150 * k;
  const r = 90 * k;
  return paintPNG(width, height, (x, y) => {
    const u = (x - mx) / r;
    const v = (y - my) / r;
    let shape: number;
    let detail: number;
    if (motif === 'capsule') {
      shape = seg(u, v, -0.6, 0.5, 0.6, -0.5) - 0.34;
      detail = Math.max(shape, v - u * 0.83);
    } else if (motif === 'leaf') {
      shape = Math.max(circle(u, v, -0.35, -0.35, 0.95), circle(u, v, 0.35, 0.35, 0.95));
      detail = seg(u, v, -0.55, 0.55, 0.5, -0.5) - 0.05;
    } else if (motif === 'ticket') {
      shape = Math.max(box(u, v, 0, 0, 0.95, 0.55, 0.1), -circle(u, v, -0.95, 0, 0.2), -circle(u, v, 0.95, 0, 0.2));
      detail = Math.max(Math.abs(u - 0.35) - 0.03, Math.abs(v) - 0.45, (Math.floor((v + 1) * 8) % 2) - 0.5);
    } else {
      shape = box(u, v, 0, 0.08, 0.85, 0.75, 0.12);
      detail = Math.min(
        box(u, v, 0, -0.52, 0.85, 0.15, 0.05),
        seg(u, v, -0.4, -0.85, -0.4, -0.6) - 0.07,
        seg(u, v, 0.4, -0.85, 0.4, -0.6) - 0.07,
      );
    }
    const px = 1 / r;
    return [
      [ground, 1],
      [light, 0.5 * cover(circle(x, y, width - 60 * k, 20 * k, 150 * k), 1)],
      [WHITE, 0.95 * cover(shape, px)],
      [ground, 0.85 * cover(detail, px)],
      [WHITE, Math.max(big(x, y), small(x, y) * 0.92)],
      [WHITE, 0.8 * cover(box(x, y, 96 * k, 238 * k, 40 * k, 3 * k, 3 * k), 1)],
    ];
  });
}

export function avatarPicture(seed: string, size = 120): Buffer {
  const c = PALETTE[hash(seed) % PALETTE.length];
  const cv = new Canvas(size, size, lighten(c, 0.8));
  cv.fillCircle(size / 2, size * 0.4, size * 0.2, c);
  cv.fillCircle(size / 2, size * 1.05, size * 0.42, c);
  return cv.toPNG();
}

/** A document-like picture for licences and qualification scans. */
export function documentPicture(seed: string, width = 400, height = 300): Buffer {
  const c = PALETTE[hash(seed) % PALETTE.length];
  const cv = new Canvas(width, height, [236, 236, 236]);
  cv.fillRect(20, 16, width - 40, height - 32, [255, 255, 255]);
  cv.fillRect(20, 16, width - 40, 30, c);
  for (let i = 0; i < 6; i++) cv.fillRect(44, 70 + i * 28, (width - 88) * (0.5 + (hash(seed + i) % 50) / 100), 8, [190, 190, 190]);
  cv.fillCircle(width - 80, height - 70, 30, [220, 60, 50]);
  cv.fillCircle(width - 80, height - 70, 22, [255, 255, 255]);
  return cv.toPNG();
}

/** The captcha: digits drawn as seven-segment strokes over a noisy ground, 120 × 40. */
export function captchaPicture(code: string): Buffer {
  const w = 120;
  const h = 40;
  const seed = hash(code + Date.now());
  const cv = new Canvas(w, h, [246, 240, 230]);
  let s = seed;
  const rnd = () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return (s >>> 8) / 0x1000000;
  };
  for (let i = 0; i < 90; i++) cv.setPixel(rnd() * w, rnd() * h, [200, 190, 180]);
  for (let i = 0; i < 4; i++) {
    const c = PALETTE[Math.floor(rnd() * PALETTE.length)];
    drawDigit(cv, code[i] ?? '', 10 + i * 27 + rnd() * 4, 6 + rnd() * 4, 16, 26, 3, c);
  }
  return cv.toPNG();
}
