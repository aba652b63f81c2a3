import { inflateSync } from 'node:zlib';
import { encodePNG } from '../png';

// A plain reader of what the writer makes (one IDAT, 8-bit RGB or RGBA), written from the PNG
// format's definition of the five row filters.
function decode(png: Buffer) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const channels = png[25] === 6 ? 4 : 3;
  const idat = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][filter];
      out[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  return { width, height, channels, pixels: out };
}

// Gradients, noise and flat areas, so that every filter wins on some row.
function picture(width: number, height: number, channels: 3 | 4, alpha: (x: number, y: number) => number) {
  const px = Buffer.alloc(width * height * channels);
  let seed = 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * channels;
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      px[o] = y < 8 ? 200 : (x * 7 + y * 3) & 0xff;
      px[o + 1] = y % 3 === 0 ? seed >>> 24 : ((x * x + y * y) >> 3) & 0xff;
      px[o + 2] = (x & 8) === (y & 8) ? 255 - ((x + y) & 0xff) : (x * 5) & 0xf0;
      if (channels === 4) px[o + 3] = alpha(x, y);
    }
  }
  return px;
}

describe('PNG writer', () => {
  it.each([
    ['RGB', 3, () => 255, 3],
    ['RGBA with transparency', 4, (x: number, y: number) => (x * 9 + y) & 0xff, 4],
  ] as const)('%s pixels come back unchanged', (_name, channels, alpha, written) => {
    const px = picture(41, 29, channels, alpha);
    const back = decode(encodePNG(41, 29, px, channels));
    expect([back.width, back.height, back.channels]).toEqual([41, 29, written]);
    expect(back.pixels.equals(px)).toBe(true);
  });

  it('writes opaque RGBA pixels as RGB', () => {
    const px = picture(16, 16, 4, () => 255);
    const back = decode(encodePNG(16, 16, px, 4));
    expect(back.channels).toBe(3);
    const rgb = Buffer.from(px.filter((_, i) => i % 4 !== 3));
    expect(back.pixels.equals(rgb)).toBe(true);
  });
});
