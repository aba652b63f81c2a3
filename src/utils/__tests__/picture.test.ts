import { firstPicture } from '../picture';

describe('firstPicture', () => {
  it.each([
    ['the first of a joined list', ['a.png,b.png'], 'a.png'],
    ['a single picture', ['a.png'], 'a.png'],
    ['nothing', [undefined], ''],
    ['an empty list falls through to the next', ['', 'c.png,d.png'], 'c.png'],
    ['null falls through to the next', [null, 'c.png'], 'c.png'],
    ['every list empty', ['', null, undefined], ''],
  ])('%s', (_name, lists, expected) => {
    expect(firstPicture(...lists)).toBe(expected);
  });
});
