import { Toast } from '@fruits-chain/react-native-xiaoshu';

/** A check's or a refusal's message; it blocks touches while it shows. */
export const blocking = (message: string) => {
  Toast({ message, forbidPress: true });
};

// A failed call has no `msg`; the kit's Toast throws on an undefined message.
export const showMsg = (msg?: string) => {
  if (msg) blocking(msg);
};
