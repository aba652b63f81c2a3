/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

let app: FastifyInstance;
// One server serves all the cases, since they only read pictures from it.
beforeAll(() => {
  app = buildServer({ quiet: true });
});
afterAll(async () => {
  await app.close();
});

/**
 * A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of IHDR, so the
 * width starts at byte 16 and the height at byte 20.
 */
const pngSize = (buf: Buffer) => ({ width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) });
const get = (url: string) => app.inject({ url });

describe('picture sets under the default bases', () => {
  it.each([
    ['/static/cert/zhengzhao/', 24, (n: number) => String(n).padStart(2, '0')],
    ['/static/agreement/app/', 22, (n: number) => String(n)],
  ])('%s serves %i pictures of more than one proportion', async (base, count, name) => {
    // Ratios are kept as text with three decimals, so tiny rounding differences do not count as
    // another proportion.
    const ratios = new Set<string>();
    for (let n = 1; n <= count; n++) {
      const r = await get(`${base}${name(n)}.jpg`);
      // The URLs end in .jpg, yet the content type must name the PNG data really sent, which
      // pngSize relies on.
      expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'image/png']);
      const { width, height } = pngSize(r.rawPayload);
      ratios.add((height / width).toFixed(3));
    }
    expect(ratios.size).toBeGreaterThan(1);
  });

  it.each([
    '/static/cert/zhengzhao/1.jpg', // numbered with two digits
    '/static/cert/zhengzhao/25.jpg',
    '/static/cert/zhengzhao/00.jpg',
    '/static/agreement/app/01.jpg', // numbered without leading zeros
    '/static/agreement/app/23.jpg',
    '/static/agreement/app/..%2F1.jpg',
  ])('%s is not found', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
