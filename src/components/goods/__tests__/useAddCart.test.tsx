/*
 * Tests the buy controls of a goods card: which control and price each role sees, and what the
 * stepper writes to the cart. `card` mounts one `ProductItem` on a Home screen, after the test has
 * set the role, the cart line and the replies it needs. A press on the stepper then shows up in
 * the recorded requests, the cart store and the stepper's own field, and the tests compare these.
 * Some tests also open the shop panel, which writes to the same cart line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { GoodsRow } from '@/request/api/types';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { renderScreen } from '@/test-utils/render';
import { mockServiceEachTest, ok, refused } from '@/test-utils/mockAdapter';
import { ProductItem } from '../ProductItem';
import { ShopPanelInstance } from '../ShopPanel';
import { cartLine, makeGoods, roles } from '@/test-utils/fixtures';
import { advance } from '@/test-utils/timers';

/**
 * The default list is empty, so a test that expects a line after a refresh supplies its own list
 * reply.
 */
const service = mockServiceEachTest({ 'POST /shopCart/update': ok(null), 'GET /shopCart/getList': ok([]) });

beforeEach(() => {
  useUserStore.setState(roles.customer);
  // The copy as fetched: a write may be computed from it.
  useCartStore.setState({ fresh: true });
});

/**
 * A small target for navigation that prints the id it was given, so a test can tell which goods
 * was opened.
 */
const Detail = ({ route }: { route: { params: { id: number } } }) => <Text>detail {route.params.id}</Text>;

async function card(product: GoodsRow) {
  renderScreen('Home', () => <ProductItem product={product} />, { Detail });
  // 700 ms outlasts the stepper's 600 ms throttle, so presses separated by this wait each take
  // effect.
  await advance(700);
}

const id = 'goods.card.101';
/**
 * Bodies are kept as sent: the stepper passes its quantity as text, while the panel sends a
 * number.
 */
const writes = () => service.sent.filter((r) => r.url === '/shopCart/update').map((r) => r.data);

describe('useAddCart quantity writes', () => {
  it('a line of 10, step 10: plus writes 20 as text with isCover 1 and keeps it in the store', async () => {
    useCartStore.setState({ list: [cartLine(101, 10)] });
    await card(makeGoods({ erpConversionRate: 10 }));
    fireEvent.press(screen.getByTestId(`${id}.stepper.plus`));
    await advance(700);
    expect(writes()).toEqual([{ erpgoodsid: 101, erpgoodsunit: '盒', quantity: '20', isCover: 1 }]);
    // The text '20' is the value just written. The list reply here is empty, so a re-read applied
    // by now would have left no line to look at.
    expect(useCartStore.getState().list[0].quantity).toBe('20');
    expect(screen.getByTestId(`${id}.stepper.input`).props.value).toBe('20');
  });

  it('a refused write shows the msg and puts the line and the stepper back to 10', async () => {
    service.set('POST /shopCart/update', refused('超出限购'));
    useCartStore.setState({ list: [cartLine(101, 10)] });
    await card(makeGoods({ erpConversionRate: 10 }));
    fireEvent.press(screen.getByTestId(`${id}.stepper.plus`));
    await advance(700);
    expect(screen.getByText('超出限购')).toBeTruthy();
    // The number 10, not text, shows that the earlier line is back. The field had already moved to
    // 20 on the press, so it must follow the restored value too.
    expect(useCartStore.getState().list[0].quantity).toBe(10);
    expect(screen.getByTestId(`${id}.stepper.input`).props.value).toBe('10');
  });

  it('at the minimum the minus button writes nothing', async () => {
    useCartStore.setState({ list: [cartLine(101, 10)] });
    await card(makeGoods({ erpConversionRate: 10 }));
    fireEvent.press(screen.getByTestId(`${id}.stepper.minus`));
    await advance(700);
    // The stepper returns before calling `onChange` when the shown quantity is at or below `min`,
    // so neither the store nor the service is touched.
    expect(writes()).toEqual([]);
  });

  // A write of the line waits for the one before it; a step taken from the quantity that write
  // replaced would undo it.
  it('a step pressed while an add of the same goods is on its way is not sent over it', async () => {
    // Stands for the service's own quantity. It changes 2000 ms after a write arrives, and a list
    // reply reads it 5000 ms after the request, so the card keeps showing 3 while the add is under
    // way.
    let held = 3;
    service.set('POST /shopCart/update', (req) => {
      const quantity = Number((req.data as { quantity: number }).quantity);
      return new Promise((resolve) =>
        setTimeout(() => {
          held = quantity;
          resolve(ok(null));
        }, 2000),
      );
    });
    service.set('GET /shopCart/getList', () => new Promise((resolve) => setTimeout(() => resolve(ok([cartLine(101, held)])), 5000)));
    useCartStore.setState({ list: [cartLine(101, 3)] });
    const goods = makeGoods({ erpConversionRate: 1 });
    await card(goods);
    act(() => void ShopPanelInstance({ data: goods, navigation: { navigate: jest.fn() } }));
    await advance(1100);
    fireEvent.press(screen.getByTestId('shopPanel.confirm'));
    // Pressed with no time in between: the add is sending 3 + 1 = 4 while the stepper still shows
    // 3. A minus sent from there would write 2 and wipe out the add.
    fireEvent.press(screen.getByTestId(`${id}.stepper.minus`));
    // Covers the 2000 ms write and the 5000 ms list reply that follows, so a late second write
    // would be seen.
    await advance(10000);
    expect(writes().map((w) => (w as { quantity: number }).quantity)).toEqual([4]);
    expect(held).toBe(4);
    expect(screen.getByTestId(`${id}.stepper.input`).props.value).toBe('4');
  });
});

// After a cold start, a failed refresh or a 401 the copy may hold an old quantity; a write that
// replaces the service's quantity is computed only from a line known current.
describe('a stepper write from a copy not known current', () => {
  // The user pressed plus on a line of 10, meaning 20. If the refreshed line is still 10 that
  // holds; if it is 30, sending 20 would lower it, so the new quantity is shown and the user has
  // to choose again. When no list comes back the field returns to 10.
  it.each([
    ['the refreshed line still holds 10: the write goes out', ok([cartLine(101, 10)]), ['20'], '20', null],
    ['the line changed to 30: nothing is sent', ok([cartLine(101, 30)]), [], '30', '购物车已更新，请重新确认数量'],
    ['the refresh fails: nothing is sent', 'network-error' as const, [], '10', '网络异常，请稍后重试'],
    ['the refresh answers data null: nothing is sent', ok(null), [], '10', '网络异常，请稍后重试'],
  ])('%s', async (_name, refresh, sent, shown, message) => {
    service.set('GET /shopCart/getList', refresh);
    useCartStore.setState({ list: [cartLine(101, 10)], fresh: false });
    await card(makeGoods({ erpConversionRate: 10 }));
    fireEvent.press(screen.getByTestId(`${id}.stepper.plus`));
    await advance(700);
    // The list is asked for first, ahead of any write.
    expect(service.sent[0].url).toBe('/shopCart/getList');
    expect(writes().map((w) => (w as { quantity: string }).quantity)).toEqual(sent);
    expect(screen.getByTestId(`${id}.stepper.input`).props.value).toBe(shown);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('buy control', () => {
  // The last column lists the controls expected on the card. Roles without a price get the gate
  // message and no control at all, and a starting quantity turns the cart button into the group
  // one.
  it.each([
    ['guest', 'plain', makeGoods(), '请先登录', []],
    ['customerNoEnterprise', 'plain', makeGoods(), '请交换资质', []],
    ['customer', 'plain', makeGoods(), '8.00', ['cart']],
    ['customer', 'group-buy', makeGoods({ startingQuantity: 50 }), '8.00', ['group']],
    ['bottomPrice', 'group-buy', makeGoods({ startingQuantity: 50 }), '6.50', ['group']],
  ])('%s on %s goods: price %s, controls %j', async (role, _kind, goods, price, controls) => {
    useUserStore.setState(roles[role]);
    await card(goods);
    // An active price is drawn with a yen sign and a no-break space before the figure, so the text
    // is matched in part.
    expect(screen.getByTestId(`${id}.price`)).toHaveTextContent(price, { exact: false });
    // The ids are checked in a fixed order, so the comparison also fails when an extra control is
    // drawn.
    const shown = ['cart', 'group', 'stepper'].filter((c) => screen.queryByTestId(`${id}.${c}`));
    expect(shown).toEqual(controls);
  });

  it('a group-buy goods already in the cart still shows "团购"', async () => {
    useCartStore.setState({ list: [cartLine(101, 10)] });
    await card(makeGoods({ startingQuantity: 50 }));
    // The starting quantity outranks the cart line, which on plain goods would bring up the
    // stepper.
    expect(screen.getByTestId(`${id}.group`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.stepper`)).toBeNull();
  });

  it('the cart line is matched by type and value: a text id is not the same goods', async () => {
    useCartStore.setState({ list: [cartLine('101', 10)] });
    await card(makeGoods());
    // '101' and 101 differ here, so the card offers the cart button as if there were no line. The
    // panel's add is looser and counts a numeric text id as the same goods.
    expect(screen.getByTestId(`${id}.cart`)).toBeTruthy();
  });

  // Both roles press the same group button. The customer's panel starts at the starting quantity
  // of 50, the bottom-price salesperson's at the step of 10. The type appears in the title alone;
  // the check is on the opening quantity.
  it.each([
    ['customer', 'group', '50'],
    ['bottomPrice', 'cart', '10'],
  ])('on group-buy goods %s opens a %s panel starting at %s', async (role, _type, start) => {
    useUserStore.setState(roles[role]);
    await card(makeGoods({ startingQuantity: 50, erpConversionRate: 10 }));
    fireEvent.press(screen.getByTestId(`${id}.group`));
    await advance(700);
    expect(screen.getByTestId('shopPanel.input').props.value).toBe(start);
  });

  it('tapping the card opens the detail of the goods', async () => {
    // A guest sees no price or buy control, yet the card itself still opens the detail.
    useUserStore.setState(roles.guest);
    await card(makeGoods());
    fireEvent.press(screen.getByTestId(id));
    await advance(700);
    expect(screen.getByText('detail 101')).toBeTruthy();
  });
});
