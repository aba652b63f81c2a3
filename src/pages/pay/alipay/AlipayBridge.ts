import { getAlipayModule } from '../../../../modules/alipay';
import { BRIDGE_FAILURE, type AlipayBridge } from './types';

/**
 * Alipay's app-payment SDK, reached through the local Expo module "Alipay" (modules/alipay).
 * Without the module, or when it throws, the payment counts as failed instead of crashing.
 */
export const alipayBridge: AlipayBridge = {
  async pay(orderStr) {
    try {
      const module = getAlipayModule();
      if (!module || typeof module.pay !== 'function') return { resultStatus: BRIDGE_FAILURE };
      const answer: unknown = await module.pay(orderStr);
      const fields = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
      const text = (v: unknown) => (v == null ? undefined : String(v));
      return {
        resultStatus: text(fields.resultStatus) ?? BRIDGE_FAILURE,
        memo: text(fields.memo),
        result: text(fields.result),
      };
    } catch {
      return { resultStatus: BRIDGE_FAILURE };
    }
  },
};
