import { DeviceEventEmitter } from 'react-native';

/** The device event through which the order detail tells the order list about an outcome. */
export const ORDER_STATE_EVENT = 'onChangeOrderState';

export type OrderOutcome = 'success' | 'cancel';

/** Payload of "onChangeOrderState". */
export interface OrderStateEvent {
  /** The order number the detail screen was opened with. */
  id: string;
  /** "success" after a completion, "cancel" after a cancellation. */
  key: OrderOutcome;
}

export const emitOrderState = (event: OrderStateEvent) => DeviceEventEmitter.emit(ORDER_STATE_EVENT, event);

export const onOrderState = (listener: (event: OrderStateEvent) => void) => DeviceEventEmitter.addListener(ORDER_STATE_EVENT, listener);
