// The one PNG writer of the repository, for the stand-in service and the artwork scripts
// (scripts/, run through tsx): an encoder, a small RGB canvas and seven-segment digits, so
// neither needs an image library. The anti-aliased shapes the pictures are drawn with are in
// ./paint.ts.
import { deflateSync } from 'node:zlib';

export type RGB = readonly [number, number, number];

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: RGB = [255, 255, 255],
  ) {
    this.data = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, c: RGB): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
  }

  fillRect(x: number, y: number, w: number, h: number, c: RGB): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) this.setPixel(xx, yy, c);
    }
  }

  fillCircle(cx: number, cy: number, r: number, c: RGB): void {
    for (let yy = Math.floor(cy - r); yy <= Math.ceil(cy + r); yy++) {
      for (let xx = Math.floor(cx - r); xx <= Math.ceil(cx + r); xx++) {
        const dx = xx + 0.5 - cx;
        const dy = yy + 0.5 - cy;
        if (dx * dx + dy * dy <= r * r) this.setPixel(xx, yy, c);
      }
    }
  }

  /** Fills a convex or concave polygon by the even-odd rule. */
  fillPolygon(points: readonly (readonly [number, number])[], c: RGB): void {
    if (points.length < 3) return;
    const ys = points.map((p) => p[1]);
    const yMin = Math.max(0, Math.floor(Math.min(...ys)));
    const yMax = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = yMin; y <= yMax; y++) {
      const sy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        if (y1 <= sy === y2 <= sy) continue;
        xs.push(x1 + ((sy - y1) * (x2 - x1)) / (y2 - y1));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        for (let x = Math.ceil(xs[k] - 0.5); x < xs[k + 1] - 0.5; x++) this.setPixel(x, y, c);
      }
    }
  }

  toPNG(): Buffer {
    return encodePNG(this.width, this.height, this.data);
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * Filters each row with whichever of PNG's five filters leaves the smallest sum of bytes (as
 * signed values), the usual rule of thumb: flat areas and gradients then deflate to little.
 */
function filterRows(pixels: Uint8Array, height: number, stride: number, bpp: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : undefined;
    let bestCost = Infinity;
    for (let f = 0; f < 5; f++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= bpp ? up[i - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i] - pred) & 0xff;
        trial[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        out[y * (stride + 1)] = f;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/** Unfiltered rows suit small icons on transparent ground better: keep whichever deflates smaller. */
function smallest(data: Uint8Array, height: number, stride: number, bpp: number): Buffer {
  const plain = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) plain.set(data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const a = deflateSync(plain, { level: 9 });
  const b = deflateSync(filterRows(data, height, stride, bpp), { level: 9 });
  return a.length <= b.length ? a : b;
}

/** The picture's colours as a palette with one index a pixel, or undefined past 256 colours. */
function toPalette(pixels: Uint8Array, channels: 3 | 4): { palette: number[]; indices: Uint8Array } | undefined {
  const index = new Map<number, number>();
  const palette: number[] = [];
  const indices = new Uint8Array(pixels.length / channels);
  for (let p = 0, i = 0; p < pixels.length; p += channels, i++) {
    // RGBA packed into one number; alpha 255 for RGB
    const key = pixels[p] * 0x1000000 + ((pixels[p + 1] << 16) | (pixels[p + 2] << 8) | (channels === 4 ? pixels[p + 3] : 255));
    let k = index.get(key);
    if (k === undefined) {
      if (palette.length === 256) return undefined;
      k = palette.length;
      index.set(key, k);
      palette.push(key);
    }
    indices[i] = k;
  }
  return { palette, indices };
}

const header = (width: number, height: number, colourType: number) => {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  return chunk('IHDR', ihdr); // compression, filter method and interlace stay 0
};
const file = (...chunks: Buffer[]) => Buffer.concat([PNG_SIGNATURE, ...chunks, chunk('IEND', new Uint8Array(0))]);

/** Truecolour: RGB when every pixel is opaque, else RGBA. */
function encodeTruecolour(width: number, height: number, pixels: Uint8Array, channels: 3 | 4): Buffer {
  let data = pixels;
  let bpp: 3 | 4 = channels;
  if (channels === 4) {
    let opaque = true;
    for (let i = 3; i < pixels.length && opaque; i += 4) opaque = pixels[i] === 255;
    if (opaque) {
      data = new Uint8Array(width * height * 3);
      for (let i = 0, j = 0; i < pixels.length; i += 4, j += 3) {
        data[j] = pixels[i];
        data[j + 1] = pixels[i + 1];
        data[j + 2] = pixels[i + 2];
      }
      bpp = 3;
    }
  }
  return file(header(width, height, bpp === 4 ? 6 : 2), chunk('IDAT', smallest(data, height, width * bpp, bpp)));
}

function encodePaletted(width: number, height: number, { palette, indices }: { palette: number[]; indices: Uint8Array }): Buffer {
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((c, i) => {
    plte[i * 3] = Math.floor(c / 0x1000000);
    plte[i * 3 + 1] = (c >> 16) & 0xff;
    plte[i * 3 + 2] = (c >> 8) & 0xff;
    trns[i] = c & 0xff;
  });
  // entries past the last translucent one default to opaque
  let last = trns.length;
  while (last > 0 && trns[last - 1] === 255) last--;
  const alpha = last > 0 ? [chunk('tRNS', trns.subarray(0, last))] : [];
  return file(header(width, height, 3), chunk('PLTE', plte), ...alpha, chunk('IDAT', smallest(indices, height, width, 1)));
}

/**
 * Encodes 8-bit pixels (row-major; `channels` 3 for RGB, 4 for RGBA) as a PNG file: RGB when it
 * is opaque everywhere, else RGBA, or a palette picture when it has at most 256 colours (flat
 * artwork does) and that comes out smaller.
 */
export function encodePNG(width: number, height: number, pixels: Uint8Array, channels: 3 | 4 = 3): Buffer {
  const truecolour = encodeTruecolour(width, height, pixels, channels);
  const indexed = toPalette(pixels, channels);
  if (!indexed) return truecolour;
  const paletted = encodePaletted(width, height, indexed);
  return paletted.length < truecolour.length ? paletted : truecolour;
}

// Seven-segment layout: a top, b upper right, c lower right, d bottom, e lower left, f upper left, g middle.
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abdeg',
  '3': 'abcdg',
  '4': 'bcfg',
  '5': 'acdfg',
  '6': 'acdefg',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

/** Draws one digit in a w × h box whose top left is (x, y); t is the stroke thickness. */
export function drawDigit(cv: Canvas, digit: string, x: number, y: number, w: number, h: number, t: number, c: RGB): void {
  const on = SEGMENTS[digit] ?? '';
  const half = h / 2;
  const rects: Record<string, [number, number, number, number]> = {
    a: [x, y, w, t],
    b: [x + w - t, y, t, half],
    c: [x + w - t, y + half, t, half],
    d: [x, y + h - t, w, t],
    e: [x, y + half, t, half],
    f: [x, y, t, half],
    g: [x, y + half - t / 2, w, t],
  };
  for (const s of on) {
    const [rx, ry, rw, rh] = rects[s];
    cv.fillRect(rx, ry, rw, rh, c);
  }
}
