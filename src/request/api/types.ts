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

/** 0 not yet used, 1 used, 2 expired. */
export type CouponStatus = 0 | 1 | 2;

export interface CouponRow {
  id: Id;
  couponNo: string;
  couponName?: string;
  couponMoney: number | string;
  couponType?: number;
  useMinSpending?: number | string | null;
  endTime?: string | null;
  couponRemark?: string | null;
  couponStatus: CouponStatus | number;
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
