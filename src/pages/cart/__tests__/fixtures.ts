import type { CartLine } from '@/request/api/types';

/** A cart line; prices chosen so that each role's total comes out differently. */
export const makeLine = (id: number, overrides: Partial<CartLine> = {}): CartLine => ({
  id,
  erpGoodsId: 100 + id,
  erpGoodsUnit: '盒',
  erpGoodsName: `商品${id}`,
  erpGoodsFactory: '示例药业',
  erpGoodsStandard: '10g*20袋',
  goodsGradeName: '',
  imgUrl: '',
  erpConversionRate: 1,
  quantity: 2,
  salesPrice: 10,
  activityPrice: 8,
  erpDefaultPrice: 6.5,
  ...overrides,
});
