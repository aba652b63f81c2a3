// Checkout views, order creation, freight, payment, order pages and order actions.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { Refusal, ids, num, ok, pageOf, refuse, text, type Api, type Body, type Query, type UserCtx } from '../http';
import { cardPrice, freightRule, MAX_PRICE, orderLines, priceOrder, regionName, round2, type PricedLine } from '../pricing';
import type { Goods, Order, State, User } from '../state';
import { compactTime, formatTime, MINUTE } from '../time';
import { couponStatus, goodsRow, orderRow, type CheckoutViewWire, type FreightWire, type OrderCountsWire } from '../wire';
import { buyableGoods, quantityProblem, writeCartLine } from './cart';
import { customerOf } from './customers';

/**
 * Compared with a difference of two getTime values, so it is in milliseconds. An order exactly 15
 * minutes old can still be paid. The payment string carries the same limit as '15m', so the two
 * must change together.
 */
export const PAY_WINDOW = 15 * MINUTE;

/**
 * What both ways of buying reduce to before pricing. For a cart checkout, cartIds[i] is the cart
 * line behind lines[i]; a group purchase has no cart lines and leaves cartIds empty.
 */
interface Selection {
  lines: { goods: Goods; quantity: number }[];
  cartIds: number[];
}

/**
 * Turns the cart line ids sent by the client into goods and quantities. One bad line refuses the
 * whole selection, so a checkout never silently drops something the buyer ticked.
 */
function cartSelection(state: State, user: User, raw: unknown): Selection {
  // Duplicates are removed, so ids 5, 5, 7 become 5, 7 and no line is charged twice.
  const wanted = [...new Set(ids(raw))];
  if (!wanted.length) refuse('请选择要结算的商品');
  const lines = wanted.map((id) => {
    // Matching the user as well makes another user's line id look like a line that no longer
    // exists.
    const line = state.cart.find((l) => l.id === id && l.userId === user.id);
    if (!line) refuse('购物车商品已失效，请刷新购物车');
    const g = state.goodsById.get(line.erpGoodsId);
    if (!g || !g.onShelf) refuse('购物车中有已下架的商品，请删除后再结算');
    // The quantity was checked when the line was written, but the goods' step is read afresh here,
    // so a line that no longer fits it is refused.
    const problem = quantityProblem(g, line.quantity);
    if (problem) refuse(`${g.erpGoodsName}：${problem}`);
    return { goods: g, quantity: line.quantity };
  });
  // Both arrays follow the order of wanted, which checkoutView relies on when it pairs them by
  // index.
  return { lines, cartIds: wanted };
}

/**
 * Builds a one-line selection straight from the goods, without touching the cart. A
 * startingQuantity of 0 or none means the goods are not sold by group.
 */
function groupSelection(user: User, state: State, goodsId: unknown, rawQuantity: unknown): Selection {
  const g = buyableGoods(state, goodsId);
  if (!g.startingQuantity) refuse('该商品不参与团购');
  const quantity = num(rawQuantity);
  const problem = quantityProblem(g, quantity);
  if (problem) refuse(problem);
  // The bottom-price salesperson buys group goods by the ordinary step.
  if (user.isBasePrice !== 1 && quantity < g.startingQuantity) refuse(`团购数量不能少于${g.startingQuantity}${g.erpGoodsUnit}`);
  return { lines: [{ goods: g, quantity }], cartIds: [] };
}

/**
 * A percentage, not a fraction: 5 means 5% off the bottom total. Ordinary buyers and salespeople
 * without a grade get 0.
 */
function discountPercent(user: User): number {
  return user.isBasePrice === 1 ? (user.grade?.discountPercent ?? 0) : 0;
}

/**
 * Previews the amounts before a customer, coupon or invoice is chosen, so those inputs are
 * neutral. County 0 affects only freight and the final payMoney of priceOrder, neither of which is
 * read here. The payMoney shown is basePayMoney: with a bottom total of 1000 and a 5% discount, it
 * is 950.
 */
function checkoutView(state: State, user: User, base: string, sel: Selection): CheckoutViewWire {
  const bottomPrice = user.isBasePrice === 1;
  // A bottom-price salesperson starts from salesPrice, the same price pricedLines falls back to
  // when he sends none of his own.
  const lines = sel.lines.map((l) => ({ ...l, price: bottomPrice ? l.goods.salesPrice : cardPrice(l.goods) }));
  const a = priceOrder({ lines, bottomPrice, discountPercent: discountPercent(user), invoice: false, countyId: 0, couponMoney: 0 });
  return {
    shopCartList: sel.lines.map((l, i) => ({
      ...goodsRow(state, base, l.goods, user),
      quantity: l.quantity,
      ...(sel.cartIds[i] !== undefined ? { id: sel.cartIds[i] } : {}),
    })),
    payMoney: a.basePayMoney,
    goodsMoney: a.orderMoney,
    discountMoney: a.discountMoney,
    rebateMoeny: a.rebateMoeny,
    discountRate: bottomPrice ? `${discountPercent(user)}%` : '',
  };
}

/** Unit prices of the new order: a bottom-price salesperson's own prices (never below bottom), else the card price. */
function pricedLines(user: User, sel: Selection, body: Body): PricedLine[] {
  // Prices sent by an ordinary buyer are ignored; his come from the goods alone.
  if (user.isBasePrice !== 1) return sel.lines.map((l) => ({ ...l, price: cardPrice(l.goods) }));
  // Anything but an array counts as no prices sent, so each line falls back to salesPrice.
  const sent = Array.isArray(body.salesPrices) ? (body.salesPrices as unknown[]) : [];
  return sel.lines.map((l) => {
    // Prices are matched by goods id, not by position, and the first entry wins if an id appears
    // twice.
    const entry = sent.find(
      (p): p is Record<string, unknown> =>
        !!p && typeof p === 'object' && num((p as Record<string, unknown>).erpGoodsId) === l.goods.erpGoodsId,
    );
    const price = entry ? num(entry.salesPrice) : l.goods.salesPrice;
    // This has to be tested explicitly, because NaN compares false with both limits below and
    // would pass them.
    if (!Number.isFinite(price)) refuse(`${l.goods.erpGoodsName}的售价格式不正确`);
    if (price > MAX_PRICE) refuse(`${l.goods.erpGoodsName}的售价不能高于${MAX_PRICE}元`);
    // The rounded price is both compared and stored. With a bottom price of 10, a sent 9.996
    // becomes 10 and is accepted, and the order then holds 10.
    if (round2(price) < l.goods.erpDefaultPrice) refuse(`${l.goods.erpGoodsName}的售价不能低于底价`);
    return { ...l, price: round2(price) };
  });
}

/**
 * Everything that can refuse runs before the order is pushed, so a refused request leaves the
 * cart, the coupon and the order list as they were. Keep new checks above that point.
 */
function createOrder(ctx: UserCtx, sel: Selection, group: boolean): Order {
  const { state, user, body, now } = ctx;
  if (text(body.clientId) === '') refuse('请选择客户');
  const client = customerOf(state, user, body.clientId);
  const lines = pricedLines(user, sel, body);
  // Needed here only for the coupon's minimum. It uses the prices on the order lines, before any
  // grade discount or freight.
  const goodsTotal = lines.reduce((s, l) => s + l.price * l.quantity, 0);
  let couponMoney = 0;
  // Undefined both when no coupon was sent and when the id is not one of this user's, so the next
  // test looks at the sent text again to tell the two apart.
  const coupon = text(body.couponId) === '' ? undefined : state.coupons.find((c) => c.id === num(body.couponId) && c.userId === user.id);
  if (text(body.couponId) !== '') {
    if (!coupon || couponStatus(coupon, now) !== 0) refuse('优惠券不可用');
    // Rounding keeps a floating-point sum just under the minimum, such as 299.99999999999994 for
    // 300, from being refused.
    if (coupon.useMinSpending > round2(goodsTotal)) refuse(`订单金额未满${coupon.useMinSpending}元，不能使用该优惠券`);
    couponMoney = coupon.couponMoney;
  }
  const isInvoice = num(body.isInvoice) === 1 ? 1 : 0;
  // For an ordinary buyer with goods for 180, a 20 coupon and county 510107, freight is 10 because
  // 180 is not above 200, and payMoney is 180 + 10 - 20 = 170.
  const a = priceOrder({
    lines,
    bottomPrice: user.isBasePrice === 1,
    discountPercent: discountPercent(user),
    invoice: isInvoice === 1,
    countyId: client.countyid,
    couponMoney,
  });
  // The order keeps its own copy of the client's contact details, address and line prices. The
  // sequence is padded to at least four digits: 7 gives 0007, while 12345 keeps all five. State 2
  // means awaiting payment.
  const order: Order = {
    orderNumber: `${compactTime(now)}${String(state.seq.order++).padStart(4, '0')}`,
    userId: user.id,
    clientId: client.id,
    clientName: client.clientname,
    orderState: 2,
    payType: 0,
    orderTime: now,
    lines: orderLines(lines),
    orderMoney: a.orderMoney,
    couponAmount: a.couponAmount,
    couponId: coupon?.id ?? 0,
    freight: a.freight,
    payMoney: a.payMoney,
    contacts: client.contacts,
    contactsPhone: client.contactsphone,
    regionName: regionName(state.regions, client.provinceid, client.cityid, client.countyid),
    clientStoreAddress: client.clientstoreaddress,
    provinceId: client.provinceid,
    cityId: client.cityid,
    countyId: client.countyid,
    isInvoice,
    remarks: text(body.remarks),
    logisticsNumber: '',
    logistics: [],
    discountMoney: a.discountMoney,
    rebateMoeny: a.rebateMoeny,
    outboundPoint: a.outboundPoint,
    group,
  };
  state.orders.push(order);
  // Marks the coupon used; cancelPayOrder sets it back.
  if (coupon) coupon.couponStatus = 1;
  // Empty for a group order, so the cart then stays as it is.
  const used = new Set(sel.cartIds);
  state.cart = state.cart.filter((l) => !(l.userId === user.id && used.has(l.id)));
  return order;
}

/**
 * An order of another user gets the same refusal as one that does not exist.
 */
export function findOrder(state: State, user: User, orderNumber: unknown): Order {
  const o = state.orders.find((x) => x.userId === user.id && x.orderNumber === text(orderNumber));
  if (!o) refuse('订单不存在');
  return o;
}

/** Marks an unpaid order paid; a repeated notice for a paid order changes nothing. */
export function markPaid(o: Order, payType: number, now: Date): void {
  // Returning early keeps the first payTime. A paid order reported with a different payType falls
  // through and is refused below.
  if (o.orderState === 3 && o.payType === payType) return;
  if (o.orderState !== 2) refuse('订单当前状态不能支付');
  o.orderState = 3;
  o.payType = payType;
  o.payTime = now;
}

/** An Alipay-style app-payment string for the order, signed with the state's key and remembered. */
function signedOrderString(state: State, base: string, o: Order, now: Date, extra: Record<string, string> = {}): string {
  // signedFor compares this exact text, so 170 must be written as 170.00 in both places.
  const amount = o.payMoney.toFixed(2);
  const biz = JSON.stringify({
    out_trade_no: o.orderNumber,
    total_amount: amount,
    subject: o.lines[0] ? `${o.lines[0].erpGoodsName}等${o.lines.length}件商品` : '订单支付',
    product_code: 'QUICK_MSECURITY_PAY',
    timeout_express: '15m',
    ...extra,
  });
  const params: Record<string, string> = {
    app_id: '2021000000000000',
    biz_content: biz,
    charset: 'utf-8',
    format: 'JSON',
    method: extra.pay_type === '3' ? 'credit.trade.pay' : 'alipay.trade.app.pay',
    notify_url: `${base}/notify/alipay`,
    sign_type: 'RSA2',
    timestamp: formatTime(now),
    version: '1.0',
  };
  // The signature covers the raw values in key order. The returned string uses the same order but
  // URL-encodes each value, and sign itself is not part of what is signed.
  const unsigned = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  const sign = createHmac('sha256', state.signKey).update(unsigned).digest('base64');
  // Asking to pay again must not invalidate a string already handed out, so the last ten are kept:
  // nine earlier ones plus the new one. Notices for older strings no longer match.
  const issued = state.payments.get(o.orderNumber) ?? [];
  state.payments.set(o.orderNumber, [...issued.slice(-9), { sign, amount }]);
  return `${Object.keys(params)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(params[k])}`)
    .join('&')}&sign=${encodeURIComponent(sign)}`;
}

/**
 * The lengths are compared first because timingSafeEqual throws on buffers of unequal length.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The notice's sign and amount are those of a string issued for this order, at its amount. */
function signedFor(state: State, o: Order, sign: string, amount: string): boolean {
  if (!sign || amount !== o.payMoney.toFixed(2)) return false;
  return (state.payments.get(o.orderNumber) ?? []).some((p) => p.amount === amount && sameText(p.sign, sign));
}

/**
 * Filters are combined, and a search matches part of the order number or of a goods name. filter
 * returns a new array, so sorting leaves state.orders in its own order.
 */
function ordersPage(state: State, user: User, query: Query): Order[] {
  const search = text(query.searchName).trim();
  // A value that is not a finite number means orders in every state.
  const orderState = num(query.orderState);
  return (
    state.orders
      .filter((o) => o.userId === user.id)
      .filter((o) => !Number.isFinite(orderState) || o.orderState === orderState)
      // The purchase record: orders paid for and not refunded.
      .filter((o) => num(query.orderStatePay) !== 1 || [3, 4, 6].includes(o.orderState))
      .filter((o) => !search || o.orderNumber.includes(search) || o.lines.some((l) => l.erpGoodsName.includes(search)))
      .sort((a, b) => {
        // An exact order number comes first: the order detail reads the first row.
        const exact = Number(b.orderNumber === search) - Number(a.orderNumber === search);
        // A zero falls through to the next key: exact match, then newest first, then the higher
        // order number for orders placed at the same moment.
        return exact || b.orderTime.getTime() - a.orderTime.getTime() || b.orderNumber.localeCompare(a.orderNumber);
      })
  );
}

/**
 * Payment moves an order from state 2 to 3, cancelling from 2 to 1, and completion from 4 or 5 to
 * 6. Each route tests the current state first, so an order cannot skip back.
 */
export function orderRoutes(api: Api): void {
  api.get('/shopOrder/showOrder', 'user', ({ state, user, base, query }) =>
    ok(checkoutView(state, user, base, cartSelection(state, user, query.shopCartIds))),
  );

  api.get('/shopOrder/showGroupOrders', 'user', ({ state, user, base, query }) =>
    ok(checkoutView(state, user, base, groupSelection(user, state, query.erpGoodsId, query.quantity))),
  );

  api.post('/shopOrder/createOrder', 'user', (ctx) => {
    // The selection is rebuilt from the current cart and goods, so the amounts are those at the
    // moment of ordering, not those of an earlier preview.
    const order = createOrder(ctx, cartSelection(ctx.state, ctx.user, ctx.body.shopCartIds), false);
    return ok(orderRow(ctx.state, ctx.base, order), '下单成功');
  });

  api.post('/shopOrder/createGroupOrder', 'user', (ctx) => {
    const sel = groupSelection(ctx.user, ctx.state, ctx.body.erpGoodsId, ctx.body.quantity);
    return ok(orderRow(ctx.state, ctx.base, createOrder(ctx, sel, true)), '下单成功');
  });

  api.get('/shopOrder/getFreight', 'user', ({ state, user, query }) => {
    if (text(query.clientId) !== '') customerOf(state, user, query.clientId);
    // Without a usable county the default rule applies (free above 500, otherwise 15), and the
    // county is echoed as an empty string. The rule is returned, not an amount.
    const countyId = num(query.countyId);
    return ok<FreightWire>({
      ...freightRule(Number.isFinite(countyId) ? countyId : 0),
      countyId: Number.isFinite(countyId) ? countyId : '',
    });
  });

  api.get('/shopOrder/getPayType', 'user', ({ user }) => ok(user.creditAllowed));

  api.get('/shopOrder/getPay', 'user', ({ state, user, base, query, now }) => {
    const o = findOrder(state, user, query.orderNumber);
    if (o.orderState !== 2) refuse('订单当前状态不能支付');
    if (now.getTime() - o.orderTime.getTime() > PAY_WINDOW) refuse('订单已超时，请重新下单');
    const payType = text(query.payType);
    if (payType === '1') refuse('暂不支持微信支付');
    // The order stays in state 2 until the payment notice arrives.
    if (payType === '2') return ok({ orderStr: signedOrderString(state, base, o, now), orderNumber: o.orderNumber });
    if (payType === '3') {
      if (!user.creditAllowed) refuse('当前账号未开通账期支付');
      // Credit needs no cashier: the order is settled on the account here, and the string only records it.
      markPaid(o, 3, now);
      return ok(
        {
          orderStr: signedOrderString(state, base, o, now, { pay_type: '3', trade_status: 'CREDIT_PAID' }),
          orderNumber: o.orderNumber,
          paid: true,
        },
        '账期支付成功',
      );
    }
    refuse('支付方式不正确');
  });

  // Payment notice of the (simulated) Alipay cashier. It carries no login, so it counts only with
  // the signature of a payment string this service issued for the order and the order's amount.
  api.post('/notify/alipay', 'optional', ({ state, body, now }) => {
    const orderNumber = text(body.out_trade_no ?? body.orderNumber);
    // No user is known here, so the search covers all orders.
    const o = state.orders.find((x) => x.orderNumber === orderNumber);
    if (!o) refuse('订单不存在');
    if (!signedFor(state, o, text(body.sign), text(body.total_amount))) refuse('支付通知签名无效');
    const status = text(body.trade_status) || 'TRADE_SUCCESS';
    if (status !== 'TRADE_SUCCESS' && status !== 'TRADE_FINISHED') refuse('交易未成功');
    // An order already settled on credit is acknowledged; without this, markPaid would refuse it
    // because its payType is 3, not 2.
    if (o.orderState === 3 && o.payType === 3) return ok({ orderNumber, orderState: 3 }, 'success');
    markPaid(o, 2, now);
    return ok({ orderNumber, orderState: o.orderState }, 'success');
  });

  api.get('/shopOrder/getPage', 'user', ({ state, user, base, query }) => {
    // Rows are built only for the orders on the requested page.
    const page = pageOf(ordersPage(state, user, query), query);
    return ok({ ...page, rows: page.rows.map((o) => orderRow(state, base, o)) });
  });

  api.get('/shopOrder/getOrderNum', 'user', ({ state, user }) => {
    const mine = state.orders.filter((o) => o.userId === user.id);
    const count = (s: number) => mine.filter((o) => o.orderState === s).length;
    return ok<OrderCountsWire>({ orderState2: count(2), orderState3: count(3), orderState4: count(4) });
  });

  api.get('/shopOrder/logistics', 'user', ({ state, user, query }) => {
    const o = findOrder(state, user, query.orderNumber);
    // The client gets the logistics as JSON text, not as an array; with no entries it is "[]".
    return ok(JSON.stringify(o.logistics));
  });

  api.post('/shopOrder/cancelPayOrder', 'user', ({ state, user, body }) => {
    const o = findOrder(state, user, body.orderNumber);
    if (o.orderState !== 2) refuse('只有待付款的订单可以取消');
    o.orderState = 1;
    // An order without a coupon stores couponId 0. Only a coupon marked used is released, and the
    // goods are not put back in the cart.
    const coupon = state.coupons.find((c) => c.id === o.couponId);
    if (coupon && coupon.couponStatus === 1) coupon.couponStatus = 0;
    return ok(null, '订单已取消');
  });

  api.post('/shopOrder/completeOrder', 'user', ({ state, user, body }) => {
    const o = findOrder(state, user, body.orderNumber);
    if (o.orderState !== 4 && o.orderState !== 5) refuse('当前订单状态不能完成');
    o.orderState = 6;
    return ok(null, '订单已完成');
  });

  // Puts an old order's goods back in the cart, skipping what cannot be bought. The cart line
  // stores no price, so the old prices are not carried over.
  api.post('/shopOrder/copyOrder', 'user', ({ state, user, body, now }) => {
    const o = findOrder(state, user, body.orderNumber);
    let added = 0;
    for (const line of o.lines) {
      const g = state.goodsById.get(line.erpGoodsId);
      if (!g || !g.onShelf) continue;
      try {
        // Quantities add up: 3 in the cart and 2 in the order make 5. writeCartLine checks the
        // total before writing, so a refused line leaves the cart unchanged.
        writeCartLine(state, user.id, g, line.quantity, false, now);
        added++;
      } catch (e) {
        // Only a refusal skips the line; other errors still surface.
        if (!(e instanceof Refusal)) throw e;
      }
    }
    if (!added) refuse('订单中的商品已下架或超出购买数量，无法加入购物车');
    return ok(added, '已加入购物车');
  });
}
