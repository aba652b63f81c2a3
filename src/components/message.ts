import { Toast } from '@fruits-chain/react-native-xiaoshu';

/** A check's or a refusal's message; it blocks touches while it shows. */
export const blocking = (message: string) => {
  Toast({ message, forbidPress: true });
};

// A failed call has no `msg`; the kit's Toast throws on an undefined message.
export const showMsg = (msg?: string) => {
  if (msg) blocking(msg);
};

/** What a failed call without a message of its own says. */
export const NETWORK_MSG = '网络异常，请稍后重试';

/** A failed call's message, blocking touches; a call that failed in transport has none of its own. */
export const failMsg = (msg?: string) => blocking(msg || NETWORK_MSG);
