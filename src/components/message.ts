import { Toast } from '@/components/kit';

/** How a message shows: `block` stops touches while it shows; `icon` adds the kit's fail or success mark. */
export interface MessageLook {
  block?: boolean;
  icon?: 'fail' | 'success';
}

/**
 * The one way the app tells the user something. Without a text only an icon shows: the kit's
 * Toast throws on an undefined message, and an empty bubble would only block touches.
 */
export function showMessage(text: string | undefined, look: MessageLook = {}) {
  if (!text && !look.icon) return;
  const message = text ?? '';
  const options = look.block ? { message, forbidPress: true } : message;
  if (look.icon === 'fail') Toast.fail(options);
  else if (look.icon === 'success') Toast.success(options);
  else Toast(options);
}

/** A check's or a refusal's text; it blocks touches while it shows. */
export const showBlocking = (text: string) => showMessage(text, { block: true });

/** What a failed call says when it has no message of its own (a transport failure has none). */
export const NETWORK_MSG = '网络异常，请稍后重试';

/**
 * The `msg` of a refused or failed call, or the network text when it has none; it blocks touches
 * unless the screen asks otherwise.
 */
export const showFailure = (msg: string | undefined, look: MessageLook = { block: true }) => showMessage(msg || NETWORK_MSG, look);
