/*
 * Renders a single order card inside a route and checks its labels, buttons, amounts, navigation
 * and actions. show() mounts the card with a row and, if wanted, a callback for outcomes; the
 * tests then press by test id and read the stub's requests, the callback's calls or the probe
 * route. The card does not change its own row: what it shows comes from the data it was given, and
 * a change of state is only reported through the callback.
 */
import { useCartStore } from '@/store/useCartStore';
import { mockServiceEachTest, ok } from '@/test-utils/mockAdapter';
import { fireEvent, renderRoute, RouteProbe, screen, waitFor } from '@/test-utils/render';
import type { OrderRow } from '@/pages/orders/types';
import { OrderItem, type OrderItemProps } from '../parts/OrderItem';
import { makeOrderLine, makeOrder } from '@/test-utils/fixtures';
import { advance } from '@/test-utils/timers';

/**
 * The cart count of 3 is what the copy test later expects to find in the cart store.
 */
const service = mockServiceEachTest({ 'GET /shopCart/getList': ok([]), 'GET /shopCart/getNum': ok(3) });

/**
 * A route component gets no `data` prop from the navigator, so Host closes over the row and the
 * callback. OrderDetail and Pay are probes that print the route they were opened with.
 */
const show = (data: OrderRow, onChangeOrderState?: OrderItemProps['onChangeOrderState']) => {
  const Host = () => <OrderItem data={data} onChangeOrderState={onChangeOrderState} />;
  return renderRoute('Host', Host, undefined, { OrderDetail: RouteProbe, Pay: RouteProbe });
};
/**
 * The names come back in the order of this literal, whatever their order on the card.
 */
const buttons = (n = 'N1') => ['cancel', 'pay', 'complete', 'copy'].filter((b) => screen.queryByTestId(`orders.item.${n}.${b}`));

describe('order card: what it shows', () => {
  // Copy is offered in every state listed here. State 5 still offers complete, and a state without
  // a label, such as 7, gives an empty text instead of an error.
  it.each([
    [1, '已取消', ['copy']],
    [2, '待付款', ['cancel', 'pay', 'copy']],
    [3, '已付款', ['copy']],
    [4, '已发货', ['complete', 'copy']],
    [5, '已退款', ['complete', 'copy']],
    [6, '已完成', ['copy']],
    [7, '', ['copy']],
    // A state sent as text keeps its label but offers none of the state's actions.
    ['2', '待付款', ['copy']],
    ['4', '已发货', ['copy']],
  ])('state %p: label %p, buttons %p', (orderState, label, expected) => {
    show(makeOrder({ orderState: orderState as number }));
    expect(screen.getByTestId('orders.item.N1.state').props.children).toBe(label);
    expect(buttons()).toEqual(expected);
  });

  // The lookup is strict here: the text '3' gives an empty label, whereas the state label above
  // accepts the text '2'.
  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '账期'],
    ['3', ''],
    [0, ''],
  ])('pay type %p reads %p', (payType, text) => {
    show(makeOrder({ payType: payType as number }));
    expect(screen.getByTestId('orders.item.N1.payType').props.children).toBe(text);
  });

  // The layout depends on the number of lines: none shows no goods, exactly one shows the full
  // row, and two already switch to the strip. The pair at the end says whether the row and the
  // strip are present.
  it.each([
    ['no line: no goods', [], [false, false]],
    ['one line: its row', [makeOrderLine()], [true, false]],
    ['two lines: the strip', [makeOrderLine(), makeOrderLine({ erpGoodsId: 2 })], [false, true]],
  ])('%s', (_n, lines, [item, strip]) => {
    show(makeOrder({ orderDetailList: lines }));
    expect(!!screen.queryByTestId('orders.shopItem.1')).toBe(item);
    expect(!!screen.queryByTestId('orders.shops')).toBe(strip);
  });

  it('writes the money with two decimals and the line price as sent', () => {
    // Mixes the forms an amount can take: the text '12.345' reads 12.35, null reads 0.00 and 0.125
    // reads 0.13.
    show(
      makeOrder({
        orderQuantity: 3,
        orderMoney: '12.345',
        couponAmount: null,
        freight: 0.125,
        payMoney: 12.5,
        orderDetailList: [makeOrderLine({ price: '8.5' })],
      }),
    );
    expect(screen.getByText('一共3件 总计：￥12.35')).toBeTruthy();
    expect(screen.getByText('优惠券：￥0.00')).toBeTruthy();
    expect(screen.getByText('运费：￥0.13')).toBeTruthy();
    expect(screen.getByText('实付款：￥12.50')).toBeTruthy();
    expect(screen.getByText('2024-05-01 10:20')).toBeTruthy();
    // Anchored at the end, so a line price padded to 8.50 would fail: unlike the order's amounts
    // it is written as it was sent.
    expect(screen.getByText(/8\.5$/)).toBeTruthy();
  });
});

describe('order card: navigation', () => {
  it('a tap on the card opens the detail; a tap on its goods row does not', async () => {
    show(makeOrder());
    // fireEvent climbs to the nearest press handler, so this passes only if the goods row takes
    // the tap itself and does not leave it to the card. It comes before the tap on the card, which
    // navigates away.
    fireEvent.press(screen.getByTestId('orders.shopItem.1'));
    expect(screen.queryByTestId('probe')).toBeNull();
    fireEvent.press(screen.getByTestId('orders.item.N1'));
    expect(JSON.parse((await screen.findByTestId('probe')).props.children)).toEqual({ name: 'OrderDetail', params: { orderNumber: 'N1' } });
  });

  it('"去支付" opens Pay with the row\'s number, time and amount and sends nothing', async () => {
    show(makeOrder({ payMoney: 30 }));
    fireEvent.press(screen.getByTestId('orders.item.N1.pay'));
    expect(JSON.parse((await screen.findByTestId('probe')).props.children)).toEqual({
      name: 'Pay',
      params: { orderNumber: 'N1', orderTime: '2024-05-01 10:20:30', payMoney: 30 },
    });
    // Opening Pay is pure navigation; the card passes on what the row already holds.
    expect(service.sent).toHaveLength(0);
  });
});

describe('order card: actions', () => {
  it.each([
    ['cancel', 'POST /shopOrder/cancelPayOrder', 2, 'cancel'],
    ['complete', 'POST /shopOrder/completeOrder', 4, 'success'],
    ['copy', 'POST /shopOrder/copyOrder', 6, undefined],
  ])("%s succeeds: tells the list (not for a copy) and shows the reply's msg", async (button, key, orderState, outcome) => {
    service.set(key, { body: { status: 200, rel: true, msg: `done ${button}`, data: null } });
    const onChange = jest.fn();
    show(makeOrder({ orderState }), onChange);
    fireEvent.press(screen.getByTestId(`orders.item.N1.${button}`));
    expect(await screen.findByText(`done ${button}`)).toBeTruthy();
    // Looked up by key and not by position, since a copy also sends cart requests.
    expect(service.sent.find((r) => `${r.method} ${r.url}` === key)?.data).toEqual({ orderNumber: 'N1' });
    // Compares the full list of calls, so a second report or a further argument would fail. For a
    // copy the list must be empty.
    expect(onChange.mock.calls).toEqual(outcome ? [['N1', outcome]] : []);
    await advance(600);
    expect(screen.queryByText('请稍后...')).toBeNull();
  });

  // The loading toast mounts a moment after the first press: two presses used to copy twice.
  it.each([
    ['cancel', 'POST /shopOrder/cancelPayOrder', 2],
    ['complete', 'POST /shopOrder/completeOrder', 4],
    ['copy', 'POST /shopOrder/copyOrder', 6],
  ])('a double press on %s sends one request; the next press after it ends sends again', async (button, key, orderState) => {
    // A refusal with an empty msg ends the action but leaves the row as it is, so the button is
    // still there for the third press. That press shows that the guard is released after a failure
    // too.
    service.set(key, { body: { status: 200, rel: false, msg: '', data: null } });
    show(makeOrder({ orderState }));
    fireEvent.press(screen.getByTestId(`orders.item.N1.${button}`));
    fireEvent.press(screen.getByTestId(`orders.item.N1.${button}`));
    await advance();
    // Counted after the first action has run its course, and before the third press adds its own
    // request.
    expect(service.sent.filter((r) => `${r.method} ${r.url}` === key)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`orders.item.N1.${button}`));
    await advance();
    expect(service.sent.filter((r) => `${r.method} ${r.url}` === key)).toHaveLength(2);
  });

  it('a copy refreshes the cart copy so the badge follows the server', async () => {
    // The copy itself answers 2 while the cart count endpoint answers 3. Expecting 3 in the store
    // proves that the count was fetched again and not taken from the copy's reply.
    service.set('POST /shopOrder/copyOrder', ok(2));
    show(makeOrder({ orderState: 6 }));
    fireEvent.press(screen.getByTestId('orders.item.N1.copy'));
    await waitFor(() => expect(useCartStore.getState().num).toBe(3));
  });

  it.each([
    ['a refusal', { body: { status: 200, rel: false, msg: '只有待付款的订单可以取消', data: null } }],
    ['a transport failure', 'network-error' as const],
  ])('%s shows nothing and tells nobody; the loading toast closes', async (_n, failed) => {
    service.set('POST /shopOrder/cancelPayOrder', failed);
    const onChange = jest.fn();
    show(makeOrder(), onChange);
    fireEvent.press(screen.getByTestId('orders.item.N1.cancel'));
    await advance(600);
    expect(screen.queryByText('请稍后...')).toBeNull();
    // The refusal's msg is swallowed on the card; only the detail screen shows it.
    expect(screen.queryByText('只有待付款的订单可以取消')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('orders.item.N1.state').props.children).toBe('待付款');
  });

  it('without onChangeOrderState (purchase records) a success shows the toast and leaves the card', async () => {
    service.set('POST /shopOrder/completeOrder', { body: { status: 200, rel: true, msg: '订单已完成', data: null } });
    show(makeOrder({ orderState: 4 }));
    fireEvent.press(screen.getByTestId('orders.item.N1.complete'));
    expect(await screen.findByText('订单已完成')).toBeTruthy();
    // The action succeeded, but nobody passed in a new row, so the label stays at state 4.
    expect(screen.getByTestId('orders.item.N1.state').props.children).toBe('已发货');
  });
});
