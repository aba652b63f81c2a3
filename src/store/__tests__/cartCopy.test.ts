/*
 * Drives the real cart store against mocked service replies and checks when its copy of the lines
 * may be replaced and when it counts as fresh. Every case starts logged in, with one held line and
 * emptied device storage, so an ignored reply shows as that line surviving. The first group varies
 * the content of replies and stored copies; the second varies their timing against newer lists,
 * writes and the end of a session, holding replies back by hand where the order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { requestInstance } from '@/request';
import { restoreStores } from '@/store';
import { isCartLine, useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { mockService, ok, refused } from '@/test-utils/mockAdapter';
import { advance } from '@/test-utils/timers';

const line = (id: number | string, erpGoodsId: number | string, quantity: number | string = 1) => ({ id, erpGoodsId, quantity });
const user = { token: 't', salesMan: 2, enterpriseId: 'e1' };
const held = [line(1, 10, 4)];

/** A reply that the test answers when it likes. */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is assigned before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  useUserStore.setState({ user, isCustomer: true, isSalesperson: false, isBottomPriceSalesperson: false });
  useCartStore.setState({ num: 1, list: held, fresh: false });
  // Setting the cart state also persists it, so storage is cleared only after that write has had
  // time to land; otherwise the held copy could reappear in it.
  await advance();
  await AsyncStorage.clear();
});

describe('the cart copy under each reply', () => {
  // `data: null` used to empty the copy (the next add then overwrote the service's 4 with 1), and
  // `data: [null]` broke every goods card, also after a restart, because the bad copy was stored.
  it.each([
    ['a list of lines replaces it', ok([line(5, 50, 2)]), [line(5, 50, 2)], true],
    ['numeric texts count as lines', ok([line('5', 50, '2.5')]), [line('5', 50, '2.5')], true],
    ['an empty list empties it', ok([]), [], true],
    ['data null', ok(null), held, false],
    ['data absent', ok(undefined), held, false],
    ['data an object', ok({ rows: [] }), held, false],
    // The request layer drops rows that are no records before the store sees the list.
    ['null lines among lines', ok([null, line(5, 50, 2), 7]), [line(5, 50, 2)], true],
    ['a line without id', ok([{ erpGoodsId: 5, quantity: 1 }]), held, false],
    ['a line with a text quantity', ok([line(5, 50, 'x')]), held, false],
    ['a line with an empty quantity', ok([line(5, 50, '')]), held, false],
    ['a refusal', refused(), held, false],
    ['a transport failure', 'network-error' as const, held, false],
    ['an HTTP 500', { status: 500, body: {} }, held, false],
  ])('%s', async (_name, reply, list, fresh) => {
    const svc = mockService({ 'GET /shopCart/getList': reply });
    await useCartStore.getState().getCartList();
    expect(useCartStore.getState().list).toEqual(list);
    expect(useCartStore.getState().fresh).toBe(fresh);
    // Persisting is asynchronous, so the stored copy is read only after this wait.
    await advance();
    expect(JSON.parse((await AsyncStorage.getItem('cart-storage')) ?? 'null')?.state.list ?? held).toEqual(list);
    svc.restore();
  });

  it.each([
    ['a list of lines', { num: 3, list: [line(7, 70, 2)] }, { num: 3, list: [line(7, 70, 2)] }],
    ['a null line', { num: 3, list: [null] }, { num: 3, list: held }],
    ['a list that is not one', { num: 'x', list: { 0: line(7, 70) } }, { num: 1, list: held }],
  ])('a restored copy holding %s is checked the same way', async (_name, state, expected) => {
    // The `{ state, version }` envelope is what `persist` reads; its version must match the
    // store's 0 for the state to reach `merge`.
    await AsyncStorage.setItem('cart-storage', JSON.stringify({ state, version: 0 }));
    await restoreStores();
    // Count and lines are judged separately: the null-line case takes the stored count 3 yet keeps
    // the held lines.
    expect(useCartStore.getState()).toMatchObject({ ...expected, fresh: false });
    expect(() => useCartStore.getState().cartCurrentData(70)).not.toThrow();
  });

  it('a count reply that is no number keeps the count', async () => {
    // `Number(null)` is 0, so converting without a check first would drop the count from 1 to 0.
    const svc = mockService({ 'GET /shopCart/getNum': ok(null) });
    await useCartStore.getState().getCartNum();
    expect(useCartStore.getState().num).toBe(1);
    svc.set('GET /shopCart/getNum', ok(5));
    await useCartStore.getState().getCartNum();
    expect(useCartStore.getState().num).toBe(5);
    svc.restore();
  });

  // Each value fails as a record, by its id or by its quantity; `NaN` has type number, so only the
  // finite check rejects it.
  it.each([null, undefined, 1, 'a', [], { id: 1 }, { quantity: 1 }, { id: '', quantity: 1 }, { id: 1, quantity: NaN }])(
    'isCartLine(%p) is false',
    (v) => expect(isCartLine(v)).toBe(false),
  );
});

describe('reply order', () => {
  it('an older list reply never overwrites a newer one', async () => {
    const first = deferred<ReturnType<typeof ok>>();
    // Handed out in order of request: the older call waits on the first, the newer gets 8 at once.
    const replies = [first.promise, Promise.resolve(ok([line(1, 10, 8)]))];
    const svc = mockService({ 'GET /shopCart/getList': () => replies.shift()! });
    const older = useCartStore.getState().getCartList();
    await useCartStore.getState().getCartList();
    // With tickets n and n+1, the newer reply has set `settled` to n+1, so this one returns before
    // touching the store.
    first.resolve(ok([line(1, 10, 4)]));
    await older;
    expect(useCartStore.getState().list).toEqual([line(1, 10, 8)]);
    svc.restore();
  });

  it('a list asked for before a write that has settled no longer replaces the copy', async () => {
    const list = deferred<ReturnType<typeof ok>>();
    const svc = mockService({ 'GET /shopCart/getList': () => list.promise, 'POST /shopCart/update': ok(null) });
    const asked = useCartStore.getState().getCartList();
    await useCartStore.getState().addToCart({ erpgoodsid: 10, erpgoodsunit: '盒', quantity: 6, isCover: 1 });
    // `addToCart` does not change the copy itself, so the new quantity is put in locally, as the
    // text the stepper would give.
    useCartStore.getState().updateCartItemQuantity(1, '6');
    list.resolve(ok([line(1, 10, 4)]));
    await asked;
    expect(useCartStore.getState().list).toEqual([line(1, 10, '6')]);
    svc.restore();
  });

  it('a write without a reply leaves the copy stale; a refusal does not', async () => {
    useCartStore.setState({ fresh: true });
    // A refusal still carries a boolean `rel`, so the outcome is known: nothing was written and
    // the copy stays current.
    const svc = mockService({ 'POST /shopCart/update': refused('库存不足') });
    const body = { erpgoodsid: 10, erpgoodsunit: '盒', quantity: 6, isCover: 1 as const };
    await useCartStore.getState().addToCart(body);
    expect(useCartStore.getState().fresh).toBe(true);
    svc.set('POST /shopCart/update', 'timeout');
    await useCartStore.getState().addToCart(body);
    expect(useCartStore.getState().fresh).toBe(false);
    svc.restore();
  });

  it.each([
    ['a logout', () => useUserStore.getState().clearUser()],
    ['a 401', () => useCartStore.getState().getCartNum()],
  ])('%s cancels the requests in flight and no late reply refills the store', async (_name, end) => {
    const late = deferred<ReturnType<typeof ok>>();
    const svc = mockService({
      'GET /shopCart/getList': () => late.promise,
      'GET /baseUser/get': () => late.promise,
      'GET /shopCart/getNum': { status: 401, body: { status: 401, rel: false, msg: '登录已过期' } },
    });
    // Starts true so that the final check proves the ending itself made the copy stale.
    useCartStore.setState({ fresh: true });
    const pending = useCartStore.getState().getCartList();
    // A request outside the cart store shows that the cancellation covers the whole request
    // instance.
    const other = requestInstance.get('/baseUser/get', {});
    await act(async () => {
      await end();
    });
    late.resolve(ok([line(9, 90, 9)]));
    await pending;
    // A cancelled request resolves to a failure value rather than rejecting, so it can be awaited
    // without a catch.
    expect(await other).toMatchObject({ code: 'ERR_CANCELED' });
    expect(requestInstance.requestUrlList).toEqual([]);
    expect(useUserStore.getState().user).toBeUndefined();
    // Ending a session keeps the lines and only marks them stale; emptying them is left to
    // `clearCart`.
    expect(useCartStore.getState().list).toEqual(held);
    expect(useCartStore.getState().fresh).toBe(false);
    svc.restore();
  });
});
