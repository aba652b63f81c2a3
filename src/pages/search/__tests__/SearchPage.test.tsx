/*
 * Mounts the search screen against a mocked service and judges it by the goods queries sent and by
 * what is drawn. open mounts it with probes as navigation targets, type and submit fire the
 * input's events and let the replies arrive, and pages lists the goods queries so far in order.
 * The number of queries matters as much as their content, since some actions ask page 1 twice. The
 * last block tests the highlight splitting as a plain function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeGoods, roles } from '@/test-utils/fixtures';
import { useUserStore } from '@/store/useUserStore';
import { mockServiceEachTest, ok, pagedRows, refused } from '@/test-utils/mockAdapter';
import { renderScreen } from '@/test-utils/render';
import { highlightSegments } from '../parts/SimpleItem';
import { SearchPage } from '../SearchPage';
import { advance } from '@/test-utils/timers';

/**
 * toEqual treats an undefined key as absent, so an expectation without a sort key fails when a
 * sort value is sent.
 */
type Query = { pageIndex: number; pageSize: number; searchGoods?: string; salesNumType?: number; goodsPriceType?: number };

/** `total` goods named after the search text; page by page. */
const pageOf = (total: number) =>
  pagedRows<Query>(total, (n, { searchGoods = '' }) =>
    makeGoods({ erpGoodsId: n, erpGoodsName: `${searchGoods}片${n}`, startingQuantity: 0 }),
  );

/**
 * Default replies, which a test can replace through service.set before it opens the screen. Three
 * goods fit on one page of ten, and the second keyword is empty to test a chip without text.
 */
const service = mockServiceEachTest({
  'GET /sellerGoods/getPage': pageOf(3),
  'GET /sellerGoods/getSearchList': ok([{ keyword: '感冒灵' }, { keyword: '' }]),
});

beforeEach(() => {
  useUserStore.setState(roles.customer);
});

/**
 * The hot-keyword request goes to the same service, so the URL filter keeps it out of the counts.
 */
const pages = () => service.sent.filter((r) => r.url === '/sellerGoods/getPage').map((r) => r.params as Query);
const input = () => screen.getByTestId('search.bar.input');
const type = async (text: string) => {
  fireEvent.changeText(input(), text);
  // Long enough for the reply to be drawn, yet far below the 500 ms after which a tapped word is
  // asked for again.
  await advance(20);
};
const submit = async () => {
  fireEvent(input(), 'submitEditing');
  await advance(20);
};
/**
 * Prints where a navigation went, so a test can read the target and its params as text; missing
 * params print as {}.
 */
const Probe = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);
const open = async () => {
  renderScreen('Search', SearchPage, { Detail: Probe, OutOfStockRegistration: Probe });
  await advance(20);
};

describe('search start view', () => {
  it('opens on the history and the hot keywords without loading any goods', async () => {
    // Stored before opening, because the start view reads the history only when it mounts.
    await AsyncStorage.setItem('searchTags', 'x,y,b');
    await open();
    expect(pages()).toEqual([]);
    // The lookups do the checking: getByTestId throws if one of the three chips is absent.
    expect(['search.history.0', 'search.history.1', 'search.history.2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.getByTestId('search.history.0')).toHaveTextContent('x');
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.getByTestId('search.hot.0')).toHaveTextContent('感冒灵');
    // A keyword without text still gets its (empty) chip.
    expect(screen.getByTestId('search.hot.1')).toBeTruthy();
    expect(screen.queryByTestId('search.cancel')).toBeNull();
  });

  it('no history reads "暂无搜索"; a failed hot-keyword request hides its card', async () => {
    // Only the keyword request fails; the history card has its own source and still appears.
    service.set('GET /sellerGoods/getSearchList', refused());
    await open();
    expect(screen.getByText('暂无搜索')).toBeTruthy();
    expect(screen.queryByText('热门搜索')).toBeNull();
  });

  it('a tapped hot keyword shows its results under the sort bar, asked at once and again 500 ms later', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search.hot.0'));
    await advance(20);
    expect(pages()).toEqual([{ pageSize: 10, pageIndex: 1, searchGoods: '感冒灵' }]);
    expect(screen.getByTestId('search.sort')).toBeTruthy();
    expect(screen.getByTestId('search.goods.1.price')).toHaveTextContent('¥\u00A08.00');
    // 20 + 550 = 570 ms after the tap, so the reload due at 500 ms has run.
    await advance(550);
    expect(pages()).toHaveLength(2);
    expect(pages()[1]).toEqual({ pageSize: 10, pageIndex: 1, searchGoods: '感冒灵' });
  });
});

describe('search reloads', () => {
  it('each edit asks page 1 for its own text and records it; suggestions highlight the text', async () => {
    await open();
    // Each edit is given time to load, so every text gets its own query and history entry,
    // prefixes included.
    for (const t of ['阿', '阿莫', '阿莫西', '阿莫西林']) await type(t);
    expect(pages()).toEqual(['阿', '阿莫', '阿莫西', '阿莫西林'].map((searchGoods) => ({ pageSize: 10, pageIndex: 1, searchGoods })));
    expect(await AsyncStorage.getItem('searchTags')).toBe('阿莫西林,阿莫西,阿莫,阿');
    const row = screen.getByTestId('search.suggestion.1');
    // The mocked goods carry the search text in their name, so row 1 is "阿莫西林片1" and its first
    // match is the whole text.
    expect(within(row).getAllByTestId('search.suggestion.1.match')[0]).toHaveTextContent('阿莫西林');
    expect(screen.queryByTestId('search.sort')).toBeNull();
    fireEvent.press(row);
    await advance(20);
    expect(screen.getByText('at Detail {"id":1}')).toBeTruthy();
  });

  it('a submit turns suggestions into result cards with prices and the sort bar; an empty submit does nothing', async () => {
    await open();
    // Nothing is typed yet, so the handler returns before it changes the mode or reloads.
    await submit();
    expect(pages()).toEqual([]);
    await type('感冒');
    expect(screen.getByTestId('search.suggestion.1')).toBeTruthy();
    await submit();
    // The change of mode and the submit itself each ask page 1.
    expect(pages().slice(1)).toEqual([
      { pageSize: 10, pageIndex: 1, searchGoods: '感冒' },
      { pageSize: 10, pageIndex: 1, searchGoods: '感冒' },
    ]);
    expect(screen.getByTestId('search.sort')).toBeTruthy();
    expect(screen.getByTestId('search.goods.1.price')).toHaveTextContent('¥\u00A08.00');
    expect(screen.getByTestId('search.goods.1.cart')).toBeTruthy();
    // A submit while showing results asks once more.
    await submit();
    // One query from typing, two from the first submit and one from the second, which changes no
    // state: 1 + 2 + 1 = 4.
    expect(pages()).toHaveLength(4);
  });

  it('a sort change reloads with the sort key; editing the text drops the sort again', async () => {
    await open();
    await type('感冒');
    await submit();
    // Counted first, so that only queries caused by the sort press are compared.
    const before = pages().length;
    fireEvent.press(screen.getByTestId('search.sort.salesNumType'));
    await advance(20);
    expect(pages().slice(before)).toEqual([{ pageSize: 10, pageIndex: 1, searchGoods: '感冒', salesNumType: 1 }]);
    await type('感冒灵');
    expect(pages().at(-1)).toEqual({ pageSize: 10, pageIndex: 1, searchGoods: '感冒灵' });
  });

  it('"取消" empties the text and returns to the start view, which reads the history again', async () => {
    await open();
    await type('板蓝根');
    fireEvent.press(screen.getByTestId('search.cancel'));
    await advance(20);
    // The text was never submitted: loading its suggestions was enough to record it.
    expect(screen.getByTestId('search.history.0')).toHaveTextContent('板蓝根');
    expect(screen.queryByTestId('search.cancel')).toBeNull();
  });

  it('twelve matches: ten rows and "上滑加载更多", then page 2 and "没有更多了"', async () => {
    // At ten per page, page 1 is full and page 2 brings the last two, which ends the list.
    service.set('GET /sellerGoods/getPage', pageOf(12));
    await open();
    await type('片');
    await submit();
    expect(screen.getByTestId('search.footer')).toHaveTextContent('上滑加载更多');
    // Fired by hand, since no real scrolling or layout happens in the test renderer.
    fireEvent(screen.getByTestId('search.list'), 'onEndReached');
    await advance(20);
    expect(pages().at(-1)).toMatchObject({ pageIndex: 2 });
    expect(screen.getByTestId('search.footer')).toHaveTextContent('没有更多了');
  });

  // An empty reply, a refusal and a lost connection must all end in the same empty view, so a
  // failure also leaves a way to the registration.
  it.each([
    ['no goods', pageOf(0)],
    ['a refused page', refused()],
    ['a network failure', 'network-error' as const],
  ])('%s: the empty view links to the out-of-stock registration, while typing and after a submit', async (_, reply) => {
    service.set('GET /sellerGoods/getPage', reply);
    await open();
    await type('无此药');
    expect(screen.getByTestId('search.outOfStock')).toHaveTextContent('去缺货登记');
    await submit();
    fireEvent.press(screen.getByTestId('search.outOfStock'));
    await advance(20);
    expect(screen.getByText('at OutOfStockRegistration {}')).toBeTruthy();
  });
});

describe('suggestion highlight', () => {
  // Puts matches in brackets, so one string shows both the text and where it was split.
  const marked = (text: string | undefined, value: string) =>
    highlightSegments(text, value)
      .map((s) => (s.match ? `[${s.text}]` : s.text))
      .join('');
  // Matching is case-sensitive and runs from the left without overlap: in "aaa" the first "aa" is
  // taken and one "a" is left. An empty value marks nothing, and a missing text draws nothing.
  it.each([
    ['Aspirin-Aspirin', 'Aspirin', '[Aspirin]-[Aspirin]'],
    ['Aspirin-Aspirin', 'aspirin', 'Aspirin-Aspirin'],
    ['aaa', 'aa', '[aa]a'],
    [undefined, 'a', ''],
    ['板蓝根', '', '板蓝根'],
  ])('%p with %p is drawn %p', (text, value, out) => expect(marked(text, value)).toBe(out));
});
