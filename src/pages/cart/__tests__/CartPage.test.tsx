/*
 * Runs the cart page with the real cart store against a mocked service, covering selection and
 * totals, edit mode, quantity writes and the empty cart. Before each test the role, the server's
 * lines and the store are reset; a test then adjusts them or a reply, and openCart renders the
 * page and lets the load on focus finish. Assertions read the screen, the recorded requests and,
 * for quantities, the store itself.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { makeCartLine, roles } from '@/test-utils/fixtures';
import type { CartLine } from '@/request/api/types';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { mockServiceEachTest, ok, refused } from '@/test-utils/mockAdapter';
import { renderScreen } from '@/test-utils/render';
import { CartPage } from '../CartPage';
import { advance } from '@/test-utils/timers';

/**
 * Passed as a function because recommended is declared further down and could not be read yet. The
 * two cart replies are functions as well, so they read serverLines at the moment of the request.
 */
const service = mockServiceEachTest(() => ({
  'GET /shopCart/getList': () => ok(serverLines),
  'GET /shopCart/getNum': () => ok(serverLines.length),
  'GET /sellerGoods/recommendGoodsPage': ok({ rows: recommended, total: 2 }),
  'DELETE /shopCart/delete': ok(1),
  'POST /shopCart/update': ok(null),
  'POST /sellerGoodsCollect/insert': ok(1),
}));
/**
 * The cart as the server holds it; assigning it during a test changes what the next load returns.
 */
let serverLines: CartLine[];

/**
 * Two rows with a total of 2 make a complete single page, so the grid goes straight to its end
 * text.
 */
const recommended = [
  { erpGoodsId: 501, erpGoodsName: '推荐一', salesPrice: 3, erpConversionRate: 1 },
  { erpGoodsId: 502, erpGoodsName: '推荐二', salesPrice: 4, erpConversionRate: 1 },
];

beforeEach(() => {
  useUserStore.setState(roles.customer);
  serverLines = [makeCartLine(1), makeCartLine(2, { activityPrice: 0 }), makeCartLine(3)];
  // The list starts empty, so lines seen on the screen must have come from the load on focus.
  useCartStore.setState({ num: 3, list: [] });
});

// Stands in for the checkout: shows its params and can go back to the cart.
function Checkout({ route }: { route: { params: unknown } }) {
  const navigation = useNavigation();
  return (
    <Pressable testID="checkout.back" onPress={() => navigation.goBack()}>
      <Text testID="checkout.params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}
/**
 * Target of a tap on a cart line; it shows the id it was given and can go back, which gives the
 * cart its second focus.
 */
function Detail({ route }: { route: { params: { id: number } } }) {
  const navigation = useNavigation();
  return (
    <Pressable testID="detail.back" onPress={() => navigation.goBack()}>
      <Text>detail {route.params.id}</Text>
    </Pressable>
  );
}

/**
 * Replies, role and server lines must be set before this call, since the first load happens inside
 * it.
 */
async function openCart() {
  renderScreen('Cart', CartPage, { Checkout, Detail });
  await advance();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Matching on method and URL keeps unrelated requests, such as the count or the recommendations,
 * out of the counts.
 */
const sent = (method: string, url: string) => service.sent.filter((r) => r.method === method && r.url === url);
const total = () => screen.getByTestId('cart.total').props.children;
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('cart page', () => {
  it('loads the cart on focus and shows the header count and the edit switch', async () => {
    await openCart();
    expect(sent('GET', '/shopCart/getList')).toHaveLength(1);
    expect(screen.getByTestId('cart.line.1')).toBeTruthy();
    expect(screen.getByTestId('cart.count').props.children).toBe('(3)');
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(total()).toBe('¥0.00');
  });

  it('settles the selection in tap order', async () => {
    await openCart();
    // Pressed with nothing selected first: the checkout must not open.
    press('cart.settle');
    expect(screen.queryByTestId('checkout.params')).toBeNull();
    press('cart.line.3.select');
    press('cart.line.1.select');
    // line 3 at 8 x 2, line 1 at 8 x 2
    expect(total()).toBe('¥32.00');
    press('cart.settle');
    await advance();
    expect(JSON.parse(screen.getByTestId('checkout.params').props.children)).toEqual({
      type: 'Cart',
      data: { shopCartIds: '3,1' },
    });
  });

  it('"全选" selects in cart order, then empties; tapping each line also selects all', async () => {
    await openCart();
    // Starting from one picked line shows that "全选" completes a partial selection instead of
    // clearing it.
    press('cart.line.2.select');
    press('cart.selectAll');
    expect(checked('cart.selectAll')).toBe(true);
    // line 2 has no activity price: 10 x 2
    expect(total()).toBe('¥52.00');
    press('cart.selectAll');
    expect(checked('cart.selectAll')).toBe(false);
    expect(total()).toBe('¥0.00');
    // Tapped in reverse cart order, so the all-selected state must not depend on the order of the
    // ids.
    for (const id of [3, 2, 1]) press(`cart.line.${id}.select`);
    expect(checked('cart.selectAll')).toBe(true);
    press('cart.line.2.select');
    expect(checked('cart.selectAll')).toBe(false);
  });

  it('a bottom-price salesperson is totalled at bottom prices', async () => {
    useUserStore.setState(roles.bottomPrice);
    await openCart();
    press('cart.selectAll');
    // Six units at 6.5 make 39, where an ordinary customer pays 52 for the same lines.
    expect(total()).toBe('¥39.00');
  });

  it('a customer without enterprise sees "请交换资质" yet is totalled and keeps the stepper', async () => {
    useUserStore.setState(roles.customerNoEnterprise);
    await openCart();
    expect(screen.getAllByText('请交换资质')).toHaveLength(3);
    expect(screen.getByTestId('cart.line.1.stepper.plus')).toBeTruthy();
    press('cart.line.1.select');
    expect(total()).toBe('¥16.00');
  });

  it('focus empties the selection and leaves edit mode', async () => {
    await openCart();
    press('cart.edit');
    press('cart.line.1.select');
    // Tapping the line outside its controls opens the goods.
    press('cart.line.1');
    await advance();
    // 101 is the goods id; the cart line's own id is 1.
    expect(screen.getByText('detail 101')).toBeTruthy();
    press('detail.back');
    await advance();
    // On return: the normal footer with nothing selected, and the cart loaded again.
    expect(screen.getByTestId('cart.settle')).toBeTruthy();
    expect(screen.queryByTestId('cart.delete')).toBeNull();
    expect(total()).toBe('¥0.00');
    // One load for the first focus and one for the return.
    expect(sent('GET', '/shopCart/getList')).toHaveLength(2);
  });
});

describe('edit mode', () => {
  // The order of the arguments is the order of selection, which the tests then expect in the ids
  // sent.
  async function editWith(...ids: number[]) {
    await openCart();
    press('cart.edit');
    expect(screen.getByText('完成')).toBeTruthy();
    for (const id of ids) press(`cart.line.${id}.select`);
  }

  it('"移入收藏夹" sends the goods ids in selection order and leaves cart and selection alone', async () => {
    await editWith(2, 1);
    press('cart.collect');
    await advance();
    expect(sent('POST', '/sellerGoodsCollect/insert').map((r) => r.data)).toEqual([{ erpgoodsids: '102,101' }]);
    expect(screen.getByText('收藏成功')).toBeTruthy();
    expect(checked('cart.line.2.select')).toBe(true);
    expect(sent('DELETE', '/shopCart/delete')).toHaveLength(0);
  });

  it('a refused move to favourites shows the message', async () => {
    service.set('POST /sellerGoodsCollect/insert', refused('商品不存在或已下架'));
    await editWith(1);
    press('cart.collect');
    await advance();
    expect(screen.getByText('商品不存在或已下架')).toBeTruthy();
    expect(checked('cart.line.1.select')).toBe(true);
  });

  it('"删除" takes one press per 500 ms on the leading edge and replays none', async () => {
    // A refused delete answers at once and keeps the selection, so only the throttle holds presses back.
    service.set('DELETE /shopCart/delete', refused('稍后再试'));
    await editWith(3, 1);
    press('cart.delete');
    // Counted from the first press, the second one at 100 ms is dropped, a single request is seen
    // at 400 ms, and the press at 600 ms lies outside the window and goes through.
    await advance(100);
    press('cart.delete');
    await advance(300);
    expect(sent('DELETE', '/shopCart/delete').map((r) => r.params)).toEqual([{ cartIds: '3,1' }]);
    await advance(200);
    press('cart.delete');
    await advance();
    expect(sent('DELETE', '/shopCart/delete')).toHaveLength(2);
  });

  it('while a delete runs the button is disabled; on success the selection is emptied', async () => {
    // Receives the resolver of the pending reply, so the delete stays open until the test answers
    // it.
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    service.set('DELETE /shopCart/delete', () => new Promise((r) => (answer = r)));
    await editWith(3, 1);
    press('cart.delete');
    // Longer than the 500 ms throttle, so the next press can be held back only by the delete still
    // running.
    await advance(600);
    expect(screen.getByTestId('cart.delete').props.accessibilityState?.disabled).toBe(true);
    press('cart.delete');
    await advance();
    expect(sent('DELETE', '/shopCart/delete')).toHaveLength(1);
    serverLines = [makeCartLine(2)];
    answer(ok(2));
    await advance(10);
    expect(screen.getByText('删除成功!')).toBeTruthy();
    expect(screen.queryByTestId('cart.line.1')).toBeNull();
    // The delete is over, but the button stays disabled because nothing is selected any more.
    // After a refusal the selection remains and the button is enabled again.
    expect(screen.getByTestId('cart.delete').props.accessibilityState?.disabled).toBe(true);
    expect(checked('cart.line.2.select')).toBe(false);
  });

  it('a refused delete keeps the selection and shows the message', async () => {
    service.set('DELETE /shopCart/delete', refused('购物车商品不存在，请刷新后重试'));
    await editWith(1);
    press('cart.delete');
    await advance();
    expect(screen.getByText('购物车商品不存在，请刷新后重试')).toBeTruthy();
    expect(checked('cart.line.1.select')).toBe(true);
    expect(screen.getByTestId('cart.delete').props.accessibilityState?.disabled).toBe(false);
  });
});

describe('quantity write', () => {
  it('writes the stepper text as the line total with isCover 1 and keeps it', async () => {
    await openCart();
    press('cart.line.1.stepper.plus');
    await advance();
    expect(sent('POST', '/shopCart/update').map((r) => r.data)).toEqual([
      { erpgoodsid: 101, erpgoodsunit: '盒', quantity: '3', isCover: 1 },
    ]);
    // The store keeps the stepper's text '3', not the number 3.
    expect(useCartStore.getState().list[0].quantity).toBe('3');
  });

  it('a refused write shows the new quantity, then springs back after 300 ms', async () => {
    service.set('POST /shopCart/update', refused('库存不足'));
    await openCart();
    press('cart.line.1.stepper.plus');
    await advance();
    expect(screen.getByText('库存不足')).toBeTruthy();
    // Looks the input up on each call, so it reads the value after the latest redraw.
    const input = () => screen.getByTestId('cart.line.1.stepper.input').props.value;
    expect(input()).toBe('3');
    expect(useCartStore.getState().list[0].quantity).toBe('3');
    // Waiting 299 ms and then 1 ms catches a spring-back that comes too early as well as one that
    // comes too late.
    await advance(299);
    expect(input()).toBe('3');
    await advance(1);
    expect(input()).toBe('2');
    // The value from before the press returns, as the number 2 and not as text.
    expect(useCartStore.getState().list[0].quantity).toBe(2);
  });

  it('a transport failure springs back too', async () => {
    service.set('POST /shopCart/update', 'network-error');
    await openCart();
    press('cart.line.2.stepper.plus');
    // Leaves room for the 300 ms delay before the old quantity returns.
    await advance(400);
    expect(useCartStore.getState().list[1].quantity).toBe(2);
  });
});

describe('empty cart', () => {
  it('shows the placeholder and the recommended goods, without the edit switch or the footer bar', async () => {
    // Both the server's lines and the stored count must be cleared, because the setup before each
    // test fills them with three.
    serverLines = [];
    useCartStore.setState({ num: 0 });
    await openCart();
    expect(screen.getByText('购物车空空如也~')).toBeTruthy();
    expect(screen.getByText('为您推荐')).toBeTruthy();
    expect(screen.getByTestId('goods.card.501')).toBeTruthy();
    expect(screen.getByTestId('goods.card.502')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByTestId('cart.edit')).toBeNull();
    expect(screen.queryByTestId('cart.footer')).toBeNull();
    expect(screen.getByTestId('cart.count').props.children).toBe('(0)');
    expect(sent('GET', '/sellerGoods/recommendGoodsPage').map((r) => r.params)).toEqual([{ pageSize: 10, pageIndex: 1 }]);
  });

  it('a failed recommendation page leaves the grid empty', async () => {
    serverLines = [];
    // Only the recommendations fail; the cart itself still loads as empty, so the placeholder must
    // remain.
    service.set('GET /sellerGoods/recommendGoodsPage', { status: 500, body: {} });
    await openCart();
    expect(screen.getByText('购物车空空如也~')).toBeTruthy();
    expect(screen.queryByTestId(/^goods\.card\./)).toBeNull();
  });
});
