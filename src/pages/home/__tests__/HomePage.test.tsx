/*
 * Renders the home page in a test navigator with canned service replies and checks paging, the
 * consent prompt, tile navigation and the requests sent ahead of the page. A generated goods reply
 * follows the requested page number, and the shared service object records what was sent, so tests
 * compare requests as well as what is drawn. Consent is stored before each test, and the prompt
 * tests remove it again before opening the page. After an action the tests advance time so that
 * replies and navigation settle before the screen is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { BackHandler, Pressable, Text } from 'react-native';
import { restoreStores } from '@/store';
import { renderScreen } from '@/test-utils/render';
import { mockServiceEachTest, ok } from '@/test-utils/mockAdapter';
import { HomePage } from '../HomePage';
import { startHomeRequests, takeHomeStart } from '../homeStart';
import { advance } from '@/test-utils/timers';
jest.mock('@/components/goods/AutoCarousel');
jest.mock('@/utils/platform', () => ({ ...jest.requireActual('@/utils/platform'), isAndroid: false }));
/**
 * The same object the page's modules receive, so a test can change isAndroid and the prompt reads
 * the new value when its button is pressed.
 */
const platform = jest.requireMock('@/utils/platform') as { isAndroid: boolean };
// No layout in tests: give the recycling list a phone-sized window and fixed cells.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/test-utils/flashList')>('@/test-utils/flashList').fixedLayout(195, 305),
);

const goods = (id: number) => ({ erpGoodsId: id, erpGoodsName: `药品${id}`, erpConversionRate: 1, salesPrice: 10, imgUrl: '' });
/**
 * Cuts one page out of a catalogue of `total` goods numbered from 1. With total 25 and pageSize
 * 10, page 3 starts at 20 and yields min(10, 5) = 5 ids, 21 to 25; a page past the end is clamped
 * to 0 rows instead of a negative length.
 */
const pageOf = (total: number) => (req: { params?: unknown }) => {
  const { pageIndex, pageSize } = req.params as { pageIndex: number; pageSize: number };
  const start = (pageIndex - 1) * pageSize;
  const ids = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => start + i + 1);
  return ok({ rows: ids.map(goods), total });
};

const service = mockServiceEachTest({ 'GET /baseBanner/getList': ok([]), 'GET /sellerGoods/recommendGoodsPage': pageOf(25) });

// Without stored consent the prompt would open in tests that are not about it.
beforeEach(async () => {
  await AsyncStorage.setItem('agreement', '1');
});

/**
 * Banner requests are left out, so the result shows just which goods pages were asked for and in
 * what order.
 */
const pageQueries = () => service.sent.filter((r) => r.url === '/sellerGoods/recommendGoodsPage').map((r) => r.params);
const grid = () => screen.getByTestId('home.grid');
const scrollToEnd = () => fireEvent(grid(), 'onEndReached');

type Nav = { navigation: { goBack: () => void }; route: { name: string; params?: object } };
const Agreement = ({ navigation }: Nav) => (
  <Pressable testID="back" onPress={() => navigation.goBack()}>
    <Text>agreement page</Text>
  </Pressable>
);
const Params = ({ route }: Nav) => <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
/**
 * The wait lets the first replies and the stored consent value arrive before a test looks at the
 * screen.
 */
const open = async () => {
  const utils = renderScreen('Home', HomePage, { Agreement, Activity: Params, Coupon: Params });
  await advance(20);
  return utils;
};

describe('home grid paging', () => {
  it('25 goods: pages 1, 2 and 3, then the list ends with 25 cards', async () => {
    await open();
    expect(screen.getByTestId('home.grid.footer')).toHaveTextContent('上滑加载更多');
    scrollToEnd();
    await advance(20);
    scrollToEnd();
    await advance(20);
    // By now 10 + 10 + 5 = 25 goods are loaded, equal to the total, so this scroll must not add a
    // fourth request to the list below.
    scrollToEnd();
    await advance(20);
    expect(pageQueries()).toEqual([
      { pageSize: 10, pageIndex: 1 },
      { pageSize: 10, pageIndex: 2 },
      { pageSize: 10, pageIndex: 3 },
    ]);
    expect(screen.getByTestId('home.grid.footer')).toHaveTextContent('没有更多了');
    expect(screen.getByTestId('goods.card.1')).toBeTruthy();
  });

  it('exactly 10 goods with total 10: "没有更多了" and no second page', async () => {
    service.set('GET /sellerGoods/recommendGoodsPage', pageOf(10));
    await open();
    scrollToEnd();
    await advance(20);
    // One full page already reaches the total, so the end is decided by the total and not by
    // receiving a short page.
    expect(pageQueries()).toHaveLength(1);
    expect(screen.getByTestId('home.grid.footer')).toHaveTextContent('没有更多了');
  });

  it('total 0 shows "暂无数据" and no footer text', async () => {
    service.set('GET /sellerGoods/recommendGoodsPage', pageOf(0));
    await open();
    expect(screen.getByTestId('home.grid.empty')).toHaveTextContent('暂无数据');
    expect(screen.getByTestId('home.grid.footer')).toHaveTextContent('');
  });
});

describe('privacy prompt', () => {
  it('shows until accepted, then never again (also after a restart)', async () => {
    await AsyncStorage.removeItem('agreement');
    const first = await open();
    expect(screen.getByText('同意并接受')).toBeTruthy();
    fireEvent.press(screen.getByText('同意并接受'));
    await advance(20);
    expect(await AsyncStorage.getItem('agreement')).toBe('1');
    // Unmounting drops the prompt's in-memory state, so the second opening can learn of the
    // consent from storage alone.
    first.unmount();
    await open();
    expect(screen.queryByText('同意并接受')).toBeNull();
  });

  it('following the link opens "Agreement"; coming back asks again', async () => {
    await AsyncStorage.removeItem('agreement');
    await open();
    fireEvent.press(screen.getByTestId('home.privacy.link'));
    await advance(20);
    expect(screen.getByText('agreement page')).toBeTruthy();
    // Following the link hides the prompt without storing anything; regaining focus reads the key
    // again, finds it missing and shows the prompt once more.
    fireEvent.press(screen.getByTestId('back'));
    await advance(20);
    expect(screen.getByText('同意并接受')).toBeTruthy();
  });

  it.each([
    ['Android', true, 1, []],
    ['the web', false, 0, ['同意并接受', '需同意用户协议与隐私政策后才能使用本应用']],
  ])('refusing on %s (android %p): exitApp called %p times; still shown %j', async (_, android, exits, shown) => {
    platform.isAndroid = android;
    // Replaced by an empty function so the calls can be counted without running the real exit.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await AsyncStorage.removeItem('agreement');
    await open();
    fireEvent.press(screen.getByText('暂不同意'));
    await advance(20);
    expect(exitApp).toHaveBeenCalledTimes(exits);
    // The Android row lists no texts, so this loop checks nothing there; on the web both the
    // dialog's button and the explanation must be on screen.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(await AsyncStorage.getItem('agreement')).toBeNull();
    exitApp.mockRestore();
    // The mocked platform object is shared by the whole file, so the default is put back for later
    // tests.
    platform.isAndroid = false;
  });
});

describe('tiles and promotions', () => {
  // The expected text is the JSON of the route params, so property order counts: tiles put key
  // before title, promotions put title before key.
  it.each([
    ['home.tile.special', 'Activity {"key":"special","title":"今日特价"}'],
    ['home.tile.Coupon', 'Coupon {"title":"领劵中心"}'],
    ['home.promo.rushGroupBuying', 'Activity {"title":"火拼团购","key":"rushGroupBuying"}'],
  ])('%s opens %s', async (id, shown) => {
    await open();
    fireEvent.press(screen.getByTestId(id));
    await advance(20);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('requests started with the app', () => {
  const banner = { id: 1, bannerImg: 'http://x/b.png' };
  const sentPaths = () => service.sent.map((r) => r.url);

  it.each([
    ['in before the first render, drawn by it', true],
    ['still on the way, awaited instead of asked again', false],
  ])('replies %s', async (_, arrived) => {
    service.set('GET /baseBanner/getList', ok([banner]));
    startHomeRequests();
    // When the replies are already in, the card must be there straight after rendering, with no
    // time advanced in between.
    if (arrived) await advance(20);
    renderScreen('Home', HomePage);
    if (arrived) expect(screen.getByTestId('goods.card.1')).toBeTruthy();
    await advance(20);
    expect(screen.getByTestId('home.banner.0')).toBeTruthy();
    expect(screen.getByTestId('goods.card.10')).toBeTruthy();
    // Just one pair of requests: the page used the ones already started instead of sending its
    // own.
    expect(sentPaths()).toEqual(['/baseBanner/getList', '/sellerGoods/recommendGoodsPage']);
    // The next page follows from the one started early.
    scrollToEnd();
    await advance(20);
    expect(pageQueries()).toEqual([
      { pageSize: 10, pageIndex: 1 },
      { pageSize: 10, pageIndex: 2 },
    ]);
  });

  it('leave once, when the stored login is back, carrying its token', async () => {
    await SecureStore.setItemAsync('user-storage', JSON.stringify({ state: { user: { token: 'tok', salesMan: 2 } }, version: 0 }));
    await act(() => restoreStores());
    // The hydration listener removes itself on its first run, so restoring a second time must not
    // send the pair again.
    await act(() => restoreStores());
    await advance(20);
    expect(service.sent.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ['/baseBanner/getList', 'tok'],
      ['/sellerGoods/recommendGoodsPage', 'tok'],
    ]);
    // Empties the module-level pending requests, which the next test's home page would otherwise
    // pick up.
    takeHomeStart();
  });

  it('a later home page (after a reset) asks for itself', async () => {
    startHomeRequests();
    await advance(20);
    // Plays the part of the first home page taking the requests, so the page opened next finds
    // nothing pending and sends its own pair, making four in all.
    takeHomeStart();
    await open();
    expect(sentPaths()).toEqual([
      '/baseBanner/getList',
      '/sellerGoods/recommendGoodsPage',
      '/baseBanner/getList',
      '/sellerGoods/recommendGoodsPage',
    ]);
  });
});
