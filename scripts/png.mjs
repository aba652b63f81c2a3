// A tiny PNG encoder (8-bit RGBA, no filtering) and a few signed-distance shapes for drawing
// the app's own artwork without any image tool.
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
};

/** Encodes `rgba` (width * height * 4 bytes, row by row) as a PNG file. */
export const encodePng = (width, height, rgba) => {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

// Signed distances (negative inside).
export const box = (x, y, cx, cy, hw, hh, r = 0) => {
  const dx = Math.abs(x - cx) - hw + r;
  const dy = Math.abs(y - cy) - hh + r;
  return Math.min(Math.max(dx, dy), 0) + Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) - r;
};
export const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
export const ring = (d, w) => Math.abs(d) - w;
export const seg = (x, y, ax, ay, bx, by) => {
  const px = x - ax, py = y - ay, vx = bx - ax, vy = by - ay;
  const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - vx * t, py - vy * t);
};

/** Coverage (0..1) of a shape at distance `d`, anti-aliased over one pixel of size `px`. */
export const cover = (d, px) => Math.max(0, Math.min(1, 0.5 - d / px));

export const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/**
 * Paints a picture layer by layer. `layers(x, y)` (pixel centre in pixels) returns a list of
 * [rgb, alpha] from bottom to top; each is blended over the ones below.
 */
export const paintLayers = (width, height, layers) => {
  const out = Buffer.alloc(width * height * 4);
  for (let j = 0; j < height; j++)
    for (let i = 0; i < width; i++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const [[lr, lg, lb], la] of layers(i + 0.5, j + 0.5)) {
        if (la <= 0) continue;
        const na = la + a * (1 - la);
        r = (lr * la + r * a * (1 - la)) / na;
        g = (lg * la + g * a * (1 - la)) / na;
        b = (lb * la + b * a * (1 - la)) / na;
        a = na;
      }
      const o = (j * width + i) * 4;
      out[o] = Math.round(r); out[o + 1] = Math.round(g); out[o + 2] = Math.round(b); out[o + 3] = Math.round(a * 255);
    }
  return out;
};
