/*
 * Builders of valid checkout data for tests: each returns a fresh object with workable defaults,
 * and the fields passed in replace them.
 */
import type { CouponRow, CustomerRow } from '@/request/api/types';
import type { PriceLine } from '../amounts';
import type { CheckoutLine } from '../types';

/**
 * Prices are text here, as the amounts code holds them. Sales and bottom price are equal, so
 * nothing is raised and the high-open amount stays at its floor of 1.
 */
export const priceLine = (over: Partial<PriceLine> = {}): PriceLine => ({
  erpGoodsId: 1,
  activityPrice: '0',
  salesPrice: '10',
  defaultPrice: '10',
  quantity: 1,
  ...over,
});

/**
 * Prices are numbers here, as in a line before toPriceLines; the sales price is 2 above the bottom
 * price.
 */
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

/**
 * With the minimum at 100, a goods total of 100 can use it and 99.99 cannot.
 */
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
