// Draws the launcher icon, the Android adaptive icon's foreground and the splash logo: a white
// pharmacy cross with a capsule on the brand colour.
import { mkdirSync, writeFileSync } from 'node:fs';
import { box, paintPNG, circle, cover, hex, seg } from '../service/paint.ts';

const dir = new URL('../src/assets/app/', import.meta.url);
mkdirSync(dir, { recursive: true });
const save = (name, w, h, layers) => writeFileSync(new URL(name, dir), paintPNG(w, h, layers));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));

const white = hex('#FFFFFF');
const brand = hex('#B57E46');
const light = hex('#D7A46E');
const red = hex('#EC4116');

// The motif in a unit square (0..1): a rounded cross, a capsule across its lower right arm.
const motif = (u, v, px, ground) => {
  const cross = Math.min(box(u, v, 0.46, 0.46, 0.3, 0.1, 0.04), box(u, v, 0.46, 0.46, 0.1, 0.3, 0.04));
  const capsule = seg(u, v, 0.56, 0.78, 0.82, 0.52) - 0.085;
  const redHalf = Math.max(capsule, v - 0.65 - (u - 0.69)); // the upper end, past the seam
  return [
    [white, cover(cross, px)],
    [ground, cover(capsule - 0.035, px)],
    [white, cover(capsule, px)],
    [red, cover(redHalf, px)],
  ];
};

// Launcher icon, full bleed: 512 x 512 (Android masks its corners itself; the web and stores round them).
{
  const S = 512,
    px = 1 / S;
  save('icon.png', S, S, (x, y) => {
    const u = x / S,
      v = y / S;
    return [[mix(light, brand, (u + v) / 2), 1], [white, 0.12 * cover(circle(u, v, 0.85, 0.12, 0.35), px)], ...motif(u, v, px, brand)];
  });
}

// Adaptive foreground: 432 x 432 (108 dp at xxxhdpi), the motif inside the central 66 % safe zone
// on transparent ground; app.json gives the background colour.
{
  const S = 432,
    px = 1 / S;
  save('adaptive-icon.png', S, S, (x, y) => {
    const u = (x / S - 0.5) / 0.62 + 0.5,
      v = (y / S - 0.5) / 0.62 + 0.5;
    return motif(u, v, px / 0.62, brand);
  });
}

// Splash logo: 384 x 384 on transparent ground, shown centred on white at xxhdpi (128 dp).
{
  const S = 384,
    px = 1 / S;
  save('splash.png', S, S, (x, y) => {
    const u = x / S,
      v = y / S;
    return [[mix(light, brand, (u + v) / 2), cover(box(u, v, 0.5, 0.5, 0.5, 0.5, 0.22), px)], ...motif(u, v, px, brand)];
  });
}
