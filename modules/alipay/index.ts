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

/** The native module, or null where it is not linked (the web, a build without it). */
export function getAlipayModule(): AlipayNativeModule | null {
  return requireOptionalNativeModule<AlipayNativeModule>('Alipay');
}
