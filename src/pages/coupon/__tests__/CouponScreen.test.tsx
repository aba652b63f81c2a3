/*
 * Renders the coupon screen against a mocked service and checks its tabs, cards, counters and
 * toast. By default a list request is answered from byStatus according to its couponStatus, and a
 * counts request with COUNTS. A test that needs another reply swaps a handler with service.set,
 * either before rendering or between two presses. The helpers read both ends of the flow: what was
 * requested, from service.sent, and what is drawn, from the test ids on screen.
 */
import type { CouponRow } from '@/request/api/types';
import { mockServiceEachTest, ok, refused } from '@/test-utils/mockAdapter';
import { act, fireEvent, renderScreen, screen, waitFor } from '@/test-utils/render';
import { CouponScreen } from '../CouponScreen';
import { advance } from '@/test-utils/timers';

const coupon = (couponNo: string, couponStatus: number): CouponRow => ({
  id: couponNo,
  couponNo,
  couponName: `券${couponNo}`,
  couponMoney: 10,
  couponType: 1,
  useMinSpending: 100,
  couponStatus,
});

/**
 * Each reply has its own letter (A, U, S, E), so the card numbers alone tell which reply is on
 * screen. The numeric keys are stored as strings, which is why the handler looks them up with
 * String(status).
 */
const byStatus: Record<string, CouponRow[]> = {
  all: [coupon('A1', 0), coupon('A2', 1), coupon('A3', 2)],
  0: [coupon('U1', 0)],
  1: [coupon('S1', 1)],
  2: [coupon('E1', 2)],
};
const COUNTS = { count: 3, notUsedNum: 1, usedNum: 1, expiredNum: 1 };

/** A reply held back until the test lets it go. */
function held<T>(value: T) {
  // The no-op only gives the variable a value of the right type. A Promise runs its executor at
  // once, so release is the real resolver before held returns.
  let release: () => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  // Resolving inside an async act lets the React updates that follow the reply finish before the
  // test's next line.
  return { promise, release: () => act(async () => release()) };
}

const service = mockServiceEachTest(() => ({
  'GET /baseCoupons/getList': (req) => {
    // The status must be compared with undefined and not tested for truth, because 0 is a real
    // status: it has to select U1, not the full list.
    const status = (req.params as { couponStatus?: number } | undefined)?.couponStatus;
    return ok(byStatus[status === undefined ? 'all' : String(status)]);
  },
  'GET /baseCoupons/get': ok(COUNTS),
}));

/**
 * A request without params is read as {}, so the tab of all coupons shows up as an empty object in
 * the expected lists.
 */
const listQueries = () => service.sent.filter((r) => r.url === '/baseCoupons/getList').map((r) => r.params ?? {});
const countRequests = () => service.sent.filter((r) => r.url === '/baseCoupons/get');
/**
 * Reads the raw children of each counter in tab order, so each one must render its text as a
 * single string such as "(3)".
 */
const counters = () =>
  ['all', 'unUsed', 'used', 'expired'].map((key) => screen.getByTestId(`coupon.tab.${key}.count`).props.children as string);
/**
 * The pattern ends right after one letter and one digit, so nested ids such as
 * coupon.item.A2.stamp.1 are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^coupon\.item\.[A-Z]\d$/).map((el) => el.props.testID.replace('coupon.item.', ''));

describe('coupon centre', () => {
  it('opens on "全部": one list request without couponStatus, one counts request, cards in reply order', async () => {
    renderScreen('Coupon', CouponScreen);
    await waitFor(() => expect(cards()).toEqual(['A1', 'A2', 'A3']));
    expect(listQueries()).toEqual([{}]);
    expect(countRequests()).toHaveLength(1);
    expect(counters()).toEqual(['(3)', '(1)', '(1)', '(1)']);
    expect(screen.getByTestId('coupon.tab.all')).toBeSelected();
    // Used and expired coupons carry their stamps and no card has a button.
    expect(screen.getByTestId('coupon.item.A2.stamp.1')).toBeTruthy();
    expect(screen.getByTestId('coupon.item.A3.stamp.2')).toBeTruthy();
    expect(screen.queryAllByTestId(/\.use$/)).toHaveLength(0);
  });

  it('covers the list request with the loading toast and shows nothing below the tabs until it ends', async () => {
    const reply = held(ok([]));
    // The handler returns the held promise, so the request stays open and the state during loading
    // can be examined for as long as needed.
    service.set('GET /baseCoupons/getList', () => reply.promise);
    renderScreen('Coupon', CouponScreen);
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(screen.queryByTestId('coupon.empty')).toBeNull();
    await reply.release();
    expect(await screen.findByText('空空如也~')).toBeTruthy();
    // The toast may outlast the arrival of the list, so this wait has a longer limit than the
    // library's default of one second.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), { timeout: 5000 });
  });

  it.each([
    ['unUsed', 0, ['U1']],
    ['used', 1, ['S1']],
    ['expired', 2, ['E1']],
  ])('the tab %s asks for couponStatus %p and changes only the list', async (key, couponStatus, shown) => {
    renderScreen('Coupon', CouponScreen);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Set only after the first load: had the press asked for the counts again, the counters would
    // read (99) instead of their first values.
    service.set('GET /baseCoupons/get', ok({ count: 99, notUsedNum: 99, usedNum: 99, expiredNum: 99 }));
    fireEvent.press(screen.getByTestId(`coupon.tab.${key}`));
    await waitFor(() => expect(cards()).toEqual(shown));
    expect(listQueries()).toEqual([{}, { couponStatus }]);
    expect(countRequests()).toHaveLength(1);
    expect(counters()).toEqual(['(3)', '(1)', '(1)', '(1)']);
    expect(screen.getByTestId(`coupon.tab.${key}`)).toBeSelected();
    expect(screen.getByTestId('coupon.tab.all')).not.toBeSelected();
  });

  it('a press on the chosen tab sends nothing', async () => {
    renderScreen('Coupon', CouponScreen);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('coupon.tab.all'));
    // Moving to another tab and pressing that one twice shows that the rule holds for whichever
    // tab is chosen, not just for the first one.
    fireEvent.press(screen.getByTestId('coupon.tab.used'));
    await waitFor(() => expect(cards()).toEqual(['S1']));
    fireEvent.press(screen.getByTestId('coupon.tab.used'));
    // Gives an unwanted request time to reach service.sent; without it the check below could pass
    // too early.
    await advance();
    expect(listQueries()).toEqual([{}, { couponStatus: 1 }]);
  });

  it('drops the reply of a tab that is no longer chosen', async () => {
    const slowAll = held(ok(byStatus.all));
    // Only status 0 is answered at once. The opening request, which has no status, waits on
    // slowAll and so ends after the later one.
    service.set('GET /baseCoupons/getList', (req) =>
      (req.params as { couponStatus?: number } | undefined)?.couponStatus === 0 ? ok(byStatus[0]) : slowAll.promise,
    );
    renderScreen('Coupon', CouponScreen);
    // The first request has to be on its way before the tab changes, otherwise there would be no
    // outdated reply to drop.
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('coupon.tab.unUsed'));
    await waitFor(() => expect(cards()).toEqual(['U1']));
    // The old reply now arrives with A1, A2 and A3. If it were applied, it would replace U1 under
    // the wrong tab.
    await slowAll.release();
    expect(cards()).toEqual(['U1']);
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), { timeout: 5000 });
  });

  it.each([
    ['an object', ok({ rows: [coupon('X1', 0)] })],
    ['a text', ok('none')],
    ['null', ok(null)],
    ['a refusal', refused('失败')],
    ['a transport failure', 'network-error' as const],
  ])('a list reply that is %s shows the empty view', async (_, reply) => {
    service.set('GET /baseCoupons/getList', reply);
    renderScreen('Coupon', CouponScreen);
    expect(await screen.findByText('空空如也~')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('shows the coupons of a list holding null and leaves the rest out', async () => {
    // The null and the number 3 sit between real rows, so the test also shows that a bad entry
    // does not cut off the coupons after it.
    service.set('GET /baseCoupons/getList', ok([null, coupon('A1', 0), 3, coupon('A2', 1)]));
    renderScreen('Coupon', CouponScreen);
    await waitFor(() => expect(cards()).toEqual(['A1', 'A2']));
    expect(screen.queryByText('空空如也~')).toBeNull();
  });

  it.each([
    ['without data', ok(null)],
    ['with empty and missing counters', ok({ count: '', notUsedNum: 0 })],
    ['that failed', 'network-error' as const],
  ])('a counts reply %s shows every counter as 0', async (_, reply) => {
    service.set('GET /baseCoupons/get', reply);
    renderScreen('Coupon', CouponScreen);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // A missing field goes through counterText as Number(undefined), which is NaN and not finite,
    // so it reads 0. A reply without data takes the same path for all four counters.
    expect(counters()).toEqual(['(0)', '(0)', '(0)', '(0)']);
  });
});
