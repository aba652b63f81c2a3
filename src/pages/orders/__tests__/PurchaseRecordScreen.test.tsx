/*
 * Checks the purchase record screen, which pages through paid orders and shows each on an order
 * card. The stub answers by page index, and a test can hold a reply back through `release` to look
 * at the screen while a page is loading. The first page is covered by a blocking toast and later
 * ones only by the footer's spinner. Actions on a card do not alter the rows here.
 */
import { makeOrder, orderPage } from '@/test-utils/fixtures';
import { mockServiceEachTest } from '@/test-utils/mockAdapter';
import { act, fireEvent, renderScreen, screen, waitFor } from '@/test-utils/render';
import { PurchaseRecordScreen } from '../PurchaseRecordScreen';
import { advance } from '@/test-utils/timers';

/**
 * Numbers run upwards from `from`: orders(11, 2) gives P11 and P12, in state 4 unless told
 * otherwise.
 */
const orders = (from: number, count: number, orderState = 4) =>
  Array.from({ length: count }, (_, i) => makeOrder({ orderNumber: `P${from + i}`, orderState }));

const service = mockServiceEachTest({ 'GET /shopOrder/getPage': orderPage(orders(1, 2), 2) });

const pages = () => service.sent.filter((r) => r.url === '/shopOrder/getPage').map((r) => r.params);
const list = () => screen.getByTestId('purchaseRecord.list');

describe('purchase record', () => {
  it('asks for paid orders page by page; a further page shows the footer spinner without the toast', async () => {
    // Holds the resolver of the second page's promise, so the test decides when that page lands.
    // The empty function stands in until the request has been made.
    let release: () => void = () => undefined;
    service.set('GET /shopOrder/getPage', (req) =>
      (req.params as { pageIndex: number }).pageIndex === 1
        ? orderPage(orders(1, 10), 12)
        : new Promise((resolve) => (release = () => resolve(orderPage(orders(11, 2), 12)))),
    );
    renderScreen('PurchaseRecord', PurchaseRecordScreen);
    await screen.findByTestId('orders.item.P10');
    // The toast and the footer use the same text. It has to be gone before the next page is asked
    // for, or the count of one further down would include the toast's.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), { timeout: 5000 });
    expect(pages()).toEqual([{ pageSize: 10, pageIndex: 1, orderStatePay: 1 }]);
    await act(async () => list().props.onEndReached());
    expect(pages()[1]).toEqual({ pageSize: 10, pageIndex: 2, orderStatePay: 1 });
    // Only the footer's spinner: the screen stays usable.
    expect(screen.getAllByText('加载中...')).toHaveLength(1);
    expect(screen.getByTestId('purchaseRecord.footer')).toHaveTextContent('加载中...');
    await act(async () => release());
    // 10 + 2 = 12 rows reach the total, which is what makes the footer say that there is no more.
    await waitFor(() => expect(list().props.data).toHaveLength(12));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
  });

  it('covers the first page with the blocking toast and shows no empty view meanwhile', async () => {
    let release: () => void = () => undefined;
    service.set('GET /shopOrder/getPage', () => new Promise((resolve) => (release = () => resolve(orderPage([], 0)))));
    renderScreen('PurchaseRecord', PurchaseRecordScreen);
    expect(await screen.findByText('加载中...')).toBeTruthy();
    // While the first page is pending the list has no rows yet, but that must not read as an empty
    // record.
    expect(screen.queryByTestId('purchaseRecord.empty')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('空空如也~')).toBeTruthy();
  });

  it('a failed later page keeps the rows and ends the list', async () => {
    service.set('GET /shopOrder/getPage', (req) =>
      (req.params as { pageIndex: number }).pageIndex === 1 ? orderPage(orders(1, 10), 25) : { status: 500, body: { status: 500 } },
    );
    renderScreen('PurchaseRecord', PurchaseRecordScreen);
    await screen.findByTestId('orders.item.P10');
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(list().props.data).toHaveLength(10);
    // Only 10 of 25 rows are loaded, yet reaching the end again sends nothing: after a failed page
    // the list counts as finished, so the requests stay at two.
    await act(async () => list().props.onEndReached());
    expect(pages()).toHaveLength(2);
  });

  it('a cancel on a card shows the message and leaves the card as it was', async () => {
    // State 2 is needed here because the card offers its cancel button only for an unpaid order.
    service.set('GET /shopOrder/getPage', orderPage([makeOrder({ orderNumber: 'P1', orderState: 2 })], 1));
    service.set('POST /shopOrder/cancelPayOrder', { body: { status: 200, rel: true, msg: '订单已取消', data: null } });
    renderScreen('PurchaseRecord', PurchaseRecordScreen);
    fireEvent.press(await screen.findByTestId('orders.item.P1.cancel'));
    expect(await screen.findByText('订单已取消')).toBeTruthy();
    await advance(600);
    // The service accepted the cancel, but this screen neither patches the row nor loads it again,
    // so the card still shows state 2 with its cancel button.
    expect(screen.getByTestId('orders.item.P1.state')).toHaveTextContent('待付款');
    expect(screen.getByTestId('orders.item.P1.cancel')).toBeTruthy();
    expect(pages()).toHaveLength(1);
  });
});
