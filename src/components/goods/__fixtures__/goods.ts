/*
 * Supplies sample goods, price roles and cart lines for the goods code. The builders return a new
 * object on each call, while the `roles` entries are shared, so changing one affects every user of
 * it.
 */
import type { GoodsRow, LoginUser } from '@/request/api/types';
import type { PriceRole } from '../priceView';

/**
 * Overrides are spread last and win, even when passed as undefined. The three prices differ, so a
 * result shows which one was read, and the empty grade means no grade chip by default.
 */
export const makeGoods = (overrides: Partial<GoodsRow> = {}): GoodsRow => ({
  erpGoodsId: 101,
  erpGoodsName: '板蓝根颗粒',
  erpGoodsFactory: '示例药业',
  erpGoodsStandard: '10g*20袋',
  erpGoodsUnit: '盒',
  goodsGradeName: '',
  imgUrl: 'http://img/a.png,http://img/b.png',
  erpConversionRate: 5,
  startingQuantity: 0,
  salesPrice: 10,
  activityPrice: 8,
  erpDefaultPrice: 6.5,
  ...overrides,
});

/**
 * Fills in a token, which `fields` can replace.
 */
const user = (fields: Partial<LoginUser>): LoginUser => ({ token: 'tok', ...fields });

/** The user-store states of the five roles the price rule tells apart. */
export const roles: Record<string, PriceRole> = {
  guest: { user: undefined, isSalesperson: false, isBottomPriceSalesperson: false, isCustomer: false },
  customerNoEnterprise: {
    user: user({ salesMan: 2, enterpriseId: '' }),
    isSalesperson: false,
    isBottomPriceSalesperson: false,
    isCustomer: true,
  },
  customer: { user: user({ salesMan: 2, enterpriseId: 7 }), isSalesperson: false, isBottomPriceSalesperson: false, isCustomer: true },
  salesperson: { user: user({ salesMan: 1 }), isSalesperson: true, isBottomPriceSalesperson: false, isCustomer: false },
  bottomPrice: {
    user: user({ salesMan: 1, isBasePrice: 1 }),
    isSalesperson: true,
    isBottomPriceSalesperson: true,
    isCustomer: false,
  },
};

/**
 * The line's own `id` is separate from the goods id and defaults to 900.
 */
export const cartLine = (erpGoodsId: number | string, quantity: number | string, id: number | string = 900) => ({
  id,
  erpGoodsId,
  erpGoodsUnit: '盒',
  quantity,
});
