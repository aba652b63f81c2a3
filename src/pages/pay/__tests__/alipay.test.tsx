/*
 * Checks that both payment bridges, given the same order string, turn whatever happens into a
 * resolved answer with a text `resultStatus`. The native one is driven by placing fake modules
 * where Expo looks them up. The web one shows a simulated cashier whose buttons stand for the
 * answers, and success there also depends on a payment notice sent with `fetch`. Each web test
 * therefore mounts Providers, starts `pay` without awaiting it, presses a button and only then
 * reads the result; the credit record is the exception, as it needs no press.
 */
import { Providers, act, fireEvent, render, screen } from '@/test-utils/render';
// The lint resolver takes the web file for both; jest tests the native one and the web one side by side.
// eslint-disable-next-line import/no-duplicates
import { alipayBridge } from '../alipay/AlipayBridge';
// eslint-disable-next-line import/no-duplicates
import { alipayBridge as webBridge } from '../alipay/AlipayBridge.web';
import { parseOrderString } from '../alipay/orderString';

/**
 * Values are percent-encoded as in a real query string, so the parser has to decode them:
 * `abc%2B%3D` must come out as `abc+=`.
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
  // Throws before any promise exists, unlike the "rejecting" row, so the bridge has to catch both
  // forms of failure.
  const throwing = () => {
    throw new Error('boom');
  };
  // The modules object is global, so a fake left in it would be found by the tests that follow.
  afterEach(() => {
    delete installed().Alipay;
  });

  // Five of the seven rows have no usable answer, and each must still resolve with "4000" and not
  // reject. The number row checks that 9000 becomes the text "9000", since callers compare text.
  it.each([
    ['missing', undefined, { resultStatus: '4000' }],
    ['without pay()', {}, { resultStatus: '4000' }],
    ['answering', { pay: jest.fn(async () => ({ resultStatus: '6001', memo: '用户取消' })) }, { resultStatus: '6001', memo: '用户取消' }],
    ['answering a number', { pay: jest.fn(async () => ({ resultStatus: 9000, result: '{}' })) }, { resultStatus: '9000', result: '{}' }],
    ['answering nothing', { pay: jest.fn(async () => null) }, { resultStatus: '4000' }],
    ['rejecting', { pay: jest.fn(async () => Promise.reject(new Error('boom'))) }, { resultStatus: '4000' }],
    ['throwing at once', { pay: jest.fn(throwing) }, { resultStatus: '4000' }],
  ])('module %s answers %p', async (_n, module, answer) => {
    if (module) installed().Alipay = module;
    await expect(alipayBridge.pay(orderStr)).resolves.toEqual(expect.objectContaining(answer));
    // The first two rows have no `pay` to look at; for the others the order string must arrive
    // unchanged.
    if (module && 'pay' in module) expect(module.pay).toHaveBeenCalledWith(orderStr);
  });
});

/** The notice's reply as fetch gives it. */
const noticeReply = (status: number, body: unknown) => ({ ok: status >= 200 && status < 300, status, json: async () => body });
/**
 * Acceptance takes both an OK HTTP status and an envelope with `rel: true`; the refusal rows
 * further down break one or the other.
 */
const accepted = noticeReply(200, { status: 200, rel: true, msg: 'success', data: { orderNumber: 'N1', orderState: 3 } });

/** Opens the cashier on `order` and presses the answer `code`; resolves with what the bridge answered. */
async function answerCashier(code: string, order = orderStr) {
  render(<Providers>{null}</Providers>);
  let result: unknown;
  // The promise is not awaited here because it settles only after a button is pressed; awaiting it
  // would hang the test.
  await act(async () => {
    void webBridge.pay(order).then((r) => (result = r));
  });
  // The async `act` lets the notice and the promises behind it finish before `result` is read.
  await act(async () => fireEvent.press(screen.getByTestId(`alipay.sim.result.${code}`)));
  return result;
}

describe('web cashier simulation', () => {
  const fetchMock = jest.fn(async () => accepted);
  beforeEach(() => {
    // Clears the recorded calls but keeps the accepting reply, so the call counts below start from
    // zero in each test.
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
    render(<Providers>{null}</Providers>);
    let result: unknown;
    await act(async () => {
      void webBridge.pay(orderStr).then((r) => (result = r));
    });
    expect(screen.getByText('模拟支付宝收银台（仅用于网页测试）')).toBeTruthy();
    // The amount stays text all the way; read as a number, 12.50 would lose its last zero.
    expect(screen.getByTestId('alipay.sim.amount').props.children).toBe('￥12.50');
    await act(async () => fireEvent.press(screen.getByTestId(`alipay.sim.result.${code}`)));
    expect(result).toMatchObject({ resultStatus: code });
    expect(screen.queryByTestId('alipay.sim')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(notice ? 1 : 0);
    if (notice) {
      const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe('http://localhost:8787/notify/alipay');
      expect(init.method).toBe('POST');
      // Parsing the body as a form checks the encoding too: a raw "+" in `sign` would be read back
      // as a space.
      const form = new URLSearchParams(String(init.body));
      expect(Object.fromEntries(form)).toMatchObject({
        out_trade_no: 'N1',
        trade_status: 'TRADE_SUCCESS',
        total_amount: '12.50',
        sign: 'abc+=',
      });
    }
  });

  it('a double press on success sends one notice', async () => {
    render(<Providers>{null}</Providers>);
    let result: unknown;
    await act(async () => {
      void webBridge.pay(orderStr).then((r) => (result = r));
    });
    const success = screen.getByTestId('alipay.sim.result.9000');
    // Both presses share one `act` and an element found beforehand, so the second one comes before
    // the sheet has closed. In separate turns the button would already be gone and the test would
    // prove nothing.
    await act(async () => {
      fireEvent.press(success);
      fireEvent.press(success);
    });
    expect(result).toMatchObject({ resultStatus: '9000' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

// "支付成功" showed over an order the service had refused to mark paid.
describe('web cashier simulation, a success the service did not take', () => {
  // The first row answers with HTTP 200 and is still a refusal, so the status alone must not count
  // as success.
  it.each([
    ['refused (bad signature)', async () => noticeReply(200, { status: 400, rel: false, msg: '支付通知签名无效', data: null })],
    ['answered with an HTTP error', async () => noticeReply(500, { status: 500, rel: false, msg: '' })],
    ['answered with no envelope', async () => noticeReply(200, 'success')],
    [
      'answered with a body that is no JSON',
      async () => ({ ok: true, status: 200, json: async () => Promise.reject(new SyntaxError('x')) }),
    ],
    ['lost', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a notice %s answers "4000"', async (_name, reply) => {
    global.fetch = jest.fn(reply) as unknown as typeof fetch;
    expect(await answerCashier('9000')).toMatchObject({ resultStatus: '4000' });
    // One call even after a failure: the notice is not sent again.
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  // The order string comes in a reply: its notify_url must not send the browser anywhere else.
  it.each(['http://evil.example.com/notify', 'https://localhost:8787/notify/alipay', 'javascript:alert(1)'])(
    'a notice address outside the service origin (%p) gets no notice, and so no success',
    async (notifyUrl) => {
      // This mock would accept any notice, so a "4000" can come only from the address being turned
      // down before sending.
      const fetchMock = jest.fn(async () => accepted);
      global.fetch = fetchMock as unknown as typeof fetch;
      // Swaps only the notice address, up to the next "&". The https row differs from the accepted
      // address in its scheme alone, which already makes it another origin.
      const foreign = orderStr.replace(/notify_url=[^&]*/, `notify_url=${encodeURIComponent(notifyUrl)}`);
      expect(await answerCashier('9000', foreign)).toMatchObject({ resultStatus: '4000' });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('web cashier simulation, credit', () => {
  // No button has to be pressed here, so the call can be awaited directly.
  it('answers 9000 without a sheet for a credit record the service has already settled', async () => {
    render(<Providers>{null}</Providers>);
    const credit = `method=credit.trade.pay&biz_content=${encodeURIComponent('{"out_trade_no":"N1"}')}`;
    await expect(webBridge.pay(credit)).resolves.toMatchObject({ resultStatus: '9000' });
    expect(screen.queryByTestId('alipay.sim')).toBeNull();
  });
});
