/*
 * Drives the shop panel from opening to confirm or close, against a mocked service and the shared
 * cart and user stores. `open` draws the providers, calls `ShopPanelInstance` and tracks its
 * promise; `press` then taps a control and moves the timers on. Results are read from three
 * places: the requests recorded in `service.sent`, the cart store and the screen. Store state and
 * replies must be set before the press that uses them, since the quantity sent depends on the cart
 * line held at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { Providers } from '@/test-utils/render';
import { mockServiceEachTest, ok, refused, type SentRequest } from '@/test-utils/mockAdapter';
import { cartAddBody } from '../cartAdd';
import { ShopPanelInstance, type ShopPanelProps } from '../ShopPanel';
import { cartLine, makeGoods, roles } from '@/test-utils/fixtures';
import { advance } from '@/test-utils/timers';

/**
 * Default replies for a successful add: the write is accepted and the list that follows holds 10
 * of goods 101. A test that needs another outcome replaces a reply with `service.set`.
 */
const service = mockServiceEachTest({
  'POST /shopCart/update': ok(null),
  'GET /shopCart/getList': ok([cartLine(101, 10)]),
});
const navigate = jest.fn();

// Starts each test as a customer with no recorded navigation; a test for another role sets it
// after this and before opening the panel.
beforeEach(() => {
  navigate.mockReset();
  useUserStore.setState(roles.customer);
  // The copy as fetched: a write may be computed from it.
  useCartStore.setState({ fresh: true });
});

/**
 * The panel is not a child of the rendered tree: the imperative call puts it on screen, so the
 * providers are mounted first around an empty view. `props` is spread last and can replace the
 * default goods and navigation.
 */
async function open(props: Partial<ShopPanelProps> = {}) {
  render(
    <Providers>
      <View />
    </Providers>,
  );
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
  // `settled` records whether the promise is fulfilled, without the helper waiting for it: a
  // closed panel leaves it pending, and awaiting it would hang the test.
  let promise!: Promise<void>;
  const settled = jest.fn();
  act(() => {
    promise = ShopPanelInstance({ data: makeGoods(), navigation: { navigate }, ...props });
    void promise.then(settled);
  });
  // 1100 ms outlasts both the stepper's 600 ms throttle and the 1000 ms confirm limit, so the next
  // press counts as a new one.
  await advance(1100);
  return { settled };
}

const quantityShown = () => screen.getByTestId('shopPanel.input').props.value;
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advance(1100);
};
/**
 * List reads are recorded in `service.sent` too, so the writes are picked out by url.
 */
const cartWrites = () => service.sent.filter((r) => r.url === '/shopCart/update');

// A stored copy said 1 while the service held 4: the add sent 1 + chosen and lost 3.
describe('a cart add from a copy not known current', () => {
  // The panel opens with 5 chosen. From the refreshed line of 4 the total is 4 + 5 = 9; the stored
  // line of 1 would have given 6. Without a usable list no total can be known, so no write goes
  // out.
  it.each([
    ['is computed from the refreshed line', ok([cartLine(101, 4)]), [9], null],
    ['is refused with a message when the refresh fails', 'network-error' as const, [], '网络异常，请稍后重试'],
    ['is refused when the refresh answers no list', ok(null), [], '网络异常，请稍后重试'],
  ])('%s', async (_name, refresh, sent, message) => {
    service.set('GET /shopCart/getList', refresh);
    useCartStore.setState({ list: [cartLine(101, 1)], fresh: false });
    await open();
    await press('shopPanel.confirm');
    // The refresh has to come before the write, as the total is computed from its answer.
    expect(service.sent[0].url).toBe('/shopCart/getList');
    expect(cartWrites().map((r) => (r.data as { quantity: number }).quantity)).toEqual(sent);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });
});

// The service's cart for one goods: a write takes `writeMs` to be answered, a list `listMs`.
function heldCart(start: number | undefined, { writeMs, listMs }: { writeMs: number; listMs: number }) {
  // The quantity the service holds, `undefined` standing for no line. It changes when a write is
  // answered, not when it is sent, and a list reply reads it at the end of its own delay.
  let held = start;
  const later = <T,>(ms: number, value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), ms));
  service.set('POST /shopCart/update', (req: SentRequest) =>
    later(writeMs, () => {
      held = Number((req.data as { quantity: number }).quantity);
      return ok(null);
    }),
  );
  service.set('GET /shopCart/getList', () => later(listMs, () => ok(held === undefined ? [] : [cartLine(101, held)])));
  return () => held;
}

// A successful add left the copy at the old quantity until the slow refresh came: the next add
// sent the same total again, and the service held 1 where 2 were added.
describe('two adds of one goods in a row', () => {
  // The columns are the starting line, the write delay, the pause before the second opening and
  // the totals sent. With a pause of 1100 the second confirm falls at about 2200 ms, after the
  // first write but before the 5000 ms list reply. With a pause of 0 it falls at about 1100 ms,
  // while the first write of 3000 ms is still open.
  it.each([
    ['not in the cart, the second after the first reply', undefined, 0, 1100, [1, 2]],
    ['a line of 3, the second after the first reply', 3, 0, 1100, [4, 5]],
    ['not in the cart, the second before the first reply', undefined, 3000, 0, [1, 2]],
    ['a line of 3, the second before the first reply', 3, 3000, 0, [4, 5]],
  ])('%s: each counts from the one before', async (_name, start, writeMs, between, sent) => {
    useCartStore.setState({ list: start === undefined ? [] : [cartLine(101, start)] });
    const held = heldCart(start, { writeMs, listMs: 5000 });
    // A step of 1 makes each add worth 1, so a line of 3 must go to 4 and then 5.
    const goods = makeGoods({ erpConversionRate: 1 });
    await open({ data: goods });
    fireEvent.press(screen.getByTestId('shopPanel.confirm'));
    await advance(between);
    // Opened directly, because `open` would render a second tree.
    act(() => void ShopPanelInstance({ data: goods, navigation: { navigate } }));
    await advance(1100);
    fireEvent.press(screen.getByTestId('shopPanel.confirm'));
    // Long enough for both writes and both list replies even one after the other: 2 × 3000 + 2 ×
    // 5000 = 16000 ms.
    await advance(20000);
    expect(cartWrites().map((r) => (r.data as { quantity: number }).quantity)).toEqual(sent);
    expect(held()).toBe(sent[1]);
    expect(useCartStore.getState().list).toEqual([cartLine(101, sent[1])]);
  });
});

describe('ShopPanel', () => {
  it('cart add, step 5, nothing in the cart: starts at 5, minus stops, plus gives 10, sends 10', async () => {
    const { settled } = await open({ data: makeGoods({ erpConversionRate: 5 }) });
    expect(quantityShown()).toBe('5');
    await press('shopPanel.minus');
    expect(quantityShown()).toBe('5');
    await press('shopPanel.plus');
    expect(quantityShown()).toBe('10');
    await press('shopPanel.confirm');
    // `isCover: 1` goes with a total that replaces the line's quantity, so the body carries the
    // sum and not the amount added.
    expect(cartWrites().map((r) => r.data)).toEqual([{ erpgoodsid: 101, erpgoodsunit: '盒', quantity: 10, isCover: 1 }]);
    expect(service.sent.some((r) => r.url === '/shopCart/getList')).toBe(true);
    expect(useCartStore.getState().list).toEqual([cartLine(101, 10)]);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加购成功!')).toBeTruthy();
    expect(screen.queryByTestId('shopPanel.sheet')).toBeNull();
  });

  it('adds the chosen quantity to the line already in the cart (a numeric text id counts)', async () => {
    useCartStore.setState({ list: [cartLine('101', 20)] });
    await open({ data: makeGoods({ erpConversionRate: 5 }) });
    await press('shopPanel.plus');
    await press('shopPanel.confirm');
    // The panel starts at 5 and plus makes it 10; 20 + 10 = 30 shows that the line with id '101'
    // was found for goods 101.
    expect(cartWrites()[0].data).toMatchObject({ quantity: 30, isCover: 1 });
  });

  it.each([
    [0.1, '0.2', 0.3],
    [5, '2.5', 7.5],
  ])('sums %p and a line of %p in hundredths: %p', (chosen, line, sent) => {
    // Plain addition gives 0.30000000000000004 for 0.1 + 0.2, and adding the text '0.2' would join
    // strings. In hundredths it is 10 + 20 = 30, so exactly 0.3.
    expect(cartAddBody(makeGoods(), chosen, cartLine(101, line)).quantity).toBe(sent);
  });

  it('takes one confirm per 1000 ms', async () => {
    await open();
    const confirm = screen.getByTestId('shopPanel.confirm');
    // No time passes between the two presses, so the second falls inside the first one's window.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await advance(1100);
    expect(cartWrites()).toHaveLength(1);
  });

  it('a refused add shows the msg and reloads nothing', async () => {
    service.set('POST /shopCart/update', refused('库存不足'));
    await open();
    await press('shopPanel.confirm');
    expect(screen.getByText('库存不足')).toBeTruthy();
    expect(service.sent.some((r) => r.url === '/shopCart/getList')).toBe(false);
  });

  it('group buy: starts at startingQuantity, opens the group checkout with the text quantity, sends nothing', async () => {
    await open({ type: 'group', data: makeGoods({ startingQuantity: 100, erpConversionRate: 10 }) });
    expect(quantityShown()).toBe('100');
    // Minus has to stop at 100 for this to end at 110; had it gone down to 90, plus would only
    // return to 100.
    await press('shopPanel.minus');
    await press('shopPanel.plus');
    expect(quantityShown()).toBe('110');
    expect(screen.getByTestId('shopPanel.price').props.children).toBe('8.00');
    await press('shopPanel.confirm');
    expect(navigate).toHaveBeenCalledWith('Checkout', { type: 'Group', data: { erpGoodsId: 101, quantity: '110' } });
    expect(service.sent).toHaveLength(0);
  });

  it('a bottom-price salesperson in a group buy starts at the step and sees the bottom price', async () => {
    useUserStore.setState(roles.bottomPrice);
    await open({ type: 'group', data: makeGoods({ startingQuantity: 100, erpConversionRate: 10 }) });
    // The starting quantity of 100 does not apply to this role, so the panel opens at the step of
    // 10.
    expect(quantityShown()).toBe('10');
    expect(screen.getByTestId('shopPanel.price').props.children).toBe('6.50');
  });

  it('the item total follows the quantity', async () => {
    await open({ data: makeGoods({ salesPrice: 12.5, erpConversionRate: 3 }) });
    // 3 × 12.5 = 37.50 at the opening quantity, and 6 × 12.5 = 75.00 after one step.
    expect(screen.getByTestId('shopPanel.total').props.children).toBe('￥37.50');
    await press('shopPanel.plus');
    expect(screen.getByTestId('shopPanel.total').props.children).toBe('￥75.00');
  });

  it.each([
    ['customer', '10.00'],
    ['customerNoEnterprise', '请交换资质'],
    ['guest', '请先登录'],
  ] as const)('%s: the price line reads "￥" then %s', async (role, value) => {
    useUserStore.setState(roles[role]);
    await open();
    expect(screen.getByTestId('shopPanel.price').props.children).toBe(value);
    expect(screen.getByText('￥')).toBeTruthy();
  });

  it('closing leaves the promise pending, removes the panel and sends nothing', async () => {
    const onClose = jest.fn();
    const { settled } = await open({ onClose });
    await press('shopPanel.close');
    expect(screen.queryByTestId('shopPanel.sheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // A caller awaiting the panel does not go on after a close; compare the successful add, where
    // `settled` is called once.
    expect(settled).not.toHaveBeenCalled();
    expect(service.sent).toHaveLength(0);
  });
});
