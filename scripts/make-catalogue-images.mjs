// Draws the catalogue's own pictures: the five home tiles, the three promotion pictures, the six
// activity banners, the list-title mark, the hot-search flame and the detail page's filled star.
import { mkdirSync, writeFileSync } from 'node:fs';
import { textCoverage } from '../service/glyphs.ts';
import { box, paintPNG, circle, cover, flame, hex, mix, seg, star } from '../service/paint.ts';
import { ACTIVITY_HEADLINES, PROMOTION_HEADLINES } from './headlines.mjs';
import { MOTIFS } from './motifs.mjs';

const dir = new URL('../src/assets/images/', import.meta.url);
mkdirSync(dir, { recursive: true });
const save = (name, w, h, layers) => writeFileSync(new URL(name, dir), paintPNG(w, h, layers));

const white = hex('#FFFFFF');
const brand = hex('#B57E46');
const red = hex('#EC4116');
const deep = hex('#DB2B00');
const sand = hex('#F7D6B5');
const cream = hex('#FFF3E7');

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
  Math.max(
    Math.min(box(x, y, 52, 52, 20, 16, 4), seg(x, y, 26, 52, 34, 40) - 10, seg(x, y, 26, 52, 34, 64) - 10),
    -circle(x, y, 32, 52, 4),
  ),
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

// Promotion pictures, drawn at 2x of a 375-point-wide layout: the list's name and a line under
// it drawn in at the top left, its motif at the bottom right, on a warm ground.
const promo = (name, W, H, [title, line], top, bottom, accent, motif) => {
  const big = textCoverage(title, 20, 16, 30, 1);
  const small = textCoverage(line, 20, 56, 22, 1);
  const r = Math.min(W * 0.22, H * 0.36);
  const mx = W - r * 1.25,
    my = H - r * 1.1;
  save(name, W, H, (x, y) => {
    const [shape, detail] = motif((x - mx) / r, (y - my) / r);
    return [
      // the ground's gradient in 16 bands, too fine to see, so the picture fits a palette
      [mix(top, bottom, Math.round(((x / W) * 0.4 + (y / H) * 0.6) * 16) / 16), 1],
      [white, 0.25 * cover(circle(x, y, W * 0.95, H * 0.15, Math.min(W, H) * 0.25), 2)],
      [accent, 0.9 * cover(shape * r, 1)],
      [white, 0.85 * cover(detail * r, 1)],
      [hex('#303030'), big(x, y)],
      [hex('#686868'), small(x, y)],
    ];
  });
};
promo('recomment-1.png', 348, 340, PROMOTION_HEADLINES.recommend, hex('#FFE3D3'), hex('#FFB48A'), red, MOTIFS.flame);
promo('recomment-2.png', 348, 148, PROMOTION_HEADLINES.boutiqueRecommendation, cream, sand, brand, MOTIFS.gem);
promo('recomment-3.png', 348, 148, PROMOTION_HEADLINES.rushGroupBuying, hex('#FFE1E1'), hex('#FF9C9C'), deep, MOTIFS.group);

// Activity banners, 750 x 520 (the page's width at 2x): the kind's name and a line drawn in at the
// top left and its motif at the right, on the page's own colour so the picture runs into it.
const ACTIVITY = [
  ['cuanyupingzhong-bg.png', 'variety', '#8BB13C', MOTIFS.mountains],
  ['youshi-bg.png', 'advantage', '#E36255', MOTIFS.medal],
  ['jinritejia-bg.png', 'special', '#D44C3D', MOTIFS.tag],
  ['rexiao-bg.png', 'recommend', '#DE4C42', MOTIFS.flame],
  ['jingpingtuijian-bg.png', 'boutiqueRecommendation', '#B33AEB', MOTIFS.gem],
  ['tuangou-bg.png', 'rushGroupBuying', '#CB5651', MOTIFS.group],
];
mkdirSync(new URL('activity/', dir), { recursive: true });
for (const [file, key, colour, motif] of ACTIVITY) {
  const [title, line] = ACTIVITY_HEADLINES[key];
  const ground = hex(colour);
  const big = textCoverage(title, 48, 70, 76, 6);
  const small = textCoverage(line, 52, 170, 30, 3);
  const r = 105,
    mx = 585,
    my = 165;
  save(`activity/${file}`, 750, 520, (x, y) => {
    const [shape, detail] = motif((x - mx) / r, (y - my) / r);
    return [
      [ground, 1],
      [white, 0.12 * cover(circle(x, y, 640, 40, 190), 1)],
      [white, 0.1 * cover(circle(x, y, 40, 330, 120), 1)],
      [white, 0.95 * cover(shape * r, 1)],
      [ground, 0.9 * cover(detail * r, 1)],
      [white, Math.max(big(x, y), 0.9 * small(x, y))],
      [white, 0.75 * cover(box(x, y, 92, 232, 40, 3, 3), 1)],
    ];
  });
}

// List-title mark: 40 x 46 (20 x 23 at 2x), two flames in the brand and red colours.
save('list-title.png', 40, 46, (x, y) => [
  [brand, cover(Math.max(circle(x, y, 18, 30, 14), seg(x, y, 18, 6, 18, 30) - 8 - (30 - y) * 0.1), 1)],
  [red, cover(circle(x, y, 24, 34, 9), 1)],
  [white, 0.8 * cover(circle(x, y, 22, 37, 4), 1)],
]);

// Filled star of a favourite: 36 x 44 (18 x 22 at 2x).
save('star-full-icon.png', 36, 44, (x, y) => [[hex('#FFB400'), cover(star(x, y, 18, 23, 18, 2), 1)]]);

// Hot-search mark: 30 x 40 (15 x 20 at 2x), a flame with a light core.
save('search/hot.png', 30, 40, (x, y) => {
  const u = (x - 15) / 13,
    v = (y - 22) / 13;
  return [
    [mix(hex('#FF9A3C'), red, y / 40), cover(flame(u, v) * 13, 1)],
    [hex('#FFD8A8'), cover(flame((u - 0.02) * 2, (v - 0.55) * 2) * 6.5, 1)],
  ];
});
