/*
 * Renders the member page against a mocked service and checks what each role sees, what is
 * requested and where presses lead. A test puts a role into the user store, may replace a reply,
 * and then calls `open`, which waits for the first requests. That order matters, because the page
 * asks as soon as it gains focus. Navigation targets are probe screens that print their route name
 * and params as JSON, and `service.sent` records the requests that are counted.
 */
import { Linking } from 'react-native';
import * as navigationRef from '@/navigation/navigationRef';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { mockServiceEachTest, ok, refused } from '@/test-utils/mockAdapter';
import { act, fireEvent, renderRoute, RouteProbe, screen, waitFor } from '@/test-utils/render';
import { loggedIn } from '@/test-utils/fixtures';
import { SERVICE_PHONE } from '@/utils/config';
import { MinePage } from '../MinePage';
import { advance } from '@/test-utils/timers';

// The rest of the module stays real; only `reset` is replaced, so a logout can be observed without
// the navigation state being rebuilt.
jest.mock('@/navigation/navigationRef', () => ({ ...jest.requireActual('@/navigation/navigationRef'), reset: jest.fn() }));

/**
 * The amounts have one decimal, so padding to 23456.80 or rounding to 23457 would show.
 * `laxinNumber` is a string while its neighbours are numbers, which covers both kinds.
 */
const grade = { gradeNum: 3, orderNum: 12, laxinNumber: '5', orderMoney: 23456.8, salesVolume: 186540.5 };
const salesman = { headImg: 'http://img/s.png', userName: '王建国', phone: '13800000004' };

/**
 * The four combinations of two flags. In the expectations below, `isBasePrice` 1 goes with the
 * figures and grade, and `salesMan` 2 with the certificate tool and the salesperson card.
 */
const roles = {
  customer: { salesMan: 2, isBasePrice: 0 },
  bottomPrice: { salesMan: 1, isBasePrice: 1 },
  salesperson: { salesMan: 1, isBasePrice: 0 },
  bottomPriceCustomer: { salesMan: 2, isBasePrice: 1 },
};
const asRole = (role: keyof typeof roles) =>
  useUserStore.setState(loggedIn({ token: 't', userName: '李春华', headimg: '', ...roles[role] }));

/**
 * Good replies by default; a test overrides one with `service.set`. The counters 5, 0 and 150 give
 * the three badge cases: a plain number, no number and 99+.
 */
const service = mockServiceEachTest({
  'GET /baseGrade/getUserGrade': ok(grade),
  'GET /baseUser/exclusiveSalesperson': ok(salesman),
  'GET /shopOrder/getOrderNum': ok({ orderState2: 5, orderState3: 0, orderState4: 150 }),
});
beforeEach(() => {
  // A filled cart, so that the logout test can see it emptied: `num` goes from 4 to 0 and the list
  // from one line to none.
  useCartStore.setState({ num: 4, list: [{ id: 1, erpGoodsId: 10, quantity: 1 }] });
});

/**
 * Filters anew on each call, so a later call also counts requests sent since.
 */
const sent = (url: string) => service.sent.filter((r) => r.url === url);
const open = async () => {
  const utils = renderRoute('Mine', MinePage, undefined, { OrderList: RouteProbe, UpdatePassword: RouteProbe, Coupon: RouteProbe });
  await waitFor(() => expect(sent('/shopOrder/getOrderNum')).toHaveLength(1));
  // Gives the replies time to reach the screen. Without it, a check that a card is absent could
  // pass merely because its reply had not arrived.
  await advance(20);
  return utils;
};
/**
 * The ids in render order, so comparing with `toEqual` checks the order of the tools too. With no
 * tools it gives [] instead of throwing.
 */
const tools = () => screen.queryAllByTestId(/^mine\.tool\./).map((e) => e.props.testID.replace('mine.tool.', ''));
/**
 * Returns the raw child, not a rendered string, so `toBe('12')` would fail on the number 12.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('Mine blocks by role', () => {
  it.each([
    ['customer', false, ['MyCertificate', 'Coupon', 'Collect', 'PurchaseRecord', 'Feedback', 'Return'], true],
    ['bottomPrice', true, ['Customer', 'Coupon', 'Collect', 'PurchaseRecord', 'Feedback', 'Return'], false],
    ['salesperson', false, ['Coupon', 'Collect', 'PurchaseRecord', 'Feedback', 'Return'], false],
    ['bottomPriceCustomer', true, ['MyCertificate', 'Coupon', 'Collect', 'PurchaseRecord', 'Feedback', 'Return'], true],
  ] as const)('%s: figures %p, tools %p, salesperson card %p', async (role, figures, expected, card) => {
    asRole(role);
    await open();
    expect(!!screen.queryByTestId('mine.figures')).toBe(figures);
    expect(!!screen.queryByTestId('mine.grade')).toBe(figures);
    expect(tools()).toEqual(expected);
    expect(!!screen.queryByTestId('mine.salesman')).toBe(card);
    // Only a customer asks for his salesperson; every role asks for the grade and counters.
    expect(sent('/baseUser/exclusiveSalesperson')).toHaveLength(card ? 1 : 0);
    expect(sent('/baseGrade/getUserGrade')).toHaveLength(1);
  });

  it.each([
    ['no record', ok(null)],
    ['a failure', 'network-error' as const],
  ])('a customer whose salesperson reply holds %s sees no card', async (_n, reply) => {
    asRole('customer');
    service.set('GET /baseUser/exclusiveSalesperson', reply);
    await open();
    expect(screen.queryByTestId('mine.salesman')).toBeNull();
  });
});

describe('user card', () => {
  it('shows the figures as delivered: no padding, no rounding', async () => {
    asRole('bottomPrice');
    await open();
    expect(text('mine.figure.orderNum')).toBe('12');
    expect(text('mine.figure.laxinNumber')).toBe('5');
    expect(text('mine.figure.orderMoney')).toBe('￥23456.8');
    expect(text('mine.figure.salesVolume')).toBe('￥186540.5');
    expect(text('mine.grade.value')).toBe('3');
  });

  // The second case also leaves out `salesVolume`, so a missing field is covered beside '', 0,
  // null and '0.00'.
  it.each([
    ['an empty reply', ok(null)],
    ['empty and zero values', ok({ gradeNum: '', orderNum: 0, laxinNumber: null, orderMoney: '0.00' })],
    ['a failure', refused()],
  ])('%s reads 0 everywhere', async (_n, reply) => {
    // This role is needed because a plain customer has no figures to read.
    asRole('bottomPrice');
    service.set('GET /baseGrade/getUserGrade', reply);
    await open();
    expect(['orderNum', 'laxinNumber', 'orderMoney', 'salesVolume'].map((k) => text(`mine.figure.${k}`))).toEqual(['0', '0', '￥0', '￥0']);
    expect(text('mine.grade.value')).toBe('0');
  });

  it.each([
    ['https://img/a.png', true],
    // Loaded only over https or from the service itself.
    ['http://img/a.png', false],
    ['', false],
    [undefined, false],
  ])('headimg %p shows the remote picture: %p (else the default avatar)', async (headimg, remote) => {
    asRole('customer');
    // Changes the picture alone and keeps the role; the user is there because `asRole` has just
    // stored it.
    useUserStore.setState((s) => ({ user: { ...s.user!, headimg } }));
    await open();
    // A remote source and a bundled one differ in shape, so the source is searched as text. The
    // fragment omits the scheme, so an http picture that was shown would match as well.
    expect(JSON.stringify(screen.getByTestId('mine.avatar').props.source).includes('//img/a.png')).toBe(remote);
  });
});

describe('logout', () => {
  it('clears the user, then the cart, then resets to "App", sending nothing', async () => {
    asRole('customer');
    await open();
    const steps: string[] = [];
    // The real functions are taken before they are replaced, so the wrappers can record a step and
    // still do the work.
    const { clearUser } = useUserStore.getState();
    const { clearCart } = useCartStore.getState();
    // The step is pushed before the real call, so the reset made inside `clearUser` lands after it
    // in the list.
    useUserStore.setState({ clearUser: () => (steps.push('clearUser'), clearUser()) });
    // Records whether a user is still stored at this moment, which proves the order from the state
    // and not just from the calls.
    useCartStore.setState({ clearCart: () => (steps.push(`clearCart user=${!!useUserStore.getState().user}`), clearCart()) });
    jest.mocked(navigationRef.reset).mockImplementation((state) => void steps.push(`reset ${JSON.stringify(state)}`));
    // Counted after the page has loaded, so its own requests don't enter the comparison.
    const before = service.sent.length;

    fireEvent.press(screen.getByTestId('mine.settings'));
    fireEvent.press(await screen.findByText('退出'));
    // The first reset would match too, but `logout` runs without a pause, so all four steps are in
    // the list by the time this can pass.
    await waitFor(() => expect(steps.at(-1)).toMatch(/^reset/));

    const toApp = 'reset {"index":0,"routes":[{"name":"App"}]}';
    // clearUser resets on its own; the logout's own reset comes after the cart is emptied.
    expect(steps).toEqual(['clearUser', toApp, 'clearCart user=false', toApp]);
    expect(useCartStore.getState()).toMatchObject({ num: 0, list: [] });
    expect(useUserStore.getState()).toMatchObject({ user: undefined, isCustomer: false });
    expect(service.sent.length).toBe(before);
  });

  it('"修改密码" opens the password screen; cancelling does nothing', async () => {
    asRole('salesperson');
    await open();
    fireEvent.press(screen.getByTestId('mine.settings'));
    fireEvent.press(await screen.findByText('取消'));
    // Leaves time for a delayed effect of the cancel, so that finding the user still stored means
    // something.
    await advance(600);
    expect(useUserStore.getState().user).toBeDefined();
    fireEvent.press(screen.getByTestId('mine.settings'));
    fireEvent.press(await screen.findByText('修改密码'));
    expect(JSON.parse((await screen.findByTestId('probe')).props.children).name).toBe('UpdatePassword');
  });
});

describe('order tools', () => {
  // Throws when the badge element is missing, so it must exist for a zero count too; the tests
  // therefore look for digits, not for absence.
  const badge = (key: string) => screen.getByTestId(`mine.orderTool.${key}.badge`);

  it('badges: a count shows, 0 shows none, above 99 reads 99+; the after-sales tile never has one', async () => {
    asRole('customer');
    await open();
    expect(badge('2')).toHaveTextContent('5');
    expect(badge('3')).not.toHaveTextContent(/\d/);
    expect(badge('4')).toHaveTextContent('99+');
    expect(badge('afterSale')).not.toHaveTextContent(/\d/);
  });

  it('each focus asks again; a failed counter reply keeps the last counters', async () => {
    asRole('customer');
    const { navigation } = await open();
    // Set after the first load, so the good counters are already in state when the refusal comes.
    service.set('GET /shopOrder/getOrderNum', refused());
    fireEvent.press(screen.getByTestId('mine.orderTool.all'));
    await screen.findByTestId('probe');
    // Going back gives the page focus again without mounting it anew, which is what triggers the
    // second round.
    await act(async () => navigation.current!.goBack());
    // One request from opening and one from returning; the grade and the salesperson are counted
    // the same way below.
    await waitFor(() => expect(sent('/shopOrder/getOrderNum')).toHaveLength(2));
    await advance(20);
    expect(sent('/baseGrade/getUserGrade')).toHaveLength(2);
    expect(sent('/baseUser/exclusiveSalesperson')).toHaveLength(2);
    expect(badge('2')).toHaveTextContent('5');
    expect(badge('4')).toHaveTextContent('99+');
  });

  // null means the route was opened without params, as for "all" and the after-sales tile, which
  // has no tab key.
  it.each([
    ['all', null],
    ['2', { key: 2 }],
    ['3', { key: 3 }],
    ['4', { key: 4 }],
    ['afterSale', null],
  ])('the tile %s opens the order list with %p', async (tile, params) => {
    asRole('customer');
    await open();
    fireEvent.press(screen.getByTestId(`mine.orderTool.${tile}`));
    expect(JSON.parse((await screen.findByTestId('probe')).props.children)).toEqual({ name: 'OrderList', params });
  });
});

describe('tools', () => {
  it('"客户电话" dials the service line; the others open their route by name', async () => {
    // The rejection stands for a device that can't dial; the test goes on to press another tool
    // afterwards.
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    asRole('customer');
    await open();
    // Despite its id, this is the tool that dials and opens no route.
    fireEvent.press(screen.getByTestId('mine.tool.Return'));
    expect(opened).toHaveBeenCalledWith(`tel:${SERVICE_PHONE}`);
    fireEvent.press(screen.getByTestId('mine.tool.Coupon'));
    expect(JSON.parse((await screen.findByTestId('probe')).props.children)).toEqual({ name: 'Coupon', params: null });
    opened.mockRestore();
  });
});
