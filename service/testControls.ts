// /__test/: controls and state readers for the tests; plain JSON, no envelope, no login.
// Registered only when the server is built with `testControls` (the test runs switch it on).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { faultFrom, type Faults } from './faults';
import { Refusal, baseUrl, bodyOf, num, queryOf, text } from './http';
import type { RequestLog } from './requestLog';
import { userCart } from './routes/cart';
import { customersOf } from './routes/customers';
import { issueToken } from './routes/login';
import { markPaid } from './routes/orders';
import type { State, User } from './state';
import { MINUTE } from './time';
import { cartLineRow, couponRow, customerRow, goodsRow, loginUser, orderRow } from './wire';

/** What the controls reach of a running server. */
export interface ServiceCore {
  /**
   * Handlers ask for the state during each request and hold on to none between requests, so a
   * reset shows from the next call on.
   */
  state(): State;
  /** Rebuilds the state from the seed and clears the log, the faults and the tokens. */
  reset(goodsCount?: number): void;
  log: RequestLog;
  faults: Faults;
}

/**
 * Registers the routes on the given scope. Handlers reach the server through core alone, and most
 * answer with the same row builders as the wire format, so tests can compare like with like.
 */
export function testControls(scope: FastifyInstance, core: ServiceCore): void {
  // Sends the 404 itself when no account matches. The caller must then stop and return reply,
  // which tells Fastify that the answer has already gone out.
  const byPhone = (reply: FastifyReply, phone: unknown): User | undefined => {
    const user = core.state().users.find((u) => u.phone === text(phone));
    if (!user) reply.code(404).send({ error: `no account ${text(phone)}` });
    return user;
  };
  // Works like byPhone, with the same duty on the caller. It returns the live order object, so
  // changes made to it land in the state.
  const orderOf = (reply: FastifyReply, orderNumber: unknown) => {
    const o = core.state().orders.find((x) => x.orderNumber === text(orderNumber));
    if (!o) reply.code(404).send({ error: 'no such order' });
    return o;
  };

  scope.post('/__test/reset', async (req) => {
    const goodsCount = num(bodyOf(req).goodsCount);
    // Without a finite number the count is passed as undefined, which leaves the choice to the
    // seed. The reply counts only goods on the shelf, so it can be lower than the number asked
    // for.
    core.reset(Number.isFinite(goodsCount) ? goodsCount : undefined);
    return { ok: true, goods: core.state().goods.filter((g) => g.onShelf).length };
  });

  scope.get('/__test/requests', async (req) => core.log.list(queryOf(req)));
  scope.delete('/__test/requests', async () => {
    core.log.clear();
    return { ok: true };
  });

  // Faults add up: each call appends to those already set, and the reply lists them all. DELETE on
  // the same path clears the list.
  scope.post('/__test/fault', async (req, reply) => {
    const fault = faultFrom(bodyOf(req));
    if (!fault) return reply.code(400).send({ error: 'path is required' });
    core.faults.add(fault);
    return { ok: true, faults: core.faults.list() };
  });
  scope.get('/__test/fault', async () => core.faults.list());
  scope.delete('/__test/fault', async () => {
    core.faults.clear();
    return { ok: true };
  });

  scope.get('/__test/sms', async (req, reply) => {
    const entry = core.state().sms.get(queryOf(req).phone ?? '');
    if (!entry) return reply.code(404).send({ code: null });
    return { code: entry.code, smsType: entry.smsType };
  });

  // Lets a test ask for another code at once: drops the phone's code and its one-minute wait.
  scope.delete('/__test/sms', async (req) => {
    const phone = queryOf(req).phone ?? '';
    core.state().sms.delete(phone);
    core.state().smsSentAt.delete(phone);
    return { ok: true };
  });

  scope.get('/__test/captcha', async (req, reply) => {
    const c = core.state().captchas.get(queryOf(req).verifyToken ?? '');
    if (!c) return reply.code(404).send({ code: null });
    return { code: c.code };
  });

  // Passwords are left out. The captcha flag isn't part of the user; it is looked up by phone in
  // the state's set.
  scope.get('/__test/users', async () => {
    const state = core.state();
    return state.users.map((u) => ({
      id: u.id,
      phone: u.phone,
      userName: u.userName,
      salesMan: u.salesMan,
      isBasePrice: u.isBasePrice,
      enterpriseId: u.enterpriseId,
      creditAllowed: u.creditAllowed,
      captchaRequired: state.captchaRequired.has(u.phone),
    }));
  });

  // Signs an account in by phone alone, without password or captcha, and registers a token through
  // issueToken so that later requests can use it.
  scope.post('/__test/login', async (req, reply) => {
    const user = byPhone(reply, bodyOf(req).phone);
    if (!user) return reply;
    return loginUser(baseUrl(req), user, issueToken(core.state(), user));
  });

  scope.get('/__test/goods', async (req: FastifyRequest) => {
    const state = core.state();
    // Covers goods off the shelf too, which is why onShelf is reported. The extra fields come
    // after the spread and so win over any of the same name; the archive HTML is cut down to a yes
    // or no.
    return state.goods.map((g) => ({
      ...goodsRow(state, baseUrl(req), g, undefined),
      erpDefaultPrice: g.erpDefaultPrice,
      pinyinCode: g.pinyinCode,
      onShelf: g.onShelf,
      recommend: g.recommend,
      goodsTypes: g.goodsTypes,
      hasArchive: !!g.files,
    }));
  });

  scope.get('/__test/cart', async (req, reply) => {
    const state = core.state();
    const user = byPhone(reply, queryOf(req).phone);
    if (!user) return reply;
    // A line for which cartLineRow returns null or undefined drops out of the answer, because
    // flatMap flattens the empty array away.
    return userCart(state, user.id).flatMap((l) => cartLineRow(state, baseUrl(req), l, user) ?? []);
  });

  scope.post('/__test/cart', async (req, reply) => {
    const state = core.state();
    const b = bodyOf(req);
    const user = byPhone(reply, b.phone);
    if (!user) return reply;
    // Anything but an array counts as no lines, so a call without them simply empties the cart.
    const lines = Array.isArray(b.lines) ? (b.lines as Record<string, unknown>[]) : [];
    // The call replaces the user's cart instead of adding to it; other users' lines stay.
    state.cart = state.cart.filter((l) => l.userId !== user.id);
    for (const l of lines) {
      const g = state.goodsById.get(num(l.erpGoodsId));
      if (!g) return reply.code(400).send({ error: `no goods ${text(l.erpGoodsId)}` });
      // One conversion unit is the default. A finite quantity is stored as given, which lets a
      // test set up amounts that aren't multiples of the conversion rate.
      const quantity = Number.isFinite(num(l.quantity)) ? num(l.quantity) : g.erpConversionRate;
      state.cart.push({ id: state.seq.cart++, userId: user.id, erpGoodsId: g.erpGoodsId, quantity, createTime: new Date() });
    }
    return userCart(state, user.id).flatMap((l) => cartLineRow(state, baseUrl(req), l, user) ?? []);
  });

  scope.get('/__test/orders', async (req, reply) => {
    const state = core.state();
    const q = queryOf(req);
    const user = byPhone(reply, q.phone);
    if (!user) return reply;
    // The filter makes a new array, so sorting newest first leaves the order of state.orders
    // alone. A missing or empty orderState selects all states.
    return state.orders
      .filter((o) => o.userId === user.id && (!q.orderState || o.orderState === num(q.orderState)))
      .sort((a, b) => b.orderTime.getTime() - a.orderTime.getTime())
      .map((o) => ({ ...orderRow(state, baseUrl(req), o), couponId: o.couponId, group: o.group, logistics: o.logistics }));
  });

  // Changes just the fields present in the body and writes them directly, without the steps a real
  // payment or shipment would take. Use /__test/pay to go through markPaid.
  scope.post('/__test/order', async (req, reply) => {
    const b = bodyOf(req);
    const o = orderOf(reply, b.orderNumber);
    if (!o) return reply;
    if (b.orderState !== undefined) o.orderState = num(b.orderState);
    if (b.payType !== undefined) o.payType = num(b.payType);
    // Moves the order time back from the current clock: 40 puts it 40 minutes ago. The order
    // number and payTime keep their old values.
    if (b.ageMinutes !== undefined) o.orderTime = new Date(Date.now() - num(b.ageMinutes) * MINUTE);
    if (b.logisticsNumber !== undefined) o.logisticsNumber = text(b.logisticsNumber);
    return orderRow(core.state(), baseUrl(req), o);
  });

  scope.post('/__test/pay', async (req, reply) => {
    const b = bodyOf(req);
    const o = orderOf(reply, b.orderNumber);
    if (!o) return reply;
    try {
      // Falls back to 2, Alipay, when no finite payType is given.
      markPaid(o, Number.isFinite(num(b.payType)) ? num(b.payType) : 2, new Date());
    } catch (e) {
      // A Refusal is an expected answer and becomes a 409 with its message; any other error is
      // thrown on, so that real failures aren't hidden.
      if (e instanceof Refusal) return reply.code(409).send({ error: e.message });
      throw e;
    }
    return orderRow(core.state(), baseUrl(req), o);
  });

  scope.get('/__test/favourites', async (req, reply) => {
    const user = byPhone(reply, queryOf(req).phone);
    if (!user) return reply;
    return core
      .state()
      .favourites.filter((f) => f.userId === user.id)
      .map((f) => ({ collectId: f.collectId, erpGoodsId: f.erpGoodsId }));
  });

  scope.get('/__test/coupons', async (req, reply) => {
    const user = byPhone(reply, queryOf(req).phone);
    if (!user) return reply;
    // Taken once, so that all coupons in the answer are judged against the same instant.
    const now = new Date();
    return core
      .state()
      .coupons.filter((c) => c.userId === user.id)
      .map((c) => couponRow(c, now));
  });

  scope.get('/__test/customers', async (req, reply) => {
    const state = core.state();
    const user = byPhone(reply, queryOf(req).phone);
    if (!user) return reply;
    return customersOf(state, user).map((e) => customerRow(state, baseUrl(req), e));
  });

  scope.post('/__test/audit', async (req, reply) => {
    const state = core.state();
    const b = bodyOf(req);
    const e = state.enterprises.find((x) => x.id === num(b.id));
    if (!e) return reply.code(404).send({ error: 'no such customer' });
    // Uses the codes of the enterprise record, for example 2 for passed and 3 for refused. The
    // record is changed in place, so the next read shows it.
    e.auditState = num(b.auditState);
    return customerRow(state, baseUrl(req), e);
  });

  scope.get('/__test/feedback', async () => core.state().feedback);
  scope.get('/__test/lacks', async () => core.state().lacks);
  // Reports the size in bytes instead of the content; the map key is the file name in the URL.
  scope.get('/__test/uploads', async (req) =>
    [...core.state().uploads].map(([name, u]) => ({
      url: `${baseUrl(req)}/static/upload/${name}`,
      contentType: u.contentType,
      size: u.data.length,
    })),
  );
}
