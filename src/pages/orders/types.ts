// The records the stand-in service also types its replies with live with the shared records.
export type { OrderLine, OrderRow } from '@/request/api/types';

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
