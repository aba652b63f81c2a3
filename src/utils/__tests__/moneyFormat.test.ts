import { moneyFormat } from '../moneyFormat';

describe('moneyFormat', () => {
  it.each<[unknown, string]>([
    [undefined, '￥0.00'],
    [null, '￥0.00'],
    ['', '￥0.00'],
    ['x', '￥NaN'],
    ['3', '￥3.00'],
    [12.5, '￥12.50'],
    ['12.5', '￥12.50'],
    // exact ties (representable in binary) round away from zero
    [0.125, '￥0.13'],
    [0.375, '￥0.38'],
    [-0.125, '￥-0.13'],
    // stored just below or above the written tie: the stored value decides
    [1.005, '￥1.00'],
    [2.675, '￥2.67'],
    [8.345, '￥8.35'],
    [0.135, '￥0.14'],
    [1999.999, '￥2000.00'],
  ])('moneyFormat(%p) is %s', (v, text) => expect(moneyFormat(v as never)).toBe(text));

  it('takes another prefix', () => expect(moneyFormat(1, '$')).toBe('$1.00'));
});
