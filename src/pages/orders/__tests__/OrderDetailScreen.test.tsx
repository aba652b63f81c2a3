/*
 * Mounts the order detail screen on a stubbed service and checks the requests it sends, the text
 * it shows and the events it emits. The page stub reads the shared `order` variable when a request
 * arrives, so a test sets `order` or swaps a reply before calling open(), and an action's stub can
 * change it so that the reload brings a new state. Emitted outcomes collect in `events`, which
 * starts empty for each test. Once open() has returned, the small helpers read requests, values
 * and buttons back.
 */
import { DeviceEventEmitter } from 'react-native';
import { useUserStore } from '@/store/useUserStore';
import { mockServiceEachTest, ok } from '@/test-utils/mockAdapter';
import { fireEvent, renderRoute, RouteProbe, screen, waitFor } from '@/test-utils/render';
import { ORDER_STATE_EVENT } from '../events';
import { OrderDetailScreen } from '../OrderDetailScreen';
import { loggedIn, makeOrder, makeOrderLine, orderPage } from '@/test-utils/fixtures';
import type { OrderRow } from '@/pages/orders/types';
import { advance } from '@/test-utils/timers';

/**
 * The trail reaches the screen as JSON text, with the newest entry first. The logistics tests lean
 * on that order: the time shown on the closed block is that of entry 0.
 */
const trail = JSON.stringify([
  { time: '2024-05-02 09:00:00', status: '运输中', context: '快件已到达成都转运中心' },
  { time: '2024-05-01 18:00:00', status: '已揽收', context: '顺丰速运已收取快件' },
]);

/**
 * The page reply is a function because `order` has no value until beforeEach runs; building the
 * reply here at once would read it too early. The default trail is the text '[]', which the screen
 * has to parse, while the cart list is a real array.
 */
const service = mockServiceEachTest({
  // A fresh copy per reply, as a parsed body would be.
  'GET /shopOrder/getPage': () => orderPage([{ ...order }]),
  'GET /shopOrder/logistics': ok('[]'),
  'GET /shopCart/getList': ok([]),
  'GET /shopCart/getNum': ok(0),
});
let order: OrderRow;
let events: unknown[];
let subscription: { remove: () => void };
beforeEach(() => {
  useUserStore.setState(loggedIn({ token: 't', salesMan: 2 }));
  order = makeOrder({ orderNumber: 'N1', orderState: 2 });
  events = [];
  // The listener reads the variable `events` at each call, not the array of its own test. One left
  // over from an earlier test would push into the current array too and double each event, hence
  // the removal in afterEach.
  subscription = DeviceEventEmitter.addListener(ORDER_STATE_EVENT, (e) => events.push(e));
});
afterEach(() => {
  subscription.remove();
});

/**
 * Joins method and address with a space, the same form as the stub keys, so one string serves both
 * service.set and this lookup.
 */
const sent = (key: string) => service.sent.filter((r) => `${r.method} ${r.url}` === key);
/**
 * Gives undefined when the row is not rendered, so a test can tell a missing row from one that
 * shows an empty text.
 */
const value = (key: string) => screen.queryByTestId(`orderDetail.info.${key}.value`)?.props.children;
/**
 * The result follows the order of this literal, not the order on the screen: comparisons prove
 * which buttons exist, not where they stand.
 */
const buttons = () => ['cancel', 'pay', 'complete', 'copy'].filter((b) => screen.queryByTestId(`orderDetail.${b}`));
/**
 * Waits until the page request has gone out, then advances further so that the reply, the trail
 * request and their renders are done before the test looks. Pay is a probe route, which lets a
 * test read the parameters it was opened with.
 */
const open = async (params: object = { orderNumber: 'N1' }) => {
  const utils = renderRoute('OrderDetail', OrderDetailScreen, params, { Pay: RouteProbe });
  await waitFor(() => expect(sent('GET /shopOrder/getPage')).toHaveLength(1));
  await advance(600);
  return utils;
};

describe('order detail: loading', () => {
  it('asks for the order by number alone, then its trail even without a tracking number', async () => {
    await open();
    // toEqual fails on any further defined key, so this also proves that no page size, page index
    // or state filter goes along.
    expect(sent('GET /shopOrder/getPage')[0].params).toEqual({ searchName: 'N1' });
    expect(sent('GET /shopOrder/logistics')[0].params).toEqual({ orderNumber: 'N1' });
    expect(screen.queryByTestId('orderDetail.logistics')).toBeNull();
    expect(screen.getByTestId('orderDetail.item.1')).toBeTruthy();
  });

  // The three further rows are the discount, the rebate and the outbound point: 9 + 3 = 12.
  it.each([
    ['a customer', 9, false],
    ['a bottom-price salesperson', 12, true],
  ])('%s sees %i rows of information', async (_n, count, bottomPrice) => {
    useUserStore.setState({ isBottomPriceSalesperson: bottomPrice });
    // Values come as numbers or as text and read alike: 1.5 gives ￥1.50 and '3' gives ￥3.00.
    order = makeOrder({ discountMoney: 20, rebateMoeny: 1.5, outboundPoint: '3' });
    await open();
    // The character class has no dot and the pattern is anchored at its end, so
    // `orderDetail.info.payTime` counts but its child `orderDetail.info.payTime.value` does not.
    // Without the anchor a row could count twice.
    expect(screen.queryAllByTestId(/^orderDetail\.info\.[A-Za-z]+$/)).toHaveLength(count);
    if (bottomPrice)
      expect([value('discountMoney'), value('rebateMoeny'), value('outboundPoint')]).toEqual(['￥20.00', '￥1.50', '￥3.00']);
  });

  it('an unpaid order: no pay time, and cancel, pay, order again', async () => {
    await open();
    expect(value('payTime')).toBe('');
    // Times are shown to the minute: the order's 10:20:30 reads 10:20.
    expect(value('orderTime')).toBe('2024-05-01 10:20');
    expect(value('orderState')).toBe('待付款');
    expect(buttons()).toEqual(['cancel', 'pay', 'copy']);
  });

  it('a credit-account order reads "账期" and still "结算方式：现结"', async () => {
    // Pay type 3 changes the pay type's own label only; the settlement line keeps its wording.
    order = makeOrder({ payType: 3, orderState: 3, isInvoice: 1, payTime: '2024-05-01 10:22:00' });
    await open();
    expect(value('payType')).toBe('账期');
    expect(value('isInvoice')).toBe('是');
    expect(value('payTime')).toBe('2024-05-01 10:22');
    expect(screen.getByText('结算方式：现结')).toBeTruthy();
  });

  // The refusal arrives with status 200, so it is `rel: false` that marks it. All three replies
  // must leave the screen in the same state as if no order had been found.
  it.each([
    ['a refusal', { body: { status: 200, rel: false, msg: '订单不存在', data: null } }],
    ['a transport failure', 'network-error' as const],
    ['no row', orderPage([])],
  ])('%s shows no order: zero amounts, "否", only "再来一单" and no message', async (_n, reply) => {
    service.set('GET /shopOrder/getPage', reply);
    await open();
    expect(screen.queryByText('订单不存在')).toBeNull();
    expect(value('freight')).toBe('￥0.00');
    expect(value('isInvoice')).toBe('否');
    expect(value('orderNumber')).toBe('');
    // With no contact and no phone only the separators remain: one plain space and two
    // non-breaking ones. The match is exact, so ordinary spaces in their place would fail.
    expect(screen.getByTestId('orderDetail.contact').props.children).toBe(' \u00a0\u00a0');
    expect(buttons()).toEqual(['copy']);
    // The trail is asked for only after an order was found, so none of these replies leads to a
    // second request.
    expect(sent('GET /shopOrder/logistics')).toHaveLength(0);
  });

  // The search matches by substring: "N1" also finds "N10", which the service may list first.
  it.each([
    [
      "the row with the route's number, not the first",
      [makeOrder({ orderNumber: 'N10', orderState: 6 }), makeOrder({ orderNumber: 'N1' })],
      'N1',
    ],
    ['nothing when no row has that number', [makeOrder({ orderNumber: 'N10', orderState: 6 })], ''],
  ])('the search finding several orders: %s', async (_name, rows, shown) => {
    // In the first case N10 leads the list, yet N1 must be shown. In the second N10 is the only
    // row, and the number stays empty instead of falling back to it.
    service.set('GET /shopOrder/getPage', orderPage(rows));
    await open();
    expect(value('orderNumber')).toBe(shown);
  });
});

describe('order detail: logistics', () => {
  it.each([
    ['an empty trail', '[]'],
    ['a text that does not parse', 'not json'],
    ['a text that is no array', '{"a":1}'],
  ])('a tracking number with %s shows "暂无物流信息" and opens nothing', async (_n, data) => {
    order = makeOrder({ orderState: 4, logisticsNumber: 'SF1' });
    // Each reply is itself a success; what differs is the text in its data. '{"a":1}' parses
    // without error, so a check for parse errors alone would let it through.
    service.set('GET /shopOrder/logistics', ok(data));
    await open();
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderDetail.logistics'));
    await advance(600);
    expect(screen.queryByTestId('orderDetail.logistics.popup')).toBeNull();
  });

  it('a trail shows its newest entry and opens the whole trail', async () => {
    order = makeOrder({ orderState: 4, logisticsNumber: 'SF1' });
    service.set('GET /shopOrder/logistics', ok(trail));
    await open();
    expect(screen.getByText('商家已配送')).toBeTruthy();
    expect(screen.getByText('更新时间：2024-05-02 09:00:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderDetail.logistics'));
    await advance(600);
    expect(screen.getByTestId('orderDetail.logistics.popup')).toBeTruthy();
    // This is the older of the two entries, so finding it shows that the popup holds more than the
    // newest one.
    expect(screen.getByText('顺丰速运已收取快件')).toBeTruthy();
  });

  it('a later reply that is no array keeps the trail already shown', async () => {
    order = makeOrder({ orderState: 4, logisticsNumber: 'SF1' });
    service.set('GET /shopOrder/logistics', ok(trail));
    service.set('POST /shopOrder/copyOrder', { body: { status: 200, rel: true, msg: '已加入购物车', data: 1 } });
    await open();
    // Swapped only after open(), when the good trail is already on the screen. A copy reloads the
    // order and with it the trail, which now answers with text that does not parse.
    service.set('GET /shopOrder/logistics', ok('oops'));
    fireEvent.press(screen.getByTestId('orderDetail.copy'));
    // Without waiting for the second trail request, the last check could pass on the first reply
    // alone.
    await waitFor(() => expect(sent('GET /shopOrder/logistics')).toHaveLength(2));
    await advance(600);
    expect(screen.getByText('商家已配送')).toBeTruthy();
  });
});

describe('order detail: actions', () => {
  // The columns are the button, its endpoint, the state before, the state the reload returns, and
  // the outcome announced. A copy has no outcome because it leaves this order's state as it was.
  it.each([
    ['cancel', 'POST /shopOrder/cancelPayOrder', 2, 1, 'cancel'],
    ['complete', 'POST /shopOrder/completeOrder', 5, 6, 'success'],
    ['copy', 'POST /shopOrder/copyOrder', 6, 6, undefined],
  ])('%s succeeds: reloads, announces (not a copy) and shows the msg', async (button, key, before, after, outcome) => {
    order = makeOrder({ orderState: before });
    // Changing `order` while the action is being answered makes the following page request return
    // the new state: for a cancel, 2 becomes 1. The object is replaced, not altered, so rows
    // already handed out keep their values.
    service.set(key, () => {
      order = { ...order, orderState: after };
      return { body: { status: 200, rel: true, msg: `done ${button}`, data: null } };
    });
    await open();
    fireEvent.press(screen.getByTestId(`orderDetail.${button}`));
    expect(await screen.findByText(`done ${button}`)).toBeTruthy();
    expect(sent(key)[0].data).toEqual({ orderNumber: 'N1' });
    await waitFor(() => expect(sent('GET /shopOrder/getPage')).toHaveLength(2));
    await advance(600);
    expect(value('orderState')).toBe(after === 1 ? '已取消' : '已完成');
    // The event carries the order number as `id` and the outcome as `key`. The exact comparison
    // also rules out a second event.
    expect(events).toEqual(outcome ? [{ id: 'N1', key: outcome }] : []);
    expect(screen.queryByText('请稍后...')).toBeNull();
  });

  it("an action on a search that also found another order acts on the route's order", async () => {
    // N10 is unpaid and comes first; only N1, in state 4, offers the complete button. Acting on
    // the first row would therefore fail already at the press, as the button would be missing.
    service.set(
      'GET /shopOrder/getPage',
      orderPage([makeOrder({ orderNumber: 'N10', orderState: 2 }), makeOrder({ orderNumber: 'N1', orderState: 4 })]),
    );
    service.set('POST /shopOrder/completeOrder', { body: { status: 200, rel: true, msg: 'ok', data: null } });
    await open();
    fireEvent.press(screen.getByTestId('orderDetail.complete'));
    await waitFor(() => expect(events).toEqual([{ id: 'N1', key: 'success' }]));
    expect(sent('POST /shopOrder/completeOrder')[0].data).toEqual({ orderNumber: 'N1' });
  });

  // Unlike the card in the list, which stays silent when an action fails, this screen shows the
  // refusal's msg or a general network message.
  it.each([
    [
      'a refusal shows its msg',
      { body: { status: 200, rel: false, msg: '只有待付款的订单可以取消', data: null } },
      '只有待付款的订单可以取消',
    ],
    ['a transport failure shows the network message', 'network-error' as const, '网络异常，请稍后重试'],
  ])('%s and changes nothing', async (_n, reply, msg) => {
    service.set('POST /shopOrder/cancelPayOrder', reply);
    await open();
    fireEvent.press(screen.getByTestId('orderDetail.cancel'));
    await advance(600);
    if (msg) expect(screen.getByText(msg)).toBeTruthy();
    // Still the one request from open(): a failed action neither reloads nor announces anything.
    expect(sent('GET /shopOrder/getPage')).toHaveLength(1);
    expect(events).toEqual([]);
    expect(value('orderState')).toBe('待付款');
    expect(screen.queryByText('请稍后...')).toBeNull();
  });

  it.each([
    ['cancel', 'POST /shopOrder/cancelPayOrder', 2],
    ['complete', 'POST /shopOrder/completeOrder', 4],
    ['copy', 'POST /shopOrder/copyOrder', 6],
  ])('a double press on %s sends one request', async (button, key, orderState) => {
    order = makeOrder({ orderState });
    service.set(key, { body: { status: 200, rel: true, msg: 'ok', data: null } });
    await open();
    // Both presses fall before a reply can arrive, so the guard has to hold from the first press
    // on and not from a later render.
    fireEvent.press(screen.getByTestId(`orderDetail.${button}`));
    fireEvent.press(screen.getByTestId(`orderDetail.${button}`));
    await advance();
    expect(sent(key)).toHaveLength(1);
  });

  it('"去支付" opens Pay with the loaded order', async () => {
    await open();
    fireEvent.press(screen.getByTestId('orderDetail.pay'));
    // The probe prints its route as JSON. Only these three fields are passed, with the time still
    // in full seconds and the amount as a number, not in the form the screen displays.
    expect(JSON.parse((await screen.findByTestId('probe')).props.children)).toEqual({
      name: 'Pay',
      params: { orderNumber: 'N1', orderTime: '2024-05-01 10:20:30', payMoney: 30 },
    });
  });

  it('shows each line with its price in two decimals', async () => {
    // 8.125 rounds up to ￥8.13, and a price sent as the text '3' still reads ￥3.00.
    order = makeOrder({ orderDetailList: [makeOrderLine({ price: 8.125, quantity: 4 }), makeOrderLine({ erpGoodsId: 2, price: '3' })] });
    await open();
    expect(screen.getByText('￥8.13')).toBeTruthy();
    expect(screen.getByText('x4')).toBeTruthy();
    expect(screen.getByText('￥3.00')).toBeTruthy();
  });
});
