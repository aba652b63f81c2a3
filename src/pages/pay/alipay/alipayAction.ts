import { alipayBridge } from './AlipayBridge';

/** Hands the order string to the payment SDK and answers its result code as text. */
export async function alipayAction(orderStr: string): Promise<string> {
  try {
    const answer = await alipayBridge.pay(orderStr);
    return String(answer?.resultStatus ?? '');
  } catch {
    return '';
  }
}

/** The toast for each result code, compared as text. */
export const RESULT_TEXT: ReadonlyMap<string, string> = new Map([
  ['9000', '支付成功'],
  ['6001', '支付取消'],
  ['6002', '网络连接出错'],
  ['4000', '支付失败'],
  ['5000', '重复请求'],
]);

export const resultText = (code: unknown) => RESULT_TEXT.get(String(code)) ?? '支付失败！';
