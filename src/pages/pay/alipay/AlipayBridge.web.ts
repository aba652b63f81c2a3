import { Portal } from '@/components/kit';
import { createElement } from 'react';
import { originOf, SERVICE_ORIGIN } from '@/utils/remoteUrl';
import { parseOrderString, type OrderStringFields } from './orderString';
import { SimulatedCashier } from './SimulatedCashier';
import { BRIDGE_FAILURE, type AlipayBridge } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const noticeTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Tells the merchant server of a successful payment the way Alipay's asynchronous notice does:
 * a form-encoded POST to the order string's `notify_url`. Answers whether the service took it:
 * nothing is paid on the web but what the notice pays.
 */
async function sendPaymentNotice(order: OrderStringFields): Promise<boolean> {
  // The address comes inside a reply: the notice goes only to the service's own origin.
  if (!order.notifyUrl || !SERVICE_ORIGIN || originOf(order.notifyUrl) !== SERVICE_ORIGIN) return false;
  const now = new Date();
  const form = new URLSearchParams({
    notify_time: noticeTime(now),
    notify_type: 'trade_status_sync',
    notify_id: `sim${now.getTime()}`,
    app_id: order.params.app_id ?? '',
    trade_no: `SIM${now.getTime()}`,
    out_trade_no: order.outTradeNo,
    trade_status: 'TRADE_SUCCESS',
    total_amount: order.totalAmount,
    gmt_payment: noticeTime(now),
    // The merchant server accepts the notice only with the signature it made for this string.
    sign_type: order.params.sign_type ?? '',
    sign: order.params.sign ?? '',
  });
  try {
    const res = await fetch(order.notifyUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    const body: unknown = res.ok ? await res.json() : undefined;
    return (body as { rel?: unknown } | undefined)?.rel === true;
  } catch {
    return false;
  }
}

/**
 * The web build has no payment SDK: a simulated cashier sheet stands in for it. A success the
 * service did not take (its notice refused or lost) answers "failed", so the app never shows
 * "支付成功" over an order that stays unpaid.
 */
export const alipayBridge: AlipayBridge = {
  pay(orderStr) {
    const order = parseOrderString(orderStr);
    // A credit payment is settled by the service when it signs the string: no cashier to show.
    if (order.params.method === 'credit.trade.pay') return Promise.resolve({ resultStatus: '9000', memo: '账期支付' });
    return new Promise((resolve) => {
      let key = -1;
      let answered = false;
      const onAnswer = async (resultStatus: string) => {
        // A second press that lands before the sheet has gone sends no second notice.
        if (answered) return;
        answered = true;
        Portal.remove(key);
        if (resultStatus === '9000' && !(await sendPaymentNotice(order))) {
          resolve({ resultStatus: BRIDGE_FAILURE, memo: '模拟支付：支付通知未被接受' });
          return;
        }
        resolve({ resultStatus, memo: '模拟支付' });
      };
      key = Portal.add(createElement(SimulatedCashier, { amount: order.totalAmount, subject: order.subject, onAnswer }));
    });
  },
};
