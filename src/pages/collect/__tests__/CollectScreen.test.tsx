/*
 * Renders the favourites screen against a mocked service and checks what its rows show, which page
 * requests it sends and when it reloads. A test that needs its own reply sets it before rendering,
 * because opening the screen already sends the first request. Rows are then found by test ids
 * built from collectId, and the requests are read back from the mock's record. The signed-in user
 * comes from the shared user store, which decides the price a row shows.
 */
import type { CollectRow, LoginUser } from '@/request/api/types';
import { useUserStore } from '@/store/useUserStore';
import { mockServiceEachTest } from '@/test-utils/mockAdapter';
import { RouteProbe, act, fireEvent, probe, renderScreen, screen, waitFor } from '@/test-utils/render';
import { CollectScreen } from '../CollectScreen';

/**
 * Spreads `over` last, so a test can also blank a default: `{ salesPrice: undefined }` takes the
 * 12.5 away. The goods id is 500 above the collectId, so a mix-up of the two ids shows at once.
 */
const favourite = (collectId: number, over: Partial<CollectRow> = {}): CollectRow => ({
  collectId,
  erpGoodsId: 500 + collectId,
  imgUrl: `http://img/${collectId}.png`,
  erpGoodsName: `收藏商品${collectId}`,
  erpGoodsFactory: '示例药业',
  goodsGradeName: '甲类',
  erpGoodsStandard: '10g*20袋',
  salesPrice: 12.5,
  erpDefaultPrice: 9,
  ...over,
});
/**
 * The ids run on from `from`: favourites(11, 3) has the collectIds 11, 12 and 13.
 */
const favourites = (from: number, count: number) => Array.from({ length: count }, (_, i) => favourite(from + i));
/**
 * `total` counts the rows of all pages and is given apart from `rows`, so 10 rows with a total of
 * 13 leave a second page to load.
 */
const page = (rows: unknown[], total: number) => ({ body: { status: 200, rel: true, msg: '', data: { rows, total } } });

/**
 * Of these four, only bottomPrice (salesMan 1 with isBasePrice 1) is expected to see
 * erpDefaultPrice; the salesperson with isBasePrice 0 sees salesPrice as the customers do.
 */
const users: Record<string, LoginUser> = {
  customer: { token: 't', salesMan: 2, isBasePrice: 0, enterpriseId: 7 },
  customerNoEnterprise: { token: 't', salesMan: 2, isBasePrice: 0, enterpriseId: '' },
  salesperson: { token: 't', salesMan: 1, isBasePrice: 0 },
  bottomPrice: { token: 't', salesMan: 1, isBasePrice: 1 },
};

const service = mockServiceEachTest(() => ({ 'GET /sellerGoodsCollect/getPage': page(favourites(1, 3), 3) }));
// The store outlives a test, so a user set by one test would otherwise still be signed in for the
// next.
beforeEach(() => {
  useUserStore.getState().setUser(users.customer);
});

/**
 * Keeps the sending order, so `pages()[1]` is the second page request.
 */
const pages = () => service.sent.filter((r) => r.url === '/sellerGoodsCollect/getPage').map((r) => r.params);
/** The text of a node and its nested texts, joined. */
const textOf = (node: { props: { children?: unknown } }): string => {
  // Goes down into arrays and elements, and turns null or undefined into ''. A price is an array
  // of a nested text with the yen sign and the amount, which comes out as one string with 12.50 at
  // its end.
  const walk = (c: unknown): string =>
    Array.isArray(c)
      ? c.map(walk).join('')
      : typeof c === 'object' && c && 'props' in c
        ? walk((c as { props: { children?: unknown } }).props.children)
        : String(c ?? '');
  return walk(node.props.children);
};
const Detail = () => <RouteProbe />;

describe('favourite row', () => {
  it.each([
    ['customer', { salesPrice: 12.5, erpDefaultPrice: 9 }, '12.50'],
    ['customerNoEnterprise', { salesPrice: 12.5, erpDefaultPrice: 9 }, '12.50'],
    ['salesperson', { salesPrice: 12.5, erpDefaultPrice: 9 }, '12.50'],
    ['bottomPrice', { salesPrice: 12.5, erpDefaultPrice: 9 }, '9.00'],
    ['customer', { salesPrice: undefined }, '0.00'],
    ['bottomPrice', { erpDefaultPrice: undefined }, '0.00'],
    ['salesperson', { salesPrice: '8.456' }, '8.46'],
  ])('a %s sees %o as ¥ %s', async (role, prices, shown) => {
    useUserStore.getState().setUser(users[role]);
    // The cast lets a row carry a price as text: '8.456' has to come out as 8.46.
    service.set('GET /sellerGoodsCollect/getPage', page([favourite(1, prices as Partial<CollectRow>)], 1));
    renderScreen('Collect', CollectScreen);
    const price = await screen.findByTestId('collect.item.1.price');
    // The sign and the amount are joined by a no-break space; an ordinary space here would fail
    // the match.
    expect(textOf(price)).toBe(`¥\u00A0${shown}`);
  });

  it('works the price out again when the user changes', async () => {
    renderScreen('Collect', CollectScreen);
    const price = await screen.findByTestId('collect.item.1.price');
    expect(textOf(price)).toBe('¥\u00A012.50');
    // The row's `data` stays the same, so the new price can only come from the row's own
    // subscription to the store. The change is made outside React, hence act().
    await act(async () => useUserStore.getState().setUser(users.bottomPrice));
    await waitFor(() => expect(textOf(screen.getByTestId('collect.item.1.price'))).toBe('¥\u00A09.00'));
  });

  it('shows the grade tag only when there is one', async () => {
    // Both rows show their standard and button, so a single "甲类" proves that the empty grade name
    // of row 2 drew no tag.
    service.set('GET /sellerGoodsCollect/getPage', page([favourite(1), favourite(2, { goodsGradeName: '' })], 2));
    renderScreen('Collect', CollectScreen);
    await screen.findByTestId('collect.item.2');
    expect(screen.getAllByText('甲类')).toHaveLength(1);
    expect(screen.getAllByText('10g*20袋')).toHaveLength(2);
    expect(screen.getAllByText('查看商品')).toHaveLength(2);
  });

  it('a press opens the goods detail with the goods id', async () => {
    renderScreen('Collect', CollectScreen, { Detail });
    fireEvent.press(await screen.findByTestId('collect.item.2'));
    // Row 2 leads to 500 + 2 = 502: the goods id is passed on, not the collectId.
    expect(probe((await screen.findByTestId('probe')).props.children)).toEqual({ name: 'Detail', params: { id: 502 } });
  });
});

describe('favourites list', () => {
  it('opening sends one request for page 1; scrolling loads page 2; the end reads "没有更多了"', async () => {
    service.set('GET /sellerGoodsCollect/getPage', (req) =>
      (req.params as { pageIndex: number }).pageIndex === 1 ? page(favourites(1, 10), 13) : page(favourites(11, 3), 13),
    );
    renderScreen('Collect', CollectScreen);
    await screen.findByTestId('collect.item.10');
    expect(pages()).toEqual([{ pageSize: 10, pageIndex: 1 }]);
    expect(screen.getByText('上滑加载更多')).toBeTruthy();
    // There is no layout in a test, so reaching the end is played by calling the list's handler
    // directly.
    await act(async () => screen.getByTestId('collect.list').props.onEndReached());
    // Looks at the list's data, since without layout not all 13 rows need be drawn.
    await waitFor(() => expect(screen.getByTestId('collect.list').props.data).toHaveLength(13));
    expect(pages()[1]).toEqual({ pageSize: 10, pageIndex: 2 });
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // 13 of 13 rows are loaded, so reaching the end again must send nothing.
    await act(async () => screen.getByTestId('collect.list').props.onEndReached());
    expect(pages()).toHaveLength(2);
  });

  it('exactly 10 favourites with total 10 ask for no second page', async () => {
    // A full page alone is no sign of another one; the total of 10 ends the list here.
    service.set('GET /sellerGoodsCollect/getPage', page(favourites(1, 10), 10));
    renderScreen('Collect', CollectScreen);
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    await act(async () => screen.getByTestId('collect.list').props.onEndReached());
    expect(pages()).toHaveLength(1);
  });

  it('covers every page with the blocking loading toast', async () => {
    // Replaced when page 2 is asked for; calling it then lets the held reply through.
    let release: () => void = () => undefined;
    service.set('GET /sellerGoodsCollect/getPage', (req) =>
      (req.params as { pageIndex: number }).pageIndex === 1
        ? page(favourites(1, 10), 12)
        : new Promise((resolve) => (release = () => resolve(page(favourites(11, 2), 12)))),
    );
    renderScreen('Collect', CollectScreen);
    await screen.findByTestId('collect.item.10');
    // The toast of page 1 has to be gone first, or its text would count towards the two expected
    // below.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), { timeout: 5000 });
    await act(async () => screen.getByTestId('collect.list').props.onEndReached());
    // The toast and the footer spinner both read "加载中...".
    await waitFor(() => expect(screen.getAllByText('加载中...').length).toBeGreaterThanOrEqual(2));
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), { timeout: 5000 });
  });

  it('reloads from page 1 on coming back to it, not on opening', async () => {
    const kept = favourites(1, 3);
    // A function, so the reply is built anew for each request and the later kept.shift() shows in
    // the reload: 3 rows first, then 2.
    service.set('GET /sellerGoodsCollect/getPage', () => page(kept, kept.length));
    const { navigation } = renderScreen('Collect', CollectScreen, { Detail });
    fireEvent.press(await screen.findByTestId('collect.item.1'));
    await screen.findByTestId('probe');
    // Still one request: the focus gained on opening must not count as coming back.
    expect(pages()).toHaveLength(1);
    // Unmarked on the detail: gone from the list on return.
    kept.shift();
    await act(async () => navigation.current?.goBack());
    await waitFor(() =>
      expect(pages()).toEqual([
        { pageSize: 10, pageIndex: 1 },
        { pageSize: 10, pageIndex: 1 },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('collect.item.1')).toBeNull());
    // Row 2 is still there, so row 1 is missing because of the new reply and not because the list
    // was emptied.
    expect(screen.getByTestId('collect.item.2')).toBeTruthy();
  });

  // Three ways to have no rows: a good reply with none, a reply whose body refuses, and no reply
  // at all. The screen shows them alike.
  it.each([
    ['empty', page([], 0)],
    ['refused', { body: { status: 500, rel: false, msg: '失败', data: null } }],
    ['lost', 'network-error' as const],
  ])('an %s first page shows "暂无数据"', async (_, reply) => {
    service.set('GET /sellerGoodsCollect/getPage', reply);
    renderScreen('Collect', CollectScreen);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
