// Draws the app's own pictures: login background and tab-row backgrounds, the WeChat mark,
// the default picture and the empty-list picture.
import { mkdirSync, writeFileSync } from 'node:fs';
import { box, paintPNG, circle, cover, hex, seg } from '../service/paint.ts';

const dir = new URL('../src/assets/images/', import.meta.url);
mkdirSync(new URL('empty/', dir), { recursive: true });
const save = (name, w, h, layers) => writeFileSync(new URL(name, dir), paintPNG(w, h, layers));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

const white = hex('#FFFFFF');
const brand = hex('#B57E46');
const cream = hex('#FFF3E7');
const sand = hex('#F7D6B5');
const tint = hex('#F8F2EB');

// Login background: 375 x 481 (width x 1.282), a warm wash fading to white with soft discs.
{
  const W = 375,
    H = 481;
  save('login-bg.png', W, H, (x, y) => {
    const t = Math.min(1, y / (H * 0.9));
    return [
      [mix(sand, white, Math.pow(t, 0.8)), 1],
      [cream, 0.55 * cover(circle(x, y, W * 0.92, H * 0.1, 120), 1.5)],
      [sand, 0.35 * cover(circle(x, y, W * 0.78, H * 0.28, 60), 1.5)],
      [white, 0.35 * cover(circle(x, y, W * 0.08, H * 0.36, 90), 1.5)],
    ];
  });
}

// Tab-row backgrounds of the login card, 345 x 48 design points, drawn at 2x: the selected half
// is white and stands above the lower, tinted other half, whose inner top corner is rounded.
const tabRow = (name, selectedLeft) => {
  const W = 690,
    H = 96,
    R = 28;
  save(name, W, H, (x, y) => {
    const sx = selectedLeft ? x : W - x;
    const card = box(x, y, W / 2, H / 2, W / 2, H / 2); // the whole row; the card view rounds its corners
    // the other half: lower and tinted, its inner top corner rounded, running off the bottom
    const other = box(sx, y, W / 2 + (W / 4 + R), 12 + H, W / 4 + R, H, R);
    return [
      [white, cover(card, 1)],
      [tint, cover(Math.max(other, card), 1)],
      [brand, cover(box(sx, y, W / 4, H - 5, 28, 3, 3), 1)],
    ];
  });
};
tabRow('login-tabbar-pass.png', true);
tabRow('login-tabar-sms.png', false);

// WeChat mark: 90 x 90, two white speech bubbles on a green disc.
{
  const S = 90,
    green = hex('#07C160');
  save('wechat.png', S, S, (x, y) => {
    const big = Math.min(circle(x, y, 38, 40, 20) * 1, seg(x, y, 26, 56, 22, 64) - 3);
    const small = Math.min(circle(x, y, 56, 52, 16), seg(x, y, 64, 64, 68, 70) - 3);
    return [
      [green, cover(circle(x, y, 45, 45, 44), 1)],
      [white, cover(big, 1)],
      [green, cover(circle(x, y, 56, 52, 18.5), 1) * cover(-circle(x, y, 45, 45, 44), 1)],
      [white, cover(small, 1)],
      [green, cover(Math.min(circle(x, y, 31, 36, 2.6), circle(x, y, 45, 36, 2.6)), 1)],
      [green, cover(Math.min(circle(x, y, 51, 49, 2.2), circle(x, y, 61, 49, 2.2)), 1)],
    ];
  });
}

// Default picture: 160 x 160, a grey frame with a hill and a sun, on transparent ground.
{
  const S = 160,
    grey = hex('#CACACA');
  save('default-image.png', S, S, (x, y) => {
    const frame = Math.abs(box(x, y, 80, 80, 46, 36, 8)) - 3;
    const inside = box(x, y, 80, 80, 43, 33, 6);
    const hill = Math.max(inside, Math.min(circle(x, y, 66, 132, 40), circle(x, y, 104, 126, 26)));
    return [
      [grey, cover(frame, 1)],
      [grey, cover(hill, 1)],
      [grey, cover(circle(x, y, 100, 66, 8), 1)],
    ];
  });
}

// Empty-list picture: 278 x 190 (139 x 95 at 2x), an open tray with a soft shadow.
{
  const W = 278,
    H = 190,
    line = hex('#D6D6D6'),
    fill = hex('#F2F2F2'),
    warm = hex('#F8F2EB');
  save('empty/empty-list.png', W, H, (x, y) => {
    const shadow = (((x - 139) / 110) ** 2 + ((y - 168) / 12) ** 2 - 1) * 12;
    const body = box(x, y, 139, 128, 78, 34, 8);
    const back = Math.max(box(x, y, 139, 88, 62, 26, 6), -box(x, y, 139, 128, 78, 34, 8) - 0);
    const slot = box(x, y, 139, 118, 30, 8, 8);
    return [
      [warm, 0.8 * cover(shadow, 6)],
      [fill, cover(back, 1)],
      [line, cover(Math.abs(back) - 1.5, 1)],
      [white, cover(body, 1)],
      [line, cover(Math.abs(body) - 2, 1)],
      [fill, cover(slot, 1)],
      [line, cover(seg(x, y, 92, 40, 104, 56) - 2, 1)],
      [line, cover(seg(x, y, 139, 30, 139, 50) - 2, 1)],
      [line, cover(seg(x, y, 186, 40, 174, 56) - 2, 1)],
    ];
  });
}
