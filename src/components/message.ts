import { Toast } from '@fruits-chain/react-native-xiaoshu';

/**
 * How a message shows: `plain` leaves the screen usable; `blocking` stops touches while it shows;
 * `fail` and `success` block too and carry the kit's icon.
 */
export type MessageStyle = 'plain' | 'blocking' | 'fail' | 'success';

/**
 * The one way the app tells the user something. Nothing shows without a text: the kit's Toast
 * throws on an undefined message, and an empty one would only block touches.
 */
export function showMessage(text: string | undefined, style: MessageStyle = 'plain') {
  if (!text) return;
  if (style === 'plain') Toast(text);
  else if (style === 'blocking') Toast({ message: text, forbidPress: true });
  else if (style === 'fail') Toast.fail({ message: text, forbidPress: true });
  else Toast.success({ message: text, forbidPress: true });
}

/** A check's or a refusal's text; it blocks touches while it shows. */
export const showBlocking = (text: string) => showMessage(text, 'blocking');

/** The `msg` of a refused or failed call; blocking unless the screen shows its replies plainly. */
export const showFailure = (msg: string | undefined, style: MessageStyle = 'blocking') => showMessage(msg, style);
