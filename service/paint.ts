// Anti-aliased drawing with signed distances, for the artwork scripts and the service's pictures:
// each shape is a function giving the distance from a point to its edge (negative inside), and a
// picture is a stack of layers blended per pixel, then written by the one PNG writer.
import { encodePNG } from './png';

export type Colour = readonly [number, number, number];
/** One layer at a pixel: its colour and its opacity there (0..1). */
export type Layer = readonly [Colour, number];

export const box = (x: number, y: number, cx: number, cy: number, hw: number, hh: number, r = 0) => {
  const dx = Math.abs(x - cx) - hw + r;
  const dy = Math.abs(y - cy) - hh + r;
  const ox = Math.max(dx, 0);
  const oy = Math.max(dy, 0);
  return Math.min(Math.max(dx, dy), 0) + Math.sqrt(ox * ox + oy * oy) - r;
};
// Math.sqrt rather than Math.hypot throughout: these run for every pixel, and hypot is slow.
export const circle = (x: number, y: number, cx: number, cy: number, r: number) => Math.sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy)) - r;
/** The outline of width 2w around a shape at distance d. */
export const ring = (d: number, w: number) => Math.abs(d) - w;
/** The distance to the segment from (ax, ay) to (bx, by). */
export const seg = (x: number, y: number, ax: number, ay: number, bx: number, by: number) => {
  const px = x - ax;
  const py = y - ay;
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
  const ex = px - vx * t;
  const ey = py - vy * t;
  return Math.sqrt(ex * ex + ey * ey);
};
/** A polygon given by its corners, in either order. */
export const polygon = (x: number, y: number, pts: readonly (readonly [number, number])[]) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [ax, ay] = pts[j];
    const [bx, by] = pts[i];
    d = Math.min(d, seg(x, y, ax, ay, bx, by));
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
};

/** A five-pointed star with one point up, centred on (cx, cy), its inner radius 0.45 of the outer. */
export const star = (x: number, y: number, cx: number, cy: number, r: number, round = 0) => {
  const points = Array.from({ length: 10 }, (_, i): [number, number] => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? (r - round) * 0.45 : r - round;
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
  });
  return polygon(x, y, points) - round;
};

/** A flame in a unit frame: about 1.2 wide and 2 tall around (0, 0), its tip up, a tongue on the left. */
export const flame = (u: number, v: number) =>
  Math.min(
    circle(u, v, 0, 0.38, 0.6),
    polygon(u, v, [
      [-0.59, 0.3],
      [-0.62, -0.42],
      [-0.3, -0.12],
      [0.05, -1],
      [0.3, -0.45],
      [0.59, 0.3],
    ]),
  );

/**
 * A telephone handset in a box `s` wide whose top-left corner is (ox, oy): a quarter-circle grip
 * between an ear piece (top left) and a mouth piece (bottom right).
 */
export const handset = (x: number, y: number, s: number, ox: number, oy: number) => {
  const u = (x - ox) / s;
  const v = (y - oy) / s;
  const grip = Math.max(Math.abs(circle(u, v, 1, 0, 0.72)) - 0.1, -v, u - 1);
  const ear = box(u, v, 0.26, 0.12, 0.15, 0.12, 0.06);
  const mouth = box(u, v, 0.88, 0.74, 0.12, 0.15, 0.06);
  return Math.min(grip, ear, mouth) * s;
};

/** Coverage (0..1) of a shape at distance `d`, anti-aliased over one pixel of size `px`. */
export const cover = (d: number, px: number) => Math.max(0, Math.min(1, 0.5 - d / px));

export const hex = (h: string): Colour => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
export const mix = (a: Colour, b: Colour, t: number): Colour => {
  const k = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
};

/**
 * Paints a picture layer by layer: `layers(x, y)` (the pixel's centre) lists [colour, opacity]
 * from bottom to top, each blended over the ones below. Answers RGBA bytes.
 */
export function paintLayers(width: number, height: number, layers: (x: number, y: number) => Iterable<Layer>, levels = 0): Buffer {
  // Opacities rounded to `levels` steps keep a flat picture within a palette's 256 colours.
  const step = (a: number) => (levels > 0 ? Math.round(a * levels) / levels : a);
  const out = Buffer.alloc(width * height * 4);
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [[lr, lg, lb], opacity] of layers(i + 0.5, j + 0.5)) {
        const la = step(opacity);
        if (la <= 0) continue;
        const na = la + a * (1 - la);
        r = (lr * la + r * a * (1 - la)) / na;
        g = (lg * la + g * a * (1 - la)) / na;
        b = (lb * la + b * a * (1 - la)) / na;
        a = na;
      }
      const o = (j * width + i) * 4;
      out[o] = Math.round(r);
      out[o + 1] = Math.round(g);
      out[o + 2] = Math.round(b);
      out[o + 3] = Math.round(a * 255);
    }
  }
  return out;
}

/**
 * Paints and encodes a picture in one step, opacities in 12 steps: edges stay smooth to the eye
 * and flat artwork fits a palette, about a third of the bytes of full colour.
 */
export const paintPNG = (width: number, height: number, layers: (x: number, y: number) => Iterable<Layer>, levels = 12) =>
  encodePNG(width, height, paintLayers(width, height, layers, levels), 4);
