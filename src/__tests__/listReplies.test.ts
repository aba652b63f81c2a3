// Every list the app reads, through the wrapper that brings it in: a row that is no record never
// reaches a screen, whichever list it arrives in.
import { getActivityListAPI, getDiscountListAPI, getTeamworkListAPI } from '@/pages/activity/api';
import { getCategoryListAPI } from '@/pages/category/api';
import { getUnpaidOrdersAPI } from '@/pages/checkout/api';
import { getBannerListAPI } from '@/pages/home/api';
import { getOrderListAPI } from '@/pages/orders/api';
import { getHotSearchTagsAPI } from '@/pages/search/api';
import { getCollectListAPI, getCustomerListAPI } from '@/request/api/account';
import { getCartListAPI } from '@/request/api/cart';
import { getRecommendPageAPI, getShopsPageAPI } from '@/request/api/goods';
import { getAreaListAPI, getCouponListAPI } from '@/request/api/service';
import { listReply, pageReply } from '@/request/records';
import { mockService, ok, refused } from '@/test-utils/mockAdapter';

const paging = { pageSize: 10, pageIndex: 1 };
// Four rows that are no record (null, a number, a text, a list) among two that are.
const mixed = [null, { id: 1 }, 7, 'x', [{ id: 9 }], { id: 2 }];
/**
 * What must be left of mixed, in the same order. The record with id 9 sits inside a nested list
 * and must not be lifted out of it.
 */
const records = [{ id: 1 }, { id: 2 }];

/**
 * Each entry holds the name for the test title, the route to mock and the call. The call is
 * wrapped in a function so that it runs only after the test has set up its mock.
 */
const LISTS: [string, string, () => Promise<unknown>][] = [
  ['cart lines', 'GET /shopCart/getList', () => getCartListAPI()],
  ['coupons', 'GET /baseCoupons/getList', () => getCouponListAPI({ couponStatus: 0 })],
  ['regions', 'GET /baseRegion/getList', () => getAreaListAPI()],
  ['categories', 'GET /baseGoodsCategory/getList', () => getCategoryListAPI()],
  ['banners', 'GET /baseBanner/getList', () => getBannerListAPI()],
  ['hot keywords', 'GET /sellerGoods/getSearchList', () => getHotSearchTagsAPI()],
];

/**
 * The same layout for wrappers whose reply is a page of rows and total. The order route appears
 * twice because two separate wrappers read it, and each has to filter.
 */
const PAGES: [string, string, () => Promise<unknown>][] = [
  ['category and search goods', 'GET /sellerGoods/getPage', () => getShopsPageAPI(paging)],
  ['recommended goods', 'GET /sellerGoods/recommendGoodsPage', () => getRecommendPageAPI(paging)],
  ['activity goods', 'GET /sellerGoods/goodsPage', () => getActivityListAPI(paging)],
  ['group-buy goods', 'GET /sellerGoods/teamworkGoodsPage', () => getTeamworkListAPI(paging)],
  ['discount goods', 'GET /sellerGoods/discountGoodsPage', () => getDiscountListAPI(paging)],
  ['customers', 'GET /baseEnterprise/getPage', () => getCustomerListAPI(paging)],
  ['favourites', 'GET /sellerGoodsCollect/getPage', () => getCollectListAPI(paging)],
  ['orders', 'GET /shopOrder/getPage', () => getOrderListAPI(paging)],
  ['unpaid orders after a lost create', 'GET /shopOrder/getPage', () => getUnpaidOrdersAPI()],
];

describe('a list reply holding rows that are no records', () => {
  it.each(LISTS)('%s keep only their records', async (_name, route, call) => {
    mockService({ [route]: ok(mixed) });
    await expect(call()).resolves.toEqual({ status: 200, rel: true, msg: '', data: records });
  });

  it.each(PAGES)('a page of %s keeps only its records and counts the dropped ones out of total', async (_name, route, call) => {
    // Six rows come in and two are records, so four are dropped and the total goes from 26 to 22.
    mockService({ [route]: ok({ rows: mixed, total: 26 }) });
    await expect(call()).resolves.toEqual({ status: 200, rel: true, msg: '', data: { rows: records, total: 22 } });
  });
});

describe('the lists a row holds', () => {
  // An order card maps its lines: a null line took the order list down.
  it.each([
    ['a null among the lines', [null, { erpGoodsId: 1 }], [{ erpGoodsId: 1 }]],
    ['nothing but nulls', [null, null], []],
    ['a number among records', [{ erpGoodsId: 1 }, 7], [{ erpGoodsId: 1 }]],
    ['texts, which are no list of records', ['a', null], ['a', null]],
    ['an empty list', [], []],
  ])('an order whose lines hold %s reaches the screen with its records only', async (_name, lines, kept) => {
    // The order itself is a record, so total stays 1 however many of its lines are dropped. The
    // text case shows the limit of the rule: ['a', null] keeps its null, while a list of nulls
    // alone becomes empty.
    mockService({ 'GET /shopOrder/getPage': ok({ rows: [{ orderNumber: 'A1', orderDetailList: lines }], total: 1 }) });
    // toMatchObject lets the row have further fields but compares arrays by length too, so a line
    // left in by mistake fails the test.
    await expect(getOrderListAPI(paging)).resolves.toMatchObject({
      data: { rows: [{ orderNumber: 'A1', orderDetailList: kept }], total: 1 },
    });
  });

  // Screens memoise rows by identity: a clean reply must not come as fresh copies.
  it('a reply whose rows and their lists hold records only is passed on as the same object', () => {
    // Clean at both levels, rows and order lines, so nothing in it gives a reason to copy.
    const reply = {
      status: 200,
      rel: true,
      msg: '',
      data: { rows: [{ orderNumber: 'A1', orderDetailList: [{ erpGoodsId: 1 }] }], total: 1 },
    };
    // toBe checks identity; toEqual would also pass for an equal copy.
    expect(pageReply(reply)).toBe(reply);
    // The same rows as a plain list, since listReply expects the records directly in data.
    const list = { ...reply, data: reply.data.rows };
    expect(listReply(list)).toBe(list);
  });
});

describe('what the rule leaves alone', () => {
  // The object { 0: null } has an index-like key but is no array, so its null must survive.
  it.each([
    ['a refusal', refused('不行'), { status: 500, rel: false, msg: '不行', data: null }],
    ['data that is no list', ok({ 0: null }), { status: 200, rel: true, msg: '', data: { 0: null } }],
    ['a list of records', ok(records), { status: 200, rel: true, msg: '', data: records }],
  ])('a list reply with %s comes as it was sent', async (_name, reply, expected) => {
    mockService({ 'GET /baseCoupons/getList': reply });
    await expect(getCouponListAPI()).resolves.toEqual(expected);
  });

  // With rows null there is nothing to count as dropped, so the total of 3 stays as sent.
  it.each([
    ['rows that are no list', ok({ rows: null, total: 3 }), { rows: null, total: 3 }],
    ['records only', ok({ rows: records, total: 12 }), { rows: records, total: 12 }],
  ])('a page with %s comes as it was sent', async (_name, reply, data) => {
    mockService({ 'GET /shopOrder/getPage': reply });
    await expect(getOrderListAPI(paging)).resolves.toMatchObject({ data });
  });

  it('a failed call still resolves with the failure value', async () => {
    // Two kinds of failure: a request that gets no answer, and an HTTP 500 whose body has neither
    // rel nor data.
    mockService({ 'GET /shopCart/getList': 'network-error', 'GET /sellerGoods/getPage': { status: 500, body: { status: 500 } } });
    const list = await getCartListAPI();
    const page = await getShopsPageAPI(paging);
    // The promise resolves with an Error instead of rejecting, so the awaits above don't throw and
    // the filtering has to let a value without data through.
    expect(list).toBeInstanceOf(Error);
    expect(page).toBeInstanceOf(Error);
    // rel is undefined on the failure value, so a caller that tests rel for truth takes its
    // failure branch without a try/catch.
    expect([list.rel, page.rel]).toEqual([undefined, undefined]);
  });
});
