// Picture recipes for everything the service serves under /static/: deterministic per
// name, so the same URL always gives the same picture and screenshots stay stable.
import { Canvas, drawDigit, type RGB } from './png';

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

function shape(cv: Canvas, kind: number, cx: number, cy: number, r: number, c: RGB): void {
  switch (kind % 5) {
    case 0:
      cv.fillCircle(cx, cy, r, c);
      break;
    case 1:
      cv.fillRect(cx - r * 0.8, cy - r * 0.8, r * 1.6, r * 1.6, c);
      break;
    case 2:
      cv.fillPolygon(
        [
          [cx, cy - r],
          [cx + r, cy + r * 0.8],
          [cx - r, cy + r * 0.8],
        ],
        c,
      );
      break;
    case 3:
      cv.fillPolygon(
        [
          [cx, cy - r],
          [cx + r, cy],
          [cx, cy + r],
          [cx - r, cy],
        ],
        c,
      );
      break;
    default:
      // A capsule: the usual pill shape.
      cv.fillRect(cx - r * 0.6, cy - r * 0.35, r * 1.2, r * 0.7, c);
      cv.fillCircle(cx - r * 0.6, cy, r * 0.35, c);
      cv.fillCircle(cx + r * 0.6, cy, r * 0.35, lighten(c, 0.4));
      cv.fillRect(cx, cy - r * 0.35, r * 0.6, r * 0.7, lighten(c, 0.4));
      break;
  }
}

/** A goods picture: a pale tile with a box-like band and a shape; `seed` picks colour and shape. */
export function goodsPicture(seed: string, size = 300): Buffer {
  const h = hash(seed);
  const c = PALETTE[h % PALETTE.length];
  const cv = new Canvas(size, size, lighten(c, 0.85));
  cv.fillRect(size * 0.12, size * 0.2, size * 0.76, size * 0.6, [255, 255, 255]);
  cv.fillRect(size * 0.12, size * 0.2, size * 0.76, size * 0.1, c);
  shape(cv, (h >>> 8) % 5, size / 2, size * 0.55, size * 0.17, c);
  return cv.toPNG();
}

export function bannerPicture(seed: string, width = 750, height = 300): Buffer {
  const h = hash(seed);
  const c = PALETTE[h % PALETTE.length];
  const cv = new Canvas(width, height, c);
  for (let i = 0; i < 6; i++) {
    const r = height * (0.1 + ((h >>> (i * 3)) % 7) / 30);
    shape(cv, i + h, width * (0.1 + i * 0.16), height * (0.3 + ((h >>> i) % 5) / 10), r, lighten(c, 0.3 + i * 0.08));
  }
  cv.fillRect(width * 0.06, height * 0.7, width * 0.4, height * 0.08, [255, 255, 255]);
  return cv.toPNG();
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
  for (let i = 0; i < 6; i++) cv.fillRect(44, 70 + i * 28, (width - 88) * (0.5 + ((hash(seed + i) % 50) / 100)), 8, [190, 190, 190]);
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
