// Draws the empty-cart picture: 392 x 282 (196 x 141 at 2x), a cart outline over a soft shadow.
import { mkdirSync, writeFileSync } from 'node:fs';
import { box, paintPNG, circle, cover, hex, seg } from '../service/paint.ts';

const dir = new URL('../src/assets/images/empty/', import.meta.url);
mkdirSync(dir, { recursive: true });

const W = 392,
  H = 282;
const line = hex('#D6D6D6'),
  fill = hex('#F2F2F2'),
  warm = hex('#F8F2EB'),
  white = hex('#FFFFFF'),
  brand = hex('#B57E46');
/**
 * `w` is half the line's width: 2.5 draws a 5 px line. Closed shapes need `Math.abs` around their
 * distance, or the inside fills too; segments don't.
 */
const stroke = (d, w) => cover(d - w, 1);

writeFileSync(
  new URL('empty-cart.png', dir),
  paintPNG(W, H, (x, y) => {
    // Zero on the ellipse's edge, as at (346, 252), and -14 at its centre.
    const shadow = (((x - 196) / 150) ** 2 + ((y - 252) / 14) ** 2 - 1) * 14;
    // Basket: a trapezoid drawn as a rounded box narrowed towards the bottom.
    const t = Math.max(0, Math.min(1, (y - 70) / 110));
    // The half-width shrinks from 92 at the top (y = 70) to 78 at the bottom (y = 180); at y = 125
    // it is 85.
    const basket = box(x + 0, y, 200, 125, 92 - 14 * t, 55, 10);
    // Consecutive segments share endpoints, so the minimum joins them into one unbroken line.
    const handle = Math.min(seg(x, y, 70, 48, 100, 48), seg(x, y, 100, 48, 118, 190), seg(x, y, 118, 190, 290, 190));
    const slats = Math.min(seg(x, y, 150, 95, 154, 160), seg(x, y, 200, 95, 200, 160), seg(x, y, 250, 95, 246, 160));
    // Filled white before being outlined, so the discs hide whatever lies beneath.
    const wheels = Math.min(circle(x, y, 140, 218, 14), circle(x, y, 268, 218, 14));
    return [
      [warm, 0.8 * cover(shadow, 8)],
      [fill, cover(basket, 1)],
      [line, stroke(Math.abs(basket), 2.5)],
      [white, 0.6 * stroke(slats, 3)],
      [line, stroke(slats, 2)],
      [line, stroke(handle, 4)],
      [white, cover(wheels, 1)],
      [line, stroke(Math.abs(wheels), 3)],
      [brand, 0.55 * cover(circle(x, y, 318, 70, 16), 1)],
      [white, stroke(Math.min(seg(x, y, 310, 70, 326, 70), seg(x, y, 318, 62, 318, 78)), 2.5)],
    ];
  }),
);
