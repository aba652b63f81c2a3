// Draws the catalogue's own pictures: the five home tiles, the three promotion pictures, the
// list-title mark and the detail page's filled star.
import { mkdirSync, writeFileSync } from 'node:fs';
import { box, paintPNG, circle, cover, hex, seg } from '../service/paint.ts';

const dir = new URL('../src/assets/images/', import.meta.url);
mkdirSync(dir, { recursive: true });
const save = (name, w, h, layers) => writeFileSync(new URL(name, dir), paintPNG(w, h, layers));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));

const white = hex('#FFFFFF');
const brand = hex('#B57E46');
const red = hex('#EC4116');
const deep = hex('#DB2B00');
const sand = hex('#F7D6B5');
const cream = hex('#FFF3E7');

// Signed distance to a polygon (negative inside).
const polygon = (x, y, pts) => {
  let d = Infinity, inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [ax, ay] = pts[j], [bx, by] = pts[i];
    d = Math.min(d, seg(x, y, ax, ay, bx, by));
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
};
// A five-pointed star with one point up, its inner radius 0.45 of the outer.
const starPoints = (cx, cy, r) =>
  Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
  });
const star = (x, y, cx, cy, r, round = 0) => polygon(x, y, starPoints(cx, cy, r - round)) - round;

// Tiles: 96 x 96 (48 x 48 at 2x), a rounded square with a gradient and a white glyph.
const tile = (name, top, bottom, glyph) => {
  const S = 96;
  save(name, S, S, (x, y) => [
    [mix(top, bottom, y / S), cover(box(x, y, 48, 48, 48, 48, 16), 1)],
    [white, 0.18 * cover(circle(x, y, 78, 14, 30), 1)],
    [white, cover(glyph(x, y), 1)],
  ]);
};
// Today's special: a price tag with a hole.
tile('jinritejia.png', hex('#FF7A45'), deep, (x, y) =>
  Math.max(Math.min(box(x, y, 52, 52, 20, 16, 4), seg(x, y, 26, 52, 34, 40) - 10, seg(x, y, 26, 52, 34, 64) - 10), -circle(x, y, 32, 52, 4)),
);
// Regional varieties: a leaf with its vein.
tile('chuanyupingzhong.png', hex('#7CC46A'), hex('#2F8F4E'), (x, y) =>
  Math.max(Math.max(circle(x, y, 40, 56, 26), circle(x, y, 56, 40, 26)), -(seg(x, y, 30, 66, 62, 34) - 2)),
);
// Advantage varieties: a star.
tile('youshipingzhong.png', hex('#FFC53D'), hex('#D48806'), (x, y) => star(x, y, 48, 51, 30, 3));
// Coupon centre: a ticket with notches and a dashed tear line.
tile('lingjuanzhongxin.png', hex('#FF85C0'), hex('#C41D7F'), (x, y) => {
  const ticket = Math.max(box(x, y, 48, 48, 28, 18, 4), -circle(x, y, 20, 48, 6), -circle(x, y, 76, 48, 6));
  const dash = Math.abs(x - 58) < 2 && Math.floor(y / 5) % 2 === 0 ? -1 : 1;
  return Math.max(ticket, -dash);
});
// Qualifications: a document with a ribbon seal.
tile('chakanzizhi.png', hex('#69B1FF'), hex('#1D39C4'), (x, y) => {
  const sheet = box(x, y, 44, 46, 18, 24, 3);
  const lines = Math.min(seg(x, y, 34, 36, 54, 36) - 2, seg(x, y, 34, 46, 50, 46) - 2);
  return Math.min(Math.max(sheet, -lines), circle(x, y, 62, 64, 9));
});

// Promotion pictures, drawn at 2x of a 375-point-wide layout: a warm ground with soft discs;
// the screen lays the title over them.
const promo = (name, W, H, top, bottom, accent) =>
  save(name, W, H, (x, y) => [
    [mix(top, bottom, (x / W) * 0.4 + (y / H) * 0.6), 1],
    [accent, 0.35 * cover(circle(x, y, W * 0.85, H * 0.8, Math.min(W, H) * 0.45), 2)],
    [white, 0.25 * cover(circle(x, y, W * 0.95, H * 0.15, Math.min(W, H) * 0.25), 2)],
    [white, 0.6 * cover(box(x, y, W * 0.2, H - 24, W * 0.12, 8, 8), 1.5)],
  ]);
promo('recomment-1.png', 348, 340, hex('#FFE3D3'), hex('#FFB48A'), red);
promo('recomment-2.png', 348, 148, cream, sand, brand);
promo('recomment-3.png', 348, 148, hex('#FFE1E1'), hex('#FF9C9C'), deep);

// List-title mark: 40 x 46 (20 x 23 at 2x), two flames in the brand and red colours.
save('list-title.png', 40, 46, (x, y) => [
  [brand, cover(Math.max(circle(x, y, 18, 30, 14), seg(x, y, 18, 6, 18, 30) - 8 - (30 - y) * 0.1), 1)],
  [red, cover(circle(x, y, 24, 34, 9), 1)],
  [white, 0.8 * cover(circle(x, y, 22, 37, 4), 1)],
]);

// Filled star of a favourite: 36 x 44 (18 x 22 at 2x).
save('star-full-icon.png', 36, 44, (x, y) => [[hex('#FFB400'), cover(star(x, y, 18, 23, 18, 2), 1)]]);
