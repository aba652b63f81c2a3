/*
 * Drives the checkout screen through a mocked service, from fetching its view to creating the
 * order, and checks both the amounts shown and the requests sent. `service` holds default replies
 * that a test can override, `asRole` sets the user store, and `open` renders the route and waits
 * for its lines. Pay and the customer picker are replaced with a probe, so a navigation can be
 * read back as a route name and params. The last two groups also set the clock, because the search
 * for an unanswered order depends on when it was sent.
 */
import dayjs from 'dayjs';
import { useUserStore } from '@/store/useUserStore';
import { mockServiceEachTest, ok, refused } from '@/test-utils/mockAdapter';
import { act, fireEvent, probe, renderRoute, RouteProbe, screen, waitFor } from '@/test-utils/render';
import { advance } from '@/test-utils/timers';
import { CheckoutScreen } from '../CheckoutScreen';
import { checkoutLine, coupon, customerRow, loggedIn } from '@/test-utils/fixtures';

type Role = 'customer' | 'salesperson' | 'bottomPrice';
/**
 * The store must hold the role before the screen renders. The two salesperson roles share
 * `salesMan: 1` and differ in `isBasePrice` alone.
 */
const asRole = (role: Role) =>
  useUserStore.setState(
    loggedIn({ token: 't', salesMan: role === 'customer' ? 2 : 1, isBasePrice: role === 'bottomPrice' ? 1 : 0, enterpriseId: 5 }),
  );

/**
 * The prices give each role its own total. A customer pays 8*2 + 12.5*10 = 141, the second line
 * falling back to its sales price because its activity price is 0. The sales prices give 10*2 +
 * 12.5*10 = 145, and the bottom prices 7*2 + 10*10 = 114, which is also `payMoney`.
 */
const view = {
  shopCartList: [
    checkoutLine({ erpGoodsId: 1, activityPrice: 8, salesPrice: 10, erpDefaultPrice: 7, quantity: 2 }),
    checkoutLine({ erpGoodsId: 2, activityPrice: 0, salesPrice: 12.5, erpDefaultPrice: 10, quantity: 10 }),
  ],
  payMoney: 114,
  rebateMoeny: 3,
  discountRate: '2%',
};
const cartParams = { type: 'Cart', data: { shopCartIds: '11,12' } };
const created = { orderNumber: 'N1', orderTime: '2024-05-01 10:00:00', payMoney: 141 };

/**
 * Default replies for the requests the screen and the cart store make. A test that needs another
 * reply sets it before the request goes out.
 */
const service = mockServiceEachTest(() => ({
  'GET /shopOrder/showOrder': ok(view),
  'GET /shopOrder/showGroupOrders': ok(view),
  'GET /shopOrder/getFreight': ok({ postalAmount: 500, freightRatio: 12 }),
  'GET /baseCoupons/getList': ok([]),
  'POST /shopOrder/createOrder': ok(created),
  'POST /shopOrder/createGroupOrder': ok(created),
  'GET /shopCart/getList': ok([]),
  'GET /shopCart/getNum': ok(0),
}));
beforeEach(() => {
  asRole('customer');
});

/**
 * Picks the recorded requests by method and path, in the order they were sent, so index 0 is the
 * first of its kind.
 */
const sent = (key: string) => service.sent.filter((r) => `${r.method} ${r.url}` === key);
const open = async (params: object = cartParams) => {
  // Both routes the screen can move to are probes; a test reads the target from the probe instead
  // of rendering the real page.
  const utils = renderRoute('Checkout', CheckoutScreen, params, { Pay: RouteProbe, CustomerSelect: RouteProbe });
  // Waits for goods 2, so any view used with `open` must contain that line, or the wait fails.
  await screen.findByTestId('checkout.line.2');
  return utils;
};
/**
 * Works for elements whose child is one plain value, as the amount texts are.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * A full reply with a page of orders. It spells out `status`, since the lookup checks that field
 * and not `rel`.
 */
const pageOf = (rows: object[]) => ({ body: { status: 200, rel: true, msg: '', data: { rows, total: rows.length } } });

describe('checkout view', () => {
  it.each([
    ['Cart', cartParams, 'GET /shopOrder/showOrder', { shopCartIds: '11,12' }],
    [
      'Group',
      { type: 'Group', data: { erpGoodsId: 9, quantity: '20' } },
      'GET /shopOrder/showGroupOrders',
      { erpGoodsId: 9, quantity: '20' },
    ],
  ])('the %s form asks its own view once with its query', async (_n, params, key, query) => {
    await open(params);
    expect(sent(key)).toHaveLength(1);
    expect(sent(key)[0].params).toEqual(query);
    // Counts by the common path prefix, so a request to the other form's view would be noticed as
    // well.
    expect(service.sent.filter((r) => r.url.startsWith('/shopOrder/show'))).toHaveLength(1);
  });

  it.each([
    ['a refused view shows its message', refused('购物车商品已失效'), '购物车商品已失效'],
    // Each of these used to throw while drawing the screen.
    [
      'a view whose lines are no list counts as refused',
      ok({ ...view, shopCartList: { 0: view.shopCartList[0] } }),
      '网络异常，请稍后重试',
    ],
    ['a view with a null line counts as refused', ok({ ...view, shopCartList: [null] }), '网络异常，请稍后重试'],
    ['a view that is null counts as refused', ok(null), '网络异常，请稍后重试'],
    ['a failed view shows the network message', 'network-error' as const, '网络异常，请稍后重试'],
  ])('%s and goes back', async (_name, reply, message) => {
    service.set('GET /shopOrder/showOrder', reply);
    // Rendered without `open`, which would wait for a line that these replies do not bring.
    renderRoute('Checkout', CheckoutScreen, cartParams);
    expect(await screen.findByText(message)).toBeTruthy();
    // The text of the route beneath the checkout: seeing it proves that the screen went back.
    expect(await screen.findByText('before')).toBeTruthy();
  });

  // 141 is made of 8*2 and 12.5*10. Without customer, coupon or freight the amount to pay equals
  // the goods total.
  it('a customer sees G at activity, else sales price, and no bottom-price lines', async () => {
    await open();
    expect(text('checkout.goodsTotal')).toBe('￥141.00');
    expect(text('checkout.total')).toBe('￥141.00');
    expect(text('checkout.payAmount')).toBe('￥141.00');
    expect(screen.queryByText('高开金额')).toBeNull();
    expect(screen.queryByText('运费')).toBeNull(); // no customer yet
  });

  it('a bottom-price salesperson sees the bottom total, the grade discount and H; D is payMoney + H', async () => {
    asRole('bottomPrice');
    await open();
    expect(text('checkout.goodsTotal')).toBe('￥145.00'); // 10*2 + 12.5*10 at his own prices
    expect(text('checkout.bottomTotal')).toBe('￥114.00');
    expect(text('checkout.rebate')).toBe('￥3.00（2%）');
    // raised (10-7)*2 + (12.5-10)*10 = 31 -> 0.31 is below 1
    expect(text('checkout.highOpen')).toBe('￥1.00');
    // 114 from the view plus the 1.00 shown as the high-open amount.
    expect(text('checkout.payAmount')).toBe('￥115.00');
    fireEvent.press(screen.getByTestId('checkout.invoice'));
    // The raised amount is still 31; with the invoice on, the result is 1.24, or 4% of it, which
    // lies above 1 and so is shown as it is. The amount to pay follows: 114 + 1.24 = 115.24.
    await waitFor(() => expect(text('checkout.highOpen')).toBe('￥1.24'));
    expect(text('checkout.payAmount')).toBe('￥115.24');
  });
});

describe('bottom-price price field', () => {
  beforeEach(() => asRole('bottomPrice'));

  // Follows one field through two edits. At 60 the goods total is 10*2 + 60*10 = 620 and the
  // amount to pay 114 + 5.06 = 119.06. Clearing the field puts back the bottom price 10, which
  // leaves (10-7)*2 = 6 as the raised amount, and the high-open amount returns to 1.00.
  it('drops letters, springs back below the bottom price, and moves H and D', async () => {
    await open();
    const field = screen.getByTestId('checkout.line.2.price');
    expect(field.props.value).toBe('12.5'); // shown as sent, not 12.50
    fireEvent.changeText(field, '60x');
    expect(screen.getByTestId('checkout.line.2.price').props.value).toBe('60');
    // raised (10-7)*2 + (60-10)*10 = 506 -> H 5.06
    await waitFor(() => expect(text('checkout.highOpen')).toBe('￥5.06'));
    expect(text('checkout.goodsTotal')).toBe('￥620.00');
    expect(text('checkout.payAmount')).toBe('￥119.06');
    fireEvent.changeText(screen.getByTestId('checkout.line.2.price'), '');
    expect(screen.getByTestId('checkout.line.2.price').props.value).toBe('10');
    await waitFor(() => expect(text('checkout.highOpen')).toBe('￥1.00'));
  });

  // Both prices are expected as text, including the untouched 12.5 that came as a number.
  it('sends the edited price text in the create body', async () => {
    await open({ ...cartParams, customer: customerRow() });
    // The customer comes with the params here, so the order can be submitted without visiting the
    // picker.
    fireEvent.changeText(screen.getByTestId('checkout.line.1.price'), '9.5');
    fireEvent.press(screen.getByTestId('checkout.submit'));
    await screen.findByTestId('probe');
    expect(sent('POST /shopOrder/createOrder')[0].data).toMatchObject({
      salesPrices: [
        { erpGoodsId: 1, salesPrice: '9.5' },
        { erpGoodsId: 2, salesPrice: '12.5' },
      ],
    });
  });
});

describe('customer and freight', () => {
  // The goods total of 141 is below the limit of 500, so the freight of 12 is charged: 141 + 12 =
  // 153.
  it('asks the freight for the picked customer and shows it until G passes postalAmount', async () => {
    await open({ ...cartParams, customer: customerRow({ id: 31, countyId: 330106 }) });
    expect(screen.getByTestId('checkout.customer.contact').props.children).toBe('王敏 13900000031\u00A0\u00A0浙江省杭州市西湖区');
    await waitFor(() => expect(text('checkout.freight')).toBe('￥12.00'));
    expect(sent('GET /shopOrder/getFreight')[0].params).toEqual({ clientId: 31, countyId: 330106 });
    expect(text('checkout.payAmount')).toBe('￥153.00');
  });

  it('ships free when G is strictly above postalAmount; a refused freight keeps the old rule', async () => {
    // One cent under the goods total of 141, which is enough for free shipping.
    service.set('GET /shopOrder/getFreight', ok({ postalAmount: 140.99, freightRatio: 12 }));
    const { navigation } = await open({ ...cartParams, customer: customerRow({ id: 31 }) });
    await waitFor(() => expect(text('checkout.freight')).toBe('包邮'));
    service.set('GET /shopOrder/getFreight', refused());
    // Merging a customer into the params is how the picker hands over its choice. The new object
    // triggers a second freight request, this time a refused one.
    await act(async () => navigation.current!.setParams({ customer: customerRow({ id: 32 }) }));
    // Waits for the second request before reading the text, which otherwise would pass without the
    // refusal having been tried.
    await waitFor(() => expect(sent('GET /shopOrder/getFreight')).toHaveLength(2));
    expect(text('checkout.freight')).toBe('包邮');
  });

  // The reply for customer 31 is held back while the one for 32 arrives and shows 20. Once the
  // first is released it is the latest arrival, so 7 takes its place.
  it('applies freight replies in the order they arrive', async () => {
    let releaseFirst: () => void = () => undefined;
    service.set('GET /shopOrder/getFreight', (req) =>
      (req.params as { clientId: number }).clientId === 31
        ? new Promise((resolve) => {
            // Set when the mock handles the first request, which lets the test decide when that
            // reply arrives.
            releaseFirst = () => resolve(ok({ postalAmount: 500, freightRatio: 7 }));
          })
        : ok({ postalAmount: 500, freightRatio: 20 }),
    );
    const { navigation } = await open({ ...cartParams, customer: customerRow({ id: 31 }) });
    await act(async () => navigation.current!.setParams({ customer: customerRow({ id: 32 }) }));
    await waitFor(() => expect(text('checkout.freight')).toBe('￥20.00'));
    await act(async () => releaseFirst());
    await waitFor(() => expect(text('checkout.freight')).toBe('￥7.00'));
  });

  it('the customer row opens the picker', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout.customer'));
    expect(probe((await screen.findByTestId('probe')).props.children).name).toBe('CustomerSelect');
  });
});

describe('coupon popup', () => {
  // The three minimums lie around the goods total of 141: 100 below, 141 equal and 141.01 just
  // above. Equal still counts as reached, so only the last coupon is disabled.
  it('fetches on every opening, dims coupons above G, and a pick sets the coupon line and D', async () => {
    service.set(
      'GET /baseCoupons/getList',
      ok([
        coupon({ id: 1, couponNo: 'below', couponMoney: 5, useMinSpending: 100 }),
        coupon({ id: 2, couponNo: 'at', couponMoney: 6, useMinSpending: 141 }),
        coupon({ id: 3, couponNo: 'above', couponMoney: 7, useMinSpending: 141.01 }),
      ]),
    );
    await open();
    fireEvent.press(screen.getByTestId('checkout.coupon'));
    await screen.findByTestId('coupon.item.above');
    expect(sent('GET /baseCoupons/getList')[0].params).toEqual({ couponStatus: 0 });
    expect(screen.getByTestId('coupon.item.above.use').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('coupon.item.at.use').props.accessibilityState).toMatchObject({ disabled: false });
    // Pressing the disabled coupon must change nothing: the row still shows its prompt.
    fireEvent.press(screen.getByTestId('coupon.item.above.use'));
    expect(text('checkout.coupon.value')).toBe('选择优惠券');
    fireEvent.press(screen.getByTestId('coupon.item.at.use'));
    await waitFor(() => expect(text('checkout.coupon.value')).toBe('￥6.00'));
    // 141 less the coupon's 6.
    expect(text('checkout.payAmount')).toBe('￥135.00');
    // The list has to be gone before the second opening, so that the coupon found afterwards
    // belongs to the new fetch.
    await waitFor(() => expect(screen.queryByTestId('coupon.item.at')).toBeNull());
    fireEvent.press(screen.getByTestId('checkout.coupon'));
    await screen.findByTestId('coupon.item.at');
    expect(sent('GET /baseCoupons/getList')).toHaveLength(2);
  });

  // The null and the bare text are left out, and the one real coupon among them behaves as usual:
  // 141 - 6 = 135.
  it('offers the coupons of a list holding null, and one of them can be used', async () => {
    service.set('GET /baseCoupons/getList', ok([null, coupon({ id: 2, couponNo: 'at', couponMoney: 6, useMinSpending: 141 }), 'x']));
    await open();
    fireEvent.press(screen.getByTestId('checkout.coupon'));
    fireEvent.press(await screen.findByTestId('coupon.item.at.use'));
    await waitFor(() => expect(text('checkout.coupon.value')).toBe('￥6.00'));
    expect(text('checkout.payAmount')).toBe('￥135.00');
  });

  it('shows the empty text when the list is refused', async () => {
    service.set('GET /baseCoupons/getList', refused());
    await open();
    fireEvent.press(screen.getByTestId('checkout.coupon'));
    expect(await screen.findByText('您还没有优惠券哦~')).toBeTruthy();
  });
});

describe('submit', () => {
  // Runs for each role, since none of them may create an order without a customer.
  it.each<Role>(['customer', 'salesperson', 'bottomPrice'])(
    'without a customer a %s gets "请选择客户" and nothing is sent',
    async (role) => {
      asRole(role);
      await open();
      fireEvent.press(screen.getByTestId('checkout.submit'));
      expect(await screen.findByText('请选择客户')).toBeTruthy();
      expect(sent('POST /shopOrder/createOrder')).toHaveLength(0);
    },
  );

  it('creates the order, reloads the cart store and replaces itself with Pay carrying the created order', async () => {
    const { navigation } = await open({ ...cartParams, customer: customerRow() });
    // Empties the record in place, so the counts below cover what the submit itself causes and not
    // the requests made while opening.
    service.sent.length = 0;
    fireEvent.changeText(screen.getByTestId('checkout.remark'), '尽快发货');
    fireEvent.press(screen.getByTestId('checkout.submit'));
    const target = probe((await screen.findByTestId('probe')).props.children);
    expect(target).toEqual({ name: 'Pay', params: created });
    expect(sent('POST /shopOrder/createOrder')[0].data).toMatchObject({ remarks: '尽快发货', shopCartIds: '11,12', isInvoice: 0 });
    // One request each for the list and the number: the cart store is loaded again exactly once
    // after the order.
    expect(sent('GET /shopCart/getList')).toHaveLength(1);
    expect(sent('GET /shopCart/getNum')).toHaveLength(1);
    // Replaced, not pushed: going back skips the checkout.
    expect(navigation.current!.getRootState()!.routes.map((r) => r.name)).toEqual(['Before', 'Pay']);
  });

  // The body carries the goods and the quantity text from the params, and no cart line ids.
  it('a group buy posts the group create', async () => {
    await open({ type: 'Group', data: { erpGoodsId: 9, quantity: '20' }, customer: customerRow() });
    fireEvent.press(screen.getByTestId('checkout.submit'));
    await screen.findByTestId('probe');
    expect(sent('POST /shopOrder/createGroupOrder')[0].data).toMatchObject({ erpGoodsId: 9, quantity: '20' });
    expect(sent('POST /shopOrder/createGroupOrder')[0].data).not.toHaveProperty('shopCartIds');
  });

  it('shows "请稍后..." and disables the button while creating; a refusal keeps the screen', async () => {
    let release: () => void = () => undefined;
    // The create stays unanswered until `release` is called, which keeps the screen in its
    // submitting state for the checks between.
    service.set(
      'POST /shopOrder/createOrder',
      () =>
        new Promise((resolve) => {
          release = () => resolve(refused('库存不足'));
        }),
    );
    await open({ ...cartParams, customer: customerRow() });
    fireEvent.press(screen.getByTestId('checkout.submit'));
    expect(await screen.findByText('请稍后...')).toBeTruthy();
    expect(screen.getByTestId('checkout.submit').props.accessibilityState).toMatchObject({ disabled: true });
    // A second press while the first create is running; the count after it must still be one.
    fireEvent.press(screen.getByTestId('checkout.submit'));
    expect(sent('POST /shopOrder/createOrder')).toHaveLength(1);
    await act(async () => release());
    expect(await screen.findByText('库存不足')).toBeTruthy();
    // The button is enabled again after the refusal, so the user can correct something and submit
    // once more.
    await waitFor(() => expect(screen.getByTestId('checkout.submit').props.accessibilityState).toMatchObject({ disabled: false }));
    expect(sent('GET /shopCart/getList')).toHaveLength(0);
    expect(screen.getByTestId('checkout.line.1')).toBeTruthy();
  });
});

// A create that timed out had often made the order: sending the lines again made a second one.
describe('a create that got no reply', () => {
  // An order that fits the create sent by these tests: the customer's phone, the goods and
  // quantities of the view, and a time 30 s after the clock is set. `over` changes single fields
  // to make it differ.
  const unpaid = (over: object = {}) => ({
    orderNumber: 'N7',
    orderState: 2,
    orderTime: '2024-05-01 10:00:30',
    payMoney: 141,
    contactsPhone: customerRow().contactsPhone,
    orderDetailList: view.shopCartList.map((l) => ({ erpGoodsId: l.erpGoodsId, quantity: l.quantity })),
    ...over,
  });
  const submit = async () => {
    fireEvent.press(screen.getByTestId('checkout.submit'));
    // Moves the fake clock by 20 ms, so the mocked replies and the renders they cause are through
    // before the test reads the screen.
    await advance(20);
  };
  beforeEach(() => {
    // The order times in these tests are fixed texts, so the clock must stand close to them for
    // the time comparison to mean anything.
    jest.setSystemTime(new Date('2024-05-01T10:00:00'));
    service.set('POST /shopOrder/createOrder', 'timeout');
  });

  it('goes on to pay the order it made after all', async () => {
    // N6 comes first but has no goods, so it must be passed over for N7, whose goods match what
    // was sent.
    service.set('GET /shopOrder/getPage', pageOf([unpaid({ orderNumber: 'N6', orderDetailList: [] }), unpaid()]));
    await open({ ...cartParams, customer: customerRow() });
    await submit();
    expect(sent('GET /shopOrder/getPage')[0].params).toEqual({ pageSize: 10, pageIndex: 1, orderState: 2 });
    expect(probe(screen.getByTestId('probe').props.children)).toEqual({
      name: 'Pay',
      params: { orderNumber: 'N7', orderTime: '2024-05-01 10:00:30', payMoney: 141 },
    });
    // The order was found, not made anew: one create went out, and the cart is loaded again just
    // as after a normal success.
    expect(sent('POST /shopOrder/createOrder')).toHaveLength(1);
    expect(sent('GET /shopCart/getList')).toHaveLength(1);
  });

  it('with no such order it says so; the next press looks again before sending again', async () => {
    // Same customer and goods, but made 20 minutes before the create, so it is an earlier order
    // and no match.
    service.set('GET /shopOrder/getPage', pageOf([unpaid({ orderTime: '2024-05-01 09:40:00' })]));
    await open({ ...cartParams, customer: customerRow() });
    await submit();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    service.set('POST /shopOrder/createOrder', ok(created));
    await submit();
    // One lookup after the failed create and one at the start of the next press. The second finds
    // nothing either, and a cart create may then be sent again straight away.
    expect(sent('GET /shopOrder/getPage')).toHaveLength(2);
    expect(sent('POST /shopOrder/createOrder')).toHaveLength(2);
    expect(probe(screen.getByTestId('probe').props.children)).toEqual({ name: 'Pay', params: created });
  });

  // The first press sends the create and looks once, the second only looks. Both lookups fail, so
  // it stays unknown whether the order exists. When the lookup works again, the third press finds
  // N7 and pays it without another create.
  it('while the lookup fails the same lines are not sent again', async () => {
    service.set('GET /shopOrder/getPage', 'network-error');
    await open({ ...cartParams, customer: customerRow() });
    await submit();
    await submit();
    expect(sent('POST /shopOrder/createOrder')).toHaveLength(1);
    expect(sent('GET /shopOrder/getPage')).toHaveLength(2);
    service.set('GET /shopOrder/getPage', pageOf([unpaid()]));
    await submit();
    expect(sent('POST /shopOrder/createOrder')).toHaveLength(1);
    expect(probe(screen.getByTestId('probe').props.children).params).toMatchObject({ orderNumber: 'N7' });
  });
});

// A group create uses nothing up on the service: sent again while the first was still on its way
// (answered after 25 s, looked for at 20 s), it made a second unpaid order of the same goods.
describe('a group create that got no reply', () => {
  const groupParams = { type: 'Group', data: { erpGoodsId: 2, quantity: '20' }, customer: customerRow() };
  // Holds goods 2 with the quantity of the params, so the order made from the request body matches
  // the line on the screen.
  const groupView = { ...view, shopCartList: [checkoutLine({ erpGoodsId: 2, quantity: 20 })] };
  // Written out here instead of imported, so a change to the message has to be made knowingly in
  // both places.
  const onItsWay = '订单可能仍在提交中，请稍后再试';
  const submit = async () => {
    fireEvent.press(screen.getByTestId('checkout.submit'));
    await advance(20);
  };
  // Seconds since the screen was open.
  let start = 0;
  // Moves to a moment counted from `start`, whatever time has passed before: after a `submit` at
  // 23 s the clock shows 23.02 s, and `at(26)` advances the remaining 2.98 s. `start` has to be
  // set once the screen is open.
  const at = async (second: number) => advance(start + second * 1000 - Date.now());
  const target = () => probe(screen.getByTestId('probe').props.children);

  /**
   * The service's unpaid orders. The first create gets `reply` (a time-out comes after 20 s) and
   * makes its order `makesAtMs` after it was sent, or never; later creates are answered at once.
   */
  function groupService(first: { reply: 'timeout' | 'network-error'; makesAtMs?: number }) {
    const orders: Record<string, unknown>[] = [];
    const make = (body: Record<string, unknown>) => {
      // Takes phone, goods and quantity from the request and the time from the fake clock, so the
      // order is dated when it is made and not when it was asked for.
      const order = {
        orderNumber: `G${orders.length + 1}`,
        orderState: 2,
        orderTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        payMoney: 160,
        contactsPhone: body.erpContactsPhone,
        orderDetailList: [{ erpGoodsId: body.erpGoodsId, quantity: body.quantity }],
      };
      // Newest first. The list is changed in place, so the array returned to the test shows later
      // orders too.
      orders.unshift(order);
      return order;
    };
    service.set('POST /shopOrder/createGroupOrder', (req) => {
      const body = req.data as Record<string, unknown>;
      if (sent('POST /shopOrder/createGroupOrder').length > 1) return ok(make(body));
      // The order and the reply run on separate timers. With 25000 ms the order appears 5 s after
      // the client has given up at 20 s.
      if (first.makesAtMs !== undefined) setTimeout(() => make(body), first.makesAtMs);
      return first.reply === 'timeout' ? new Promise((resolve) => setTimeout(() => resolve('timeout'), 20000)) : 'network-error';
    });
    // A function, so each lookup gets the orders that exist at that moment.
    service.set('GET /shopOrder/getPage', () => pageOf(orders));
    return orders;
  }

  beforeEach(() => {
    jest.setSystemTime(new Date('2024-05-01T10:00:00'));
    service.set('GET /shopOrder/showGroupOrders', ok(groupView));
  });

  // The lookups at 20 s and 23 s come before the order exists and are too early to allow a resend,
  // so each ends with the message. At 26 s the order made at 25 s is found and goes to Pay, still
  // with a single create.
  it('answered after 25 s: presses meanwhile say it may be on its way, the next one pays the order made', async () => {
    const orders = groupService({ reply: 'timeout', makesAtMs: 25000 });
    await open({ ...groupParams });
    start = Date.now();
    fireEvent.press(screen.getByTestId('checkout.submit'));
    // Just past the time-out at 20 s, which leaves 100 ms for the lookup that follows it.
    await at(20.1);
    expect(sent('GET /shopOrder/getPage')).toHaveLength(1);
    expect(screen.getByText(onItsWay)).toBeTruthy();
    await at(23);
    await submit();
    expect(sent('GET /shopOrder/getPage')).toHaveLength(2);
    await at(26);
    await submit();
    expect(target()).toEqual({ name: 'Pay', params: { orderNumber: 'G1', orderTime: orders[0].orderTime, payMoney: 160 } });
    expect(sent('POST /shopOrder/createGroupOrder')).toHaveLength(1);
    expect(orders).toHaveLength(1);
  });

  // The waiting time counts from sending in both cases: a connection lost at once frees the resend
  // no earlier than a time-out does.
  it.each([
    ['timed out after 20 s', 'timeout' as const],
    ['lost its connection at once', 'network-error' as const],
  ])('%s and never made: sent again only after a lookup 40 s after sending finds nothing', async (_name, reply) => {
    const orders = groupService({ reply });
    await open({ ...groupParams });
    start = Date.now();
    fireEvent.press(screen.getByTestId('checkout.submit'));
    await at(reply === 'timeout' ? 20.1 : 0.1);
    expect(screen.getByText(onItsWay)).toBeTruthy();
    // One second short of the limit: the press looks, finds nothing and still sends no create.
    await at(39);
    await submit();
    expect(screen.getByText(onItsWay)).toBeTruthy();
    expect(sent('POST /shopOrder/createGroupOrder')).toHaveLength(1);
    // Exactly 40 s after sending. The limit itself is late enough, so this press looks once more,
    // finds nothing and sends the second create.
    await at(40);
    await submit();
    expect(sent('POST /shopOrder/createGroupOrder')).toHaveLength(2);
    expect(target()).toMatchObject({ name: 'Pay', params: { orderNumber: 'G1' } });
    // The first create made no order, so the resend leaves exactly one, numbered G1.
    expect(orders).toHaveLength(1);
  });
});
