// Records the tests build on: goods, cart lines, the user roles, orders, customers and coupons.
// Each maker takes overrides for the fields a test is about.
import type { PriceRole } from '@/components/goods/priceView';
import type { PriceLine } from '@/pages/checkout/amounts';
import type { CheckoutLine } from '@/pages/checkout/types';
import type { CartLine, CouponRow, CustomerRow, GoodsRow, LoginUser } from '@/request/api/types';
import type { OrderLine, OrderRow } from '@/pages/orders/types';
import { roleFlags } from '@/store/useUserStore';

// Goods and cart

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

/** The least cart line the goods controls read: which goods, how many. */
export const cartLine = (erpGoodsId: number | string, quantity: number | string, id: number | string = 900) => ({
  id,
  erpGoodsId,
  erpGoodsUnit: '盒',
  quantity,
});

/** A whole cart line; prices chosen so that each role's total comes out differently. */
export const makeCartLine = (id: number, overrides: Partial<CartLine> = {}): CartLine => ({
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

// Roles

/** The user-store state after logging in with a record of `fields`, flags derived as the store does. */
export const loggedIn = (fields: Partial<LoginUser>): PriceRole => {
  const user: LoginUser = { token: 'tok', ...fields };
  return { user, ...roleFlags(user) };
};

/** The user-store states of the five roles the price rule tells apart. */
export const roles: Record<string, PriceRole> = {
  guest: { user: undefined, isSalesperson: false, isBottomPriceSalesperson: false, isCustomer: false },
  customerNoEnterprise: loggedIn({ salesMan: 2, enterpriseId: '' }),
  customer: loggedIn({ salesMan: 2, enterpriseId: 7 }),
  salesperson: loggedIn({ salesMan: 1 }),
  bottomPrice: loggedIn({ salesMan: 1, isBasePrice: 1 }),
};

// Orders

export const makeOrderLine = (over: Partial<OrderLine> = {}): OrderLine => ({
  erpGoodsId: 1,
  imgUrl: 'http://img/a.png,http://img/b.png',
  erpGoodsName: '阿莫西林胶囊',
  erpGoodsFactory: '某制药厂',
  erpGoodsStandard: '0.25g*24粒',
  price: 12.5,
  quantity: 2,
  ...over,
});

export const makeOrder = (over: Partial<OrderRow> = {}): OrderRow => ({
  orderNumber: 'N1',
  orderState: 2,
  payType: 2,
  orderTime: '2024-05-01 10:20:30',
  payTime: '',
  orderDetailList: [makeOrderLine()],
  orderQuantity: 2,
  orderMoney: 25,
  couponAmount: 0,
  freight: 5,
  payMoney: 30,
  contacts: '张伟',
  contactsPhone: '13900000000',
  regionName: '四川省成都市武侯区',
  clientStoreAddress: '人民南路1号',
  isInvoice: 0,
  remarks: '',
  logisticsNumber: '',
  ...over,
});

/** A paged reply of the order endpoint. */
export const orderPage = (rows: OrderRow[], total = rows.length) => ({
  body: { status: 200, rel: true, msg: '', data: { rows, total } },
});

// Checkout, customers and coupons

export const priceLine = (over: Partial<PriceLine> = {}): PriceLine => ({
  erpGoodsId: 1,
  activityPrice: '0',
  salesPrice: '10',
  defaultPrice: '10',
  quantity: 1,
  ...over,
});

export const checkoutLine = (over: Partial<CheckoutLine> = {}): CheckoutLine => ({
  erpGoodsId: 1,
  erpGoodsName: '板蓝根颗粒',
  erpGoodsFactory: '某某药业',
  erpGoodsStandard: '10g*20袋',
  imgUrl: '',
  quantity: 1,
  salesPrice: 10,
  activityPrice: 0,
  erpDefaultPrice: 8,
  ...over,
});

export const customerRow = (over: Partial<CustomerRow> = {}): CustomerRow => ({
  id: 31,
  clientName: '仁心大药房',
  contacts: '王敏',
  contactsPhone: '13900000031',
  clientStoreAddress: '解放路 18 号',
  regionName: '浙江省杭州市西湖区',
  provinceId: 330000,
  cityId: 330100,
  countyId: 330106,
  auditState: 2,
  orderTime: '2024-05-01 09:30:00',
  ...over,
});

export const coupon = (over: Partial<CouponRow> = {}): CouponRow => ({
  id: 501,
  couponNo: 'C501',
  couponName: '满100减10',
  couponMoney: 10,
  couponType: 1,
  useMinSpending: 100,
  couponStatus: 0,
  ...over,
});
