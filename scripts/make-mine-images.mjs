// Draws the pictures of the Mine tab and the order screens: the user-card background, the
// default avatar, the grade badge, the settings and telephone marks, the order-state tiles,
// the common-tool icons and the logistics mark. Sizes are 3x the points they are shown at.
import { mkdirSync, writeFileSync } from 'node:fs';
import { box, paintPNG, circle, cover, handset, hex, ring, seg } from '../service/paint.ts';

const images = new URL('../src/assets/images/', import.meta.url);
const icons = new URL('../src/assets/icons/', import.meta.url);
for (const sub of ['bg/', 'icon/', 'orders/']) mkdirSync(new URL(sub, images), { recursive: true });
for (const sub of ['order/', 'tools/']) mkdirSync(new URL(sub, icons), { recursive: true });
const save = (base, name, w, h, layers) => writeFileSync(new URL(name, base), paintPNG(w, h, layers));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

const white = hex('#FFFFFF');
const brand = hex('#B57E46');
const sand = hex('#F7D6B5');
const cream = hex('#FFF3E7');
const dark = hex('#363636');

// User-card background: 375 x 220, a warm wash with soft discs towards the right.
{
  const W = 375,
    H = 220;
  save(images, 'bg/user-bg.png', W, H, (x, y) => {
    const t = Math.min(1, (x / W) * 0.6 + (y / H) * 0.4);
    return [
      [mix(sand, cream, t), 1],
      [white, 0.35 * cover(circle(x, y, W * 0.95, H * 0.05, 110), 1.5)],
      [white, 0.25 * cover(circle(x, y, W * 0.72, H * 0.6, 60), 1.5)],
      [sand, 0.45 * cover(circle(x, y, W * 0.1, H * 1.05, 80), 1.5)],
    ];
  });
}

// Default avatar: 165 x 165, a light disc with a head and shoulders.
{
  const S = 165,
    c = S / 2,
    skin = hex('#E6C7A6');
  save(images, 'icon/avatar-default.png', S, S, (x, y) => {
    const disc = circle(x, y, c, c, c - 1);
    const head = circle(x, y, c, 66, 26);
    const body = Math.max(circle(x, y, c, 150, 50), disc);
    return [
      [cream, cover(disc, 1)],
      [skin, cover(Math.max(head, disc), 1)],
      [skin, cover(body, 1)],
    ];
  });
}

// Grade badge: 78 x 60, a golden shield on which the grade number is written.
{
  const W = 78,
    H = 60,
    gold = hex('#D9A25F'),
    deep = hex('#B57E46');
  save(images, 'icon/vip-bg.png', W, H, (x, y) => {
    const plate = box(x, y, 39, 30, 37, 26, 12);
    const crown = Math.min(seg(x, y, 10, 10, 18, 2) - 2.5, seg(x, y, 68, 10, 60, 2) - 2.5);
    return [
      [mix(gold, deep, y / H), cover(plate, 1)],
      [white, 0.5 * cover(crown, 1)],
      [white, 0.25 * cover(Math.abs(plate + 4) - 1.5, 1)],
    ];
  });
}

// Settings mark: 69 x 69, a gear in dark grey.
{
  const S = 69,
    c = S / 2;
  save(images, 'icon/mine-settings.png', S, S, (x, y) => {
    const a = Math.atan2(y - c, x - c);
    const r = Math.hypot(x - c, y - c);
    const teeth = 22 + 5 * Math.max(0, Math.min(1, 2.2 * Math.cos(8 * a)));
    const gear = r - teeth;
    return [[dark, cover(Math.max(gear, -(r - 9)), 1)]];
  });
}

// Telephone beside the salesperson's number: 45 x 60.
save(images, 'icon/tel.png', 45, 60, (x, y) => [[brand, cover(handset(x, y, 40, 3, 10), 1)]]);

// Order-state tiles: 75 x 63 (25 x 21 points), brand-coloured line drawings.
{
  const W = 75,
    H = 63,
    L = 3;
  const tile = (name, shape) => save(icons, `order/${name}.png`, W, H, (x, y) => [[brand, cover(shape(x, y), 1)]]);
  // Awaiting payment: a wallet with its clasp.
  tile('dfk', (x, y) =>
    Math.min(ring(box(x, y, 37, 34, 28, 22, 5), L / 2), ring(box(x, y, 58, 34, 9, 7, 3), L / 2), circle(x, y, 57, 34, 2.5)),
  );
  // Awaiting shipment: a parcel with its tape.
  tile('dfh', (x, y) =>
    Math.min(ring(box(x, y, 37, 36, 24, 22, 3), L / 2), seg(x, y, 13, 24, 61, 24) - L / 2, seg(x, y, 37, 14, 37, 24) - L / 2),
  );
  // Awaiting receipt: a van.
  tile('dsh', (x, y) =>
    Math.min(
      ring(box(x, y, 27, 30, 19, 15, 3), L / 2),
      ring(Math.max(box(x, y, 56, 34, 11, 11, 3), -(x - 46)), L / 2),
      ring(circle(x, y, 20, 50, 5), L / 2),
      ring(circle(x, y, 54, 50, 5), L / 2),
    ),
  );
  // After-sales: a circular arrow, open at the top right.
  tile('shfw', (x, y) =>
    Math.min(
      Math.max(ring(circle(x, y, 37, 32, 20), L / 2), -box(x, y, 52, 18, 9, 9)),
      seg(x, y, 56.4, 25, 50.5, 31) - L / 2,
      seg(x, y, 56.4, 25, 62, 31) - L / 2,
    ),
  );
}

// Signed distance to a five-pointed star of outer radius r (y up), inner radius factor rf.
const star = (px, py, r, rf) => {
  const k1x = 0.809016994375,
    k1y = -0.587785252292,
    k2x = -k1x,
    k2y = k1y;
  px = Math.abs(px);
  let d = 2 * Math.max(k1x * px + k1y * py, 0);
  px -= d * k1x;
  py -= d * k1y;
  d = 2 * Math.max(k2x * px + k2y * py, 0);
  px -= d * k2x;
  py -= d * k2y;
  px = Math.abs(px);
  py -= r;
  const bax = rf * -k1y,
    bay = rf * k1x - 1;
  const h = Math.max(0, Math.min(r, (px * bax + py * bay) / (bax * bax + bay * bay)));
  return Math.hypot(px - bax * h, py - bay * h) * Math.sign(py * bax - px * bay);
};

// Common tools: 90 x 90 (30 x 30 points), a brand disc with a white mark.
{
  const S = 90,
    c = S / 2,
    L = 2.2;
  const tool = (name, shape) =>
    save(icons, `tools/${name}.png`, S, S, (x, y) => [
      [mix(brand, sand, 0.15), cover(circle(x, y, c, c, c - 1), 1)],
      [white, cover(shape(x, y), 1)],
    ]);
  // Customer records: two people.
  tool('khzl', (x, y) =>
    Math.min(
      ring(circle(x, y, 38, 34, 9), L),
      ring(Math.max(circle(x, y, 38, 70, 18), y - 64), L),
      ring(circle(x, y, 58, 38, 7), L),
      Math.max(ring(circle(x, y, 60, 68, 14), L), 48 - x, y - 64),
    ),
  );
  // My qualifications: a certificate with a seal.
  tool('wdzz', (x, y) =>
    Math.min(ring(box(x, y, 45, 42, 18, 22, 3), L), seg(x, y, 35, 32, 55, 32) - L, seg(x, y, 35, 41, 50, 41) - L, circle(x, y, 52, 56, 6)),
  );
  // Coupons: a ticket with a notch on each side.
  tool('yhj', (x, y) =>
    Math.min(
      ring(Math.max(box(x, y, 45, 45, 24, 15, 3), -circle(x, y, 21, 45, 5), -circle(x, y, 69, 45, 5)), L),
      seg(x, y, 52, 33, 52, 57) - L * 0.7,
    ),
  );
  // Favourites: a five-pointed star outline.
  tool('stars', (x, y) => ring(star(x - c, 47 - y, 21, 0.45), L));
  // Purchase records: a clipboard with lines.
  tool('jhjl', (x, y) =>
    Math.min(
      ring(box(x, y, 45, 47, 17, 21, 3), L),
      box(x, y, 45, 26, 7, 3, 1.5),
      seg(x, y, 37, 40, 53, 40) - L,
      seg(x, y, 37, 49, 53, 49) - L,
      seg(x, y, 37, 58, 47, 58) - L,
    ),
  );
  // Feedback: a speech bubble with three dots.
  tool('yjfk', (x, y) =>
    Math.min(
      ring(Math.min(box(x, y, 45, 42, 22, 15, 6), Math.max(seg(x, y, 34, 55, 30, 66) - 4, y - 70)), L),
      circle(x, y, 35, 42, 2.8),
      circle(x, y, 45, 42, 2.8),
      circle(x, y, 55, 42, 2.8),
    ),
  );
  // Customer telephone: a handset.
  tool('khdh', (x, y) => handset(x, y, 40, 25, 25));
}

// Logistics mark beside the shipment on the order detail: 120 x 120, a brand disc with a van.
{
  const S = 120,
    c = S / 2,
    L = 3;
  save(images, 'orders/logistics-icon.png', S, S, (x, y) => [
    [brand, cover(circle(x, y, c, c, c - 1), 1)],
    [
      white,
      cover(
        Math.min(
          box(x, y, 48, 54, 20, 16, 3),
          ring(Math.max(box(x, y, 78, 58, 11, 12, 3), -(x - 68)), L),
          circle(x, y, 42, 78, 7),
          circle(x, y, 78, 78, 7),
        ),
        1,
      ),
    ],
    [brand, cover(Math.min(circle(x, y, 42, 78, 3), circle(x, y, 78, 78, 3)), 1)],
  ]);
}
