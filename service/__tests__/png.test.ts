/*
 * Checks the PNG writer by a round trip: made-up pixels go through encodePNG, a small independent
 * reader turns the file back into pixels, and the two buffers must match byte for byte. The reader
 * shares no code with the writer, so a mistake in the writer's filters cannot cancel itself out.
 * The colour type is checked as well, because it shows which form the writer chose: 2 for RGB, 6
 * for RGBA, 3 for a palette.
 */
import { inflateSync } from 'node:zlib';
import { encodePNG } from '../png';

/**
 * Finds a chunk by its name, starting after the 8-byte signature. The big-endian length sits in
 * the 4 bytes before the name and the data starts 4 bytes after it. Gives undefined when the name
 * is not found.
 */
const chunkData = (png: Buffer, type: string) => {
  const at = png.indexOf(type, 8);
  return at < 0 ? undefined : png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4));
};

// A plain reader of what the writer makes (one IDAT, 8-bit RGB, RGBA or palette), written from
// the PNG format's definition of the five row filters. Palette pictures come back as RGBA.
function decode(png: Buffer) {
  // The signature (8 bytes), the chunk length (4) and the name IHDR (4) put the width at 16, the
  // height at 20 and the colour type at 25.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const type = png[25];
  const channels = type === 6 ? 4 : type === 2 ? 3 : 1;
  const raw = inflateSync(chunkData(png, 'IDAT')!);
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte. At 41 RGB pixels a row is 123 bytes of data in 124 of
    // raw, so row 2 starts at 248.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      // Left, above and upper left are read from the output already rebuilt, so rows and bytes
      // must be handled in order. Neighbours outside the picture count as 0.
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // The filter byte picks none, left, above, average or Paeth; Paeth ties go to left, then
      // above. With a=10, b=20, c=15, p is 15 and the distances are 5, 5 and 0, so c is taken.
      const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][filter];
      // Filtered bytes wrap at 256: 250 plus a predictor of 10 gives 4.
      out[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  if (type !== 3) return { width, height, type, pixels: out };
  const plte = chunkData(png, 'PLTE')!;
  const trns = chunkData(png, 'tRNS') ?? Buffer.alloc(0);
  const rgba = Buffer.alloc(width * height * 4);
  out.forEach((k, i) => {
    plte.copy(rgba, i * 4, k * 3, k * 3 + 3);
    // tRNS may be shorter than the palette; the entries past its end are opaque.
    rgba[i * 4 + 3] = k < trns.length ? trns[k] : 255;
  });
  return { width, height, type, pixels: rgba };
}

// Gradients, noise and flat areas, so that every filter wins on some row.
function picture(width: number, height: number, channels: 3 | 4, alpha: (x: number, y: number) => number) {
  const px = Buffer.alloc(width * height * channels);
  let seed = 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * channels;
      // Math.imul keeps the low 32 bits, which a plain product would lose beyond 2^53. The fixed
      // start value makes the noise the same on each run.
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
    ['RGB', 3, () => 255, 2],
    ['RGBA with transparency', 4, (x: number, y: number) => (x * 9 + y) & 0xff, 6],
  ] as const)('%s pixels come back unchanged', (_name, channels, alpha, type) => {
    const px = picture(41, 29, channels, alpha);
    const back = decode(encodePNG(41, 29, px, channels));
    expect([back.width, back.height, back.type]).toEqual([41, 29, type]);
    expect(back.pixels.equals(px)).toBe(true);
  });

  it('writes opaque RGBA pixels as RGB', () => {
    const px = picture(16, 16, 4, () => 255);
    const back = decode(encodePNG(16, 16, px, 4));
    expect(back.type).toBe(2);
    // Drops each fourth byte, the alpha, to get the RGB bytes expected back.
    const rgb = Buffer.from(px.filter((_, i) => i % 4 !== 3));
    expect(back.pixels.equals(rgb)).toBe(true);
  });

  it('writes a picture of few colours as a palette, translucent ones included', () => {
    // The second and third colours differ in alpha alone, so a palette that matched entries by RGB
    // would merge them and fail.
    const colours = [
      [255, 255, 255, 255],
      [181, 126, 70, 255],
      [181, 126, 70, 128],
      [0, 0, 0, 0],
    ];
    const px = Buffer.alloc(64 * 40 * 4);
    // i >> 6 is the row at a width of 64. Row 0 runs through colours 0, 3, 2, 1 and row 1 starts
    // at colour 1, so neighbouring rows differ.
    for (let i = 0; i < 64 * 40; i++) Buffer.from(colours[(i * 7 + (i >> 6)) % 4]).copy(px, i * 4);
    const back = decode(encodePNG(64, 40, px, 4));
    expect(back.type).toBe(3);
    expect(back.pixels.equals(px)).toBe(true);
  });
});
