// The motifs of the promotion pictures and activity banners, in a unit frame about (0, 0) one
// unit in radius: each answers [distance to the shape, distance to its detail], the detail drawn
// over the shape in the ground colour.
import { box, circle, flame, polygon, seg, star } from '../service/paint.ts';

export const MOTIFS = {
  // a flame with its core
  flame: (u, v) => [flame(u, v * 0.95), flame(u * 2, (v - 0.5) * 2) / 2],
  // a cut gem with its facets
  gem: (u, v) => {
    const outline = polygon(u, v, [
      [-0.95, -0.3],
      [-0.55, -0.75],
      [0.55, -0.75],
      [0.95, -0.3],
      [0, 0.9],
    ]);
    const facets = Math.min(
      seg(u, v, -0.95, -0.3, 0.95, -0.3),
      seg(u, v, -0.3, -0.3, 0, 0.9),
      seg(u, v, 0.3, -0.3, 0, 0.9),
      seg(u, v, -0.3, -0.3, 0, -0.75),
      seg(u, v, 0.3, -0.3, 0, -0.75),
    );
    return [outline, Math.max(facets - 0.035, outline + 0.02)];
  },
  // three people side by side, the middle one in front
  group: (u, v) => {
    const person = (cx, cy, s) =>
      Math.min(circle(u, v, cx, cy - 0.42 * s, 0.24 * s), box(u, v, cx, cy + 0.28 * s, 0.38 * s, 0.3 * s, 0.28 * s));
    const back = Math.min(person(-0.55, -0.05, 0.85), person(0.55, -0.05, 0.85));
    const front = person(0, 0.15, 1.05);
    return [Math.min(back, front), Math.max(Math.abs(front) - 0.05, back)];
  },
  // two mountains under the sun, a river winding out
  mountains: (u, v) => {
    const peaks = Math.min(
      polygon(u, v, [
        [-1, 0.75],
        [-0.35, -0.45],
        [0.3, 0.75],
      ]),
      polygon(u, v, [
        [-0.2, 0.75],
        [0.45, -0.7],
        [1.05, 0.75],
      ]),
    );
    return [
      Math.min(peaks, circle(u, v, -0.55, -0.75, 0.22)),
      Math.min(seg(u, v, 0.25, 0.75, 0.05, 0.45) - 0.05, seg(u, v, 0.05, 0.45, 0.3, 0.2) - 0.04),
    ];
  },
  // a rosette with a star and two ribbon tails
  medal: (u, v) => {
    const tails = Math.min(
      polygon(u, v, [
        [-0.45, 0.2],
        [-0.15, 0.3],
        [-0.3, 1],
        [-0.5, 0.8],
        [-0.7, 0.9],
      ]),
      polygon(u, v, [
        [0.45, 0.2],
        [0.15, 0.3],
        [0.3, 1],
        [0.5, 0.8],
        [0.7, 0.9],
      ]),
    );
    return [Math.min(circle(u, v, 0, -0.2, 0.62), tails), star(u, v, 0, -0.18, 0.42, 0.03)];
  },
  // a price tag on a string, a per-cent sign on it
  tag: (u, v) => {
    const body =
      polygon(u, v, [
        [-0.85, -0.2],
        [-0.4, -0.65],
        [0.85, -0.65],
        [0.85, 0.65],
        [-0.4, 0.65],
      ]) - 0.05;
    const sign = Math.min(
      seg(u, v, 0.05, 0.35, 0.55, -0.35) - 0.06,
      Math.abs(circle(u, v, 0.08, -0.22, 0.1)) - 0.05,
      Math.abs(circle(u, v, 0.52, 0.22, 0.1)) - 0.05,
    );
    return [Math.min(body, seg(u, v, -0.55, -0.2, -1, -0.75) - 0.03), Math.min(sign, circle(u, v, -0.5, -0.2, 0.1))];
  },
};
