import { NativeModules } from 'react-native';
import { BRIDGE_FAILURE, type AlipayBridge, type AlipayResult } from './types';

interface AlipayNativeModule {
  pay(orderStr: string): Promise<Partial<AlipayResult> | null | undefined>;
}

/**
 * Alipay's app-payment SDK, reached through the native module "Alipay" that the Android build
 * links. Without the module, or when it throws, the payment counts as failed instead of crashing.
 */
export const alipayBridge: AlipayBridge = {
  async pay(orderStr) {
    const module = NativeModules.Alipay as AlipayNativeModule | undefined;
    if (!module || typeof module.pay !== 'function') return { resultStatus: BRIDGE_FAILURE };
    try {
      const answer = await module.pay(orderStr);
      return { ...answer, resultStatus: String(answer?.resultStatus ?? BRIDGE_FAILURE) };
    } catch {
      return { resultStatus: BRIDGE_FAILURE };
    }
  },
};

export default alipayBridge;
