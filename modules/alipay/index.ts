import { requireOptionalNativeModule } from 'expo';

/** What `PayTask.payV2` answers, as the module hands it over. */
export interface AlipayPayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayNativeModule {
  /** Pays with a server-signed app-payment order string. */
  pay(orderStr: string): Promise<AlipayPayResult>;
}

/**
 * The native module, or null where it is not linked (the web, a build without it). In development
 * a failed payment's memo goes to the console: the app shows only "支付失败", the memo says why
 * (a build without the SDK, the SDK's own error).
 */
export function getAlipayModule(): AlipayNativeModule | null {
  const native = requireOptionalNativeModule<AlipayNativeModule>('Alipay');
  if (!__DEV__ || typeof native?.pay !== 'function') return native;
  return {
    async pay(orderStr) {
      const answer = await native.pay(orderStr);
      const { resultStatus, memo } = (answer ?? {}) as Partial<AlipayPayResult>;
      if (String(resultStatus) === '4000' && memo) console.warn(`Alipay: ${memo}`);
      return answer;
    },
  };
}
