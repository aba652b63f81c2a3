/**
 * Records that pass through the shared wrappers. Each holds the fields the app reads or sends;
 * the screens that own them extend these interfaces rather than declare their own.
 */

/** The service's ids come as numbers or numeric texts. */
export type Id = number | string;

/** A money amount as the service sends it: a number, or the same number as text. */
export type Money = number | string;

/** The order counters of the Mine tab. */
export interface OrderCounts {
  orderState2: number;
  orderState3: number;
  orderState4: number;
}

/** The `data` of a successful login, kept whole. */
export interface LoginUser {
  token: string;
  salesMan?: number | string;
  isBasePrice?: number | string;
  enterpriseId?: string | number | null;
  userName?: string;
  headimg?: string;
  [key: string]: unknown;
}

/** A goods as every goods list delivers it. */
export interface GoodsRow {
  erpGoodsId: number | string;
  erpGoodsName?: string;
  erpGoodsFactory?: string;
  erpGoodsStandard?: string;
  erpGoodsUnit?: string;
  goodsGradeName?: string;
  /** Picture URLs joined by ","; lists show the first. */
  imgUrl?: string;
  /** The quantity step, and the smallest quantity of a cart add. */
  erpConversionRate?: number | string;
  /** Non-zero only on group-buy goods: the smallest quantity of a group buy. */
  startingQuantity?: number | string;
  salesPrice?: number | string;
  activityPrice?: number | string;
  /** The bottom price, shown only to a bottom-price salesperson. */
  erpDefaultPrice?: number | string;
  [key: string]: unknown;
}

/** A goods' detail: the row's fields with its pictures in `imgUrls`, plus the favourite and archive. */
export interface GoodsDetail extends GoodsRow {
  /** Picture URLs joined by ","; the carousel and the viewer show them in this order. */
  imgUrls?: string;
  /** The user's favourite entry; empty, 0 or absent when not a favourite. */
  collectId?: number | string | null;
  /** HTML of the herbal-material archive; empty or absent when there is none. */
  files?: string | null;
  erpApprovalNumber?: string;
  erpGoodsMakeArea?: string;
  categoryName?: string;
}

/** A line of the server cart. */
export interface CartLine {
  id: number | string;
  erpGoodsId: number | string;
  erpGoodsUnit?: string;
  /** A number as received; the stepper's numeric text after a local edit. */
  quantity: number | string;
  erpGoodsName?: string;
  erpGoodsFactory?: string;
  erpGoodsStandard?: string;
  goodsGradeName?: string;
  imgUrl?: string;
  erpConversionRate?: number | string;
  salesPrice?: number | string;
  activityPrice?: number | string;
  erpDefaultPrice?: number | string;
  [key: string]: unknown;
}

/** One priced line of the checkout view. */
export interface CheckoutLine {
  erpGoodsId: number | string;
  erpGoodsName: string;
  erpGoodsFactory: string;
  erpGoodsStandard: string;
  goodsGradeName?: string | null;
  imgUrl?: string | null;
  imgUrls?: string | null;
  quantity: number;
  salesPrice?: number | string | null;
  activityPrice?: number | string | null;
  erpDefaultPrice?: number | string | null;
}

/** The `data` of a checkout view reply. */
export interface CheckoutView {
  shopCartList: CheckoutLine[];
  /** The service's amount for the lines; read only for a bottom-price salesperson. */
  payMoney?: number | string | null;
  /** The grade discount amount (the service's spelling). */
  rebateMoeny?: number | string | null;
  /** The grade discount rate as display text. */
  discountRate?: string | null;
}

/** A line of an order (an entry of `orderDetailList`). */
export interface OrderLine {
  erpGoodsId: number | string;
  /** Pictures joined by ","; the first one is shown. */
  imgUrl?: string;
  erpGoodsName: string;
  erpGoodsFactory: string;
  erpGoodsStandard: string;
  price: Money;
  quantity: number;
}

/** An order, as a row of the order pages. */
export interface OrderRow {
  orderNumber: string;
  /** 1 cancelled, 2 awaiting payment, 3 paid, 4 shipped, 5 refunded, 6 completed. */
  orderState: number;
  /** 1 WeChat, 2 Alipay, 3 credit account. */
  payType?: number;
  orderTime: string;
  payTime?: string | null;
  orderDetailList: OrderLine[];
  orderQuantity: number;
  orderMoney: Money | null;
  couponAmount: Money | null;
  freight: Money | null;
  payMoney: Money | null;
  contacts?: string;
  contactsPhone?: string;
  regionName?: string;
  clientStoreAddress?: string;
  isInvoice?: number | boolean;
  remarks?: string;
  logisticsNumber?: string | null;
  /** Bottom-price salesperson only: the bottom-price total. */
  discountMoney?: Money | null;
  /** Bottom-price salesperson only: the grade discount (the service's spelling). */
  rebateMoeny?: Money | null;
  /** Bottom-price salesperson only: the high-open amount. */
  outboundPoint?: Money | null;
}

/** The picture captcha of the password login. */
export interface CaptchaData {
  /** Key of this captcha, sent back with each following password login. */
  verifyToken: string;
  /** The captcha picture: bare base64 of a PNG, without a data-URL prefix. */
  verifyUrl: string;
}

/** Freight rule for one customer's county. */
export interface FreightData {
  /** Shipping is free when the goods total is strictly above it. */
  postalAmount: number | string;
  /** The freight charged otherwise. */
  freightRatio: number | string;
}

/** Coupon status codes; also the `couponStatus` filter of the coupon list request. */
export const CouponStatus = {
  unused: 0,
  used: 1,
  expired: 2,
} as const;

/** 0 not yet used, 1 used, 2 expired. */
export type CouponStatusCode = (typeof CouponStatus)[keyof typeof CouponStatus];

export interface CouponRow {
  id: Id;
  couponNo: string;
  couponName?: string;
  couponMoney: number | string;
  couponType?: number;
  useMinSpending?: number | string | null;
  endTime?: string | null;
  couponRemark?: string | null;
  couponStatus: CouponStatusCode | number;
}

export interface CouponCounts {
  count?: number | string;
  notUsedNum?: number | string;
  usedNum?: number | string;
  expiredNum?: number | string;
}

/** A bottom-price salesperson's grade and monthly figures; values may be numbers or numeric texts. */
export interface UserGrade {
  gradeNum?: number | string;
  orderNum?: number | string;
  laxinNumber?: number | string;
  orderMoney?: number | string;
  salesVolume?: number | string;
}

/** A customer's exclusive salesperson. */
export interface SalesmanInfo {
  /** Capital I, unlike the user record's `headimg`. */
  headImg?: string;
  userName?: string;
  phone?: string;
}

export interface LicenceEntry {
  licencename: string;
  /** Left out of a sent entry that has no picture. */
  licenceimg?: string;
}

/** An enterprise's qualification record; keys are lower case except the three noted. */
export interface EnterpriseRecord {
  id?: Id;
  auditState?: number;
  /** Position in `Types` plus one. */
  clienttype?: number;
  clientname?: string;
  contacts?: string;
  contactsphone?: string;
  provinceid?: Id;
  cityid?: Id;
  countyid?: Id;
  /** Read only: never sent. */
  regionName?: string;
  clientstoreaddress?: string;
  /** Words of `Tags` joined by ",". */
  businessscope?: string;
  /** Picture URLs joined by ",". */
  annex?: string;
  remarks?: string;
  baseEnterpriseLicenses?: LicenceEntry[];
}

/** A salesperson's customer as listed (camel-case keys). */
export interface CustomerRow {
  id: Id;
  clientName?: string;
  contacts?: string;
  contactsPhone?: string;
  clientStoreAddress?: string;
  regionName?: string;
  provinceId?: Id;
  cityId?: Id;
  countyId?: Id;
  /** 0 under audit, 2 passed, 3 refused. */
  auditState?: number;
  orderTime?: string | null;
  changeJson?: EnterpriseRecord;
}

/** One entry of the flat region list. */
export interface RegionRow {
  id: Id;
  regionName: string;
  /** The containing region's id. */
  regionId: Id | null;
}

/** One favourite; the goods fields are those of a goods row. */
export interface CollectRow {
  collectId: Id;
  erpGoodsId: Id;
  imgUrl?: string;
  erpGoodsName?: string;
  erpGoodsFactory?: string;
  goodsGradeName?: string;
  erpGoodsStandard?: string;
  salesPrice?: number | string;
  erpDefaultPrice?: number | string;
}

export interface FeedbackBody {
  /** Left out when no type was chosen. */
  type?: number;
  content: string;
  /** Photo URLs joined by ",". */
  imgurl: string;
}

/** Every field is sent, as text. */
export interface GoodsLackBody {
  erpGoodsName: string;
  erpGoodsStandard: string;
  /** Photo URLs joined by ",", newest first. */
  goodsImgs: string;
  number: string;
  remarks: string;
}

/** A photo as the camera returns it, for the one "file" part of an upload. */
export interface UploadPhoto {
  uri: string;
  type: string;
  name: string;
  size?: number;
}
