/*
 * Checks the order list: which tab and query it opens with, how it pages and searches, how tab
 * taps are throttled, and how an order's outcome is patched into the rows. Requests go to a stub
 * that calls the replaceable `reply`, and pages() returns their parameters in the order sent.
 * Outcomes arrive as ORDER_STATE_EVENT or from a card's own button, and patchOrderRows, also
 * tested alone, turns them into a new state. The rows keep their place throughout, without a new
 * request.
 */
import { Toast } from '@fruits-chain/react-native-xiaoshu';
import { DeviceEventEmitter, FlatList, StyleSheet } from 'react-native';
import { mockServiceEachTest, type SentRequest } from '@/test-utils/mockAdapter';
import { act, fireEvent, renderRoute, screen, waitFor } from '@/test-utils/render';
import { ORDER_STATE_EVENT } from '../events';
import { OrderListScreen } from '../OrderListScreen';
import { OrderTypes, patchOrderRows } from '../orderTypes';
import { makeOrder, orderPage } from '@/test-utils/fixtures';
import { advance } from '@/test-utils/timers';

/**
 * Builds n orders numbered upwards from `from`: rows(3) gives N1 to N3, rows(1, 11) gives N11
 * alone.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => makeOrder({ orderNumber: `N${from + i}` }));

/**
 * The arrow function looks up `reply` at each request. Passing `reply` itself would hand over its
 * value at this moment, before beforeEach has set it.
 */
const service = mockServiceEachTest({ 'GET /shopOrder/getPage': (req) => reply(req) });
let reply: (req: SentRequest) => ReturnType<typeof orderPage>;
beforeEach(() => {
  reply = () => orderPage([makeOrder({ orderNumber: 'N1', orderState: 2 }), makeOrder({ orderNumber: 'N2', orderState: 4 })]);
});

const pages = () => service.sent.filter((r) => r.url === '/shopOrder/getPage').map((r) => r.params);
/**
 * Returns a list so that "no tab chosen" can be told from "one chosen". Keys keep their type, so 3
 * and '3' would differ.
 */
const chosenTabs = () =>
  OrderTypes.filter((t) => screen.getByTestId(`orders.tab.${t.key}`).props.accessibilityState?.selected).map((t) => t.key);
/**
 * Waits for the first request to go out, not for its rows. A test that needs the rows awaits one
 * of them first.
 */
const open = async (params?: object) => {
  const utils = renderRoute('OrderList', OrderListScreen, params);
  await waitFor(() => expect(pages()).toHaveLength(1));
  return utils;
};
const stateOf = (n: string) => screen.getByTestId(`orders.item.${n}.state`).props.children;
/**
 * Anchored after the digits, so it finds the cards themselves and not their parts such as
 * `.state`. The result keeps the order on the screen, which the patch tests rely on.
 */
const shownNumbers = () => screen.queryAllByTestId(/^orders\.item\.N\d+$/).map((e) => e.props.testID);

describe('order list: chosen tab and page query', () => {
  // The columns are the route's parameters, the tabs expected to be chosen, and what the query
  // holds beyond paging. An empty key counts as no key: the tab 'all' is chosen and no orderState
  // is sent.
  it.each([
    ['the number 3', { key: 3 }, [3], { orderState: 3 }],
    // Tabs compare exactly: the text selects no tab, though the page is still filtered by it.
    ['the text "3"', { key: '3' }, [], { orderState: '3' }],
    ['an empty key', { key: '' }, ['all'], {}],
    ['no params', undefined, ['all'], {}],
  ])('opened with %s', async (_n, params, tabs, own) => {
    await open(params);
    expect(pages()[0]).toEqual({ pageSize: 10, pageIndex: 1, ...own });
    expect(chosenTabs()).toEqual(tabs);
  });

  it('typed but unsubmitted text goes with a tab change and with the next page', async () => {
    // Page p starts at (p - 1) * 10 + 1, so page 2 brings N11 onwards. The total of 25 leaves more
    // to load after the first ten rows; otherwise reaching the end need not ask for anything.
    reply = (req) => orderPage(rows(10, (Number((req.params as { pageIndex: number }).pageIndex) - 1) * 10 + 1), 25);
    await open();
    await screen.findByTestId('orders.item.N1');
    fireEvent.changeText(screen.getByTestId('orders.search.input'), '阿莫');
    // Nothing scrolls in a test, so the list's end handler is called directly, inside act()
    // because it updates state.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toEqual({ pageSize: 10, pageIndex: 2, searchName: '阿莫' });
    fireEvent.press(screen.getByTestId('orders.tab.4'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    // A tab change starts again at page 1 but keeps the text typed so far.
    expect(pages()[2]).toEqual({ pageSize: 10, pageIndex: 1, searchName: '阿莫', orderState: 4 });
  });

  it('the search action reloads only for a non-empty text; an empty one keeps the rows', async () => {
    await open();
    await screen.findByTestId('orders.item.N1');
    // The text is still empty here, so the submit must neither send a request nor clear the two
    // rows.
    fireEvent(screen.getByTestId('orders.search.input'), 'submitEditing');
    await advance();
    expect(pages()).toHaveLength(1);
    expect(shownNumbers()).toEqual(['orders.item.N1', 'orders.item.N2']);
    fireEvent.changeText(screen.getByTestId('orders.search.input'), 'N2');
    fireEvent(screen.getByTestId('orders.search.input'), 'submitEditing');
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toEqual({ pageSize: 10, pageIndex: 1, searchName: 'N2' });
  });

  it('opens the loading toast only while no row is shown', async () => {
    // The spy has to be in place before open(), or the first loading toast would be missed. The
    // real toast still runs beneath it.
    const loading = jest.spyOn(Toast, 'loading');
    reply = () => orderPage(rows(10), 25);
    await open();
    await screen.findByTestId('orders.item.N1');
    expect(loading).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('orders.tab.6'));
    await waitFor(() => expect(pages()).toHaveLength(2));
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(pages()).toHaveLength(3));
    // Still the one call from the first load: neither the tab change nor the later page opened
    // another, because rows were on the screen.
    expect(loading).toHaveBeenCalledTimes(1);
    loading.mockRestore();
  });

  it.each([
    ['a refused page', { status: 500, body: { status: 500, rel: false, msg: 'x', data: null } }],
    ['a transport failure', 'network-error' as const],
  ])('%s shows the empty placeholder', async (_n, failed) => {
    service.set('GET /shopOrder/getPage', failed);
    await open();
    expect(await screen.findByText('空空如也~')).toBeTruthy();
  });
});

describe('order list: tab throttle', () => {
  it('a tap within 1000 ms of the last accepted one is ignored', async () => {
    await open();
    fireEvent.press(screen.getByTestId('orders.tab.2'));
    // Comes right after the accepted tap on tab 2 and is dropped, not queued: tab 2 is still the
    // chosen one afterwards.
    fireEvent.press(screen.getByTestId('orders.tab.5'));
    await advance();
    expect(chosenTabs()).toEqual([2]);
    // Just past the 1000 ms window, so the same tap on tab 5 now counts.
    await advance(1001);
    fireEvent.press(screen.getByTestId('orders.tab.5'));
    await advance();
    expect(chosenTabs()).toEqual([5]);
    await advance(100);
    // One entry per request: the first load without a filter, then 2, then 5. The ignored tap left
    // no trace here either.
    expect(pages().map((p) => (p as { orderState?: number }).orderState)).toEqual([undefined, 2, 5]);
  });
});

describe('patching a row', () => {
  // N2 appears twice, in state 4 and in the default state 2, to show that only the first match is
  // patched.
  const data = {
    list: [makeOrder({ orderNumber: 'N1' }), makeOrder({ orderNumber: 'N2', orderState: 4 }), makeOrder({ orderNumber: 'N2' })],
    total: 30,
  };

  it.each([
    ['success', 6],
    ['cancel', 1],
  ] as const)('"%s" sets the first exact match to %d in a copy, in place, keeping total', (outcome, state) => {
    const patched = patchOrderRows(data, 'N2', outcome)!;
    expect(patched.list.map((r) => [r.orderNumber, r.orderState])).toEqual([
      ['N1', 2],
      ['N2', state],
      ['N2', 2],
    ]);
    expect(patched.total).toBe(30);
    // The input row still holds state 4: the patch works on copies, so whoever keeps the old data
    // sees no change.
    expect(data.list[1].orderState).toBe(4);
  });

  it('finds nothing for an unknown or loosely equal number', () => {
    // The number 12 and the text '12' are loosely equal but must not match. In all three cases the
    // result is undefined, which tells the caller that there is nothing to replace.
    const numeric = { list: [makeOrder({ orderNumber: 12 as unknown as string })], total: 1 };
    expect(patchOrderRows(numeric, '12', 'success')).toBeUndefined();
    expect(patchOrderRows(data, 'N9', 'cancel')).toBeUndefined();
    expect(patchOrderRows(undefined, 'N1', 'cancel')).toBeUndefined();
  });
});

describe('order list: outcomes', () => {
  it('listens to "onChangeOrderState" while open and patches the row in place', async () => {
    // Counted before opening, so the test does not depend on listeners that may already exist.
    const before = DeviceEventEmitter.listenerCount(ORDER_STATE_EVENT);
    const { unmount } = await open({ key: 4 });
    await screen.findByTestId('orders.item.N2');
    expect(DeviceEventEmitter.listenerCount(ORDER_STATE_EVENT)).toBe(before + 1);

    // An outcome for an order that is not in the list must leave both rows alone.
    await act(async () => DeviceEventEmitter.emit(ORDER_STATE_EVENT, { id: 'N9', key: 'success' }));
    expect([stateOf('N1'), stateOf('N2')]).toEqual(['待付款', '已发货']);
    // Completed on the tab "已发货": it stays, in its place, with its new label.
    await act(async () => DeviceEventEmitter.emit(ORDER_STATE_EVENT, { id: 'N2', key: 'success' }));
    expect([stateOf('N1'), stateOf('N2')]).toEqual(['待付款', '已完成']);
    expect(shownNumbers()).toEqual(['orders.item.N1', 'orders.item.N2']);
    // The buttons follow the patched state: 6 no longer offers complete, though the row came in as
    // 4.
    expect(screen.queryByTestId('orders.item.N2.complete')).toBeNull();
    expect(pages()).toHaveLength(1);

    unmount();
    // Back at the starting count, so closing the screen removed its listener.
    expect(DeviceEventEmitter.listenerCount(ORDER_STATE_EVENT)).toBe(before);
  });

  // The starting step is a function because the screen it acts on exists only after open(). The
  // last column lists the order numbers expected once the held page has landed.
  it.each([
    ['a later page', () => screen.UNSAFE_getByType(FlatList).props.onEndReached(), ['N1', 'N2', 'N3', 'N11']],
    ['a reload', () => fireEvent(screen.getByTestId('orders.search.input'), 'submitEditing'), ['N1', 'N11']],
  ])('a patch made while %s is under way outlives its landing', async (_n, start, shown) => {
    reply = () => orderPage(rows(3), 25);
    await open();
    await screen.findByTestId('orders.item.N3');
    // The reload needs this text, since a submit with an empty search sends nothing. For the later
    // page it merely goes along in the query.
    fireEvent.changeText(screen.getByTestId('orders.search.input'), '阿莫');
    // The next page is held until the outcome has been patched in.
    let land = () => undefined as void;
    service.set(
      'GET /shopOrder/getPage',
      (req) =>
        new Promise((resolve) => {
          // Replaces the placeholder once the request has arrived, so land() has an effect only
          // after that. Page 2 answers with N11 alone, while a reload answers with N1 and N11.
          land = () =>
            resolve(
              orderPage(
                Number((req.params as { pageIndex: number }).pageIndex) > 1
                  ? rows(1, 11)
                  : [makeOrder({ orderNumber: 'N1' }), makeOrder({ orderNumber: 'N11' })],
                25,
              ),
            );
        }),
    );
    await act(async () => start());
    await waitFor(() => expect(pages()).toHaveLength(2));
    // The outcome comes while the page is still held, and it shows at once on the rows already
    // there.
    await act(async () => DeviceEventEmitter.emit(ORDER_STATE_EVENT, { id: 'N1', key: 'success' }));
    expect(stateOf('N1')).toBe('已完成');
    await act(async () => land());
    await waitFor(() => expect(shownNumbers()).toEqual(shown.map((n) => `orders.item.${n}`)));
    // In the reload case the landed page brings N1 in its old state 2, yet the patch must win. In
    // the paging case the new row is appended and N1 must not fall back.
    expect(stateOf('N1')).toBe('已完成');
  });

  // Goes the whole way from the card's button through the request to the patched row. State 2
  // becomes 1, and the label, the colour and the remaining buttons all follow from that one value.
  it('a card that cancels its order turns grey "已取消" with only "再来一单"', async () => {
    service.set('POST /shopOrder/cancelPayOrder', { body: { status: 200, rel: true, msg: '订单已取消', data: null } });
    await open({ key: 2 });
    fireEvent.press(await screen.findByTestId('orders.item.N1.cancel'));
    await waitFor(() => expect(stateOf('N1')).toBe('已取消'));
    // The style may be a nested array; flatten merges it into one object so that the colour in
    // effect can be read.
    expect(StyleSheet.flatten(screen.getByTestId('orders.item.N1.state').props.style).color).toBe('#989898');
    expect(screen.queryByTestId('orders.item.N1.pay')).toBeNull();
    expect(screen.queryByTestId('orders.item.N1.cancel')).toBeNull();
    expect(screen.getByTestId('orders.item.N1.copy')).toBeTruthy();
    expect(await screen.findByText('订单已取消')).toBeTruthy();
  });
});
