// Draws the pictures of the checkout, payment, coupon and customer screens: the address pin,
// the pay-method marks, the coupon stamps and the telephone mark.
import { mkdirSync, writeFileSync } from 'node:fs';
import { box, paintPNG, circle, cover, handset, hex, ring, seg } from '../service/paint.ts';

const dir = new URL('../src/assets/images/', import.meta.url);
for (const sub of ['checkout/', 'pay/', 'coupon/', 'customer/']) mkdirSync(new URL(sub, dir), { recursive: true });
const save = (name, w, h, layers) => writeFileSync(new URL(name, dir), paintPNG(w, h, layers));
const white = hex('#FFFFFF');

// Address pin, 66 x 66 (22 at 3x): a brand-coloured drop with a white hole.
{
  const S = 66,
    brand = hex('#B57E46');
  save('checkout/address-icon.png', S, S, (x, y) => {
    const head = circle(x, y, 33, 26, 18);
    const tip = Math.max(seg(x, y, 33, 26, 33, 60) - 10 * (1 - (y - 26) / 34), -head - 100);
    return [
      [brand, cover(Math.min(head, tip), 1)],
      [white, cover(circle(x, y, 33, 26, 7), 1)],
    ];
  });
}

// Pay-method marks, 66 x 66 each.
{
  const S = 66;
  const blue = hex('#1677FF');
  save('pay/ali-icon.png', S, S, (x, y) => {
    // A blue rounded square with a white stylised "支" stroke set.
    const bg = box(x, y, 33, 33, 31, 31, 12);
    const bar = Math.min(seg(x, y, 18, 22, 48, 22) - 3, seg(x, y, 33, 14, 33, 30) - 3, seg(x, y, 16, 32, 50, 32) - 3);
    const sweep = Math.min(seg(x, y, 44, 32, 22, 52) - 3, seg(x, y, 24, 38, 50, 52) - 3);
    return [
      [blue, cover(bg, 1)],
      [white, cover(Math.min(bar, sweep), 1)],
    ];
  });
  const green = hex('#07C160');
  save('pay/wechat-icon.png', S, S, (x, y) => {
    const big = Math.min(circle(x, y, 27, 28, 15), seg(x, y, 19, 40, 16, 46) - 2);
    const small = Math.min(circle(x, y, 41, 38, 12), seg(x, y, 47, 47, 50, 52) - 2);
    return [
      [green, cover(circle(x, y, 33, 33, 32), 1)],
      [white, cover(big, 1)],
      [green, cover(circle(x, y, 41, 38, 14), 1) * cover(-circle(x, y, 33, 33, 32), 1)],
      [white, cover(small, 1)],
    ];
  });
  const orange = hex('#F29A38');
  save('pay/creditAccount-icon.png', S, S, (x, y) => {
    // A calendar page: the credit account settles after 30 days.
    const page = box(x, y, 33, 36, 26, 24, 6);
    const top = box(x, y, 33, 18, 26, 6, 3);
    const rings = Math.min(seg(x, y, 22, 8, 22, 18) - 3, seg(x, y, 44, 8, 44, 18) - 3);
    const grid = Math.min(
      box(x, y, 22, 34, 4, 4, 1),
      box(x, y, 33, 34, 4, 4, 1),
      box(x, y, 44, 34, 4, 4, 1),
      box(x, y, 22, 47, 4, 4, 1),
      box(x, y, 33, 47, 4, 4, 1),
    );
    return [
      [orange, cover(page, 1)],
      [hex('#D97A12'), cover(Math.max(top, page), 1)],
      [white, cover(grid, 1)],
      [hex('#8A4B08'), cover(rings, 1)],
    ];
  });
}

// Coupon stamps, 108 x 108 (36 at 3x): a tilted double ring with a mark inside.
const stamp = (name, rgb, mark) => {
  const S = 108,
    c = S / 2;
  save(name, S, S, (x, y) => {
    const a = -0.35,
      dx = x - c,
      dy = y - c;
    const u = c + dx * Math.cos(a) - dy * Math.sin(a),
      v = c + dx * Math.sin(a) + dy * Math.cos(a);
    return [
      [rgb, 0.85 * cover(ring(circle(u, v, c, c, 48), 3), 1)],
      [rgb, 0.85 * cover(ring(circle(u, v, c, c, 38), 1.5), 1)],
      [rgb, 0.85 * cover(box(u, v, c, c, 50, 9, 2), 1)],
      [white, cover(box(u, v, c, c, 46, 6, 1), 1)],
      [rgb, 0.85 * cover(mark(u, v, c), 1)],
    ];
  });
};
stamp('coupon/coupon-used.png', hex('#EC4116'), (u, v, c) =>
  Math.min(seg(u, v, c - 12, c, c - 3, c + 6) - 2.5, seg(u, v, c - 3, c + 6, c + 14, c - 6) - 2.5),
);
stamp('coupon/coupon-expire.png', hex('#989898'), (u, v, c) =>
  Math.min(ring(circle(u, v, c, c, 8), 1.8), seg(u, v, c, c, c, c - 6) - 1.8, seg(u, v, c, c, c + 5, c) - 1.8),
);

// Telephone mark of the customer rows, 87 x 87 (29 at 3x): a white handset on a brand disc.
{
  const S = 87,
    c = S / 2;
  save('customer/tel-icon.png', S, S, (x, y) => [
    [hex('#B57E46'), cover(circle(x, y, c, c, 42), 1)],
    [hex('#FFFFFF'), cover(handset(x, y, 44, c - 23, c - 21), 1)],
  ]);
}
