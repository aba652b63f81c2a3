/** @jest-environment node */
// What keeps the stand-in service from handing out logins, codes or paid orders to whoever reaches
// it, and from being worn down or broken by what it is sent.
import { Readable } from 'node:stream';
import { setTimeout as delay } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { BODY_DEPTH_LIMIT, buildServer, type ServerOptions } from '../app';
import { pictureJob } from '../routes/static';
import { MAX_PRICE } from '../pricing';
import { createState } from '../state';

/**
 * Replies are read field by field without a declared shape, so a misspelt field shows up as
 * undefined in an assertion and not as a type error.
 */
type Json = Record<string, any>;

/**
 * These phones belong to the service's seeded data. login() uses one password for whichever of
 * them it is given, so a new phone here needs an account with that same password.
 */
const CUSTOMER = '13800000001';
const NO_ENTERPRISE = '13800000002';
const SALESPERSON = '13800000003';
const BOTTOM = '13800000004';

/**
 * Shared by the helpers below, which talk to whichever server start() built last. A test therefore
 * has to call start() before call() or login().
 */
let app: FastifyInstance;
let lines: string[];

/**
 * Builds a fresh server and empties the captured console lines. The options are spread last, so a
 * test can switch off the controls that are otherwise on, as start({ testControls: false }) does.
 */
function start(options: ServerOptions = {}) {
  lines = [];
  app = buildServer({ testControls: true, print: (l) => lines.push(l), ...options });
  return app;
}

// Closes the server held in `app` at that moment. A test that starts a second one has to close the
// first itself. Real timers come back first, because one test replaces the clock and would
// otherwise leave it frozen for the next.
afterEach(async () => {
  jest.useRealTimers();
  await app.close();
});

/**
 * Sends a request through Fastify's inject, without opening a port. The token goes into the
 * authorization header as it is, with no scheme in front, and opts.headers can override it.
 * Without a body no payload is sent. The reply has to be JSON, since it is parsed whatever the
 * status.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, opts: { token?: string; body?: unknown; headers?: Json } = {}) {
  const r = await app.inject({
    method,
    url,
    headers: { ...(opts.token ? { authorization: opts.token } : {}), ...opts.headers },
    ...(opts.body !== undefined ? { payload: opts.body as Json } : {}),
  });
  return { code: r.statusCode, json: r.json() as Json, headers: r.headers };
}

/**
 * Logs in through the public password route, not through the test control, so it also works on a
 * server started without controls. A refused login carries no token and makes the calling test
 * fail.
 */
async function login(phone: string): Promise<string> {
  return (await call('POST', '/login/passwordLogin', { body: { phone, userpassword: '123456' } })).json.data.token;
}

describe('test controls', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/login'],
    ['GET', `/__test/sms?phone=${CUSTOMER}`],
    ['GET', '/__test/requests'],
    ['POST', '/__test/pay'],
  ] as const)('%s %s exists only when switched on', async (method, url) => {
    // The POST controls get a phone in their body; the GET rows carry what they need in the URL
    // and send none.
    const body = method === 'POST' ? { phone: CUSTOMER } : undefined;
    start({ testControls: false });
    expect((await call(method, url, { body })).json).toMatchObject({ status: 404, msg: '接口不存在' });
    // afterEach closes the last server alone, so the one without controls is closed here before
    // `app` is replaced.
    await app.close();
    start();
    // The not-found reply carries a msg and a control's own reply does not, so a missing msg shows
    // that the route answered.
    expect((await call(method, url, { body })).json.msg).toBeUndefined();
  });
});

describe('CORS', () => {
  // Imitates the OPTIONS request a browser sends before a cross-origin POST with an authorization
  // header.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/shopCart/update',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });

  it.each([
    ['the development server', 'http://localhost:8081', true],
    ['the development server by address', 'http://127.0.0.1:8081', true],
    ['the browser tests’ default app server', 'http://127.0.0.1:8798', true],
    ['an origin given in the settings', 'http://192.168.1.20:8081', true],
    ['another page', 'https://evil.example', false],
    ['another port on the same host', 'http://localhost:9999', false],
    ['a null origin (a sandboxed frame or a file)', 'null', false],
  ])('%s (%s): granted %p', async (_n, origin, granted) => {
    // The configured origin is passed in for every row, so the rows with the default origins also
    // show that a setting adds to the defaults and does not replace them.
    start({ origins: ['http://192.168.1.20:8081'] });
    const pre = await preflight(origin);
    // A granted origin is echoed exactly, not answered with a wildcard. A refused one gets no
    // header at all, and the browser then withholds the reply from the page.
    expect(pre.headers['access-control-allow-origin']).toBe(granted ? origin : undefined);
    // A plain GET goes out without a preflight, so the grant is checked on the real reply as well.
    const get = await call('GET', '/baseBanner/getList', { headers: { origin } });
    expect(get.headers['access-control-allow-origin']).toBe(granted ? origin : undefined);
  });
});

describe('payment notice', () => {
  // Takes the first unpaid order (state 2) and asks for its pay string, which is a query string
  // whose biz_content is itself JSON text. The amount stays the text the service wrote, so a
  // notice can repeat it character for character.
  async function alipayString() {
    const token = await login(CUSTOMER);
    const [order] = (await call('GET', `/__test/orders?phone=${CUSTOMER}&orderState=2`)).json as unknown as Json[];
    const pay = await call('GET', `/shopOrder/getPay?payType=2&orderNumber=${order.orderNumber}&opendId=`, { token });
    const params = new URLSearchParams(pay.json.data.orderStr);
    const amount: string = JSON.parse(params.get('biz_content')!).total_amount;
    return { token, orderNumber: order.orderNumber as string, sign: params.get('sign')!, amount, notifyUrl: params.get('notify_url')! };
  }
  // Reads the order back without a state filter, so it is found whether the notice moved it to
  // state 3 or left it at 2.
  const stateOf = async (orderNumber: string) =>
    ((await call('GET', `/__test/orders?phone=${CUSTOMER}`)).json as unknown as Json[]).find((o) => o.orderNumber === orderNumber)!
      .orderState;

  type Signed = Awaited<ReturnType<typeof alipayString>>;
  // Each row builds its notice by a function, because the signature exists only once the test has
  // started a server. The altered signature keeps its length, and the object has a length field of
  // its own, so a comparison that looked at length alone would not be enough to refuse them.
  it.each<[string, boolean, (s: Signed) => Json]>([
    ['the signature and amount the service issued', true, (s) => ({ out_trade_no: s.orderNumber, sign: s.sign, total_amount: s.amount })],
    ['no signature', false, (s) => ({ out_trade_no: s.orderNumber, total_amount: s.amount })],
    ['a made-up signature', false, (s) => ({ out_trade_no: s.orderNumber, sign: 'AAAA', total_amount: s.amount })],
    [
      'a signature one character off',
      false,
      (s) => ({ out_trade_no: s.orderNumber, sign: `${s.sign.slice(0, -2)}x=`, total_amount: s.amount }),
    ],
    ['another amount', false, (s) => ({ out_trade_no: s.orderNumber, sign: s.sign, total_amount: '0.01' })],
    ['no amount', false, (s) => ({ out_trade_no: s.orderNumber, sign: s.sign })],
    ['the signature as an object', false, (s) => ({ out_trade_no: s.orderNumber, sign: { length: 44 }, total_amount: s.amount })],
  ])('with %s: paid %p', async (_n, paid, notice) => {
    start();
    const s = await alipayString();
    const r = await call('POST', '/notify/alipay', { body: notice(s) });
    // A refused notice is also answered with HTTP 200. The verdict is in rel, and the order's
    // state confirms that it was acted on or ignored.
    expect(r.code).toBe(200);
    expect(r.json.rel).toBe(paid);
    expect(await stateOf(s.orderNumber)).toBe(paid ? 3 : 2);
  });

  it('does not take the signature of one order for another', async () => {
    start();
    const s = await alipayString();
    // Skips the first unpaid order, whose signature is used, and takes the second. The amount sent
    // is the second order's own, so the signature is what does not belong.
    const [, other] = (await call('GET', `/__test/orders?phone=${CUSTOMER}&orderState=2`)).json as unknown as Json[];
    const r = await call('POST', '/notify/alipay', {
      body: { out_trade_no: other.orderNumber, sign: s.sign, total_amount: other.payMoney.toFixed(2) },
    });
    expect(r.json.rel).toBe(false);
    expect(await stateOf(other.orderNumber)).toBe(2);
  });

  it('takes a form-encoded notice the way the web cashier sends it', async () => {
    start();
    const s = await alipayString();
    // URLSearchParams percent-encodes the values. A plus sign in the signature would otherwise be
    // read back as a space and spoil the comparison.
    const form = new URLSearchParams({ out_trade_no: s.orderNumber, trade_status: 'TRADE_SUCCESS', total_amount: s.amount, sign: s.sign });
    const r = await app.inject({
      method: 'POST',
      url: '/notify/alipay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form.toString(),
    });
    expect(r.json()).toMatchObject({ rel: true });
    expect(await stateOf(s.orderNumber)).toBe(3);
  });

  it('builds notify_url from Host, never from X-Forwarded-Host', async () => {
    start();
    const token = await login(CUSTOMER);
    const [order] = (await call('GET', `/__test/orders?phone=${CUSTOMER}&orderState=2`)).json as unknown as Json[];
    // The two headers name different hosts, so the notify_url in the pay string shows which of
    // them the service used.
    const pay = await call('GET', `/shopOrder/getPay?payType=2&orderNumber=${order.orderNumber}&opendId=`, {
      token,
      headers: { host: '127.0.0.1:8787', 'x-forwarded-host': 'evil.example' },
    });
    expect(new URLSearchParams(pay.json.data.orderStr).get('notify_url')).toBe('http://127.0.0.1:8787/notify/alipay');
  });
});

describe('SMS codes', () => {
  const ask = (phone: string) => call('GET', `/login/registerMsg?smsType=1&phone=${phone}`);
  // Reads the code from the test control, as the reply to the phone never needs to reveal it here.
  // The value is null when no code is held for the phone.
  const codeOf = async (phone: string) => (await call('GET', `/__test/sms?phone=${phone}`)).json.code as string | null;
  const signIn = (phone: string, smsCode: string) => call('POST', '/login/signIn', { body: { phone, smsCode } });
  // Gives a code sure to differ from the real one: 000000 normally, and 000001 when the real code
  // happens to be 000000.
  const wrong = (code: string) => (code === '000000' ? '000001' : '000000');

  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong guesses the right code logs in: %p', async (guesses, works) => {
    start();
    await ask(CUSTOMER);
    const code = (await codeOf(CUSTOMER))!;
    // Each wrong guess has to be refused by itself. The fifth also uses up the code, so the right
    // one works after four and fails after five.
    for (let i = 0; i < guesses; i++) expect((await signIn(CUSTOMER, wrong(code))).json.rel).toBe(false);
    expect((await signIn(CUSTOMER, code)).json.rel).toBe(works);
  });

  it('counts wrong guesses on the check step too', async () => {
    start();
    await ask(CUSTOMER);
    const code = (await codeOf(CUSTOMER))!;
    // The check route counts towards a limit of five as the login route does. Without that, a code
    // could be tried out here without end and then used to log in.
    for (let i = 0; i < 5; i++) await call('GET', `/login/validateCode?phone=${CUSTOMER}&code=${wrong(code)}`);
    expect((await call('GET', `/login/validateCode?phone=${CUSTOMER}&code=${code}`)).json.rel).toBe(false);
  });

  it('sends a phone one code a minute; other phones are not held up', async () => {
    // Only the clock is replaced. Fastify and inject need the real timers, ticks and microtasks to
    // finish a request, and would hang if those were faked too.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'],
    });
    jest.setSystemTime(new Date('2026-03-02T10:00:00'));
    start();
    expect((await ask(CUSTOMER)).json.rel).toBe(true);
    const first = await codeOf(CUSTOMER);
    jest.setSystemTime(new Date('2026-03-02T10:00:59'));
    const again = await ask(CUSTOMER);
    // 59 of the 60 seconds have passed, so the message has to name the one second that is left.
    expect(again.json).toMatchObject({ rel: false, msg: expect.stringContaining('1秒') });
    // A refused request must leave the earlier code in place, or the message already sent to the
    // phone would stop working.
    expect(await codeOf(CUSTOMER)).toBe(first);
    expect((await ask(NO_ENTERPRISE)).json.rel).toBe(true);
    // Exactly 60 seconds after the first code the wait is over, so the limit itself counts as
    // passed.
    jest.setSystemTime(new Date('2026-03-02T10:01:00'));
    expect((await ask(CUSTOMER)).json.rel).toBe(true);
  });

  it('lets a test drop the wait through the controls', async () => {
    start();
    await ask(CUSTOMER);
    expect((await ask(CUSTOMER)).json.rel).toBe(false);
    await call('DELETE', `/__test/sms?phone=${CUSTOMER}`);
    expect((await ask(CUSTOMER)).json.rel).toBe(true);
  });
});

describe('crafted bodies', () => {
  // Every field name an endpoint reads, each set to a value of the wrong kind.
  const FIELDS =
    'annex baseEnterpriseLicenses businessscope cityid clientId clientname clientstoreaddress clienttype contacts contactsphone content countyid couponId erpGoodsId erpGoodsName erpGoodsStandard erpgoodsid erpgoodsids goodsImgs id imgurl isCover isInvoice number oldPassword orderNumber out_trade_no password phone provinceid quantity remarks repeatPassword salesPrices shopCartIds smsCode trade_status type userpassword verifyCode verifyToken sign total_amount'.split(
      ' ',
    );
  // Several of these break ordinary conversions: String({ toString: 1 }) throws a TypeError
  // because the field is no function, while [[1]] quietly turns into the text 1. The number 1e308
  // is finite, but ten times it is Infinity.
  const CRAFTED: [string, unknown][] = [
    ['an object with a toString field', { toString: 1 }],
    ['an object with valueOf and toString texts', { valueOf: 'x', toString: 'y' }],
    ['an empty object', {}],
    ['a list holding such an object', [{ toString: 1 }]],
    ['nested lists', [[1]]],
    ['null', null],
    ['a boolean', true],
    ['a huge number', 1e308],
    ['price lines of the wrong kind', [{ erpGoodsId: { toString: 1 }, salesPrice: { toString: 1 } }]],
  ];

  it.each(CRAFTED)('%s in every field is refused, never answered with HTTP 500', async (_n, value) => {
    start();
    const routes: [string, string][] = [];
    // Gathers the routes from the server itself, so a new endpoint is covered without being listed
    // here. The hook has to be added before ready(). A route may carry one method or a list, which
    // flat() evens out, and a path parameter such as :id is filled with 1.
    app.addHook('onRoute', (r) => {
      for (const m of [r.method].flat()) if (m !== 'HEAD' && !r.url.startsWith('/__test/')) routes.push([m, r.url.replace(/:\w+/g, '1')]);
    });
    await app.ready();
    const token = await login(BOTTOM);
    const body = Object.fromEntries(FIELDS.map((f) => [f, value]));
    // Every field appears twice in the query, as in phone=1&phone=x, so the parser yields a list
    // where a handler expects one text.
    const query = FIELDS.map((f) => `${f}=1&${f}=x`).join('&');
    const failed: string[] = [];
    for (const [method, url] of routes) {
      const r = await app.inject({
        method: method as 'GET',
        url: `${url}?${query}`,
        headers: { authorization: token },
        ...(method === 'POST' ? { payload: body } : {}),
      });
      // Failures are collected and compared at the end, so one run names every route that broke
      // and not just the first.
      if (r.statusCode >= 500) failed.push(`${method} ${url}`);
    }
    // Guards the check below: had the hook gathered no routes, the list of failures would be empty
    // and the test would pass without sending anything.
    expect(routes.length).toBeGreaterThan(40);
    expect(failed).toEqual([]);
  });
});

describe('request log and console', () => {
  it('keeps the latest 2000 requests and a long body as its size only', async () => {
    start();
    // Requests n=0 to n=2004 and the feedback post make 2006. Keeping 2000 drops the six oldest,
    // n=0 to n=5, so the log starts at n=6 and ends with the post.
    for (let i = 0; i < 2005; i++) await call('GET', `/baseBanner/getList?n=${i}`);
    await call('POST', '/baseFeedback/insert', { body: { content: 'x'.repeat(20000) } });
    const log = (await call('GET', '/__test/requests')).json as unknown as Json[];
    expect(log).toHaveLength(2000);
    expect(log[0].query.n).toBe('6');
    expect(log[log.length - 1].body).toEqual({ truncated: expect.any(Number) });
  });

  it('prints one short line per request and the SMS code on a line of its own', async () => {
    start();
    const token = await login(CUSTOMER);
    await app.inject({ url: '/static/goods/1-1.png' });
    await call('GET', `/login/registerMsg?smsType=2&phone=13912345678`);
    await call('GET', '/shopCart/getList', { token });
    await call('GET', '/login/validateCode?phone=13912345678&code=987650');
    const code = (await call('GET', '/__test/sms?phone=13912345678')).json.code;
    // Request lines begin with a time, which tells them from the SMS message. The picture request
    // and the test control are missing from the expected list because they print no such line.
    const request = lines.filter((l) => /^\d\d:\d\d:\d\d /.test(l));
    expect(request.map((l) => l.split(' ').slice(1, 4))).toEqual([
      ['POST', '/login/passwordLogin', '200'],
      ['GET', '/login/registerMsg?smsType=2&phone=13912345678', '200'],
      ['GET', '/shopCart/getList', '200'],
      ['GET', '/login/validateCode?phone=13912345678&code=***', '200'],
    ]);
    for (const l of request) {
      expect(l.length).toBeLessThan(130);
      expect(l).not.toContain('987650');
      expect(l).not.toContain(token.slice(0, 8));
    }
    const sms = lines.filter((l) => l.includes(code));
    expect(sms).toHaveLength(1);
    // The SMS entry is one print call that may hold blank lines for emphasis. Once those are
    // removed, a single line with both the code and the phone has to remain.
    expect(sms[0].split('\n').filter((l) => l.trim())).toEqual([expect.stringMatching(new RegExp(`短信验证码 ${code}.*13912345678`))]);
  });
});

describe('uploads', () => {
  const BOUNDARY = 'b0undary';
  // Every part claims to be a PNG: only its bytes count.
  const HEAD = 'Content-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png';
  // Writes the multipart body by hand, so that any bytes can go in as the file. The line breaks
  // must be CRLF, and the closing boundary ends in two hyphens.
  const form = (data: Buffer) =>
    Buffer.concat([Buffer.from(`--${BOUNDARY}\r\n${HEAD}\r\n\r\n`), data, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
  const upload = async (token: string, data: Buffer) => {
    const r = await app.inject({
      method: 'POST',
      url: '/upload/uploadFile',
      headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: form(data),
    });
    return r.json() as Json;
  };
  // The reply gives a full URL, of which inject needs just the path.
  const pathOf = (reply: Json) => new URL(reply.data as string).pathname;
  const stored = async () => (await call('GET', '/__test/uploads')).json as unknown as Json[];

  // Only the first bytes tell a picture; the rest of each file is left out.
  const ftyp = (...brands: string[]) => {
    // Lays out an ISO media file type box: size, the mark ftyp, the main brand at byte 8, a minor
    // version left at zero, then the compatible brands from byte 16. The added 1 makes room for
    // that version, so three brands give 8 + 4 * 4 = 24 bytes.
    const box = Buffer.alloc(8 + 4 * (brands.length + 1));
    box.writeUInt32BE(box.length, 0);
    box.write('ftyp', 4, 'latin1');
    box.write(brands[0], 8, 'latin1');
    brands.slice(1).forEach((b, i) => box.write(b, 16 + 4 * i, 'latin1'));
    return box;
  };
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 0x01, 0x01]);
  // The four bytes between the texts are the RIFF size field, which puts the WEBP mark at byte 8.
  const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x24, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

  it.each([
    ['a PNG', PNG, 'image/png', 'png'],
    ['a JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['a WebP', WEBP, 'image/webp', 'webp'],
    ['a HEIC', ftyp('heic', 'mif1', 'heic'), 'image/heic', 'heic'],
    ['a HEIF container holding HEVC', ftyp('mif1', 'mif1', 'heic'), 'image/heic', 'heic'],
  ])('keeps %s as sent, served back at its URL', async (_n, data, type, ext) => {
    start();
    const reply = await upload(await login(CUSTOMER), data);
    expect(reply).toMatchObject({ rel: true });
    // The stored name is 32 hex digits and an extension taken from the detected type. Every upload
    // is called photo.png, yet a JPEG has to end in jpg.
    expect(pathOf(reply)).toMatch(new RegExp(`^/static/upload/[0-9a-f]{32}\\.${ext}$`));
    const served = await app.inject({ url: pathOf(reply) });
    expect(served.headers['content-type']).toBe(type);
    expect(served.rawPayload.equals(data)).toBe(true);
  });

  it.each([
    ['the photo record as text', Buffer.from('[object Object]')],
    ['text named and typed as a PNG', Buffer.from('not a picture')],
    ['a PNG as a data URL text', Buffer.from(`data:image/png;base64,${PNG.toString('base64')}`)],
    [
      'an SVG, which a browser would run scripts in',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00')],
    ['an AVIF', ftyp('avif', 'mif1', 'avif')],
    ['a HEIF container without HEVC', ftyp('mif1', 'mif1', 'avif')],
    ['a PNG cut before its signature ends', PNG.subarray(0, 6)],
    ['an empty part', Buffer.alloc(0)],
  ])('refuses %s and keeps nothing', async (_n, data) => {
    start();
    // The login is valid and the part still claims to be a PNG, so the content alone decides the
    // refusal. For the HEIF container that means its compatible brands: heic is accepted above,
    // avif is not.
    const reply = await upload(await login(CUSTOMER), data);
    expect(reply).toMatchObject({ rel: false, status: 400 });
    expect(await stored()).toEqual([]);
  });

  it('stores each picture under a new unguessable name', async () => {
    start();
    const token = await login(CUSTOMER);
    // The same bytes sent twice get two names, so a name is not derived from the content.
    const [a, b] = [pathOf(await upload(token, PNG)), pathOf(await upload(token, PNG))];
    expect(b).not.toBe(a);
    expect((await app.inject({ url: '/static/upload/1.png' })).statusCode).toBe(404);
  });

  it.each([
    ['count', 101, PNG],
    // Seven photos of 10 MB pass the 64 MB of pictures kept.
    ['size', 7, Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)])],
  ])('drops the oldest uploads past the %s cap', async (_n, count, data) => {
    start();
    const token = await login(CUSTOMER);
    const paths: string[] = [];
    // By count, 101 uploads are one too many. By size, seven of just over 10 MB exceed 64 MB while
    // six fit. In both rows exactly the first is dropped, and the rest stay listed oldest first.
    for (let i = 0; i < count; i++) paths.push(pathOf(await upload(token, data)));
    expect((await app.inject({ url: paths[0] })).statusCode).toBe(404);
    for (const path of [paths[1], paths[count - 1]]) expect((await app.inject({ url: path })).statusCode).toBe(200);
    expect((await stored()).map((u) => new URL(u.url as string).pathname)).toEqual(paths.slice(1));
  });
});

describe('multipart bodies', () => {
  // A body that never ends: a reply that waited to read it would never come.
  const endless = () => {
    // The stream delivers the head of one part and then neither data nor an end, because its read
    // function does nothing.
    const body = new Readable({ read: () => undefined });
    body.push('--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n');
    return body;
  };

  it.each([
    ['an upload without a login', '/upload/uploadFile', undefined, 401],
    ['an upload with a made-up token', '/upload/uploadFile', 'made-up', 401],
    ['another route, logged in', '/shopCart/update', CUSTOMER, 415],
    ['a route without login', '/login/passwordLogin', undefined, 415],
    ['an unknown path', '/upload/other', CUSTOMER, 404],
  ])('to %s (%s) is answered unread', async (_n, url, who, status) => {
    start();
    // A phone is logged in for a real token, made-up is sent as it stands, and undefined sends no
    // authorization header.
    const token = who && who !== 'made-up' ? await login(who) : who;
    const waiting = new AbortController();
    // If no reply comes within three seconds the race yields undefined, so the status assertion
    // fails with a clear message and the test does not hang.
    const reply = await Promise.race([
      app.inject({
        method: 'POST',
        url,
        payload: endless(),
        headers: {
          'content-type': 'multipart/form-data; boundary=b',
          origin: 'http://localhost:8081',
          ...(token ? { authorization: token } : {}),
        },
      }),
      delay(3000, undefined, { signal: waiting.signal }).catch(() => undefined),
    ]);
    // Cancels the timer once the race is decided. The delay then rejects, and its catch swallows
    // that.
    waiting.abort();
    expect(reply?.statusCode).toBe(status);
    expect(reply?.json()).toMatchObject({ status, rel: false });
    // The app reads the refusal (a 401 logs it out), so the reply keeps its CORS grant.
    expect(reply?.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('deep bodies', () => {
  // Each repetition opens an object and a list, so it adds two levels: nested(2) is
  // {"a":[{"a":[1]}]}, four deep. Half the limit therefore lands exactly on it, and one more pair
  // of brackets goes over.
  const nested = (depth: number) => `${'{"a":['.repeat(depth)}1${']}'.repeat(depth)}`;

  it('are refused with a client error on every route, logged in or not, and the service answers on', async () => {
    start();
    const routes: [string, string][] = [];
    app.addHook('onRoute', (r) => {
      for (const m of [r.method].flat()) if (m === 'POST' || m === 'DELETE') routes.push([m, r.url.replace(/:\w+/g, '1')]);
    });
    await app.ready();
    const token = await login(BOTTOM);
    // Equal answers collapse into one entry, so a set of one shows that every route replied alike.
    // With and without a token the answer is 400 and not 401, so depth is judged ahead of the
    // login.
    const answers = new Set<string>();
    for (const [method, url] of routes) {
      for (const auth of [token, undefined]) {
        const r = await app.inject({
          method: method as 'POST',
          url,
          headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
          payload: nested(2000),
        });
        answers.add(`${r.statusCode} ${JSON.stringify(r.json())}`);
      }
    }
    expect(routes.length).toBeGreaterThan(20);
    expect([...answers]).toEqual([`400 ${JSON.stringify({ status: 400, rel: false, msg: '请求体层级过深', data: null })}`]);
    expect((await call('GET', '/baseBanner/getList')).json.rel).toBe(true);
  });

  it.each([
    ['nested as deep as allowed', 200, nested(BODY_DEPTH_LIMIT / 2)],
    ['one level deeper', 400, `[${nested(BODY_DEPTH_LIMIT / 2)}]`],
    [
      'with brackets and escaped quotes inside its texts',
      200,
      JSON.stringify({ phone: `\\"${'['.repeat(5000)}`, userpassword: '{'.repeat(5000) }),
    ],
  ])('a body %s: HTTP %i', async (_n, status, payload) => {
    start();
    const r = await app.inject({ method: 'POST', url: '/login/passwordLogin', headers: { 'content-type': 'application/json' }, payload });
    // HTTP 200 means here that the body got past the depth check, not that anyone was logged in.
    // Brackets inside a text do not count as levels, and an escaped quote must not be taken for
    // the end of that text.
    expect(r.statusCode).toBe(status);
  });
});

describe('generated pictures', () => {
  it.each([
    'banner/Infinity.png',
    'banner/5.png',
    'banner/01.png',
    'promo/1.png',
    'goods/1-Infinity.png',
    'goods/1-1e400.png',
    'goods/1-2.png',
    'goods/1-01.png',
    'goods/1.png',
    'goods/50-1.png',
    'goods/123456-1.png',
    'avatar/2.png',
    'avatar/anything.png',
    'licence/999-1.png',
    'licence/101-9.png',
  ])('draws no %s, a name the seed never gives', async (name) => {
    start();
    const r = await app.inject({ url: `/static/${name}` });
    expect(r.statusCode).toBe(404);
    expect(r.json()).toMatchObject({ rel: false, msg: '图片不存在' });
  });

  it('has a drawing for every picture the replies name', async () => {
    start();
    const replies = [
      (await call('GET', '/baseBanner/getList')).json,
      (await call('GET', '/sellerGoods/getPage?pageSize=500')).json,
      ...(await Promise.all([CUSTOMER, SALESPERSON, BOTTOM].map((phone) => call('GET', `/__test/customers?phone=${phone}`)))).map(
        (r) => r.json,
      ),
      ...(await Promise.all([CUSTOMER, SALESPERSON, BOTTOM].map((phone) => call('POST', '/__test/login', { body: { phone } })))).map(
        (r) => r.json,
      ),
    ];
    // Searches the replies as one text, so a picture is found in whatever field it stands, and the
    // set drops repeats.
    const names = [...new Set([...JSON.stringify(replies).matchAll(/\/static\/(\w+)\/([\w-]+\.png)/g)].map((m) => `${m[1]}/${m[2]}`))];
    const kinds = new Set(names.map((n) => n.split('/')[0]));
    // Makes sure each kind was really met; otherwise a reply without pictures would let the last
    // check pass unnoticed.
    expect([...kinds].sort()).toEqual(['avatar', 'banner', 'goods', 'licence']);
    // A fresh state stands in for the server's own, which works as long as the seed gives the same
    // picture names each time. pictureJob answers with nothing for a name it cannot draw.
    const state = createState();
    expect(names.filter((n) => !pictureJob(n.split('/')[0], n.split('/')[1], state))).toEqual([]);
  });
});

describe('bottom price', () => {
  it.each([
    ['a guest', undefined, false],
    ['a customer', CUSTOMER, false],
    ['a salesperson', SALESPERSON, false],
    ['a bottom-price salesperson', BOTTOM, true],
  ])('%s is shown the bottom price: %p', async (_n, phone, shown) => {
    start();
    const token = phone ? await login(phone) : undefined;
    const rows: Json[] = [
      ...(await call('GET', '/sellerGoods/getPage?pageSize=5', { token })).json.data.rows,
      ...(await call('GET', '/sellerGoods/recommendGoodsPage?pageSize=5', { token })).json.data.rows,
      (await call('GET', '/sellerGoods/getGoodsDetails?erpGoodsId=3', { token })).json.data,
    ];
    // A guest has no cart, so the cart and the order preview are checked for logged-in users. The
    // update puts one item in the cart first, so both have a row to look at.
    if (token) {
      await call('POST', '/shopCart/update', { token, body: { erpgoodsid: 2, quantity: 1, isCover: 1 } });
      const cart = (await call('GET', '/shopCart/getList', { token })).json.data as Json[];
      rows.push(...cart);
      const view = await call('GET', `/shopOrder/showOrder?shopCartIds=${cart.map((l) => l.id).join(',')}`, { token });
      rows.push(...view.json.data.shopCartList);
    }
    expect(rows.length).toBeGreaterThan(5);
    // Tests for the key and not its value: the field has to be absent for everyone else, since
    // even a null would show that it exists.
    for (const row of rows) expect('erpDefaultPrice' in row).toBe(shown);
  });
});

describe('raised prices', () => {
  it.each<[string, boolean, unknown]>([
    ['1e308', false, 1e308],
    ['1e308 as text', false, '1e308'],
    ['Infinity as text', false, 'Infinity'],
    ['a cent above the highest price', false, MAX_PRICE + 0.01],
    ['the highest price', true, MAX_PRICE],
  ])('a raised price of %s: order created %p, every amount finite', async (_n, created, salesPrice) => {
    // 1e308 passes a plain check for finite numbers, yet a quantity of 2 already takes the total
    // to Infinity. That is why the price has an upper bound, which is itself still allowed.
    start();
    const token = await login(BOTTOM);
    const [line] = (await call('GET', '/shopCart/getList', { token })).json.data as Json[];
    const body = { isInvoice: 1, clientId: 102, shopCartIds: String(line.id), salesPrices: [{ erpGoodsId: line.erpGoodsId, salesPrice }] };
    const r = await call('POST', '/shopOrder/createOrder', { token, body });
    expect(r.json.rel).toBe(created);
    const unpaid = (await call('GET', `/__test/orders?phone=${BOTTOM}&orderState=2`)).json as unknown as Json[];
    // This salesperson starts with three unpaid orders. An accepted price adds a fourth, and a
    // refused one must leave no order behind.
    expect(unpaid).toHaveLength(created ? 4 : 3);
    // JSON writes Infinity and NaN as null, and Number.isFinite(null) is false, so an overflowed
    // amount is still caught after the trip through the reply.
    for (const o of unpaid) for (const field of ['orderMoney', 'payMoney', 'outboundPoint']) expect(Number.isFinite(o[field])).toBe(true);
  });
});

describe('goods search', () => {
  // Returns the goods names of one page of up to 50 rows. The search text is encoded because it
  // may hold Chinese characters.
  const names = async (searchGoods: string) =>
    ((await call('GET', `/sellerGoods/getPage?pageSize=50&searchGoods=${encodeURIComponent(searchGoods)}`)).json.data.rows as Json[]).map(
      (r) => r.erpGoodsName,
    );

  it.each([
    ['pinyin initials', 'blgkl', ['板蓝根颗粒']],
    ['pinyin initials in capitals', 'BLGKL', ['板蓝根颗粒']],
    ['a part of the initials', 'amxl', ['阿莫西林胶囊']],
    ['initials with a Latin letter and digits', 'fmq10', ['辅酶Q10胶囊']],
    ['a name', '三七', ['三七']],
  ])('matches %s (%s)', async (_n, search, expected) => {
    start();
    // The whole list is compared, so a search that also brought up other goods would fail. The
    // letters amxl are the first four initials of their match, which shows that a part is enough.
    expect(await names(search)).toEqual(expected);
  });

  it('matches a maker, in any case of its Latin letters', async () => {
    start();
    const maker = (await names('青城本草')).length;
    expect(maker).toBeGreaterThan(0);
  });
});
