/** The fields of an app-payment order string that the simulated cashier reads. */
export interface OrderStringFields {
  params: Record<string, string>;
  outTradeNo: string;
  totalAmount: string;
  subject: string;
  notifyUrl: string;
}

const decode = (value: string) => {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
};

/** Reads "key=value&..." with URL-encoded values and the JSON `biz_content`. */
export function parseOrderString(orderStr: string): OrderStringFields {
  const params: Record<string, string> = {};
  for (const pair of (orderStr ?? '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    params[decode(key)] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  let biz: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(params.biz_content ?? '{}');
    if (parsed && typeof parsed === 'object') biz = parsed as Record<string, unknown>;
  } catch {
    // no readable business content: the sheet shows what it has
  }
  return {
    params,
    outTradeNo: String(biz.out_trade_no ?? ''),
    totalAmount: String(biz.total_amount ?? ''),
    subject: String(biz.subject ?? ''),
    notifyUrl: params.notify_url ?? '',
  };
}
