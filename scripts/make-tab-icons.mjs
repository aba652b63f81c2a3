// Draws the tab-bar pictures (plain and selected forms) as small PNGs.
import { writeFileSync } from 'node:fs';
import { box, circle, ring, seg } from '../service/paint.ts';
import { encodePNG } from '../service/png.ts';

const N = 96;
const png = (rgba) => encodePNG(N, N, rgba, 4);
/**
 * Half the stroke width in the unit frame: subtracting it from a distance thickens a line on both
 * sides, so a stroke is 0.09 wide, about 8.6 of the 96 pixels.
 */
const W = 0.045;
const shapes = {
  home: (x, y) =>
    Math.min(
      seg(x, y, 0.12, 0.48, 0.5, 0.14) - W,
      seg(x, y, 0.5, 0.14, 0.88, 0.48) - W,
      ring(box(x, y, 0.5, 0.64, 0.28, 0.22, 0.04), W),
      box(x, y, 0.5, 0.74, 0.07, 0.12),
    ),
  category: (x, y) =>
    Math.min(
      ring(box(x, y, 0.3, 0.3, 0.16, 0.16, 0.05), W),
      ring(box(x, y, 0.7, 0.3, 0.16, 0.16, 0.05), W),
      ring(box(x, y, 0.3, 0.7, 0.16, 0.16, 0.05), W),
      ring(circle(x, y, 0.7, 0.7, 0.16), W),
    ),
  cart: (x, y) =>
    Math.min(
      seg(x, y, 0.08, 0.18, 0.22, 0.18) - W,
      seg(x, y, 0.22, 0.18, 0.32, 0.62) - W,
      seg(x, y, 0.32, 0.62, 0.8, 0.62) - W,
      seg(x, y, 0.8, 0.62, 0.9, 0.3) - W,
      seg(x, y, 0.9, 0.3, 0.26, 0.3) - W,
      circle(x, y, 0.38, 0.8, 0.07),
      circle(x, y, 0.74, 0.8, 0.07),
    ),
  mine: (x, y) => Math.min(ring(circle(x, y, 0.5, 0.33, 0.17), W), ring(Math.max(circle(x, y, 0.5, 0.95, 0.36), -(y - 0.9)), W)),
};
/**
 * The colour goes into every pixel, even fully clear ones; the alpha byte alone carries the shape.
 */
const paint = (shape, [r, g, b], filled) => {
  const out = Buffer.alloc(N * N * 4);
  for (let j = 0; j < N; j++)
    for (let i = 0; i < N; i++) {
      const x = (i + 0.5) / N,
        y = (j + 0.5) / N;
      const d = shape(x, y);
      // Multiplying by N turns a unit distance into pixels, which fades the edge over one pixel: d
      // = 0 gives 0.5, and half a pixel inside gives 1.
      const a = Math.max(0, Math.min(1, 0.5 - d * N));
      const o = (j * N + i) * 4;
      out[o] = r;
      out[o + 1] = g;
      out[o + 2] = b;
      out[o + 3] = Math.round(a * 255);
      // Pixels already solid need no change; the others are measured against an edge moved out by
      // 0.012, about 1.15 pixels. At d = 0.012 alpha rises from 0 to 128.
      if (filled && a < 1) {
        // the selected form is a little heavier
        const a2 = Math.max(0, Math.min(1, 0.5 - (d - 0.012) * N));
        out[o + 3] = Math.round(a2 * 255);
      }
    }
  return out;
};
const dir = new URL('../src/assets/icons/tabbar/', import.meta.url);
// Each key of shapes becomes a file name. The folder must already exist, as writeFileSync does not
// create it.
for (const [name, shape] of Object.entries(shapes)) {
  writeFileSync(new URL(`${name}.png`, dir), png(paint(shape, [0x36, 0x36, 0x36], false)));
  writeFileSync(new URL(`${name}-selected.png`, dir), png(paint(shape, [0xb5, 0x7e, 0x46], true)));
}
