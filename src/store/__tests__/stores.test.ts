/*
 * Checks the user and cart stores: how role flags follow from a login record, what each store
 * writes to the device and takes back on a restore, and how the cart actions change the lines and
 * talk to the service. State is set directly or through the actions. Storage is then read after
 * the pending writes have had time to land, while the service tests compare the list of requests
 * sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { restoreStores } from '@/store';
import { useCartStore } from '@/store/useCartStore';
import { roleFlags, useUserStore } from '@/store/useUserStore';
import { mockService, ok, refused } from '@/test-utils/mockAdapter';
import { advance } from '@/test-utils/timers';

const line = (id: number | string, erpGoodsId: number | string, quantity: number | string = 1) => ({ id, erpGoodsId, quantity });

describe('role flags', () => {
  // The codes count the same as numbers and as texts. In these rows `salesMan` 2 makes a customer
  // and 1 a salesperson, while 3 or an empty text sets no flag at all.
  it.each([
    [{ salesMan: '2' }, { isCustomer: true, isSalesperson: false, isBottomPriceSalesperson: false }],
    [
      { salesMan: 2, isBasePrice: 0 },
      { isCustomer: true, isSalesperson: false, isBottomPriceSalesperson: false },
    ],
    [
      { salesMan: 1, isBasePrice: 1 },
      { isCustomer: false, isSalesperson: true, isBottomPriceSalesperson: true },
    ],
    [
      { salesMan: '1', isBasePrice: '1' },
      { isCustomer: false, isSalesperson: true, isBottomPriceSalesperson: true },
    ],
    [
      { salesMan: 3, isBasePrice: 0 },
      { isCustomer: false, isSalesperson: false, isBottomPriceSalesperson: false },
    ],
    [
      { salesMan: '', isBasePrice: null },
      { isCustomer: false, isSalesperson: false, isBottomPriceSalesperson: false },
    ],
  ])('%p gives %p', (fields, expected) => {
    // The rows hold only the role fields; the token is added because a login record requires one.
    expect(roleFlags({ token: 't', ...(fields as object) })).toEqual(expected);
  });

  it('setUser stores the record whole with its flags; clearUser clears all', () => {
    // `extra` is no declared field: it stands for whatever else a login delivers and must survive
    // in the stored record.
    const user = { token: 't', salesMan: 1, isBasePrice: 1, extra: { a: 1 } };
    useUserStore.getState().setUser(user);
    expect(useUserStore.getState()).toMatchObject({ user, isSalesperson: true, isBottomPriceSalesperson: true });
    useUserStore.getState().clearUser();
    expect(useUserStore.getState()).toMatchObject({
      user: undefined,
      isSalesperson: false,
      isBottomPriceSalesperson: false,
      isCustomer: false,
    });
  });
});

describe('persistence', () => {
  it('writes {state, version: 0}; the user record goes to the secure store, the cart to plain storage', async () => {
    useUserStore.getState().setUser({ token: 'tok', salesMan: 2 });
    useCartStore.setState({ num: 2, list: [line(1, 10)] });
    // Storage writes are asynchronous, so they need time to finish before the entries are read
    // back.
    await advance();
    const stored = JSON.parse((await SecureStore.getItemAsync('user-storage')) as string);
    expect(stored).toEqual({
      state: { user: { token: 'tok', salesMan: 2 }, isSalesperson: false, isBottomPriceSalesperson: false, isCustomer: true },
      version: 0,
    });
    // The record carries the token, so no second copy may turn up in plain storage.
    expect(await AsyncStorage.getItem('user-storage')).toBeNull();
    // `fresh` is left out of the stored cart: a copy read back after a restart must not pass for
    // the service's current list.
    expect(JSON.parse((await AsyncStorage.getItem('cart-storage')) as string)).toEqual({
      state: { num: 2, list: [line(1, 10)] },
      version: 0,
    });
  });

  it('a restore brings back the stored flags as they are, even where the record says otherwise', async () => {
    // The entry contradicts itself on purpose: `salesMan: 2` would give a customer, yet the flags
    // say salesperson. The restore keeps the flags and does not work them out again from the
    // record.
    await SecureStore.setItemAsync(
      'user-storage',
      JSON.stringify({
        state: { user: { token: 't', salesMan: 2 }, isSalesperson: true, isBottomPriceSalesperson: false, isCustomer: false },
        version: 0,
      }),
    );
    await restoreStores();
    expect(useUserStore.getState()).toMatchObject({ isSalesperson: true, isCustomer: false });
  });
});

describe('cart store', () => {
  it('cartCurrentData matches id by type and value and hands out a copy', () => {
    useCartStore.setState({ list: [line(1, 10, 3)] });
    // The lookup uses strict equality, so the text '10' misses the line whose goods id is the
    // number 10, and a miss answers false, not undefined.
    expect(useCartStore.getState().cartCurrentData('10')).toBe(false);
    const found = useCartStore.getState().cartCurrentData(10);
    expect(found).toMatchObject({ quantity: 3 });
    // Writing 99 into the result must leave the store's 3 alone, because callers get a deep copy
    // of the line.
    (found as { quantity: number }).quantity = 99;
    expect(useCartStore.getState().list[0].quantity).toBe(3);
  });

  it('updateCartItemQuantity changes the first line with that id, and nothing for an unknown id', () => {
    const list = [line(1, 10, 3), line(2, 11, 4)];
    useCartStore.setState({ list });
    useCartStore.getState().updateCartItemQuantity(7, 5);
    // `toBe` compares the reference: for the unknown id 7 the action returns before it sets
    // anything, so the very same array stays in the store.
    expect(useCartStore.getState().list).toBe(list);
    useCartStore.getState().updateCartItemQuantity(2, '6');
    expect(useCartStore.getState().list).toEqual([line(1, 10, 3), line(2, 11, '6')]);
    // The edit went into a cloned list; the array handed to setState before still holds 4.
    expect(list[1].quantity).toBe(4);
  });

  it('deleteCart: a true reply resolves true and refetches; a false one resolves false and fetches nothing', async () => {
    const svc = mockService({ 'DELETE /shopCart/delete': ok(null), 'GET /shopCart/getList': ok([]), 'GET /shopCart/getNum': ok(0) });
    await expect(useCartStore.getState().deleteCart('1,2')).resolves.toBe(true);
    // deleteCart resolves without waiting for its two refetches, so they get time to go out before
    // the requests are compared.
    await advance(10);
    expect(svc.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /shopCart/delete',
      'GET /shopCart/getList',
      'GET /shopCart/getNum',
    ]);
    expect(svc.sent[0].params).toEqual({ cartIds: '1,2' });
    // Emptied so that the count below covers the second delete alone.
    svc.sent.length = 0;
    svc.set('DELETE /shopCart/delete', refused('不能删除'));
    await expect(useCartStore.getState().deleteCart('1')).resolves.toBe(false);
    // The one request is the refused delete itself; neither the list nor the count is fetched
    // again.
    expect(svc.sent).toHaveLength(1);
  });

  it('addToCart refreshes the list only when asked and the write succeeded', async () => {
    const svc = mockService({ 'POST /shopCart/update': ok(null), 'GET /shopCart/getList': ok([]) });
    const body = { erpgoodsid: 1, erpgoodsunit: '盒', quantity: 2, isCover: 1 as const };
    await useCartStore.getState().addToCart(body);
    await useCartStore.getState().addToCart(body, true);
    // The first call leaves `refresh` at its default of false and sends only the write. The second
    // sends the write and then the list request, which makes three requests in this order.
    expect(svc.sent.map((r) => r.url)).toEqual(['/shopCart/update', '/shopCart/update', '/shopCart/getList']);
    expect(svc.sent[0].data).toEqual(body);
  });
});
