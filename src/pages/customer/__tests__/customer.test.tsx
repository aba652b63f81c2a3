/*
 * Tests the customer page and the customer picker together, since both are built on the same paged
 * and searchable list. A mocked service answers the page and delete requests, and its record shows
 * which page and search text were sent. Most tests render one screen as a single route. Those
 * about coming back to the page or handing a choice to the checkout build a real stack, because
 * they depend on focus and on the params of other routes.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef } from 'react';
import { customerRow } from '@/test-utils/fixtures';
import { probe, renderRoute, RouteProbe, Providers, act, fireEvent, render, screen, waitFor } from '@/test-utils/render';
import { mockServiceEachTest, ok } from '@/test-utils/mockAdapter';
import { CustomerPage } from '../CustomerPage';
import { CustomerSelectScreen } from '../CustomerSelectScreen';
import { advance } from '@/test-utils/timers';

/**
 * Id and name carry the same number: rows(11, 2) gives 客户11 and 客户12.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => customerRow({ id: from + i, clientName: `客户${from + i}` }));
/**
 * `total` is the count over all pages, so a test can announce more rows than it hands out.
 */
const page = (list: unknown[], total: number) => ({ body: { status: 200, rel: true, msg: '', data: { rows: list, total } } });

const service = mockServiceEachTest({
  'GET /baseEnterprise/getPage': page(rows(1, 3), 3),
  'POST /baseEnterprise/delete': ok(null),
});

/**
 * In the order sent, with the params as they went out, so `pages()[1]` is the second page request.
 */
const pages = () => service.sent.filter((r) => r.url === '/baseEnterprise/getPage').map((r) => r.params as Record<string, unknown>);

describe('customer rows', () => {
  // States 0, 2 and 3 have a label; 1 and 5 stand for the states without one, where the tag must
  // be missing altogether and not just empty.
  it.each([
    [0, '审核中'],
    [2, '通过'],
    [3, '未通过'],
    [1, null],
    [5, null],
  ])('audit state %p shows %p', async (auditState, label) => {
    service.set('GET /baseEnterprise/getPage', page([customerRow({ id: 1, auditState })], 1));
    renderRoute('Customer', CustomerPage);
    await screen.findByTestId('customer.item.1');
    if (label) expect(screen.getByTestId('customer.item.1.audit')).toHaveTextContent(label);
    else expect(screen.queryByTestId('customer.item.1.audit')).toBeNull();
  });

  it('shows the latest order time in both screens, and no time line without one', async () => {
    service.set(
      'GET /baseEnterprise/getPage',
      page([customerRow({ id: 1, orderTime: '2024-05-01 09:30:59' }), customerRow({ id: 2, orderTime: null })], 2),
    );
    renderRoute('Customer', CustomerPage);
    // The seconds are cut off, not rounded: 09:30:59 reads 09:30.
    expect((await screen.findByTestId('customer.item.1.time')).props.children).toBe('最近下单时间:2024-05-01 09:30');
    expect(screen.queryByTestId('customer.item.2.time')).toBeNull();
    // The first screen has to go before the second is rendered, so that the queries below see the
    // picker alone.
    screen.unmount();
    renderRoute('CustomerSelect', CustomerSelectScreen);
    expect((await screen.findByTestId('customerSelect.item.1.time')).props.children).toBe('最近下单时间:2024-05-01 09:30');
    expect(screen.queryByTestId('customerSelect.item.2.time')).toBeNull();
  });
});

describe('customer list paging and search', () => {
  it('loads page 1 once on opening, then the next page by scrolling with the unsubmitted search text', async () => {
    service.set('GET /baseEnterprise/getPage', (req) => {
      const { pageIndex } = req.params as { pageIndex: number };
      return pageIndex === 1 ? page(rows(1, 10), 12) : page(rows(11, 2), 12);
    });
    renderRoute('Customer', CustomerPage);
    await screen.findByTestId('customer.item.10');
    // The search text is sent even when empty, as '' and not left out.
    expect(pages()).toEqual([{ pageSize: 10, custom: '', pageIndex: 1 }]);
    // Typing alone sends nothing: the next request recorded is page 2, not a new page 1.
    fireEvent.changeText(screen.getByTestId('customer.search.input'), '仁心');
    // Without layout no scrolling can happen, so the list's handler is called directly.
    await act(async () => screen.getByTestId('customer.list').props.onEndReached());
    // The list holds 12 rows (a list without layout draws only its first 10).
    await waitFor(() => expect(screen.getByTestId('customer.list').props.data).toHaveLength(12));
    // The further page already takes the typed text, though page 1 was loaded with ''.
    expect(pages()[1]).toEqual({ pageSize: 10, custom: '仁心', pageIndex: 2 });
    expect(await screen.findByText('没有更多了')).toBeTruthy();
  });

  it('covers a page request with the blocking "加载中..." toast', async () => {
    // Replaced by the real resolver once the screen asks for a page; until then the call would do
    // nothing.
    let release: () => void = () => undefined;
    service.set('GET /baseEnterprise/getPage', () => new Promise((resolve) => (release = () => resolve(page(rows(1, 1), 1)))));
    renderRoute('CustomerSelect', CustomerSelectScreen);
    expect(await screen.findByText('加载中...')).toBeTruthy();
    // Up to here the request was open, which is the time the toast has to cover.
    await act(async () => release());
    await screen.findByTestId('customerSelect.item.1');
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), { timeout: 5000 });
  });

  it('submitting reloads from page 1 with the text; an empty submit does nothing', async () => {
    renderRoute('Customer', CustomerPage);
    await screen.findByTestId('customer.item.1');
    fireEvent.changeText(screen.getByTestId('customer.search.input'), '王');
    fireEvent(screen.getByTestId('customer.search.input'), 'submitEditing');
    await waitFor(() => expect(pages()).toHaveLength(2));
    // A submit starts over at page 1, where scrolling would have gone on to page 2.
    expect(pages()[1]).toEqual({ pageSize: 10, custom: '王', pageIndex: 1 });
    // Clearing the text and submitting keeps the rows found for "王"; it is no way back to the full
    // list.
    fireEvent.changeText(screen.getByTestId('customer.search.input'), '');
    fireEvent(screen.getByTestId('customer.search.input'), 'submitEditing');
    // An absent request can't be waited for, so some time passes before the count is checked.
    await advance();
    expect(pages()).toHaveLength(2);
  });

  it('a failed first page shows "暂无客户"; the picker says "暂无客户~"', async () => {
    service.set('GET /baseEnterprise/getPage', 'network-error');
    renderRoute('Customer', CustomerPage);
    expect(await screen.findByText('暂无客户')).toBeTruthy();
    // Leaves only the picker on screen, so its own wording, with the "~", is what gets found.
    screen.unmount();
    renderRoute('CustomerSelect', CustomerSelectScreen);
    expect(await screen.findByText('暂无客户~')).toBeTruthy();
  });

  it('a failed further page ends the list; scrolling asks nothing more', async () => {
    // Page 1 announces 25 rows and page 2 fails, so the list stops at 10 although the total
    // promises more.
    service.set('GET /baseEnterprise/getPage', (req) =>
      (req.params as { pageIndex: number }).pageIndex === 1 ? page(rows(1, 10), 25) : { status: 500, body: {} },
    );
    renderRoute('Customer', CustomerPage);
    await screen.findByTestId('customer.item.10');
    await act(async () => screen.getByTestId('customer.list').props.onEndReached());
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // The failed page is not asked for again by scrolling.
    await act(async () => screen.getByTestId('customer.list').props.onEndReached());
    expect(pages()).toHaveLength(2);
    // The rows of page 1 outlast the failure of page 2.
    expect(screen.getByTestId('customer.item.10')).toBeTruthy();
  });

  it('reloads page 1 when it regains focus (not on the first focus), with the current search text', async () => {
    // Needs a second route, as the page must lose the focus and regain it. Without animation the
    // change of screens is done at once.
    const Stack = createStackNavigator();
    // Gives the test a handle on the navigation from outside the screens, for the way back.
    const ref = createRef<NavigationContainerRef<any>>();
    render(
      <Providers>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Customer" component={CustomerPage} />
            <Stack.Screen name="CustomerUpdate" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await screen.findByTestId('customer.item.1');
    expect(pages()).toHaveLength(1);
    // Typed but not submitted; the reload on return has to pick it up all the same.
    fireEvent.changeText(screen.getByTestId('customer.search.input'), '李');
    fireEvent.press(screen.getByTestId('customer.item.2.edit'));
    const target = probe((await screen.findByTestId('probe')).props.children);
    // Editing hands the row itself to the next route, under `data`.
    expect(target).toMatchObject({ name: 'CustomerUpdate', params: { data: { id: 2 } } });
    await act(async () => ref.current!.goBack());
    // Two in all: one from opening and one from the return. A reload on the first focus would make
    // it three.
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toEqual({ pageSize: 10, custom: '李', pageIndex: 1 });
    fireEvent.press(screen.getByTestId('customer.add'));
    // The null params tell adding from editing, which opens the same route with `data`.
    expect(probe((await screen.findByTestId('probe')).props.children)).toEqual({ name: 'CustomerUpdate', params: null });
  });
});

describe('customer delete', () => {
  // A refusal by the service and a lost request end in the same toast; the outcome changes the
  // message and nothing else.
  it.each([
    ['success', ok(null), '删除成功！'],
    ['refusal', { body: { status: 500, rel: false, msg: '客户有未完成订单', data: null } }, '删除失败！'],
    ['transport failure', 'network-error' as const, '删除失败！'],
  ])('after confirm, a %s shows its toast; the row stays listed', async (_n, reply, toast) => {
    service.set('POST /baseEnterprise/delete', reply);
    renderRoute('Customer', CustomerPage);
    await screen.findByTestId('customer.item.2');
    // This press only opens the question; the request waits for "确认".
    fireEvent.press(screen.getByTestId('customer.item.2.delete'));
    expect(await screen.findByText('确认删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(service.sent.filter((r) => r.url === '/baseEnterprise/delete')[0]).toMatchObject({ method: 'POST', data: { id: 2 } });
    // The service's own message is not shown, just the fixed text.
    expect(screen.queryByText('客户有未完成订单')).toBeNull();
    // Even after a success the row stays, because nothing is reloaded: the one page request is
    // that of the opening.
    expect(screen.getByTestId('customer.item.2')).toBeTruthy();
    expect(pages()).toHaveLength(1);
  });

  it('cancel sends nothing', async () => {
    renderRoute('Customer', CustomerPage);
    await screen.findByTestId('customer.item.2');
    fireEvent.press(screen.getByTestId('customer.item.2.delete'));
    // Closes the question without a request; the record is read after a pause, so a late one would
    // be caught.
    fireEvent.press(await screen.findByText('取消'));
    await advance();
    expect(service.sent.filter((r) => r.url === '/baseEnterprise/delete')).toHaveLength(0);
  });
});

describe('customer picker', () => {
  it('merges the chosen row into the open checkout and leaves the stack', async () => {
    const Stack = createStackNavigator();
    const ref = createRef<NavigationContainerRef<any>>();
    const Checkout = () => <RouteProbe />;
    // Starts with the picker already lying on a checkout that has params, as after opening it from
    // there. This gives the choice a route to be merged into.
    render(
      <Providers>
        <NavigationContainer
          ref={ref}
          initialState={{
            index: 1,
            routes: [{ name: 'Checkout', params: { type: 'Cart', data: { shopCartIds: '1' } } }, { name: 'CustomerSelect' }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Checkout" component={Checkout} />
            <Stack.Screen name="CustomerSelect" component={CustomerSelectScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await screen.findByTestId('customerSelect.item.3');
    expect(screen.getByText('客户3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customerSelect.item.3.select'));
    // The picker has removed itself, and the checkout below is the one it was opened from, not a
    // second copy.
    await waitFor(() => expect(ref.current!.getRootState()!.routes.map((r) => r.name)).toEqual(['Checkout']));
    // `customer` is added beside `type` and `data`. Were the params replaced instead of merged,
    // the checkout would lose its shopCartIds.
    expect(ref.current!.getRootState()!.routes[0]!.params).toEqual({
      type: 'Cart',
      data: { shopCartIds: '1' },
      customer: expect.objectContaining({ id: 3, clientName: '客户3' }),
    });
  });

  it('shows "没有更多了" only once its last page is loaded', async () => {
    // A total of 11 puts a single row on page 2, the smallest further page there can be.
    service.set('GET /baseEnterprise/getPage', (req) =>
      (req.params as { pageIndex: number }).pageIndex === 1 ? page(rows(1, 10), 11) : page(rows(11, 1), 11),
    );
    renderRoute('CustomerSelect', CustomerSelectScreen);
    await screen.findByTestId('customerSelect.item.10');
    // 10 of 11 rows are loaded, so the end may not be announced yet even though the page was full.
    expect(screen.queryByText('没有更多了')).toBeNull();
    await act(async () => screen.getByTestId('customerSelect.list').props.onEndReached());
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // Counted on the list's data, since the eleventh row need not be drawn without layout.
    expect(screen.getByTestId('customerSelect.list').props.data).toHaveLength(11);
  });
});
