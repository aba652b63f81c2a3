export { OrderListScreen } from './OrderListScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrderTypes } from './orderTypes';
export { ResultList } from './parts/ResultList';
export { OrderItem, type OrderItemProps } from './parts/OrderItem';
export { Shops } from './parts/Shops';
export { ShopItem } from './parts/ShopItem';
export { Item } from './parts/Item';
export { ORDER_STATE_EVENT, type OrderStateEvent, type OrderOutcome } from './events';
