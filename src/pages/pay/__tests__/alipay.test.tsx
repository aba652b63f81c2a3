/*
 * Tests both forms of the payment bridge directly: the native one against fake Expo modules, the
 * web one through its simulated cashier. Both are fed the same order string, and both must answer
 * with a text `resultStatus`. The web tests render `Providers` first, since the cashier is added
 * through a portal, then press one of its buttons to settle the pending `pay` call. A mocked
 * `fetch` shows whether a payment notice was sent.
 */
import { Providers, act, fireEvent, render, screen } from '@/test-utils/render';
// The lint resolver takes the web file for both; jest tests the native one and the web one side by side.
// eslint-disable-next-line import/no-duplicates
import { alipayBridge } from '../alipay/AlipayBridge';
// eslint-disable-next-line import/no-duplicates
import { alipayBridge as webBridge } from '../alipay/AlipayBridge.web';
import { parseOrderString } from '../alipay/orderString';

/**
 * Each value is URL-encoded on its own, so the JSON and the address can't break the split at "&".
 * The sign "abc%2B%3D" must decode to "abc+="; a bare "+" would be read as a space.
 */
const orderStr = [
  'app_id=2021000000000000',
  `biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'N1', total_amount: '12.50', subject: '板蓝根等1件商品' }))}`,
  `notify_url=${encodeURIComponent('http://localhost:8787/notify/alipay')}`,
  'sign=abc%2B%3D',
].join('&');

describe('native bridge', () => {
  // requireOptionalNativeModule finds Expo modules on globalThis.expo.modules, where the app installs them.
  const installed = () => (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
  // Throws before any promise exists, unlike the rejecting module; the bridge's `try` has to cover
  // both.
  const throwing = () => {
    throw new Error('boom');
  };
  // Removes the fake, so that the next case starts with no module installed.
  afterEach(() => {
    delete installed().Alipay;
  });

  // Failures of every kind here become "4000". The number 9000 must come back as the text "9000",
  // because `resultText` looks codes up as text; a null answer has no fields, so it falls back to
  // "4000" too.
  it.each([
    ['missing', undefined, { resultStatus: '4000' }],
    ['without pay()', {}, { resultStatus: '4000' }],
    ['answering', { pay: jest.fn(async () => ({ resultStatus: '6001', memo: '用户取消' })) }, { resultStatus: '6001', memo: '用户取消' }],
    ['answering a number', { pay: jest.fn(async () => ({ resultStatus: 9000, result: '{}' })) }, { resultStatus: '9000', result: '{}' }],
    ['answering nothing', { pay: jest.fn(async () => null) }, { resultStatus: '4000' }],
    ['rejecting', { pay: jest.fn(async () => Promise.reject(new Error('boom'))) }, { resultStatus: '4000' }],
    ['throwing at once', { pay: jest.fn(throwing) }, { resultStatus: '4000' }],
  ])('module %s answers %p', async (_n, module, answer) => {
    // Installing it just before the call is enough, because the bridge looks the module up inside
    // each `pay`.
    if (module) installed().Alipay = module;
    await expect(alipayBridge.pay(orderStr)).resolves.toEqual(expect.objectContaining(answer));
    if (module && 'pay' in module) expect(module.pay).toHaveBeenCalledWith(orderStr);
  });
});

describe('web cashier simulation', () => {
  const fetchMock = jest.fn(async () => ({ ok: true }));
  // `mockClear` drops the recorded calls but keeps the `ok: true` answer, so the counts below
  // belong to one case.
  beforeEach(() => {
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('reads the order string', () => {
    expect(parseOrderString(orderStr)).toMatchObject({
      outTradeNo: 'N1',
      totalAmount: '12.50',
      notifyUrl: 'http://localhost:8787/notify/alipay',
      params: { sign: 'abc+=' },
    });
  });

  it.each([
    ['9000', true],
    ['6001', false],
    ['4000', false],
  ])('answer %p resolves the call; only success sends the payment notice (%p)', async (code, notice) => {
    // Hosts the portal into which the bridge puts the cashier sheet.
    render(<Providers>{null}</Providers>);
    let result: unknown;
    await act(async () => {
      // Not awaited: the promise stays pending until a result button is pressed, so waiting here
      // would never end.
      void webBridge.pay(orderStr).then((r) => (result = r));
    });
    expect(screen.getByText('模拟支付宝收银台（仅用于网页测试）')).toBeTruthy();
    expect(screen.getByTestId('alipay.sim.amount').props.children).toBe('￥12.50');
    // The async `act` lets the whole answer finish: the sheet is removed first, then for "9000"
    // the notice is sent, and only then does `pay` resolve.
    await act(async () => fireEvent.press(screen.getByTestId(`alipay.sim.result.${code}`)));
    expect(result).toMatchObject({ resultStatus: code });
    expect(screen.queryByTestId('alipay.sim')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(notice ? 1 : 0);
    if (notice) {
      const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe('http://localhost:8787/notify/alipay');
      expect(init.method).toBe('POST');
      // The body is encoded text; parsing it back shows that the "+" and "=" of the sign survive
      // being decoded and encoded again.
      const form = new URLSearchParams(String(init.body));
      expect(Object.fromEntries(form)).toMatchObject({
        out_trade_no: 'N1',
        trade_status: 'TRADE_SUCCESS',
        total_amount: '12.50',
        sign: 'abc+=',
      });
    }
  });
});

describe('web cashier simulation, a notice address', () => {
  // The order string comes in a reply: its notify_url must not send the browser anywhere else.
  it.each(['http://evil.example.com/notify', 'https://localhost:8787/notify/alipay', 'javascript:alert(1)'])(
    'outside the service origin (%p) gets no notice',
    async (notifyUrl) => {
      const fetchMock = jest.fn(async () => ({ ok: true }));
      global.fetch = fetchMock as unknown as typeof fetch;
      render(<Providers>{null}</Providers>);
      // Swaps just this field: `[^&]*` stops at the next "&", so the sign and the rest stay as
      // they were.
      const foreign = orderStr.replace(/notify_url=[^&]*/, `notify_url=${encodeURIComponent(notifyUrl)}`);
      let result: unknown;
      await act(async () => {
        void webBridge.pay(foreign).then((r) => (result = r));
      });
      await act(async () => fireEvent.press(screen.getByTestId('alipay.sim.result.9000')));
      // The skipped notice must not change the answer: the payment still reports success.
      expect(result).toMatchObject({ resultStatus: '9000' });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('web cashier simulation, credit', () => {
  it('answers 9000 without a sheet for a credit record the service has already settled', async () => {
    render(<Providers>{null}</Providers>);
    // `method` alone picks the credit path, so this string needs no amount, sign or notice
    // address.
    const credit = `method=credit.trade.pay&biz_content=${encodeURIComponent('{"out_trade_no":"N1"}')}`;
    await expect(webBridge.pay(credit)).resolves.toMatchObject({ resultStatus: '9000' });
    expect(screen.queryByTestId('alipay.sim')).toBeNull();
  });
});
