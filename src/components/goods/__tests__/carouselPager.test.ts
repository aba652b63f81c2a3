import { loopSlides, settledIndex } from '../carouselPager';

describe('web carousel pager', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'a'],
    ],
  ])('draws %j as %j', (data, slides) => {
    expect(loopSlides(data)).toEqual(slides);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    // The closing copy of the first slide, and an overshoot, settle on the first.
    [3, 3, 0],
    [4, 3, 0],
    [-1, 3, 0],
    [0, 0, 0],
  ])('page %i of %i slides settles on slide %i', (page, count, index) => {
    expect(settledIndex(page, count)).toBe(index);
  });
});
