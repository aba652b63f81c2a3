/*
 * Tests the pay screen through its route, with mocked service replies, a mocked payment SDK bridge
 * and a clock the tests move themselves. `open` renders the screen and lets the credit request
 * finish; `press` and `advance` then drive it, and `sent` shows which requests went out.
 * `alipayAction` and the countdown code are the real ones, so the toasts and times checked here
 * come from them. A test that needs another reply must set it before the step that sends the
 * request.
 */
import dayjs from 'dayjs';
import { mockServiceEachTest, ok, refused } from '@/test-utils/mockAdapter';
import { fireEvent, screen, probe, renderRoute, RouteProbe } from '@/test-utils/render';
import { alipayBridge } from '../alipay/AlipayBridge';
import { PayScreen } from '../PayScreen';
import { advance } from '@/test-utils/timers';

// Replaces just the bridge: `alipayAction` imports the same module, so its own code still runs and
// calls this mock.
jest.mock('../alipay/AlipayBridge', () => ({ alipayBridge: { pay: jest.fn() } }));
const pay = alipayBridge.pay as jest.Mock;

/**
 * Has no zone, so it is local time, as is the `orderTime` text that `payWindowEnd` parses.
 */
const NOW = new Date('2024-05-01T10:00:00');
const at = (minutesAgo: number) => dayjs(NOW).subtract(minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss');

/**
 * By default credit is refused by the reply's data, so "2" is the one method that can be chosen.
 */
const service = mockServiceEachTest({
  'GET /shopOrder/getPayType': ok(false),
  'GET /shopOrder/getPay': ok({ orderStr: 'app_id=1&biz_content=x' }),
});

// The clock goes back to `NOW` for each test, since `at` counts from it and earlier tests have
// moved time on. `mockReset` also drops an answer set by the test before.
beforeEach(() => {
  jest.setSystemTime(NOW);
  pay.mockReset().mockResolvedValue({ resultStatus: '9000' });
});

const sent = (url: string) => service.sent.filter((r) => r.url === url);
/**
 * The default order is created at `NOW`, so it has the full 15 minutes left. `OrderDetail` is a
 * probe that shows the route name and params it was opened with.
 */
const open = async (params: object = { orderNumber: 'N1', orderTime: at(0), payMoney: 12.5 }) => {
  renderRoute('Pay', PayScreen, params, { OrderDetail: RouteProbe });
  await advance();
};
const countdown = () => screen.getByTestId('pay.countdown').props.children;
const disabled = (key: string) => screen.getByTestId(`pay.method.${key}`).props.accessibilityState.disabled;
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advance();
};

describe('payment window', () => {
  it('counts down from 15 minutes by the second, then expires and "返回" goes back without a request', async () => {
    await open();
    expect(countdown()).toBe('剩余时间 00:15:00');
    await advance(1000);
    expect(countdown()).toBe('剩余时间 00:14:59');
    // One second has passed already: with these 14 min 58 s the total is 14:59, which leaves 1 s
    // of the 15 minutes.
    await advance(14 * 60 * 1000 + 58 * 1000);
    expect(countdown()).toBe('剩余时间 00:00:01');
    await advance(1000);
    expect(countdown()).toBe('订单已失效');
    expect(screen.getByText('返回')).toBeTruthy();
    await press('pay.submit');
    expect(screen.getByText('before')).toBeTruthy();
    expect(sent('/shopOrder/getPay')).toHaveLength(0);
  });

  // An unreadable time used to stand at 00:00:00 forever with "确认支付" still on.
  it.each([
    ['an order older than 15 minutes', at(20)],
    ['an unreadable orderTime', 'not a time'],
    ['an empty orderTime', ''],
    ['a missing orderTime', undefined],
  ])('%s turns expired at the first tick', async (_name, orderTime) => {
    // For the 20-minute-old order the window ended 5 minutes ago; the other rows get the fixed
    // past end from `payWindowEnd`. Expiry is set by the countdown's `onEnd`, hence the one-second
    // step before the check.
    await open({ orderNumber: 'N1', orderTime, payMoney: 1 });
    await advance(1000);
    expect(countdown()).toBe('订单已失效');
    expect(screen.queryByText('确认支付')).toBeNull();
  });

  it('shows the amount exactly as received', async () => {
    await open();
    // Child 0 is the nested "￥" text, child 1 the amount, turned into text without rounding or
    // padding.
    expect(screen.getByTestId('pay.amount').props.children[1]).toBe('12.5');
  });
});

describe('pay methods', () => {
  // The flag is `!data`, read only when `rel` is true. The refusal row proves that order: its
  // `data` is true, yet the row keeps its initial disabled state.
  it.each([
    ['true', ok(true), false],
    ['a truthy number', ok(1), false],
    ['false', ok(false), true],
    ['null data', ok(null), true],
    ['a refusal carrying true', { body: { status: 500, rel: false, msg: '', data: true } }, true],
    ['a transport failure', 'network-error' as const, true],
  ])('credit reply %s: "账期" disabled %p', async (_n, reply, isDisabled) => {
    // Must come before `open`, because the screen asks for the credit state as it mounts.
    service.set('GET /shopOrder/getPayType', reply);
    await open();
    expect(sent('/shopOrder/getPayType')).toHaveLength(1);
    expect(disabled('3')).toBe(isDisabled);
    expect(disabled('1')).toBe(true); // WeChat never
    expect(screen.getByText('赊账30天，30天后还未结算账号将锁定')).toBeTruthy();
  });

  it('an enabled credit row can be chosen and is sent as "3"', async () => {
    service.set('GET /shopOrder/getPayType', ok(true));
    await open();
    await press('pay.method.1'); // ignored
    expect(screen.getByTestId('pay.method.2.checked')).toBeTruthy();
    await press('pay.method.3');
    expect(screen.getByTestId('pay.method.3.checked')).toBeTruthy();
    await press('pay.submit');
    // The screen passes just `payType` and `orderNumber`; the empty `opendId` is added by the
    // request function below it.
    expect(sent('/shopOrder/getPay')[0].params).toEqual({ payType: '3', orderNumber: 'N1', opendId: '' });
  });
});

describe('paying', () => {
  // The codes run through the real `resultText`, where one it doesn't list falls back to "支付失败！".
  // The screen is replaced whatever the code.
  it.each([
    ['9000', '支付成功'],
    ['6001', '支付取消'],
    ['6002', '网络连接出错'],
    ['4000', '支付失败'],
    ['5000', '重复请求'],
    ['8000', '支付失败！'], // still processing: outside the table
    ['', '支付失败！'],
  ])('SDK answer %p shows %p and replaces the screen with the order detail', async (code, toast) => {
    pay.mockResolvedValue({ resultStatus: code });
    await open();
    await press('pay.submit');
    expect(sent('/shopOrder/getPay')[0].params).toEqual({ payType: '2', orderNumber: 'N1', opendId: '' });
    expect(pay).toHaveBeenCalledWith('app_id=1&biz_content=x');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(probe(screen.getByTestId('probe').props.children)).toEqual({ name: 'OrderDetail', params: { orderNumber: 'N1' } });
  });

  // A double click used to send two pay requests and open two cashiers.
  it('a second press while the pay request runs or the cashier is open is ignored', async () => {
    // Holding back the SDK's answer keeps the cashier open until the test calls `answer`.
    let answer!: (v: { resultStatus: string }) => void;
    pay.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    // Both presses come before the pay request can reply; the third, after `advance`, comes while
    // the cashier is open. One request and one SDK call must cover all three.
    fireEvent.press(screen.getByTestId('pay.submit'));
    fireEvent.press(screen.getByTestId('pay.submit'));
    await advance();
    await press('pay.submit');
    expect(sent('/shopOrder/getPay')).toHaveLength(1);
    expect(pay).toHaveBeenCalledTimes(1);
    answer({ resultStatus: '9000' });
    await advance();
    expect(probe(screen.getByTestId('probe').props.children)).toEqual({ name: 'OrderDetail', params: { orderNumber: 'N1' } });
  });

  // The first two replies lack `rel: true`, so `onPay` returns before the SDK. The last has it,
  // and its null `data` becomes an empty order string.
  it.each([
    ['refused', refused('订单已超时，请重新下单')],
    ['failed in transport', 'network-error' as const],
    ['true with no data', ok(null)],
  ])('pay parameters %s: nothing shown, the screen stays, a second press asks again', async (name, reply) => {
    service.set('GET /shopOrder/getPay', reply);
    await open();
    await press('pay.submit');
    if (name === 'true with no data') {
      // A true reply always goes to the SDK, even with an empty order string.
      expect(pay).toHaveBeenCalledWith('');
      return;
    }
    expect(pay).not.toHaveBeenCalled();
    expect(screen.queryByText('订单已超时，请重新下单')).toBeNull();
    expect(screen.getByText('确认支付')).toBeTruthy();
    await press('pay.submit');
    // Two requests show that the single-flight guard is released once a run ends without a
    // payment.
    expect(sent('/shopOrder/getPay')).toHaveLength(2);
  });
});
