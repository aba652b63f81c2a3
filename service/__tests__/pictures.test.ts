import { canDraw } from '../glyphs';
import { BANNER_HEADLINES, goodsLabel, lettering } from '../pictures';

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
    const missing = [...new Set(lettering())].filter((ch) => !canDraw(ch));
    expect(missing).toEqual([]);
    expect(BANNER_HEADLINES.flat().every(canDraw)).toBe(true);
  });
});
