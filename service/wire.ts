// How stored records look on the wire. Kept in one place so the endpoints and the test
// readers under /__test/ show the same shapes. Each row is typed with the record the app reads,
// so a field renamed on either side fails the typecheck.
import type {
  CartLine as CartLineRecord,
  CheckoutLine,
  CheckoutView,
  CollectRow,
  CouponRow,
  CustomerRow,
  EnterpriseRecord,
  FreightData,
  GoodsDetail,
  GoodsRow,
  LoginUser,
  OrderCounts,
  OrderLine as OrderLineRecord,
  OrderRow,
  RegionRow,
} from '../src/request/api/types';
import { absolute } from './http';
import { regionName } from './pricing';
import type { CartLine, Coupon, Enterprise, Goods, Order, State, User } from './state';
import { formatTime } from './time';

/** The record's named fields (an open `[key: string]` part dropped). */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/**
 * A row as the service sends it: every field the app's record names, present, except those in
 * `Sometimes` (sent only to some viewers or for some records).
 */
export type Wire<T, Sometimes extends keyof Named<T> = never> = Required<Omit<Named<T>, Sometimes>> & Partial<Pick<Named<T>, Sometimes>>;

/** Goods fields the service sends beyond those the app's goods row names. */
interface GoodsExtras {
  salesNum: number;
  categoryId: number;
  /**
   * Empty when no category in the state has the goods' categoryId.
   */
  categoryName: string;
}

/**
 * The two optional fields depend on the goods and on the viewer. All other named fields are
 * required, so a field added to the app's goods row stops goodsRow from compiling until it is
 * filled.
 */
export type GoodsWire = Wire<GoodsRow, 'startingQuantity' | 'erpDefaultPrice'> & GoodsExtras;
/**
 * The fields shared with GoodsRow are taken out before the intersection. Left in, they would come
 * back as required and override the optional startingQuantity and erpDefaultPrice of GoodsWire.
 */
export type GoodsDetailWire = GoodsWire & Wire<Omit<Named<GoodsDetail>, keyof Named<GoodsRow>>>;
/**
 * erpDefaultPrice is named as optional on this side too, because an intersection makes a field
 * required as soon as one side requires it.
 */
export type CartLineWire = GoodsWire & Wire<CartLineRecord, 'erpDefaultPrice'> & { createTime: string };
type OrderLineWire = Wire<OrderLineRecord> & { erpGoodsUnit: string; goodsGradeName: string };
export type OrderWire = Wire<Omit<OrderRow, 'orderDetailList'>> & {
  orderDetailList: OrderLineWire[];
  clientId: number;
  clientName: string;
  provinceId: number;
  cityId: number;
  countyId: number;
};
export type CollectWire = GoodsWire & Wire<CollectRow, 'erpDefaultPrice'>;
export type CheckoutLineWire = GoodsWire & Wire<CheckoutLine, 'imgUrls' | 'erpDefaultPrice'> & { id?: number };
export type CheckoutViewWire = Wire<Omit<CheckoutView, 'shopCartList'>> & {
  shopCartList: CheckoutLineWire[];
  goodsMoney: number;
  discountMoney: number;
};
export type FreightWire = Wire<FreightData> & { countyId: number | '' };
export type OrderCountsWire = Wire<OrderCounts>;
export type RegionWire = Wire<RegionRow>;
export type EnterpriseWire = Wire<EnterpriseRecord>;
/**
 * orderTime is missing for a customer without orders. changeJson is a nested object, not JSON
 * text.
 */
export type CustomerWire = Wire<CustomerRow, 'orderTime'> & { clientType: number; changeJson: EnterpriseWire };
export type CouponWire = Wire<CouponRow>;
export type LoginUserWire = Wire<LoginUser> & {
  id: number;
  userId: number;
  phone: string;
  realName: string;
  gradeNum: number;
  creditAllowed: 0 | 1;
  createTime: string;
  loginTime: string;
};

/**
 * Joins the picture URLs with commas, numbered from 1 because the /static/goods/ route refuses 0.
 * Goods 12 with 2 pictures gives "<base>/static/goods/12-1.png,<base>/static/goods/12-2.png"; 0
 * pictures give an empty string.
 */
export function goodsPictures(base: string, g: Goods): string {
  return Array.from({ length: g.pictures }, (_, i) => `${base}/static/goods/${g.erpGoodsId}-${i + 1}.png`).join(',');
}

/** Only a bottom-price salesperson is shown the bottom price. */
export function seesBottomPrice(viewer: User | undefined): boolean {
  // Both flags must hold, so a customer with isBasePrice 1 gets false. Without a viewer the
  // optional chain yields undefined, which is also false.
  return viewer?.salesMan === 1 && viewer.isBasePrice === 1;
}

export function goodsRow(state: State, base: string, g: Goods, viewer: User | undefined): GoodsWire {
  const row: GoodsWire = {
    erpGoodsId: g.erpGoodsId,
    erpGoodsName: g.erpGoodsName,
    erpGoodsFactory: g.erpGoodsFactory,
    erpGoodsStandard: g.erpGoodsStandard,
    erpGoodsUnit: g.erpGoodsUnit,
    goodsGradeName: g.goodsGradeName,
    imgUrl: goodsPictures(base, g),
    erpConversionRate: g.erpConversionRate,
    salesPrice: g.salesPrice,
    activityPrice: g.activityPrice,
    salesNum: g.salesNum,
    categoryId: g.categoryId,
    categoryName: state.categories.find((c) => c.id === g.categoryId)?.categoryName ?? '',
  };
  // For other viewers the key is left out altogether rather than sent as 0, so the reply doesn't
  // carry the price in any form.
  if (seesBottomPrice(viewer)) row.erpDefaultPrice = g.erpDefaultPrice;
  // Only group-buy goods carry a starting quantity.
  if (g.startingQuantity > 0) row.startingQuantity = g.startingQuantity;
  return row;
}

/**
 * Gives undefined when the goods of the line are no longer in the state, so a caller building a
 * list has to drop those entries.
 */
export function cartLineRow(state: State, base: string, line: CartLine, viewer: User | undefined): CartLineWire | undefined {
  const g = state.goodsById.get(line.erpGoodsId);
  if (!g) return undefined;
  // Prices and names come from the goods as they stand now; the cart line adds only its own id,
  // quantity and time. The id is the cart line's, while erpGoodsId still names the goods.
  return { ...goodsRow(state, base, g, viewer), id: line.id, quantity: line.quantity, createTime: formatTime(line.createTime) };
}

/**
 * Names, prices and quantities come from the lines stored with the order, so a later change to the
 * goods doesn't alter an order already placed. Only the pictures are looked up afresh.
 */
export function orderRow(state: State, base: string, o: Order): OrderWire {
  return {
    orderNumber: o.orderNumber,
    orderState: o.orderState,
    payType: o.payType,
    orderTime: formatTime(o.orderTime),
    payTime: o.payTime ? formatTime(o.payTime) : '',
    orderDetailList: o.lines.map((l) => {
      // A line whose goods are gone stays in the order with an empty imgUrl, unlike a cart line,
      // which is given up. Dropping it would make the lines disagree with the stored money.
      const g = state.goodsById.get(l.erpGoodsId);
      // The spread sends every field of the stored line, so a field added to the state's OrderLine
      // goes out to the app as well.
      return { ...l, imgUrl: g ? goodsPictures(base, g) : '' };
    }),
    orderQuantity: o.lines.reduce((s, l) => s + l.quantity, 0),
    orderMoney: o.orderMoney,
    couponAmount: o.couponAmount,
    freight: o.freight,
    payMoney: o.payMoney,
    clientId: o.clientId,
    clientName: o.clientName,
    contacts: o.contacts,
    contactsPhone: o.contactsPhone,
    regionName: o.regionName,
    clientStoreAddress: o.clientStoreAddress,
    provinceId: o.provinceId,
    cityId: o.cityId,
    countyId: o.countyId,
    isInvoice: o.isInvoice,
    remarks: o.remarks,
    logisticsNumber: o.logisticsNumber,
    discountMoney: o.discountMoney,
    rebateMoeny: o.rebateMoeny,
    outboundPoint: o.outboundPoint,
  };
}

/** The record's audit code as the editors read it: 0 under audit, 1 may be changed, 2 may be resubmitted. */
export function recordAuditState(e: Enterprise): number {
  if (e.auditState === 0) return 0;
  // Refused (3) becomes 2. Draft (1) and passed (2) both fall through to 1, so the two can't be
  // told apart from this code.
  if (e.auditState === 3) return 2;
  return 1;
}

/**
 * The auditState here is the editors' code, not the stored one. A licence without a picture goes
 * out with its name only, without a licenceimg key.
 */
export function enterpriseRecord(state: State, base: string, e: Enterprise): EnterpriseWire {
  return {
    id: e.id,
    auditState: recordAuditState(e),
    clienttype: e.clienttype,
    clientname: e.clientname,
    contacts: e.contacts,
    contactsphone: e.contactsphone,
    provinceid: e.provinceid,
    cityid: e.cityid,
    countyid: e.countyid,
    regionName: regionName(state.regions, e.provinceid, e.cityid, e.countyid),
    clientstoreaddress: e.clientstoreaddress,
    businessscope: e.businessscope,
    annex: absolute(base, e.annex),
    remarks: e.remarks,
    baseEnterpriseLicenses: e.licences.map((l) =>
      l.licenceimg ? { licencename: l.licencename, licenceimg: absolute(base, l.licenceimg) } : { licencename: l.licencename },
    ),
  };
}

/**
 * The row carries two audit codes: its own auditState is the stored one, while changeJson has the
 * editors' one. A refused enterprise shows 3 in the row and 2 inside changeJson.
 */
export function customerRow(state: State, base: string, e: Enterprise): CustomerWire {
  // Finds the latest order time whatever the order of the list, and counts orders in any state,
  // cancelled ones too. Without orders the result stays undefined.
  const last = state.orders
    .filter((o) => o.clientId === e.id)
    .reduce<Date | undefined>((t, o) => (!t || o.orderTime > t ? o.orderTime : t), undefined);
  const row: CustomerWire = {
    id: e.id,
    clientName: e.clientname,
    clientType: e.clienttype,
    contacts: e.contacts,
    contactsPhone: e.contactsphone,
    clientStoreAddress: e.clientstoreaddress,
    regionName: regionName(state.regions, e.provinceid, e.cityid, e.countyid),
    provinceId: e.provinceid,
    cityId: e.cityid,
    countyId: e.countyid,
    auditState: e.auditState,
    changeJson: enterpriseRecord(state, base, e),
  };
  if (last) row.orderTime = formatTime(last);
  return row;
}

/**
 * The status is worked out against the given now, so one list can judge all its coupons by the
 * same moment.
 */
export function couponRow(c: Coupon, now: Date): CouponWire {
  return {
    id: c.id,
    couponNo: c.couponNo,
    couponName: c.couponName,
    couponMoney: c.couponMoney,
    couponType: c.couponType,
    useMinSpending: c.useMinSpending,
    endTime: c.endTime ? formatTime(c.endTime) : '',
    couponRemark: c.couponRemark,
    couponStatus: couponStatus(c, now),
  };
}

/** A coupon past its end that was never used counts as expired. */
export function couponStatus(c: Coupon, now: Date): number {
  // Expiry is derived on reading and not written back to the coupon. A coupon is still usable at
  // the exact millisecond of its end, one without an end time doesn't expire here, and a used one
  // keeps status 1 after its end.
  if (c.couponStatus === 0 && c.endTime && c.endTime.getTime() < now.getTime()) return 2;
  return c.couponStatus;
}

/**
 * The fields are named one by one instead of spreading the user, which keeps the password out of
 * the reply. The token is passed through as given; an enterpriseId of 0 goes out as an empty
 * string, and loginTime is the moment of this call.
 */
export function loginUser(base: string, u: User, token: string): LoginUserWire {
  return {
    token,
    id: u.id,
    userId: u.id,
    phone: u.phone,
    userName: u.userName,
    realName: u.realName,
    salesMan: u.salesMan,
    isBasePrice: u.isBasePrice,
    enterpriseId: u.enterpriseId || '',
    headimg: u.headimg ? absolute(base, u.headimg) : '',
    gradeNum: u.grade?.gradeNum ?? 0,
    creditAllowed: u.creditAllowed ? 1 : 0,
    createTime: formatTime(u.createTime),
    loginTime: formatTime(new Date()),
  };
}
