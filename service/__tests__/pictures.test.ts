/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { canDraw } from '../glyphs';
import { drawPicture } from '../pictureDrawing';
import { PicturePool } from '../picturePool';
import { BANNER_HEADLINES, goodsLabel, lettering } from '../pictures';
import { createState } from '../state';

// The labels hold at most four characters, so the five of 板蓝根颗粒 lose their last. A plain cut of
// 辅酶Q10胶囊 would give 辅酶Q1, but the expected label stops before the Q.
describe('lettering of the generated pictures', () => {
  it.each([
    ['板蓝根颗粒', '板蓝根颗'],
    ['三七', '三七'],
    ['维生素C片', '维生素C'],
    ['辅酶Q10胶囊', '辅酶'],
    ['', ''],
  ])('the pack of %p reads %p', (name, label) => {
    expect(goodsLabel(name)).toBe(label);
  });

  // glyphData.ts is generated once with a CJK font; a new goods name or headline needs it redone.
  it('has a glyph for every character the seed goods and banners letter', () => {
    // Collects the characters without a glyph, each once, so that a failure prints the ones to
    // add.
    const missing = [...new Set(lettering())].filter((ch) => !canDraw(ch));
    expect(missing).toEqual([]);
    expect(BANNER_HEADLINES.flat().every(canDraw)).toBe(true);
  });
});

describe('pictures drawn on worker threads', () => {
  let app: FastifyInstance;
  afterEach(async () => {
    await app.close();
  });

  it('serves the same picture, and a request for a page is not held behind the drawing', async () => {
    app = buildServer({ quiet: true, pictureWorkers: 1 });
    // A separate seed state names the goods; the test relies on it matching the goods the server
    // holds.
    const goods = createState().goods.slice(0, 8);
    const done: string[] = [];
    const pictures = goods.map((g) =>
      app.inject({ url: `/static/goods/${g.erpGoodsId}-1.png` }).then((r) => {
        done.push('picture');
        return r;
      }),
    );
    // Sent after the eight picture requests, so finishing first means that it overtook them.
    const page = app.inject({ url: '/sellerGoods/getPage?pageSize=10&pageIndex=1' }).then((r) => {
      done.push('page');
      return r;
    });
    const [first] = await Promise.all(pictures);
    expect((await page).statusCode).toBe(200);
    expect(done[0]).toBe('page');
    const g = goods[0];
    // The expected bytes are drawn here on the test's own thread; n: 1 matches the -1 in the URL.
    // Byte equality needs drawing and encoding to give the same output each time.
    expect(
      first.rawPayload.equals(
        drawPicture({ kind: 'goods', look: { name: g.erpGoodsName, unit: g.erpGoodsUnit, categoryId: g.categoryId }, n: 1 }),
      ),
    ).toBe(true);
  });

  // The pool falls back to this thread when a worker fails: the thread must still be there.
  it('draws on a worker that stays in the pool', async () => {
    const pool = new PicturePool(1);
    try {
      const job = { kind: 'banner', n: 2 } as const;
      // Equal bytes alone would also come from the fallback, so the thread count below is what
      // shows that the worker survived.
      expect((await pool.draw(job)).equals(drawPicture(job))).toBe(true);
      expect(pool.threads).toBe(1);
    } finally {
      // Closing in finally ends the worker even when an assertion throws.
      await pool.close();
    }
  });
});
