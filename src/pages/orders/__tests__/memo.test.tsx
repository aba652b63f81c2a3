import { DeviceEventEmitter } from 'react-native';
import { mockService } from '@/test-utils/mockAdapter';
import { act, renderRoute, screen } from '@/test-utils/render';
import { makeOrderLine, makeOrder, orderPage } from '@/test-utils/fixtures';
import { ORDER_STATE_EVENT } from '../events';
import { OrderListScreen } from '../OrderListScreen';

// Counts what each card draws: its footer (keyed by the card) and its line's picture (by source).
const mockDrawn = new Map<string, number>();
const mockCount = (key: string) => mockDrawn.set(key, (mockDrawn.get(key) ?? 0) + 1);
jest.mock('@/components/DefaultImage', () => ({
  DefaultImage: ({ src }: { src: string }) => (mockCount(src), null),
}));
jest.mock('../parts/OrderButtons', () => ({
  OrderButtons: ({ testID }: { testID: string }) => (mockCount(testID), null),
}));

const counted = ['orders.item.N1', 'p1', 'orders.item.N2', 'p2'];
const counts = () => counted.map((k) => mockDrawn.get(k) ?? 0);

// A patch hands every row over as a fresh deep copy; rows equal by value must not draw again.
it('a patch draws only the patched card again; its line and the other card stay', async () => {
  mockService({
    'GET /shopOrder/getPage': orderPage([
      makeOrder({ orderNumber: 'N1', orderDetailList: [makeOrderLine({ imgUrl: 'p1' })] }),
      makeOrder({ orderNumber: 'N2', orderState: 4, orderDetailList: [makeOrderLine({ imgUrl: 'p2' })] }),
    ]),
  });
  renderRoute('OrderList', OrderListScreen);
  await screen.findByTestId('orders.item.N2');
  const [n1, p1, n2, p2] = counts();
  await act(async () => DeviceEventEmitter.emit(ORDER_STATE_EVENT, { id: 'N2', key: 'success' }));
  expect(screen.getByTestId('orders.item.N2.state').props.children).toBe('已完成');
  expect(counts()).toEqual([n1, p1, n2 + 1, p2]);
});
