/*
 * Pins down how the shared `requestInstance` behaves against a mocked service: failed and
 * cancelled calls resolve with a value, and the two in-flight lists grow and shrink together. It
 * also covers the Authorization header, what a 401 clears and what it leaves alone, and what the
 * request log may write. The tests act on shared state, namely the instance's lists, the user and
 * cart stores, `process.env` and the console, so several of them put back what they replace.
 */
import { requestInstance } from '@/request';
import { getCartNumAPI } from '@/request/api/cart';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { mockService, ok } from '@/test-utils/mockAdapter';
import * as nav from '@/navigation/navigationRef';

const user = { token: 'tok-123', salesMan: 2, isBasePrice: 0, enterpriseId: 'e1' };

describe('every call resolves', () => {
  it.each([
    ['HTTP 500', { status: 500, body: { status: 500, rel: false, msg: 'x' } }],
    ['network error', 'network-error' as const],
    ['time-out', 'timeout' as const],
    ['malformed body', { body: '<html>oops' }],
    ['null body', { body: null }],
    ['a bare number as body', { body: 5 }],
  ])('%s resolves with a value that reads as failed', async (_name, reply) => {
    mockService({ 'GET /shopCart/getNum': reply });
    const res = await getCartNumAPI();
    expect(res).toBeDefined();
    expect(res.rel).toBeFalsy();
    // The 500 reply does have a body, but an axios error keeps it under `response`, so `data` on
    // the resolved value itself stays undefined.
    expect(res.data).toBeUndefined();
    // Paged lists test `status === 200`: a failure value must never pass it.
    expect(res.status).not.toBe(200);
  });

  it('a cancelled call resolves and leaves the in-flight lists', async () => {
    // The reply takes 50 ms, so the call is still in flight when it is cancelled.
    mockService({
      'GET /slow': () => new Promise((r) => setTimeout(() => r(ok(1)), 50)),
    });
    const pending = requestInstance.get('/slow', {});
    // `request` adds the entry before it returns, so the list can be checked without waiting.
    expect(requestInstance.requestUrlList).toEqual(['/slow']);
    requestInstance.cancelRequest('/slow');
    // `cancelRequest` removes the entry at once. The clean-up that runs when the call settles then
    // finds nothing left to delete.
    expect(requestInstance.requestUrlList).toEqual([]);
    const res = await pending;
    expect(res.rel).toBeFalsy();
  });
});

describe('in-flight bookkeeping', () => {
  it('two calls to one path hold two entries and settle to none', async () => {
    mockService({ 'GET /a': ok(1) });
    const one = requestInstance.get('/a', {});
    const two = requestInstance.get('/a', {});
    // A path is not a unique key: equal paths are listed once per call, in call order.
    expect(requestInstance.requestUrlList).toEqual(['/a', '/a']);
    expect(requestInstance.cancelRequestSourceList).toHaveLength(2);
    // Each call deletes the first entry for its path when it settles, so two calls remove two
    // entries, whichever ends first.
    await Promise.all([one, two]);
    expect(requestInstance.requestUrlList).toEqual([]);
    expect(requestInstance.cancelRequestSourceList).toEqual([]);
  });

  it('getSourceIndex finds the first entry, position 0 included', () => {
    const r = requestInstance;
    // The lists are filled by hand, in step with each other, with "/x" twice to show that lookup
    // and deletion take the first match.
    r.cancelRequestSourceList = [{ '/x': jest.fn() }, { '/y': jest.fn() }, { '/x': jest.fn() }];
    r.requestUrlList = ['/x', '/y', '/x'];
    expect(r.getSourceIndex('/x')).toBe(0);
    expect(r.getSourceIndex('/z')).toBe(-1);
    r.deleteUrl('/x');
    // Only the first "/x" goes, from both lists alike; the later one still belongs to another
    // call.
    expect(r.requestUrlList).toEqual(['/y', '/x']);
    expect(r.cancelRequestSourceList.map((m) => Object.keys(m)[0])).toEqual(['/y', '/x']);
    // Taken beforehand, because `cancelAllRequest` swaps in a new empty list and the functions
    // could not be reached through it afterwards.
    const cancels = r.cancelRequestSourceList.map((m) => Object.values(m)[0]);
    r.cancelAllRequest();
    cancels.forEach((c) => expect(c).toHaveBeenCalled());
    expect(r.requestUrlList).toEqual([]);
  });
});

describe('Authorization header', () => {
  it.each([
    ['a token', 'tok-123', 'tok-123'],
    ['an empty token', '', undefined],
  ])('with %s', async (_n, token, expected) => {
    const svc = mockService();
    useUserStore.setState({ user: { ...user, token } });
    await getCartNumAPI();
    // For the empty token the expected value is undefined: no header at all rather than an empty
    // one.
    expect(svc.sent[0].headers.Authorization).toBe(expected);
  });

  it('is absent for a guest and read at send time, not at call time', async () => {
    const svc = mockService();
    await getCartNumAPI();
    expect(svc.sent[0].headers.Authorization).toBeUndefined();
    const pending = getCartNumAPI();
    // axios runs its request interceptors asynchronously by default, so a store change made right
    // after the call still reaches the header.
    useUserStore.setState({ user }); // set in the same step, before the send stage runs
    await pending;
    expect(svc.sent[1].headers.Authorization).toBe('tok-123');
  });
});

describe('HTTP 401', () => {
  it('clears the user and flags, resets to Home, keeps the cart, and resolves as failed', async () => {
    // The spy still calls through to the real `reset`; it only records the arguments.
    const resetSpy = jest.spyOn(nav, 'reset');
    useUserStore.getState().setUser(user);
    const lines = [{ id: 1, erpGoodsId: 9, quantity: 2 }];
    // The cart is filled first so that the last check can tell "kept" from "was empty anyway".
    useCartStore.setState({ num: 3, list: lines });
    mockService({ 'GET /shopCart/getNum': { status: 401, body: { status: 401, rel: false } } });
    const res = await getCartNumAPI();
    expect(res.rel).toBeFalsy();
    // `toMatchObject` compares just the listed keys, so other members of the store do not matter
    // here.
    expect(useUserStore.getState()).toMatchObject({
      user: undefined,
      isCustomer: false,
      isSalesperson: false,
      isBottomPriceSalesperson: false,
    });
    expect(resetSpy).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'App' }] });
    expect(useCartStore.getState()).toMatchObject({ num: 3, list: lines });
    resetSpy.mockRestore();
  });
});

describe('request log', () => {
  // Read once, before the hooks change it, so `afterEach` can restore the setting the run began
  // with.
  const setting = process.env.EXPO_PUBLIC_REQUEST_LOG;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_REQUEST_LOG = '1';
  });
  afterEach(() => {
    // An unset variable has to be deleted, since assigning undefined would leave the key in place.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_REQUEST_LOG;
    else process.env.EXPO_PUBLIC_REQUEST_LOG = setting;
  });

  // About a thousand lines on a first walk used to drown the service's SMS codes.
  it.each([undefined, '', '0', 'true'])('is off in development unless the setting is "1" (%p)', async (value) => {
    process.env.EXPO_PUBLIC_REQUEST_LOG = value;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The cast relies on `console.groupCollapsed` being a mock already. It is therefore cleared
    // here, not restored, so calls from earlier tests do not count.
    const group = console.groupCollapsed as jest.Mock;
    group.mockClear();
    mockService({ 'GET /shopCart/getNum': ok(1) });
    await requestInstance.get('/shopCart/getNum');
    expect(group).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('never carries passwords, codes, the Authorization value or a login token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const group = console.groupCollapsed as jest.Mock;
    group.mockClear();
    // This token travels in the Authorization header, while the one in the login reply below
    // arrives in a body, so both ways into the log are tried.
    useUserStore.setState({ user: { ...user, token: 'SECRET-TOKEN' } });
    mockService({
      'POST /login/passwordLogin': ok({ token: 'NEW-SECRET-TOKEN', userName: 'x' }),
      'GET /login/signIn': ok(null),
    });
    await requestInstance.post('/login/passwordLogin', {
      phone: '13800000001',
      userpassword: 'pw-1',
      verifyToken: 'vt',
      verifyCode: 'vc-77',
    });
    await requestInstance.post('/login/updatePassWord', { oldPassword: 'pw-2', password: 'pw-3', repeatPassword: 'pw-3' });
    await requestInstance.get('/login/signIn', { phone: '1', smsCode: '555111', code: '666222' });
    await requestInstance.get('/shopCart/getNum'); // no query or body: the headers are logged
    // Both call records become one string, so a secret nested deep inside a logged object is found
    // too.
    const written = JSON.stringify([log.mock.calls, group.mock.calls]);
    for (const secret of ['pw-1', 'pw-2', 'pw-3', 'vc-77', '555111', '666222', 'SECRET-TOKEN', 'NEW-SECRET-TOKEN']) {
      expect(written).not.toContain(secret);
    }
    // Shows that the bodies really were logged; with an empty log the checks above would pass for
    // nothing.
    expect(written).toContain('13800000001');
    // The group title is the lower-case method, the path and a time stamp, such as "post
    // /login/passwordLogin 01-02 03:04:05".
    expect(group.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining([expect.stringMatching(/^post \/login\/passwordLogin \d\d-\d\d \d\d:\d\d:\d\d$/)]),
    );
    log.mockRestore();
  });
});
