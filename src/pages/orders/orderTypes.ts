import cloneDeep from 'lodash/cloneDeep';
import type { OrderPageQuery, OrderRow } from '@/pages/orders/types';
import type { ListData } from '@/utils/constants';
import type { OrderOutcome } from './events';

export type OrderTypeKey = 'all' | 1 | 2 | 3 | 4 | 5 | 6;

/** The state tabs of the order list, in display order. */
export const OrderTypes: readonly { title: string; key: OrderTypeKey }[] = [
  { title: '全部', key: 'all' },
  { title: '代付款', key: 2 },
  { title: '已付款', key: 3 },
  { title: '已发货', key: 4 },
  { title: '已退款', key: 5 },
  { title: '已完成', key: 6 },
  { title: '已取消', key: 1 },
];

/**
 * The key chosen when the list opens: the route's `key` as given, unless absent or empty. It is
 * not coerced: a text "3" selects no tab (tabs compare exactly) but still filters the page.
 */
export const chosenKeyOf = (param: unknown): OrderTypeKey | string =>
  param === undefined || param === null || param === '' ? 'all' : (param as OrderTypeKey | string);

/** The list's own page keys, read when each page is asked for. */
export function orderListQuery(searchText: string, chosenKey: OrderTypeKey | string): Omit<OrderPageQuery, 'pageSize' | 'pageIndex'> {
  const query: Omit<OrderPageQuery, 'pageSize' | 'pageIndex'> = {};
  if (searchText !== '') query.searchName = searchText;
  if (chosenKey !== 'all') query.orderState = chosenKey as number;
  return query;
}

/**
 * The loaded rows with one order's new state after an outcome, as a new copy; `undefined` when
 * no row has that number. The row keeps its place even if it no longer fits the chosen tab.
 */
export function patchOrderRows(
  data: ListData<OrderRow> | undefined,
  orderNumber: string,
  outcome: OrderOutcome,
): ListData<OrderRow> | undefined {
  if (!data) return undefined;
  const copy = cloneDeep(data);
  const row = copy.list?.find((r) => r.orderNumber === orderNumber);
  if (!row) return undefined;
  row.orderState = outcome === 'success' ? 6 : 1;
  return copy;
}
