/*
 * Tests the app shell in two groups: when the root asks the service for the cart list and count,
 * and how the tab bar reacts to login state, count and presses. The stores are filled either
 * through device storage, to act out a cold start, or directly with setState, to act out a user
 * already in memory. After rendering, advance lets restores and requests finish, and svc.sent then
 * tells which requests went out. Several tests empty that list midway so that only later requests
 * are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { App } from '@/app/App';
import { tabBadgeCount } from '@/navigation/TabBar';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { type MockService, mockServiceEachTest, ok } from '@/test-utils/mockAdapter';
import { advance } from '@/test-utils/timers';

// The shell is under test: tab screens stay empty so their own requests do not mix in.
jest.mock('@/components/goods/AutoCarousel');
jest.mock('@/pages/home/HomePage', () => ({ HomePage: () => null }));
jest.mock('@/pages/category/CategoryPage', () => ({ CategoryPage: () => null }));
jest.mock('@/pages/cart/CartPage', () => ({ CartPage: () => null }));
jest.mock('@/pages/mine/MinePage', () => ({ MinePage: () => null }));

const user = { token: 'tok', salesMan: 2, enterpriseId: 'e1' };
/**
 * Written in the form the store persists: the state fields under "state", next to a version
 * number.
 */
const storedUser = JSON.stringify({ state: { user, isSalesperson: false, isBottomPriceSalesperson: false, isCustomer: true }, version: 0 });
/**
 * The stored num of 4 differs from the 7 the service answers, so a test can tell which of the two
 * won.
 */
const storedCart = JSON.stringify({ state: { num: 4, list: [{ id: 1, erpGoodsId: 10, quantity: 1 }] }, version: 0 });

const urls = (svc: Pick<MockService, 'sent'>) => svc.sent.map((r) => r.url);

const svc = mockServiceEachTest({ 'GET /shopCart/getNum': ok(7), 'GET /shopCart/getList': ok([{ id: 2, erpGoodsId: 20, quantity: 1 }]) });

describe('cart refresh by the root', () => {
  it('cold start with a stored login and cart: nothing at first display, one count after the restore', async () => {
    // The login is kept in SecureStore and the cart in AsyncStorage, so the restore has two
    // sources.
    await SecureStore.setItemAsync('user-storage', storedUser);
    await AsyncStorage.setItem('cart-storage', storedCart);
    render(<App />);
    // Checked before any time passes: the stores are not restored yet, so there is no login to
    // fetch for.
    expect(svc.sent).toHaveLength(0);
    await advance(20);
    // The restore brings login and list together and still costs a single count request, with no
    // list request.
    expect(urls(svc)).toEqual(['/shopCart/getNum']);
    expect(useCartStore.getState().num).toBe(7);
  });

  it('draws the screens only once the stored login is restored, so their first requests carry it', async () => {
    await SecureStore.setItemAsync('user-storage', storedUser);
    render(<App />);
    // The tab bar stands for the screens here: while it is missing, no tab screen has been drawn.
    expect(screen.queryByTestId('tabbar.Home')).toBeNull();
    await advance(20);
    expect(screen.getByTestId('tabbar.Home')).toBeTruthy();
    expect(useUserStore.getState().user?.token).toBe('tok');
  });

  it('a user already present at first display: list and count, then one more count for the new list', async () => {
    useUserStore.setState({ user });
    render(<App />);
    await advance(20);
    // Sorted because the order of the requests is not part of the rule. The first display sends
    // one list and one count request; the arriving list replaces the old one and causes the second
    // count.
    expect(urls(svc).sort()).toEqual(['/shopCart/getList', '/shopCart/getNum', '/shopCart/getNum']);
  });

  it('every later list replacement fetches the count while logged in; a change of num alone does not', async () => {
    render(<App />);
    await advance(20);
    await act(async () => useUserStore.setState({ user }));
    // Drops the requests caused by the login itself, so the checks below start from zero.
    svc.sent.length = 0;
    // The count request writes num, so if a change of num fetched again, the answer would set off
    // another request.
    await act(async () => useCartStore.setState({ num: 12 }));
    await advance(20);
    expect(svc.sent).toHaveLength(0);
    await act(async () => useCartStore.getState().updateCartItemQuantity(1, 3)); // no line: list unchanged
    await act(async () => useCartStore.setState({ list: [{ id: 1, erpGoodsId: 10, quantity: 1 }] }));
    await advance(20);
    // One request for two actions: the update of a line that does not exist adds none, the
    // replaced list adds one.
    expect(urls(svc)).toEqual(['/shopCart/getNum']);
    await act(async () => useCartStore.getState().updateCartItemQuantity(1, 3));
    await advance(20);
    expect(urls(svc)).toEqual(['/shopCart/getNum', '/shopCart/getNum']);
  });

  it('logging out (user first, then the cart) fetches nothing', async () => {
    useUserStore.setState({ user });
    render(<App />);
    await advance(20);
    svc.sent.length = 0;
    // With the user cleared first, nobody is logged in any more when the cart changes; the other
    // order would change the list of a user who is still logged in.
    await act(async () => {
      useUserStore.getState().clearUser();
      useCartStore.getState().clearCart();
    });
    await advance(20);
    expect(svc.sent).toHaveLength(0);
  });
});

describe('tab bar', () => {
  // Columns are key, loggedIn, num and the expected count. The rows cover both sides of the limit
  // at 0, the guest, and tabs other than Cart; 100 stays 100 because the function does not cap.
  it.each([
    ['Cart', true, 5, 5],
    ['Cart', true, 100, 100],
    ['Cart', true, 0, 0],
    ['Cart', true, -1, 0],
    ['Cart', false, 5, 0],
    ['Home', true, 5, 0],
    ['Mine', true, 5, 0],
  ])('%s item, logged in %p, num %p: badge count %p', (key, loggedIn, num, expected) => {
    expect(tabBadgeCount(key, loggedIn, num)).toBe(expected);
  });

  it('shows the four labels, 99+ for a count of 100, and nothing for a guest', async () => {
    useUserStore.setState({ user });
    useCartStore.setState({ num: 100 });
    // The first display fetches the count again, so the service must answer 100 too; its usual 7
    // would replace the num set above.
    svc.set('GET /shopCart/getNum', ok(100));
    render(<App />);
    await advance(20);
    for (const label of ['首页', '分类', '购物车', '我的']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    // Only the user is removed. The badge goes because tabBadgeCount returns 0 for a guest,
    // whatever num holds.
    await act(async () => useUserStore.setState({ user: undefined }));
    expect(screen.queryByText('99+')).toBeNull();
  });

  // Both tabs that need a login are covered; the tab index must not move, or the guest would find
  // the guarded tab open after closing Login.
  it.each(['Cart', 'Mine'])('a guest pressing %s lands on Login and the selected tab stays Home', async (key) => {
    render(<App />);
    await advance(20);
    fireEvent.press(screen.getByTestId(`tabbar.${key}`));
    await advance(20);
    expect(screen.getByTestId('login.page')).toBeTruthy();
    // The tabs sit hidden under the login screen.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('tabbar.Home', hidden).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(`tabbar.${key}`, hidden).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('a logged-in user moves to the pressed tab; the selected one is disabled', async () => {
    useUserStore.setState({ user });
    render(<App />);
    await advance(20);
    // The start tab is selected and therefore disabled, so pressing it again does not navigate.
    expect(screen.getByTestId('tabbar.Home').props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    fireEvent.press(screen.getByTestId('tabbar.Cart'));
    await advance(20);
    expect(screen.getByTestId('tabbar.Cart').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tabbar.Home').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.queryByTestId('login.page')).toBeNull();
  });
});
