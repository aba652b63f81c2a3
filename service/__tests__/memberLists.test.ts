/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

/**
 * Replies are read as loose objects, so a misspelt field shows up as undefined in a failing
 * assertion, not as a type error.
 */
type Json = Record<string, any>;

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer({ quiet: true });
});
afterEach(async () => {
  await app.close();
});

/**
 * Sends the token bare in the authorization header and returns the parsed body whatever the
 * status, so a refused call surfaces in the caller's assertions on data.
 */
async function get(url: string, token: string): Promise<Json> {
  const r = await app.inject({ method: 'GET', url, headers: { authorization: token } });
  return r.json() as Json;
}

async function login(phone: string): Promise<string> {
  const r = await app.inject({ method: 'POST', url: '/login/passwordLogin', payload: { phone, userpassword: '123456' } });
  return (r.json() as Json).data.token;
}

const CUSTOMER = '13800000001';
const NO_ENTERPRISE = '13800000002';

describe('coupon centre', () => {
  it('counts each status as the list of that status holds it, and lists all without couponStatus', async () => {
    const token = await login(CUSTOMER);
    const counts = (await get('/baseCoupons/get', token)).data;
    // The query brings its own question mark; an empty string asks for the list without a status
    // filter.
    const lengthOf = async (query: string) => ((await get(`/baseCoupons/getList${query}`, token)).data as Json[]).length;
    // The counters are held against the lists the same server returns, not against fixed numbers,
    // so the seed may grow without an edit here. toEqual also fails on an extra counter.
    expect(counts).toEqual({
      count: await lengthOf(''),
      notUsedNum: await lengthOf('?couponStatus=0'),
      usedNum: await lengthOf('?couponStatus=1'),
      expiredNum: await lengthOf('?couponStatus=2'),
    });
    // Several in every tab.
    expect(Math.min(counts.notUsedNum, counts.usedNum, counts.expiredNum)).toBeGreaterThanOrEqual(3);
    // every() passes on an empty array; the minimum of 3 checked above is what gives this check
    // rows to look at.
    const expired = (await get('/baseCoupons/getList?couponStatus=2', token)).data as Json[];
    expect(expired.every((c) => c.couponStatus === 2)).toBe(true);
  });

  it('gives a user without coupons zero counters and an empty list', async () => {
    const token = await login(NO_ENTERPRISE);
    expect((await get('/baseCoupons/get', token)).data).toEqual({ count: 0, notUsedNum: 0, usedNum: 0, expiredNum: 0 });
    expect((await get('/baseCoupons/getList', token)).data).toEqual([]);
  });
});

describe('favourites and purchase records', () => {
  it.each([
    ['/sellerGoodsCollect/getPage', 'collectId'],
    ['/shopOrder/getPage?orderStatePay=1', 'orderNumber'],
  ])('%s runs past one page without overlap up to its total', async (path, key) => {
    const token = await login(CUSTOMER);
    // The order path already carries orderStatePay=1, so its paging parameters must join with an
    // ampersand.
    const sep = path.includes('?') ? '&' : '?';
    const first = (await get(`${path}${sep}pageSize=10&pageIndex=1`, token)).data;
    const second = (await get(`${path}${sep}pageSize=10&pageIndex=2`, token)).data;
    // Above 10 rows the second page has something in it, without which the overlap check would
    // prove nothing.
    expect(first.total).toBeGreaterThan(10);
    expect(first.rows).toHaveLength(10);
    const keys = [...first.rows, ...second.rows].map((r: Json) => r[key]);
    // A row repeated on both pages shrinks the set. With a total of 14 the pages give 10 + 4 = 14
    // distinct keys; with 25 they give 20, as just two pages are read.
    expect(new Set(keys).size).toBe(Math.min(20, first.total));
  });

  it('the purchase record holds only paid orders that were not refunded', async () => {
    const token = await login(CUSTOMER);
    const { rows, total } = (await get('/shopOrder/getPage?orderStatePay=1&pageSize=100&pageIndex=1', token)).data;
    // This fails if the total ever exceeds the 100 rows asked for, so the state check below covers
    // the whole record.
    expect(rows).toHaveLength(total);
    // Comparing sets works both ways: no other state may appear, and states 3, 4 and 6 must each
    // occur at least once in the seed.
    expect(new Set(rows.map((o: Json) => o.orderState))).toEqual(new Set([3, 4, 6]));
  });

  it.each([
    ['a customer', CUSTOMER, false],
    ['a bottom-price salesperson', '13800000004', true],
  ])('a favourite row of %s carries the goods fields the list shows, with one picture (bottom price: %p)', async (_n, phone, bottom) => {
    const token = await login(phone);
    const [row] = (await get('/sellerGoodsCollect/getPage?pageSize=10&pageIndex=1', token)).data.rows;
    expect(row).toEqual(
      expect.objectContaining({
        collectId: expect.any(Number),
        erpGoodsId: expect.any(Number),
        erpGoodsName: expect.any(String),
        erpGoodsFactory: expect.any(String),
        erpGoodsStandard: expect.any(String),
        salesPrice: expect.any(Number),
      }),
    );
    // The bottom price goes only to the salesperson who may sell at it.
    expect('erpDefaultPrice' in row).toBe(bottom);
    // A comma would mean several pictures in one field. The matcher also fails when imgUrl is
    // missing altogether.
    expect(row.imgUrl).not.toContain(',');
  });
});
