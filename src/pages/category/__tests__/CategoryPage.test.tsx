/*
 * Tests the sort filter alone and then the whole category page, with a mocked service and timers
 * moved on by hand. Most page tests open the screen, press entries or sort keys, let time pass and
 * compare the recorded goods requests with the expected ones. The length of each `advance`
 * matters: a long one lets the throttle window end, a short one keeps the next press inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeGoods, roles } from '@/test-utils/fixtures';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { mockServiceEachTest, ok, refused, type SentRequest } from '@/test-utils/mockAdapter';
import { renderScreen } from '@/test-utils/render';
import { CategoryPage } from '../CategoryPage';
import { Filter, type FilterValue } from '@/components/goods/Filter';
import { advance } from '@/test-utils/timers';

/**
 * The routes sit in a function because `categories` and `page` are constants declared further
 * down; reading them right here would throw.
 */
const service = mockServiceEachTest(() => ({
  'GET /baseGoodsCategory/getList': ok(categories),
  'GET /sellerGoods/getPage': page,
}));

const categories = [
  { id: 7, categoryName: '感冒用药', categoryId: 'C7', levelNumber: 1, remarks: '' },
  { id: 9, categoryName: '中药饮片', categoryId: 'C9', levelNumber: 1, remarks: '' },
];

// Twelve goods, served page by page.
const goods = Array.from({ length: 12 }, (_, i) => makeGoods({ erpGoodsId: 300 + i, erpGoodsName: `药品${i}` }));
/**
 * Answers as the server would: with a page size of 10, page 1 is goods 0 to 9 and page 2 the
 * remaining two, while `total` stays 12 on both.
 */
const page = (req: SentRequest) => {
  const { pageIndex, pageSize } = req.params as { pageIndex: number; pageSize: number };
  return ok({ rows: goods.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: goods.length });
};

// Prices depend on the user's role, so each test starts from the same customer.
beforeEach(() => {
  useUserStore.setState(roles.customer);
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Filters the requests sent so far at each call, leaving out the category request; call it again
 * after every step instead of keeping its result.
 */
const pageQueries = () => service.sent.filter((r) => r.url === '/sellerGoods/getPage').map((r) => r.params);

/**
 * The stub `Detail` route gives the rows' navigation a target. The `advance` lets the category
 * reply and the first goods page arrive before a test looks at the screen.
 */
async function openCategory() {
  renderScreen('Category', CategoryPage, { Detail: () => <Text>detail</Text> });
  await advance();
}

describe('Filter', () => {
  // From "默认": each press two seconds apart, so none is folded.
  it.each<[string, string[], FilterValue[]]>([
    ['"默认" when current', ['default'], []],
    ['"销量"', ['salesNumType'], [{ key: 'salesNumType', sort: 1 }]],
    [
      '"销量" three times',
      ['salesNumType', 'salesNumType', 'salesNumType'],
      [
        { key: 'salesNumType', sort: 1 },
        { key: 'salesNumType', sort: 2 },
        { key: 'salesNumType', sort: 1 },
      ],
    ],
    [
      '"销量" twice then "价格"',
      ['salesNumType', 'salesNumType', 'goodsPriceType'],
      [
        { key: 'salesNumType', sort: 1 },
        { key: 'salesNumType', sort: 2 },
        { key: 'goodsPriceType', sort: 1 },
      ],
    ],
    [
      '"价格" then "默认"',
      ['goodsPriceType', 'default'],
      [
        { key: 'goodsPriceType', sort: 1 },
        { key: 'default', sort: 1 },
      ],
    ],
  ])('%s', async (_name, presses, reported) => {
    // Collects what the filter reports; pressing the key "默认" while it is current must leave this
    // uncalled.
    const onChange = jest.fn();
    render(<Filter onChange={onChange} />);
    for (const key of presses) {
      fireEvent.press(screen.getByTestId(`filter.${key}`));
      await advance(2000);
    }
    // Keeps only the first argument of each call and compares the full list, so an extra report
    // fails as surely as a missing one.
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(reported);
  });

  it('lights the triangle of the current sort', async () => {
    render(<Filter />);
    // Looks the icon up again at each call, so it reads the colour after the latest render.
    const tint = (id: string) => screen.getByTestId(id).props.color;
    fireEvent.press(screen.getByTestId('filter.goodsPriceType'));
    await advance(1000);
    // Sort 1 lights the upper triangle, and the next press on the same key moves the light to the
    // lower one.
    expect([tint('filter.goodsPriceType.up'), tint('filter.goodsPriceType.down')]).toEqual(['#EC4116', '#989898']);
    fireEvent.press(screen.getByTestId('filter.goodsPriceType'));
    await advance(1000);
    expect([tint('filter.goodsPriceType.up'), tint('filter.goodsPriceType.down')]).toEqual(['#989898', '#EC4116']);
    // The key that was not pressed stays grey on both presses.
    expect(tint('filter.salesNumType.up')).toBe('#989898');
  });

  it('folds a burst: the first press acts at once, the last when the window ends, on the state then', async () => {
    const onChange = jest.fn();
    render(<Filter onChange={onChange} />);
    fireEvent.press(screen.getByTestId('filter.salesNumType'));
    await advance(100);
    fireEvent.press(screen.getByTestId('filter.goodsPriceType'));
    await advance(100);
    fireEvent.press(screen.getByTestId('filter.salesNumType'));
    // 200 ms in, only the first press has been reported; the other two are held by the throttle.
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([{ key: 'salesNumType', sort: 1 }]);
    // 100 + 100 + 800 puts the clock 1000 ms after the first press, by when the window has ended.
    await advance(800);
    // The press on the price key was replaced by the later one and never reported. The last press
    // meets "销量" already at sort 1, so it gives sort 2.
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([
      { key: 'salesNumType', sort: 1 },
      { key: 'salesNumType', sort: 2 },
    ]);
  });
});

describe('category page', () => {
  it('puts "全部商品" first and loads all goods with no category or sort key', async () => {
    await openCategory();
    expect(screen.getByText('全部商品')).toBeTruthy();
    expect(screen.getByTestId('category.entry.0').props.accessibilityState).toMatchObject({ selected: true });
    // Exact equality on the whole list also proves that opening the page sends one goods request,
    // not two.
    expect(pageQueries()).toEqual([{ pageSize: 10, pageIndex: 1 }]);
    expect(screen.getByTestId('category.goods.300')).toBeTruthy();
  });

  // Each wait of 1500 ms outlasts the throttle window, so every press here counts on its own.
  it('reloads from page 1 on a sort change, keeping the category', async () => {
    await openCategory();
    press('category.entry.7');
    await advance(1500);
    press('category.sort.goodsPriceType');
    await advance(1500);
    press('category.sort.goodsPriceType');
    await advance(1500);
    press('category.sort.default');
    await advance(1500);
    // Still "默认": nothing is sent.
    press('category.sort.default');
    await advance(1500);
    // Six presses give four requests after the opening one: the category, price sort 1, price sort
    // 2 and the return to "默认", which drops the sort key but keeps category 7.
    expect(pageQueries()).toEqual([
      { pageSize: 10, pageIndex: 1 },
      { pageSize: 10, pageIndex: 1, categoryId: 7 },
      { pageSize: 10, pageIndex: 1, categoryId: 7, goodsPriceType: 1 },
      { pageSize: 10, pageIndex: 1, categoryId: 7, goodsPriceType: 2 },
      { pageSize: 10, pageIndex: 1, categoryId: 7 },
    ]);
  });

  it('a category change keeps the sort; the chosen entry again sends nothing; "全部商品" drops categoryId', async () => {
    await openCategory();
    press('category.sort.salesNumType');
    await advance(1500);
    press('category.entry.9');
    await advance(1500);
    press('category.entry.9');
    await advance(1500);
    press('category.entry.0');
    await advance(1500);
    // `slice(1)` leaves out the request made on opening. Three entries for four presses show that
    // the second press on entry 9 sent nothing.
    expect(pageQueries().slice(1)).toEqual([
      { pageSize: 10, pageIndex: 1, salesNumType: 1 },
      { pageSize: 10, pageIndex: 1, salesNumType: 1, categoryId: 9 },
      { pageSize: 10, pageIndex: 1, salesNumType: 1 },
    ]);
  });

  it('folds a burst of category presses into the first and the last', async () => {
    await openCategory();
    press('category.entry.7');
    await advance(200);
    press('category.entry.9');
    await advance(200);
    press('category.entry.0');
    await advance(200);
    press('category.entry.9');
    // 600 ms after the first press only entry 7 has been requested; 9, 0 and 9 again are waiting,
    // each replacing the one before.
    expect(pageQueries().map((q) => (q as { categoryId?: number }).categoryId)).toEqual([undefined, 7]);
    await advance(1000);
    // When the window ends, only the last press runs. Entry 0 leaves no request, and the highlight
    // ends on 9, in step with the list.
    expect(pageQueries().map((q) => (q as { categoryId?: number }).categoryId)).toEqual([undefined, 7, 9]);
    expect(screen.getByTestId('category.entry.9').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('two quick presses on "销量" give sort 1 at once and sort 2 when the window ends', async () => {
    await openCategory();
    press('category.sort.salesNumType');
    await advance(100);
    press('category.sort.salesNumType');
    await advance(100);
    // The second press is 100 ms after the first, so it is still held at this point.
    expect(pageQueries().slice(1)).toEqual([{ pageSize: 10, pageIndex: 1, salesNumType: 1 }]);
    await advance(1000);
    expect(pageQueries().slice(1)).toEqual([
      { pageSize: 10, pageIndex: 1, salesNumType: 1 },
      { pageSize: 10, pageIndex: 1, salesNumType: 2 },
    ]);
  });

  it('a failed category request leaves the column empty and still lists all goods', async () => {
    // Must be set before the page opens, since the category request goes out on mount.
    service.set('GET /baseGoodsCategory/getList', refused('系统繁忙'));
    await openCategory();
    expect(screen.queryByText('全部商品')).toBeNull();
    // The goods request does not depend on the category reply, so it is sent all the same.
    expect(pageQueries()).toEqual([{ pageSize: 10, pageIndex: 1 }]);
    expect(screen.getByTestId('category.goods.300')).toBeTruthy();
  });

  it('a failed first page shows "暂无数据"', async () => {
    // Fails at the HTTP level, unlike the refusal used for the categories above; the list ends up
    // with its empty text.
    service.set('GET /sellerGoods/getPage', { status: 500, body: {} });
    await openCategory();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('loads the next page at the end, then shows "没有更多了"', async () => {
    await openCategory();
    // Fired by hand, because the test renderer does no layout or scrolling that would trigger it.
    fireEvent(screen.getByTestId('category.list'), 'onEndReached');
    await advance();
    expect(pageQueries()).toEqual([
      { pageSize: 10, pageIndex: 1 },
      { pageSize: 10, pageIndex: 2 },
    ]);
    // Pages of 10 and 2 rows reach the total of 12, so the footer reports the end.
    expect(screen.getByText('没有更多了')).toBeTruthy();
    fireEvent(screen.getByTestId('category.list'), 'onEndReached');
    await advance();
    // Reaching the end once more must not ask for a third page.
    expect(pageQueries()).toHaveLength(2);
  });

  it('a goods row keeps an empty grade chip; a row in the cart shows the stepper', async () => {
    // Set before rendering, so goods 301, the second row, finds its cart line at the first render,
    // while 300 has none.
    useCartStore.setState({ list: [{ id: 1, erpGoodsId: 301, erpGoodsUnit: '盒', quantity: 10 }] });
    await openCategory();
    // The lookup throws when the element is missing, so this proves that the chip is drawn though
    // it has no text.
    expect(screen.getByTestId('category.goods.300.grade')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('category.goods.300.cart')).toBeTruthy();
    // The cart holds the number 10, but an input's value is a string.
    expect(screen.getByTestId('category.goods.301.stepper.input').props.value).toBe('10');
    expect(screen.getByTestId('category.goods.300.price')).toHaveTextContent('¥ 8.00');
  });
});
