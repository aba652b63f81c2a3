/** What the payment SDK answers; `resultStatus` is Alipay's result code as text. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

/** The one call the app makes into the payment SDK: pay with a server-signed order string. */
export interface AlipayBridge {
  pay(orderStr: string): Promise<AlipayResult>;
}

/** The code the bridge answers when it cannot reach the SDK at all (Alipay's "failed"). */
export const BRIDGE_FAILURE = '4000';
