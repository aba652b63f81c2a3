import { Toast } from '@fruits-chain/react-native-xiaoshu';
import { showMsg } from '@/components/message';

export { blocking, showMsg } from '@/components/message';

/** A reply's message that leaves the screen usable; a failed call has no `msg` to show. */
export const plainMsg = (msg?: string) => {
  if (msg) Toast(msg);
};

export const replyMsg = (msg: string | undefined, block: boolean) => (block ? showMsg(msg) : plainMsg(msg));
