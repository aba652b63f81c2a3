import dayjs from 'dayjs';
import { postCancelOrderAPI, postComputedOrderAPI, postCopyOrderAPI } from '@/pages/orders/api';
import { useCartStore } from '@/store/useCartStore';
import { ORDER_STATUS } from '@/utils/constants';
import type { OrderOutcome } from './events';

// Codes compare exactly: a code sent as text is not one of them.
const PAY_TYPE_TEXT = new Map<unknown, string>([
  [1, '微信'],
  [2, '支付宝'],
  [3, '账期'],
]);

export const payTypeText = (payType: unknown) => PAY_TYPE_TEXT.get(payType) ?? '';

/** The state's label; a state outside the table has none. */
export const orderStateLabel = (orderState: unknown) =>
  orderState === undefined || orderState === null ? '' : (ORDER_STATUS[orderState as number] ?? '');

/** Cancelled and refunded orders are labelled in grey, every other state in red. */
export const isGreyState = (orderState: unknown) => orderState === 1 || orderState === 5;

/** "YYYY-MM-DD HH:mm", or nothing for an empty or unreadable time. */
export function formatOrderTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const d = dayjs(value as string);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}

/** Which footer actions an order offers; the state counts only as a number. */
export function orderActionsFor(orderState: unknown) {
  return {
    cancel: orderState === 2,
    pay: orderState === 2,
    complete: orderState === 4 || orderState === 5,
    copy: true,
  };
}

export type OrderActionKind = 'cancel' | 'complete' | 'copy';

const SEND = {
  cancel: postCancelOrderAPI,
  complete: postComputedOrderAPI,
  copy: postCopyOrderAPI,
} as const;

/** What an action's success tells the list: a completion or a cancellation; a copy tells nothing. */
export const outcomeOf = (kind: OrderActionKind): OrderOutcome | undefined =>
  kind === 'complete' ? 'success' : kind === 'cancel' ? 'cancel' : undefined;

/**
 * Sends one order action. A successful copy has put lines into the server cart, so the cart copy
 * (and with it the tab badge) is refreshed.
 */
export async function sendOrderAction(kind: OrderActionKind, orderNumber: string | undefined) {
  const res = await SEND[kind]({ orderNumber } as { orderNumber: string });
  if (res?.rel && kind === 'copy') useCartStore.getState().init();
  return res;
}
