import dayjs from 'dayjs';
import { REQUEST_TIMEOUT_MS } from '@/request';
import type { Money } from '@/request/api/types';

/** What the lookup reads of an unpaid order. */
export interface UnpaidOrder {
  orderNumber: string;
  orderTime: string;
  payMoney: Money | null;
  orderState?: number;
  contactsPhone?: string;
  orderDetailList?: { erpGoodsId: number | string; quantity: number | string }[];
}

/** The order a create request was sending: its lines, its customer and when it was sent. */
export interface SentOrder {
  lines: { erpGoodsId: number | string; quantity: number | string }[];
  contactsPhone?: string;
  /** When the create was sent, in ms of the device clock (the pay window uses the same clock). */
  sentAt: number;
  /** When the app gave up waiting for its reply, same clock. */
  gaveUpAt: number;
}

/** Shown while an order whose create got no reply may still be made by the service. */
export const ORDER_ON_ITS_WAY_MSG = '订单可能仍在提交中，请稍后再试';

/**
 * From when a lookup that finds no order shows that the create never made one: a full time-out
 * after the app gave up, and two after it was sent. A group create uses nothing up on the
 * service, so a resend before then could make a second order of the same goods.
 */
export const resendAfter = (sent: SentOrder) => Math.max(sent.gaveUpAt + REQUEST_TIMEOUT_MS, sent.sentAt + 2 * REQUEST_TIMEOUT_MS);

/** Clock difference allowed between the device and the service. */
export const SENT_AT_SLACK_MS = 2 * 60 * 1000;

const key = (line: { erpGoodsId: unknown; quantity: unknown }) => `${String(line.erpGoodsId)}x${Number(line.quantity)}`;
const sameLines = (a: SentOrder['lines'], b: SentOrder['lines']) => {
  const left = a.map(key).sort();
  const right = b.map(key).sort();
  return left.length === right.length && left.every((k, i) => k === right[i]);
};

/**
 * Among the newest unpaid orders, the one a create that got no reply made after all: awaiting
 * payment, created since it was sent, for the same customer and with the same lines.
 */
export function findCreatedOrder(rows: unknown, sent: SentOrder): UnpaidOrder | undefined {
  if (!Array.isArray(rows)) return undefined;
  return rows.find((row): row is UnpaidOrder => {
    if (row === null || typeof row !== 'object') return false;
    const order = row as UnpaidOrder;
    const time = dayjs(order.orderTime);
    return (
      typeof order.orderNumber === 'string' &&
      order.orderNumber !== '' &&
      Number(order.orderState) === 2 &&
      time.isValid() &&
      time.valueOf() >= sent.sentAt - SENT_AT_SLACK_MS &&
      (!sent.contactsPhone || !order.contactsPhone || order.contactsPhone === sent.contactsPhone) &&
      Array.isArray(order.orderDetailList) &&
      sameLines(order.orderDetailList, sent.lines)
    );
  });
}
