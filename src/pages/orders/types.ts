import type { Money } from '@/request/api/types';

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

/** One entry of an order's logistics trail; the service defines its form. */
export type LogisticsEntry = Record<string, unknown>;

/** The `data` of the logistics request: a JSON text holding an array of entries. */
export type LogisticsTrailText = string;

/** The query of the order pages, by caller. */
export interface OrderPageQuery {
  pageSize?: number;
  pageIndex?: number;
  searchName?: string;
  orderState?: number;
  orderStatePay?: number;
}

/** The argument of the per-order actions. */
export interface OrderNumberQuery {
  orderNumber: string;
}
