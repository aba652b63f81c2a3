/*
 * Runs the detail page inside a real stack navigator with a mocked service, and checks favourites,
 * prices, the group buy, pictures, the archive and the cart badge. The variable record stands for
 * the goods as the service holds it: the detail request returns it and the favourite requests
 * replace it, so a reload shows the effect of a change. Each test sets the role, record or handler
 * it needs first and then calls open, which renders the page and waits for the first load. The
 * other screens are plain texts that show where navigation ended.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { roles } from '@/test-utils/fixtures';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { mockServiceEachTest, ok, refused } from '@/test-utils/mockAdapter';
import { Providers, render } from '@/test-utils/render';
import { DetailPage } from '../DetailPage';
import { advance } from '@/test-utils/timers';

// Jest hoists this call above the imports, so the page already gets the mocked carousel when it is
// loaded.
jest.mock('@/components/goods/AutoCarousel');

/**
 * The overrides are spread last and win over the defaults, so a test names only the fields it is
 * about.
 */
const detail = (overrides: object = {}) => ({
  erpGoodsId: 7,
  erpGoodsName: '川贝枇杷膏',
  erpGoodsFactory: '示例药业',
  erpGoodsStandard: '150ml',
  erpGoodsUnit: '瓶',
  erpApprovalNumber: '国药准字Z000',
  erpGoodsMakeArea: '四川',
  categoryName: '中成药',
  goodsGradeName: '',
  imgUrls: 'http://img/1.png,http://img/2.png,http://img/3.png',
  salesPrice: 12.5,
  activityPrice: 10,
  erpDefaultPrice: 9,
  startingQuantity: 0,
  erpConversionRate: 1,
  collectId: '',
  files: '',
  ...overrides,
});

/**
 * The handlers use record although it is declared further down. That works because they run only
 * when a request is made, after beforeEach has given it a value.
 */
const service = mockServiceEachTest({
  'GET /sellerGoods/getGoodsDetails': () => ok(record),
  'POST /sellerGoodsCollect/insert': () => {
    // Replaces the record with a copy instead of changing it, so a reply that was already handed
    // out keeps its old collectId.
    record = { ...record, collectId: 55 };
    return ok(1);
  },
  'DELETE /sellerGoodsCollect/delete': () => {
    record = { ...record, collectId: '' };
    return ok(1);
  },
});
let record: Record<string, unknown>;

// Starts each test from a fresh record and a customer with a price. Tests for other roles override
// both before calling open.
beforeEach(() => {
  record = detail();
  useUserStore.setState(roles.customer);
});

const Login = () => <Text>login page</Text>;
const Cart = () => <Text>cart page</Text>;
const Before = () => <Text>before page</Text>;
/**
 * Prints its params as JSON, so a test can compare everything passed to the checkout as one text.
 */
const Checkout = ({ route }: { route: { params?: object } }) => <Text>{`checkout ${JSON.stringify(route.params)}`}</Text>;
const Stack = createStackNavigator();
// The detail over a "Before" screen, so that going back has somewhere to go.
const open = async () => {
  // The page sits at index 1 above "Before", and id 7 matches the erpGoodsId of the default
  // record.
  render(
    <Providers>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'Detail', params: { id: 7 } }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="Detail" component={DetailPage as React.ComponentType<any>} />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Cart" component={Cart} />
          <Stack.Screen name="Checkout" component={Checkout as React.ComponentType<any>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Lets the request made on mount finish, so a test begins with the record, or the dialog,
  // already on screen.
  await advance(30);
};

/**
 * Matches by prefix, so insert and delete requests are both included, in the order they were sent.
 */
const favouriteCalls = () => service.sent.filter((r) => r.url.startsWith('/sellerGoodsCollect'));

describe('favourite toggle', () => {
  it('adds with erpgoodsids, reloads, then removes with ids = collectId', async () => {
    await open();
    expect(screen.getByTestId('detail.collect')).toHaveTextContent('收藏');
    fireEvent.press(screen.getByTestId('detail.collect'));
    await advance(30);
    expect(screen.getByText('收藏成功！')).toBeTruthy();
    expect(screen.getByTestId('detail.collect')).toHaveTextContent('取消收藏');
    fireEvent.press(screen.getByTestId('detail.collect'));
    await advance(30);
    expect(screen.getByText('取消收藏成功！')).toBeTruthy();
    // The pattern is anchored because 取消收藏 contains 收藏 too; a looser match would pass even if the
    // favourite had not been removed.
    expect(screen.getByTestId('detail.collect')).toHaveTextContent(/^收藏$/);
    // The insert carries its fields in the body and the delete in the query, hence data first and
    // params otherwise. The id 7 is sent as the text '7', while 55 is the collectId that the
    // reload brought in.
    expect(favouriteCalls().map((r) => [r.method, r.data ?? r.params])).toEqual([
      ['POST', { erpgoodsids: '7' }],
      ['DELETE', { ids: 55 }],
    ]);
    // One load on mount, one after adding and one after removing.
    expect(service.sent.filter((r) => r.url === '/sellerGoods/getGoodsDetails')).toHaveLength(3);
  });

  it('a refused change shows nothing and keeps the button', async () => {
    service.set('POST /sellerGoodsCollect/insert', refused('失败'));
    await open();
    fireEvent.press(screen.getByTestId('detail.collect'));
    await advance(30);
    expect(screen.queryByText('失败')).toBeNull();
    expect(screen.getByTestId('detail.collect')).toHaveTextContent(/^收藏$/);
    // Only the load on mount: the page returns before its reload when the change is refused.
    expect(service.sent.filter((r) => r.url === '/sellerGoods/getGoodsDetails')).toHaveLength(1);
  });

  it('a guest is asked to log in, and confirming opens "Login"', async () => {
    useUserStore.setState(roles.guest);
    await open();
    fireEvent.press(screen.getByTestId('detail.collect'));
    await advance(30);
    expect(screen.getByText('请先登录！')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await advance(30);
    expect(screen.getByText('login page')).toBeTruthy();
    // The login check comes before the request, so nothing was sent for the guest, not even after
    // confirming.
    expect(favouriteCalls()).toHaveLength(0);
  });
});

describe('detail prices', () => {
  // With the default record a customer sees the sales price 12.5 as 12.50 and the activity price
  // 10 as the chip. An activity price of 0 removes the chip, and the bottom-price role gets
  // erpDefaultPrice 9 there instead.
  it.each([
    ['guest', {}, '请先登录', null],
    ['customerNoEnterprise', {}, '请交换资质', null],
    ['customer', {}, '¥\u00A012.50', '活动价：¥10.00'],
    ['customer', { activityPrice: 0 }, '¥\u00A012.50', null],
    ['bottomPrice', {}, '¥\u00A012.50', '底价：¥9.00'],
  ])('%s on %j: main %s, chip %s', async (role, fields, main, chip) => {
    // The role and the record must be in place before open, since the first load and the first
    // price are taken from them.
    useUserStore.setState(roles[role]);
    record = detail(fields);
    await open();
    expect(screen.getByTestId('detail.price.main')).toHaveTextContent(main);
    if (chip) expect(screen.getByTestId('detail.price.chip')).toHaveTextContent(chip);
    else expect(screen.queryByTestId('detail.price.chip')).toBeNull();
  });

  // This role sees a request to exchange qualifications instead of a price, yet the page itself
  // asks only for a login before opening the panel.
  it('a customer without an enterprise record still opens the panel from "加入购物车"', async () => {
    useUserStore.setState(roles.customerNoEnterprise);
    await open();
    fireEvent.press(screen.getByTestId('detail.addCart'));
    await advance(30);
    expect(screen.getByTestId('shopPanel.confirm')).toBeTruthy();
  });

  // The default record has a startingQuantity of 0, unlike the group-buy test below, which sets
  // 50.
  it('no "拼团" on other goods', async () => {
    await open();
    expect(screen.queryByTestId('detail.group')).toBeNull();
  });

  it('"拼团" opens a group buy for a bottom-price salesperson too (minimum = step, bottom price)', async () => {
    useUserStore.setState(roles.bottomPrice);
    // The two numbers differ so that the result shows its source: the input starts at the
    // conversion rate 5, not at the starting quantity 50.
    record = detail({ startingQuantity: 50, erpConversionRate: 5 });
    await open();
    fireEvent.press(screen.getByTestId('detail.group'));
    await advance(30);
    expect(screen.getByTestId('shopPanel.input').props.value).toBe('5');
    // 9.00 is the erpDefaultPrice; the sales price would read 12.50 and the activity price 10.00.
    expect(screen.getByTestId('shopPanel.price')).toHaveTextContent('9.00');
    fireEvent.press(screen.getByTestId('shopPanel.confirm'));
    await advance(30);
    // The quantity arrives as the text "5", just as the input holds it, while the goods id stays a
    // number.
    expect(screen.getByText('checkout {"type":"Group","data":{"erpGoodsId":7,"quantity":"5"}}')).toBeTruthy();
  });
});

describe('detail record', () => {
  it('an unknown goods: the dialog "该商品已下架或不存在！", then back', async () => {
    service.set('GET /sellerGoods/getGoodsDetails', refused('该商品已下架或不存在'));
    await open();
    // The refusal text lacks the final exclamation mark, so this match proves that the page's own
    // message is shown.
    expect(screen.getByText('该商品已下架或不存在！')).toBeTruthy();
    // The page goes back only once the dialog has been closed, so "Before" cannot appear without
    // this press.
    fireEvent.press(screen.getByText('确认'));
    await advance(30);
    expect(screen.getByText('before page')).toBeTruthy();
  });

  it('three pictures: the counter follows the carousel; a record without files shows "暂无商品档案"', async () => {
    await open();
    expect(screen.getByTestId('detail.pictures.counter')).toHaveTextContent('1/3');
    // The carousel counts from 0 and the counter from 1, so moving to index 2 must read 3/3.
    fireEvent.press(screen.getByTestId('detail.pictures.snap.2'));
    expect(screen.getByTestId('detail.pictures.counter')).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('detail.tab.material'));
    expect(screen.getByTestId('detail.material.empty')).toHaveTextContent('暂无商品档案');
  });

  it('a tap on the second picture opens the viewer at it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('detail.pictures.snap.1'));
    // The carousel stands on the second picture, so shown is 2, the viewer opens at index 1 and
    // its footer reads 2/3.
    fireEvent.press(screen.getByTestId('detail.picture.1'));
    await advance(30);
    expect(screen.getByTestId('detail.viewer.footer')).toHaveTextContent('2/3');
  });

  it('the carousel moving on behind an open viewer leaves the viewer where it is', async () => {
    await open();
    fireEvent.press(screen.getByTestId('detail.pictures.snap.1'));
    fireEvent.press(screen.getByTestId('detail.picture.1'));
    await advance(30);
    // Moves the carousel to the third picture while the viewer is open. A start index tied to the
    // carousel would now become 2 and the footer 3/3.
    fireEvent.press(screen.getByTestId('detail.pictures.snap.2'));
    await advance(30);
    expect(screen.getByTestId('imageViewing').props.imageIndex).toBe(1);
    expect(screen.getByTestId('detail.viewer.footer')).toHaveTextContent('2/3');
  });

  it('the archive tab draws the HTML of files, `empty` boxes included', async () => {
    // Both custom tags hold text, so the test shows that the content inside ag and empty is drawn
    // and not dropped with an unknown tag.
    record = detail({ files: '<div><ag><b>当归药材档案</b></ag><empty style="padding: 8px"><div>【产地】甘肃</div></empty></div>' });
    await open();
    fireEvent.press(screen.getByTestId('detail.tab.material'));
    expect(screen.getByText('当归药材档案')).toBeTruthy();
    expect(screen.getByText('【产地】甘肃')).toBeTruthy();
    expect(screen.queryByTestId('detail.material.empty')).toBeNull();
  });

  it.each([
    ['customer', /99\+/],
    ['guest', /^购物车$/],
  ])('with a cart count of 120 the badge of a %s reads %s', async (role, text) => {
    useUserStore.setState(roles[role]);
    // The store holds 120 for both roles, so the difference comes from the page. The guest's
    // pattern is anchored and leaves no room for a badge beside the label.
    useCartStore.setState({ num: 120 });
    await open();
    expect(screen.getByTestId('detail.cart')).toHaveTextContent(text);
  });
});
