/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

type Json = Record<string, any>;

let app: FastifyInstance;

beforeEach(() => {
  // A new server per test. Many tests below go through /__test routes to read codes, find or age
  // orders, inject faults and reset.
  app = buildServer({ quiet: true, testControls: true });
});

afterEach(async () => {
  await app.close();
});

/**
 * Sends one request and parses the reply as JSON, so it throws on a body that is not JSON; a test
 * that expects one must use app.inject itself. Without a body no payload is set, which differs
 * from sending {}.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, opts: { token?: string; body?: unknown } = {}) {
  const r = await app.inject({
    method,
    url,
    headers: opts.token ? { authorization: opts.token } : {},
    ...(opts.body !== undefined ? { payload: opts.body as Json } : {}),
  });
  return { code: r.statusCode, json: r.json() as Json, raw: r };
}

/**
 * Checks rel before reading the token, so a refused login fails here and not in some later
 * request.
 */
async function login(phone: string): Promise<string> {
  const r = await call('POST', '/login/passwordLogin', { body: { phone, userpassword: '123456' } });
  expect(r.json.rel).toBe(true);
  return r.json.data.token;
}

/**
 * The tests lean on the seed behind these phones: CUSTOMER and BOTTOM start with three cart lines,
 * SALESPERSON with none. CUSTOMER orders for client 101 and BOTTOM for client 102.
 */
const CUSTOMER = '13800000001';
const NO_ENTERPRISE = '13800000002';
const SALESPERSON = '13800000003';
const BOTTOM = '13800000004';

describe('auth', () => {
  it.each([
    ['GET', '/shopCart/getList'],
    ['GET', '/shopCart/getNum'],
    ['POST', '/shopCart/update'],
    ['DELETE', '/shopCart/delete?cartIds=1'],
    ['GET', '/shopOrder/getPage'],
    ['GET', '/baseEnterprise/getPage'],
    ['POST', '/upload/uploadFile'],
  ] as const)('%s %s needs a login: 401 without a token and with an unknown one', async (method, url) => {
    for (const token of [undefined, 'not-a-token']) {
      // POST sends an empty object, and the upload route gets no multipart form, yet 401 is still
      // expected: the login check has to come before the body is judged.
      const r = await call(method, url, { token, body: method === 'POST' ? {} : undefined });
      expect(r.code).toBe(401);
      expect(r.json).toMatchObject({ status: 401, rel: false });
    }
  });

  it('takes the token bare, not with a scheme word', async () => {
    const token = await login(CUSTOMER);
    expect((await call('GET', '/shopCart/getNum', { token })).code).toBe(200);
    // The whole header value is looked up as the token, so a prefix turns a valid one into an
    // unknown one.
    expect((await call('GET', '/shopCart/getNum', { token: `Bearer ${token}` })).code).toBe(401);
  });

  it('serves public endpoints to a guest and uses the token when present', async () => {
    const guest = await call('GET', '/sellerGoods/getGoodsDetails?erpGoodsId=3');
    // Without a favourite, collectId is an empty string, not null or absent.
    expect(guest.json).toMatchObject({ rel: true, data: { collectId: '' } });

    const token = await login(CUSTOMER);
    await call('POST', '/sellerGoodsCollect/insert', { token, body: { erpgoodsids: '3' } });
    const mine = await call('GET', '/sellerGoods/getGoodsDetails?erpGoodsId=3', { token });
    expect(mine.json.data.collectId).toBeTruthy();
    // Another user's favourite is not his.
    const other = await call('GET', '/sellerGoods/getGoodsDetails?erpGoodsId=3', { token: await login(SALESPERSON) });
    expect(other.json.data.collectId).toBe('');
  });

  it('answers CORS preflights for the web origin with credentials', async () => {
    // A browser sends this preflight without the token, so it has to be answered ahead of the
    // login check.
    const r = await app.inject({
      method: 'OPTIONS',
      url: '/shopCart/update',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(r.statusCode).toBeLessThan(300);
    // With credentials allowed, browsers reject a wildcard here, so the exact origin must come
    // back.
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(r.headers['access-control-allow-credentials']).toBe('true');
    // Header names are case-insensitive, hence the lower-casing before the comparison.
    expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });
});

describe('cart', () => {
  const cart = async (token: string) => (await call('GET', '/shopCart/getList', { token })).json.data as Json[];
  // Ids and quantities are typed unknown so that tests can send text or nonsense. isCover defaults
  // to 1, which sets the quantity; 0 adds to it.
  const write = (token: string, erpgoodsid: unknown, quantity: unknown, isCover = 1) =>
    call('POST', '/shopCart/update', { token, body: { erpgoodsid, erpgoodsunit: '盒', quantity, isCover } });

  it('isCover 1 replaces the quantity, creates missing lines and takes numeric text', async () => {
    const token = await login(SALESPERSON); // starts with an empty cart
    expect(await cart(token)).toEqual([]);

    // Goods 2 is written as '3' and then as 5, and must end at 5, not 8.
    expect((await write(token, 2, '3')).json.rel).toBe(true);
    expect((await write(token, 2, 5)).json.rel).toBe(true);
    await write(token, '7', '1');
    const lines = await cart(token);
    expect(lines.map((l) => [l.erpGoodsId, l.quantity])).toEqual(
      expect.arrayContaining([
        [2, 5],
        [7, 1],
      ]),
    );
    // arrayContaining ignores order but tolerates extra lines, so the length is checked
    // separately.
    expect(lines).toHaveLength(2);
    // The number counts lines, not pieces: 5 + 1 pieces on two lines give 2.
    expect((await call('GET', '/shopCart/getNum', { token })).json.data).toBe(2);
  });

  it('adds to the line without isCover', async () => {
    const token = await login(SALESPERSON);
    await write(token, 2, 3);
    await write(token, 2, 2, 0);
    expect((await cart(token))[0].quantity).toBe(5);
  });

  it.each([
    ['off the step of 2', 1, 3],
    ['zero', 1, 0],
    ['not a number', 1, 'abc'],
    ['above 9999', 2, 10000],
  ])('refuses a quantity %s and keeps the line', async (_case, goodsId, quantity) => {
    // Goods 1 steps by 2, goods 2 by 1.
    const token = await login(SALESPERSON);
    // Starts from a quantity the goods accept, 4 on the step of 2 or 1 on the step of 1, so there
    // is a line whose survival can be checked.
    await write(token, goodsId, goodsId === 1 ? 4 : 1);
    const r = await write(token, goodsId, quantity);
    // A refused quantity is still HTTP 200; rel turns false and msg carries the reason. Callers
    // cannot go by the status code alone.
    expect(r.code).toBe(200);
    expect(r.json.rel).toBe(false);
    expect(r.json.msg).toBeTruthy();
    expect((await cart(token))[0].quantity).toBe(goodsId === 1 ? 4 : 1);
  });

  it('keeps carts apart and deletes only the caller’s own lines', async () => {
    const a = await login(SALESPERSON);
    const b = await login(NO_ENTERPRISE);
    await write(a, 2, 1);
    await write(a, 7, 1);
    await write(b, 2, 1);
    const [bLine] = await cart(b);
    const aIds = (await cart(a)).map((l) => l.id);

    // B cannot delete A's lines; A's delete of his own and B's line removes only his.
    expect((await call('DELETE', `/shopCart/delete?cartIds=${aIds[0]}`, { token: b })).json.rel).toBe(false);
    // A list of nothing but foreign ids is refused, while a mixed list succeeds and skips the
    // foreign one. B's cart below shows that the line was left alone.
    const r = await call('DELETE', `/shopCart/delete?cartIds=${aIds.join(',')},${bLine.id}`, { token: a });
    expect(r.json.rel).toBe(true);
    expect(await cart(a)).toEqual([]);
    expect(await cart(b)).toHaveLength(1);
  });
});

describe('password login and captcha', () => {
  const passLogin = (body: Json) => call('POST', '/login/passwordLogin', { body });

  it('demands a captcha it issued after one failed attempt for that phone', async () => {
    // One wrong password is enough to put the phone under the captcha rule.
    expect((await passLogin({ phone: CUSTOMER, userpassword: 'wrong' })).json.rel).toBe(false);
    // The right password alone is no longer enough.
    expect((await passLogin({ phone: CUSTOMER, userpassword: '123456' })).json.rel).toBe(false);

    const cap = (await call('GET', '/login/verificationCode')).json.data;
    const png = Buffer.from(cap.verifyUrl, 'base64');
    // The field is bare base64 despite its name, so whoever shows the picture must add the data:
    // prefix. Bytes 1 to 3 of a PNG file spell its name.
    expect(cap.verifyUrl.startsWith('data:')).toBe(false);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The answer is not part of the captcha reply; the tests fetch it through a /__test route.
    const { code } = (await call('GET', `/__test/captcha?verifyToken=${cap.verifyToken}`)).json;

    // The password is right here, so the wrong captcha answer is the sole ground for refusal. This
    // attempt also uses the captcha up.
    expect((await passLogin({ phone: CUSTOMER, userpassword: '123456', verifyToken: cap.verifyToken, verifyCode: 'zzzz' })).json.rel).toBe(
      false,
    );
    // A spent captcha stays spent, even with the right answer.
    expect((await passLogin({ phone: CUSTOMER, userpassword: '123456', verifyToken: cap.verifyToken, verifyCode: code })).json.rel).toBe(
      false,
    );

    // A new token and its own answer are needed, since the first captcha was spent by the wrong
    // try.
    const fresh = (await call('GET', '/login/verificationCode')).json.data;
    const answer = (await call('GET', `/__test/captcha?verifyToken=${fresh.verifyToken}`)).json.code;
    const ok = await passLogin({ phone: CUSTOMER, userpassword: '123456', verifyToken: fresh.verifyToken, verifyCode: answer });
    expect(ok.json).toMatchObject({ rel: true, data: { salesMan: 2, enterpriseId: 101 } });
    // Success clears the requirement.
    expect((await passLogin({ phone: CUSTOMER, userpassword: '123456' })).json.rel).toBe(true);
    // Another phone was never affected.
    expect((await passLogin({ phone: SALESPERSON, userpassword: '123456' })).json.rel).toBe(true);
  });

  // A customer without an enterprise gets an empty string as enterpriseId. toMatchObject ignores
  // fields that are not listed, so the salesperson rows say nothing about theirs.
  it.each([
    [CUSTOMER, { salesMan: 2, isBasePrice: 0, enterpriseId: 101 }],
    [NO_ENTERPRISE, { salesMan: 2, isBasePrice: 0, enterpriseId: '' }],
    [SALESPERSON, { salesMan: 1, isBasePrice: 0 }],
    [BOTTOM, { salesMan: 1, isBasePrice: 1 }],
  ])('demo account %s logs in with its role', async (phone, role) => {
    const r = await passLogin({ phone, userpassword: '123456' });
    expect(r.json.data).toMatchObject({ ...role, token: expect.any(String), userName: expect.any(String) });
  });
});

describe('SMS flows', () => {
  it('logs in by SMS code, once per code', async () => {
    expect((await call('GET', `/login/registerMsg?smsType=1&phone=${CUSTOMER}`)).json.rel).toBe(true);
    const { code } = (await call('GET', `/__test/sms?phone=${CUSTOMER}`)).json;
    expect(code).toMatch(/^\d{6}$/);
    const body = { phone: CUSTOMER, smsCode: code };
    expect((await call('POST', '/login/signIn', { body })).json.rel).toBe(true);
    // The identical body is refused the second time, because the first login used the code up.
    expect((await call('POST', '/login/signIn', { body })).json.rel).toBe(false);
  });

  it('registers only a phone that proved its code, then logs it in', async () => {
    const phone = '13912345678';
    const body = { password: 'abc123', repeatPassword: 'abc123', phone };
    // The password pair is valid, so what is lacking here is the proof of the phone. The same body
    // is accepted further down.
    expect((await call('POST', '/login/register', { body })).json.rel).toBe(false);

    await call('GET', `/login/registerMsg?smsType=2&phone=${phone}`);
    const { code } = (await call('GET', `/__test/sms?phone=${phone}`)).json;
    // Sends 000000 as the wrong code, or 0000001 if the issued code happens to be 000000, so the
    // test cannot hit the right one by chance.
    expect((await call('GET', `/login/validateCode?phone=${phone}&code=000000${code === '000000' ? '1' : ''}`)).json.rel).toBe(false);
    // The failed check spent nothing: the right code still works.
    expect((await call('GET', `/login/validateCode?phone=${phone}&code=${code}`)).json.rel).toBe(true);
    // The body still carries no code: the server has to remember from validateCode that this phone
    // was proven.
    expect((await call('POST', '/login/register', { body })).json.rel).toBe(true);
    const r = await call('POST', '/login/passwordLogin', { body: { phone, userpassword: 'abc123' } });
    expect(r.json.data).toMatchObject({ salesMan: 2, enterpriseId: '' });
  });

  it('resets a password only after the phone proved a code, and ends the old sessions', async () => {
    const old = await login(NO_ENTERPRISE);
    const body = { password: 'n3wpass', repeatPassword: 'n3wpass', phone: NO_ENTERPRISE };
    // The body carries no code, so without a proven phone anyone could take the account.
    expect((await call('POST', '/login/retrievePassword', { body })).json.rel).toBe(false);

    // smsType 1 serves both login and password reset; type 2 is for registration and is refused
    // for a known phone.
    await call('GET', `/login/registerMsg?smsType=1&phone=${NO_ENTERPRISE}`);
    const { code } = (await call('GET', `/__test/sms?phone=${NO_ENTERPRISE}`)).json;
    await call('GET', `/login/validateCode?phone=${NO_ENTERPRISE}&code=${code}`);
    expect((await call('POST', '/login/retrievePassword', { body })).json.rel).toBe(true);
    // A session opened before the reset must stop working, or whoever held the old password would
    // stay logged in.
    expect((await call('GET', '/shopCart/getNum', { token: old })).code).toBe(401);
    expect((await call('POST', '/login/passwordLogin', { body: { phone: NO_ENTERPRISE, userpassword: 'n3wpass' } })).json.rel).toBe(true);
  });

  it('refuses a registration code for a known phone', async () => {
    expect((await call('GET', `/login/registerMsg?smsType=2&phone=${CUSTOMER}`)).json.rel).toBe(false);
  });
});

describe('goods pages', () => {
  const page = async (query: string) => (await call('GET', `/sellerGoods/getPage?pageSize=10&${query}`)).json;

  it('pages a category without overlap up to its total', async () => {
    const first = await page('pageIndex=1&categoryId=1');
    expect(first.status).toBe(200);
    const total = first.data.total;
    // More than 20 rows means at least three pages, so the loop also crosses a middle page.
    expect(total).toBeGreaterThan(20);
    const seen = new Set<number>();
    // A total of 23, for instance, gives ceil(2.3) = 3 pages.
    for (let i = 1; i <= Math.ceil(total / 10); i++) {
      const p = await page(`pageIndex=${i}&categoryId=1`);
      p.data.rows.forEach((g: Json) => {
        expect(g.categoryId).toBe(1);
        seen.add(g.erpGoodsId);
      });
    }
    // The set drops repeats, so a row shown twice or left out makes it smaller than the total.
    expect(seen.size).toBe(total);
    // A page past the end is an ordinary reply with no rows, not an error.
    expect((await page(`pageIndex=${Math.ceil(total / 10) + 1}&categoryId=1`)).data.rows).toEqual([]);
  });

  it.each([
    ['salesNumType=1', (g: Json) => g.salesNum, 1],
    ['salesNumType=2', (g: Json) => g.salesNum, -1],
    ['goodsPriceType=1', (g: Json) => g.activityPrice || g.salesPrice, 1],
    ['goodsPriceType=2', (g: Json) => g.activityPrice || g.salesPrice, -1],
  ])('sorts by %s across pages', async (sort, key, dir) => {
    // Joining two pages also compares the tenth row with the eleventh, which fails if the service
    // sorts within a page and not before cutting pages.
    const rows = [...(await page(`pageIndex=1&${sort}`)).data.rows, ...(await page(`pageIndex=2&${sort}`)).data.rows];
    const values = rows.map(key);
    // dir turns the test round for descending order: 80 followed by 50 gives -1 * (50 - 80) = 30,
    // which passes. Equal neighbours give 0 and pass too.
    for (let i = 1; i < values.length; i++) expect(dir * (values[i] - values[i - 1])).toBeGreaterThanOrEqual(0);
  });

  it('searches names and seeds 2000 goods on request', async () => {
    const found = await page('pageIndex=1&searchGoods=阿莫西林');
    expect(found.data.rows.length).toBeGreaterThan(0);
    found.data.rows.forEach((g: Json) => expect(g.erpGoodsName).toContain('阿莫西林'));

    // The reset takes a goods count and answers with the number seeded; the total of the next page
    // request confirms it.
    expect((await call('POST', '/__test/reset', { body: { goodsCount: 2000 } })).json.goods).toBe(2000);
    expect((await page('pageIndex=1')).data.total).toBe(2000);
  });
});

describe('fault injection and the request log', () => {
  it('fails the matching request the given number of times, then serves normally', async () => {
    await call('POST', '/__test/fault', { body: { method: 'GET', path: '/baseBanner/getList', status: 500, times: 1 } });
    // A request to another path comes first and must neither fail nor use up the single fault.
    expect((await call('GET', '/baseGoodsCategory/getList')).code).toBe(200);
    const failed = await call('GET', '/baseBanner/getList');
    expect(failed.code).toBe(500);
    expect(failed.json.rel).toBe(false);
    expect((await call('GET', '/baseBanner/getList')).code).toBe(200);
  });

  // The last column tells whether the body is still JSON. A fault with just a msg keeps HTTP 200
  // and sets rel to false, like a business refusal.
  it.each([
    [{ status: 401 }, 401, true],
    [{ malformed: true }, 200, false],
    [{ msg: '库存不足' }, 200, true],
  ])('fault %p answers HTTP %i', async (fault, code, json) => {
    await call('POST', '/__test/fault', { body: { path: '/shopCart/getNum', ...fault } });
    // Uses app.inject directly, because call() would throw on the malformed body. The login inside
    // goes through since the fault names a different path.
    const r = await app.inject({ url: '/shopCart/getNum', headers: { authorization: await login(CUSTOMER) } });
    expect(r.statusCode).toBe(code);
    if (json) expect(r.json().rel).toBe(false);
    else expect(() => JSON.parse(r.body)).toThrow();
    await call('DELETE', '/__test/fault');
    // Once the fault is deleted the same request must succeed, which shows that the fault had
    // caused the failure.
    expect((await app.inject({ url: '/shopCart/getNum', headers: { authorization: await login(CUSTOMER) } })).statusCode).toBe(200);
  });

  it('delays a reply by delayMs', async () => {
    await call('POST', '/__test/fault', { body: { path: '/baseBanner/*', delayMs: 300 } });
    const t = Date.now();
    const r = await call('GET', '/baseBanner/getList');
    // Allows 10 ms of slack, as timers and the wall clock do not agree to the millisecond.
    expect(Date.now() - t).toBeGreaterThanOrEqual(290);
    expect(r.json.rel).toBe(true);
  });

  it('records what the app sent, with secrets masked and the token cut short as on the console', async () => {
    const token = await login(CUSTOMER);
    await call('GET', '/sellerGoods/getPage?pageIndex=2&pageSize=10', { token });
    await call('GET', `/login/validateCode?phone=${CUSTOMER}&code=123456`);
    // This request, like the log request itself, must not show up: the exact list below has three
    // entries and none for /__test.
    await call('GET', '/__test/users');
    const log = (await call('GET', '/__test/requests')).json as unknown as Json[];
    // The order of entries is the order of sending. The password and the code read ***, the phone
    // stays legible, and auth is null for a request without a token, else its first 8 characters
    // and an ellipsis.
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/login/passwordLogin', body: { phone: CUSTOMER, userpassword: '***' }, auth: null }),
      expect.objectContaining({
        method: 'GET',
        path: '/sellerGoods/getPage',
        query: { pageIndex: '2', pageSize: '10' },
        auth: `${token.slice(0, 8)}…`,
      }),
      expect.objectContaining({ path: '/login/validateCode', query: { phone: CUSTOMER, code: '***' } }),
    ]);
    await call('DELETE', '/__test/requests');
    expect((await call('GET', '/__test/requests')).json).toEqual([]);
  });
});

describe('orders', () => {
  async function cartOf(token: string) {
    return (await call('GET', '/shopCart/getList', { token })).json.data as Json[];
  }

  it('creates an order from chosen cart lines at the service’s own prices and removes those lines', async () => {
    const token = await login(CUSTOMER); // seeded with three lines
    const lines = await cartOf(token);
    expect(lines.length).toBe(3);
    // Orders two of the three lines, so that the third can show that unchosen lines stay in the
    // cart.
    const chosen = lines.slice(0, 2);
    const ids = chosen.map((l) => l.id).join(',');
    const view = (await call('GET', `/shopOrder/showOrder?shopCartIds=${ids}`, { token })).json.data;
    // A non-zero activity price takes the place of the sales price; 0 or an empty value falls back
    // to it.
    const goodsTotal = chosen.reduce((s, l) => s + (l.activityPrice || l.salesPrice) * l.quantity, 0);
    // The preview's payMoney covers the goods alone, whereas the created order's payMoney includes
    // shipping.
    expect(view.payMoney).toBeCloseTo(goodsTotal, 2);

    const created = await call('POST', '/shopOrder/createOrder', {
      token,
      // Prices sent by an ordinary buyer are ignored.
      body: {
        isInvoice: 0,
        salesPrices: chosen.map((l) => ({ erpGoodsId: l.erpGoodsId, salesPrice: '0.01' })),
        clientId: 101,
        remarks: '',
        shopCartIds: ids,
      },
    });
    expect(created.json.rel).toBe(true);
    const order = created.json.data;
    // orderMoney is the goods total rounded to cents, without shipping. The rounding is repeated
    // here because toMatchObject compares exactly and sums of decimals drift.
    expect(order).toMatchObject({ orderState: 2, orderMoney: Math.round(goodsTotal * 100) / 100 });
    // Chengdu: free shipping above 200, else 10.
    expect(order.payMoney).toBeCloseTo(goodsTotal + (goodsTotal > 200 ? 0 : 10), 2);
    // orderTime has a space where ISO has a T and names no zone, so it is parsed as local time. A
    // service writing UTC would miss the 5-second limit in another zone.
    expect(Math.abs(new Date(order.orderTime.replace(' ', 'T')).getTime() - Date.now())).toBeLessThan(5000);

    expect((await cartOf(token)).map((l) => l.id)).toEqual([lines[2].id]);
    // The same lines cannot be ordered twice.
    expect((await call('POST', '/shopOrder/createOrder', { token, body: { clientId: 101, shopCartIds: ids } })).json.rel).toBe(false);
  });

  it('refuses a customer the user does not serve and a bottom-price sale below the bottom price', async () => {
    const bottom = await login(BOTTOM);
    const [line] = await cartOf(bottom);
    const base = { isInvoice: 0, shopCartIds: String(line.id) };
    // Client 201 is refused before any price is at stake, as this body names no prices.
    expect((await call('POST', '/shopOrder/createOrder', { token: bottom, body: { ...base, clientId: 201 } })).json.rel).toBe(false);
    // One cent below the bottom price, the closest amount that must be refused. The client is one
    // this salesperson serves, so the price is the sole reason.
    const below = {
      ...base,
      clientId: 102,
      salesPrices: [{ erpGoodsId: line.erpGoodsId, salesPrice: String(line.erpDefaultPrice - 0.01) }],
    };
    expect((await call('POST', '/shopOrder/createOrder', { token: bottom, body: below })).json.rel).toBe(false);
    // Both refusals must leave the cart whole; an order that took its lines before checking would
    // fail here.
    expect(await cartOf(bottom)).toHaveLength(3);

    const raised = { ...base, clientId: 102, salesPrices: [{ erpGoodsId: line.erpGoodsId, salesPrice: String(line.erpDefaultPrice + 5) }] };
    const r = await call('POST', '/shopOrder/createOrder', { token: bottom, body: raised });
    expect(r.json.rel).toBe(true);
    // For this role the sent price is used, unlike for the ordinary buyer above, whose 0.01 was
    // ignored.
    expect(r.json.data.orderDetailList[0].price).toBeCloseTo(line.erpDefaultPrice + 5, 2);
  });

  // Goods 1 is a group buy from 20, in steps of 2.
  it.each([
    [CUSTOMER, 18, false],
    [CUSTOMER, 20, true],
    [CUSTOMER, 21, false],
    [BOTTOM, 2, true],
    [CUSTOMER, 'x', false],
  ])('group checkout for %s with quantity %p: accepted %p', async (phone, quantity, accepted) => {
    const token = await login(phone);
    // 18 falls short of the minimum of 20, and 21 reaches it but is off the step of 2. BOTTOM's 2
    // is accepted, so the minimum does not bind that account. The preview and the order must agree
    // in each case.
    const view = await call('GET', `/shopOrder/showGroupOrders?erpGoodsId=1&quantity=${quantity}`, { token });
    expect(view.json.rel).toBe(accepted);
    const clientId = phone === CUSTOMER ? 101 : 102;
    // The quantity is sent as text and must come back as a number: '20' goes in, 20 is expected in
    // the order line.
    const created = await call('POST', '/shopOrder/createGroupOrder', {
      token,
      body: { clientId, erpGoodsId: 1, quantity: String(quantity) },
    });
    expect(created.json.rel).toBe(accepted);
    if (accepted) expect(created.json.data.orderDetailList).toEqual([expect.objectContaining({ erpGoodsId: 1, quantity })]);
  });

  it('refuses a group checkout of goods that are not a group buy', async () => {
    const token = await login(CUSTOMER);
    expect((await call('GET', '/shopOrder/showGroupOrders?erpGoodsId=2&quantity=1', { token })).json.rel).toBe(false);
  });

  it('applies a coupon only from its threshold and uses it up', async () => {
    const token = await login(CUSTOMER);
    const lines = await cartOf(token);
    const ids = lines.map((l) => l.id).join(',');
    const total = lines.reduce((s, l) => s + (l.activityPrice || l.salesPrice) * l.quantity, 0);
    // A precondition, not a result: with a cart of 500 or more, coupon 2 would be valid and the
    // refusal below would test nothing.
    expect(total).toBeLessThan(500);
    // Coupon 2 needs 500; coupon 3 has no threshold.
    expect((await call('POST', '/shopOrder/createOrder', { token, body: { clientId: 101, shopCartIds: ids, couponId: 2 } })).json.rel).toBe(
      false,
    );
    // Reuses the same cart lines, so it also shows that the refused order left them in place.
    const r = await call('POST', '/shopOrder/createOrder', { token, body: { clientId: 101, shopCartIds: ids, couponId: 3 } });
    expect(r.json.data.couponAmount).toBe(5);
    const unused = (await call('GET', '/baseCoupons/getList?couponStatus=0', { token })).json.data as Json[];
    expect(unused.map((c) => c.id)).not.toContain(3);
  });

  // Of the states listed, just 2 can be cancelled, and it moves to 1. A refused cancel has to
  // leave the state as it was, including on an order already in state 1.
  it.each([
    [2, true, 1],
    [1, false, 1],
    [3, false, 3],
    [4, false, 4],
    [6, false, 6],
  ])('cancel of an order in state %i: accepted %p, state after %i', async (state, accepted, after) => {
    const token = await login(CUSTOMER);
    // Takes the first order of that state from the seed, so the seed must hold one for this phone
    // in each state listed.
    const [order] = (await call('GET', `/__test/orders?phone=${CUSTOMER}&orderState=${state}`)).json as unknown as Json[];
    const r = await call('POST', '/shopOrder/cancelPayOrder', { token, body: { orderNumber: order.orderNumber } });
    expect(r.json.rel).toBe(accepted);
    // Reads the order back through the public list, searching by its number, because the cancel
    // reply alone would not prove the stored state.
    const now = (await call('GET', `/shopOrder/getPage?searchName=${order.orderNumber}`, { token })).json.data.rows[0];
    expect(now.orderState).toBe(after);
  });

  it.each([
    [4, true],
    [5, true],
    [3, false],
    [2, false],
  ])('complete of an order in state %i: accepted %p', async (state, accepted) => {
    const token = await login(CUSTOMER);
    const [order] = (await call('GET', `/__test/orders?phone=${CUSTOMER}&orderState=${state}`)).json as unknown as Json[];
    // Completion is accepted from states 4 and 5 and refused from 2 and 3.
    const r = await call('POST', '/shopOrder/completeOrder', { token, body: { orderNumber: order.orderNumber } });
    expect(r.json.rel).toBe(accepted);
  });

  it('does not act on another user’s order', async () => {
    // State 2 is one its owner may cancel, so the refusal can come from ownership alone.
    const [order] = (await call('GET', `/__test/orders?phone=${CUSTOMER}&orderState=2`)).json as unknown as Json[];
    const r = await call('POST', '/shopOrder/cancelPayOrder', {
      token: await login(SALESPERSON),
      body: { orderNumber: order.orderNumber },
    });
    expect(r.json.rel).toBe(false);
  });

  it('pays by Alipay through the notice and by credit only where allowed', async () => {
    const fresh = async (phone: string) =>
      ((await call('GET', `/__test/orders?phone=${phone}&orderState=2`)).json as unknown as Json[])[0].orderNumber as string;
    const customer = await login(CUSTOMER);
    const alipay = await fresh(CUSTOMER);
    const pay = await call('GET', `/shopOrder/getPay?payType=2&orderNumber=${alipay}&opendId=`, { token: customer });
    expect(pay.json.data.orderStr).toContain('sign=');
    // Asking for the payment string does not pay: the order stays in state 2 until the notice
    // arrives.
    expect((await call('GET', `/shopOrder/getPage?searchName=${alipay}`, { token: customer })).json.data.rows[0].orderState).toBe(2);
    // The order string is URL-encoded, with the amount inside the JSON of biz_content. The notice
    // hands back that same amount and sign along with the order number.
    const signed = new URLSearchParams(pay.json.data.orderStr);
    const notice = {
      out_trade_no: alipay,
      trade_status: 'TRADE_SUCCESS',
      total_amount: JSON.parse(signed.get('biz_content')!).total_amount,
      sign: signed.get('sign'),
    };
    // The notice is sent without a login token, as it does not come from a logged-in user.
    expect((await call('POST', '/notify/alipay', { body: notice })).json.rel).toBe(true);
    expect((await call('GET', `/shopOrder/getPage?searchName=${alipay}`, { token: customer })).json.data.rows[0]).toMatchObject({
      orderState: 3,
      payType: 2,
    });

    const noCredit = await login(NO_ENTERPRISE);
    expect((await call('GET', '/shopOrder/getPayType', { token: noCredit })).json.data).toBe(false);
    const own = await fresh(NO_ENTERPRISE);
    // Hiding the credit option is not enough; a direct request for payType 3 must be refused as
    // well.
    expect((await call('GET', `/shopOrder/getPay?payType=3&orderNumber=${own}&opendId=`, { token: noCredit })).json.rel).toBe(false);

    const bottom = await login(BOTTOM);
    const credit = await fresh(BOTTOM);
    // Credit settles within this call: the order reads as state 3 straight afterwards, with no
    // notice in between.
    expect((await call('GET', `/shopOrder/getPay?payType=3&orderNumber=${credit}&opendId=`, { token: bottom })).json.rel).toBe(true);
    expect((await call('GET', `/shopOrder/getPage?searchName=${credit}`, { token: bottom })).json.data.rows[0]).toMatchObject({
      orderState: 3,
      payType: 3,
    });
  });

  it('refuses payment once the 15-minute window has passed', async () => {
    const token = await login(CUSTOMER);
    const [order] = (await call('GET', `/__test/orders?phone=${CUSTOMER}&orderState=2`)).json as unknown as Json[];
    // Moves the order's age to 16 minutes, one past the window, so the test need not wait.
    await call('POST', '/__test/order', { body: { orderNumber: order.orderNumber, ageMinutes: 16 } });
    expect((await call('GET', `/shopOrder/getPay?payType=2&orderNumber=${order.orderNumber}&opendId=`, { token })).json.rel).toBe(false);
  });

  it('copies an order’s lines back into the cart', async () => {
    // This account starts with an empty cart, so after the copy the cart should hold exactly the
    // order's lines.
    const token = await login(SALESPERSON);
    const [order] = (await call('GET', `/__test/orders?phone=${SALESPERSON}&orderState=6`)).json as unknown as Json[];
    expect((await call('POST', '/shopOrder/copyOrder', { token, body: { orderNumber: order.orderNumber } })).json.rel).toBe(true);
    const lines = await cartOf(token);
    // The default sort compares the pairs as text. That is no numeric order, but it is the same on
    // both sides, so line order does not matter.
    expect(lines.map((l) => [l.erpGoodsId, l.quantity]).sort()).toEqual(
      order.orderDetailList.map((l: Json) => [l.erpGoodsId, l.quantity]).sort(),
    );
  });
});

describe('reset and upload', () => {
  it('reset brings back the seed', async () => {
    const token = await login(CUSTOMER);
    const ids = (await call('GET', '/shopCart/getList', { token })).json.data.map((l: Json) => l.id).join(',');
    // Empties the cart first, so the count of 3 at the end can come from nothing but the restored
    // seed.
    await call('DELETE', `/shopCart/delete?cartIds=${ids}`, { token });
    await call('POST', '/__test/reset');
    // The old token is gone with the old state.
    expect((await call('GET', '/shopCart/getNum', { token })).code).toBe(401);
    expect((await call('GET', '/shopCart/getNum', { token: await login(CUSTOMER) })).json.data).toBe(3);
  });

  it('stores an uploaded picture and serves it at the returned URL', async () => {
    const token = await login(CUSTOMER);
    // A picture the server draws itself serves as the upload, so no image file is needed beside
    // the test.
    const png = (await app.inject({ url: '/static/goods/1-1.png' })).rawPayload;
    const boundary = 'XyZ123';
    // The form is built by hand. The blank line ends the part's headers, and the boundary must
    // match the one in the content-type header or the file is not found.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The returned URL is expected to start with the host sent here, so that a client can load it
    // from the address it used.
    const r = await app.inject({
      method: 'POST',
      url: '/upload/uploadFile',
      headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}`, host: '127.0.0.1:8787' },
      payload,
    });
    const url: string = r.json().data;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/static\/upload\//);
    const served = await app.inject({ url: new URL(url).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    // The stored file must come back byte for byte, not re-encoded.
    expect(served.rawPayload.equals(png)).toBe(true);
  });
});
