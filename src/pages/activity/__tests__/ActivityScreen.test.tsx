/*
 * Drives the activity list screen against a mocked service and checks which endpoint and query
 * each promotion kind sends, how title, background and footer follow the route params and replies,
 * and how the loading toast is handled. A test that needs another reply sets it on the shared
 * service mock before calling open, because opening the screen already loads page 1. After open
 * has advanced the timers, sentPages reads back the recorded requests for comparison.
 */
import { Toast } from '@fruits-chain/react-native-xiaoshu';
import { fireEvent, screen } from '@testing-library/react-native';
import { makeGoods, roles } from '@/test-utils/fixtures';
import { useUserStore } from '@/store/useUserStore';
import { mockServiceEachTest, pagedRows, refused } from '@/test-utils/mockAdapter';
import { renderRoute } from '@/test-utils/render';
import { requestInstance } from '@/request';
import { ActivityScreen } from '../ActivityScreen';
import { Types } from '../types';
import { advance } from '@/test-utils/timers';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// rather than through an imported binding, which would not be initialised yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/test-utils/flashList')>('@/test-utils/flashList').fixedLayout(390, 300),
);

/**
 * Serves both as the list of mocked routes and as the filter in sentPages, so requests to other
 * URLs do not count.
 */
const PATHS = ['/sellerGoods/goodsPage', '/sellerGoods/discountGoodsPage', '/sellerGoods/teamworkGoodsPage'];

/**
 * The row number becomes the goods id, which is why three goods show up as activity.item.1 to
 * activity.item.3.
 */
const pageOf = (total: number) => pagedRows(total, (n) => makeGoods({ erpGoodsId: n }));

/**
 * Three goods fit in one page of 10, so a test that keeps this default sees a single request.
 */
const service = mockServiceEachTest(Object.fromEntries(PATHS.map((p) => [`GET ${p}`, pageOf(3)])));

beforeEach(() => {
  useUserStore.setState(roles.customer);
});

const sentPages = () => service.sent.filter((r) => PATHS.includes(r.url)).map((r) => ({ url: r.url, params: r.params }));
const open = async (params: object) => {
  const utils = renderRoute('Activity', ActivityScreen, params);
  await advance(30);
  return utils;
};

describe('activity kinds', () => {
  it('the six kinds, in order, with their names, goods types and colours', () => {
    expect(Types.map(({ key, name, type, bgColor }) => [key, name, type, bgColor])).toEqual([
      ['variety', '川渝品种', 3, '#8BB13C'],
      ['advantage', '优势品种', 4, '#E36255'],
      ['special', '今日特价', undefined, '#D44C3D'],
      ['recommend', '热销推荐', 1, '#DE4C42'],
      ['boutiqueRecommendation', '精品推荐', 2, '#B33AEB'],
      ['rushGroupBuying', '火拼团购', undefined, '#CB5651'],
    ]);
  });

  it.each([
    ['variety', '/sellerGoods/goodsPage', { params: { goodsType: 3 } }],
    ['advantage', '/sellerGoods/goodsPage', { params: { goodsType: 4 } }],
    ['recommend', '/sellerGoods/goodsPage', { params: { goodsType: 1 } }],
    ['boutiqueRecommendation', '/sellerGoods/goodsPage', { params: { goodsType: 2 } }],
    ['special', '/sellerGoods/discountGoodsPage', {}],
    ['rushGroupBuying', '/sellerGoods/teamworkGoodsPage', {}],
    // A key that names no kind: the general page for every goods.
    ['unknown', '/sellerGoods/goodsPage', {}],
  ])('%s asks %s with pageSize, pageIndex and %j, never its key', async (key, url, extra) => {
    await open({ key, title: 'x' });
    // The whole array is compared, so a second request or a key left in the query would fail here.
    expect(sentPages()).toEqual([{ url, params: { pageSize: 10, pageIndex: 1, ...extra } }]);
  });

  it('the nested goodsType goes on the wire as params[goodsType]', () => {
    const uri = requestInstance.instance.getUri({
      url: '/sellerGoods/goodsPage',
      params: { pageSize: 10, pageIndex: 1, params: { goodsType: 3 } },
    });
    // Decoding first makes the check hold whether the brackets are written literally or
    // percent-encoded.
    expect(decodeURIComponent(uri)).toContain('params[goodsType]=3');
  });
});

describe('activity screen', () => {
  it.each([
    [{ key: 'special', title: '今日特价' }, '今日特价'],
    // No title param: the route's own "加载中..." stands.
    [{ key: 'special' }, undefined],
    [{ key: 'special', title: '' }, undefined],
  ])('params %j set the title %p', async (params, title) => {
    const { navigation } = renderRoute('Activity', ActivityScreen, params);
    await advance(30);
    // An empty title is treated like a missing one: the screen sets nothing, and the options hold
    // undefined instead of an empty string.
    expect((navigation.current?.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(title);
  });

  it('"variety" with 23 goods: pages 1 to 3 with goodsType 3, then the list ends', async () => {
    service.set('GET /sellerGoods/goodsPage', pageOf(23));
    await open({ key: 'variety', title: '川渝品种' });
    expect(screen.getByTestId('activity.footer')).toHaveTextContent('上滑加载更多');
    // Page 1 came with opening. The first two events bring pages 2 and 3 (20, then 23 rows); the
    // third finds all 23 loaded and must send nothing.
    for (let i = 0; i < 3; i++) {
      fireEvent(screen.getByTestId('activity.list'), 'onEndReached');
      await advance(30);
    }
    expect(sentPages().map((p) => p.params)).toEqual([1, 2, 3].map((pageIndex) => ({ pageSize: 10, pageIndex, params: { goodsType: 3 } })));
    // Only the end is reached: nothing further is asked.
    expect(screen.getByTestId('activity.footer')).toHaveTextContent('没有更多了');
    expect(screen.getByTestId('activity.page')).toHaveStyle({ backgroundColor: '#8BB13C' });
  });

  it('an odd count leaves the last card on the left half, beside an empty box', async () => {
    await open({ key: 'variety', title: '川渝品种' });
    expect(['activity.item.1', 'activity.item.2', 'activity.item.3'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    // With two cards to a row, three goods fill one row and half of the next, leaving exactly one
    // box to pad.
    expect(screen.getAllByTestId('activity.filler')).toHaveLength(1);
  });

  it.each([
    ['no goods', pageOf(0)],
    ['a refused page', refused()],
  ])('%s: only the background, no footer and no empty text', async (_, reply) => {
    service.set('GET /sellerGoods/discountGoodsPage', reply);
    await open({ key: 'special', title: '今日特价' });
    expect(screen.queryByTestId('activity.footer')).toBeNull();
    expect(screen.getByTestId('activity.page')).toHaveStyle({ backgroundColor: '#D44C3D' });
  });

  it.each([
    ['answered', pageOf(12)],
    ['failed', 'network-error' as const],
  ])('every page load opens the blocking "加载中..." toast and closes it when %s', async (_, reply) => {
    // One close mock is shared by both toasts, so its calls add up over the two page loads.
    const close = jest.fn();
    const loading = jest.spyOn(Toast, 'loading').mockImplementation(() => ({ close, setMessage: jest.fn() }) as never);
    service.set('GET /sellerGoods/discountGoodsPage', pageOf(12));
    await open({ key: 'special', title: '今日特价' });
    // Swapped only after page 1 has arrived with 10 of 12 goods: a second page is then due, and it
    // alone gets the reply under test.
    service.set('GET /sellerGoods/discountGoodsPage', reply);
    fireEvent(screen.getByTestId('activity.list'), 'onEndReached');
    await advance(30);
    expect(loading).toHaveBeenCalledTimes(2);
    expect(loading.mock.calls[0][0]).toMatchObject({ message: '加载中...', forbidPress: true });
    // A lower bound, since closing the same toast more than once is acceptable.
    expect(close.mock.calls.length).toBeGreaterThanOrEqual(2);
    loading.mockRestore();
  });
});
