/*
 * Takes seeded cart lines through checkout, the simulated payment page and the order detail, as a
 * customer and as a bottom-price salesperson. The cart is filled through the service first,
 * because checkout is opened with the ids of the stored lines. Amounts are checked on the screen,
 * and the resulting order, its state and the requests sent are then read from the service. The
 * expected amounts are worked out by hand from the seeded goods, freight and coupons, so a change
 * to that data means reworking them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, byId, closeBrowser, openApp, service } from '../lib/harness.mjs';
import { newestOrder, pickCustomer, seedCart, settleLines, textOf, waitText } from '../lib/pages/checkout.mjs';

const CUSTOMER = ACCOUNTS.customer.phone;
const BOTTOM = ACCOUNTS.bottomPrice.phone;

// Goods 3 at its activity price 16.80 x 5 and goods 7 at its sales price 16.50 x 2: G = 117.00.
const TWO_LINES = [
  { erpGoodsId: 3, quantity: 5 },
  { erpGoodsId: 7, quantity: 2 },
];

/** A customer's checkout of the seeded lines for his own enterprise record (Chengdu: freight 10 below 200). */
async function openCheckout(app, lines) {
  // Checkout is opened with the ids of the cart lines, which the service gives out on seeding, and
  // not with the goods ids in `lines`.
  const cart = await seedCart(CUSTOMER, lines);
  await settleLines(
    app.page,
    cart.map((l) => l.id),
  );
  // Comes after the lines are settled, since the customer is chosen on the checkout page; the
  // freight depends on where that customer is.
  await pickCustomer(app.page, 101);
}

describe('checkout and payment', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('a customer checks out two lines with a customer and a coupon, pays with success and lands on the paid order', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await openCheckout(app, TWO_LINES);
    // 16.80 x 5 = 84.00 and 16.50 x 2 = 33.00.
    assert.equal(await textOf(page, 'checkout.goodsTotal'), '￥117.00');
    assert.match(await textOf(page, 'checkout.customer.contact'), /李春华 13800000001\s+四川省成都市武侯区/);
    assert.equal(await waitText(page, 'checkout.freight', '￥10.00'), '￥10.00');

    // Coupon numbers carry the seeding day; read them rather than assume the date.
    const coupons = await service.get(`/__test/coupons?phone=${CUSTOMER}`);
    const numberOf = (id) => coupons.find((c) => c.id === id).couponNo;
    await byId(page, 'checkout.coupon').click();
    // 满500减50 is above G and dim; 满100减10 can be used.
    const dim = byId(page, `coupon.item.${numberOf(2)}.use`);
    // The coupon that cannot be used stays in the list, so the test waits for it and reads its
    // disabled mark instead of expecting it to be missing.
    await dim.waitFor();
    assert.equal(await dim.getAttribute('aria-disabled'), 'true');
    await byId(page, `coupon.item.${numberOf(1)}.use`).click();
    assert.equal(await waitText(page, 'checkout.coupon.value', '￥10.00'), '￥10.00');
    // Freight and coupon cancel out, so this equals the goods total. The separate checks of the
    // two amounts above are what show that both were applied.
    assert.equal(await textOf(page, 'checkout.payAmount'), '￥117.00'); // 117 + 10 freight - 10 coupon

    await byId(page, 'checkout.submit').click();
    await byId(page, 'pay.submit').waitFor();
    const order = await newestOrder(CUSTOMER, 2);
    assert.equal(order.couponId, 1);
    assert.equal(Number(order.payMoney), 117);
    // Both 14 and 15 minutes are accepted: the countdown may still read 15:00 or may already have
    // ticked to 14:59.
    assert.match(await textOf(page, 'pay.countdown'), /^剩余时间 00:1[45]:\d\d$/);
    assert.equal(await textOf(page, 'pay.amount'), `￥${order.payMoney}`);
    // The created order's lines left the cart.
    assert.deepEqual(await service.get(`/__test/cart?phone=${CUSTOMER}`), []);

    await byId(page, 'pay.submit').click();
    await byId(page, 'alipay.sim').waitFor();
    assert.match(await textOf(page, 'alipay.sim.banner'), /模拟支付宝收银台/);
    assert.equal(await textOf(page, 'alipay.sim.amount'), '￥117.00');
    // The cashier page has a button for each result code; 9000 is a success and 6001, used further
    // down, a cancellation.
    await byId(page, 'alipay.sim.result.9000').click();
    await page.getByText('支付成功', { exact: true }).waitFor();
    await byId(page, 'orderDetail.page').waitFor();
    // A count of 0 means the pay screen has left the page, and is not just hidden behind the order
    // detail.
    assert.equal(await byId(page, 'pay.submit').count(), 0, 'the pay screen was replaced');

    const paid = (await service.get(`/__test/orders?phone=${CUSTOMER}`)).find((o) => o.orderNumber === order.orderNumber);
    // State 3 is a paid order; one whose payment did not go through stays at 2, as the tests at
    // the end check.
    assert.equal(paid.orderState, 3);
    assert.equal(paid.payType, 2);
    const asked = await service.received('/shopOrder/getPay', 'GET');
    // Query values arrive as strings, hence '2' here and the number 2 in the stored order. The
    // last request is the one that belongs to this payment.
    assert.deepEqual(asked.at(-1).query, { payType: '2', orderNumber: order.orderNumber, opendId: '' });
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a bottom-price salesperson raises a line price and sees the high-open amount change', async () => {
    const cart = await seedCart(BOTTOM, [{ erpGoodsId: 7, quantity: 10 }]);
    const app = await openApp({ as: 'bottomPrice' });
    const { page } = app;
    // Settles the lines directly, without `openCheckout`, because that would pick a customer and
    // the end of this test needs none picked.
    await settleLines(
      page,
      cart.map((l) => l.id),
    );
    const field = byId(page, 'checkout.line.7.price');
    await field.waitFor();
    // The view's price 16.5 over the bottom 13.2, x 10: 0.33 is below 1.
    assert.equal(await field.inputValue(), '16.5');
    // (16.5 - 13.2) x 10 / 100 = 0.33, which is raised to the minimum of 1.00.
    assert.equal(await waitText(page, 'checkout.highOpen', '￥1.00'), '￥1.00');
    assert.equal(await textOf(page, 'checkout.bottomTotal'), '￥132.00');

    // The field drops characters that do not belong in a number, so "3a0" becomes 30.
    await field.fill('3a0');
    assert.equal(await field.inputValue(), '30');
    assert.equal(await waitText(page, 'checkout.highOpen', '￥1.68'), '￥1.68'); // (30 - 13.2) x 10 / 100
    assert.equal(await textOf(page, 'checkout.goodsTotal'), '￥300.00');
    await byId(page, 'checkout.invoice').click();
    // The invoice raises the share from 1% to 4%: the margin of 16.8 x 10 = 168 gives 6.72 instead
    // of 1.68.
    assert.equal(await waitText(page, 'checkout.highOpen', '￥6.72'), '￥6.72'); // 4% with the invoice

    await field.fill('5');
    assert.equal(await field.inputValue(), '13.2', 'a price below the bottom price springs back');
    // At the bottom price the margin is 0, so the minimum of 1.00 shows again, even with the
    // invoice still chosen.
    assert.equal(await waitText(page, 'checkout.highOpen', '￥1.00'), '￥1.00');

    // With no customer picked, submitting must stop in the page: the message appears and no order
    // request reaches the service.
    await byId(page, 'checkout.submit').click();
    await page.getByText('请选择客户', { exact: true }).waitFor();
    assert.equal((await service.received('/shopOrder/createOrder', 'POST')).length, 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  // A success whose notice the service refused used to show "支付成功" over the unpaid order.
  for (const [name, answer, refusedNotice, toast, notices] of [
    ['a cancelled payment', '6001', false, '支付取消', 0],
    ['a success whose notice the service refuses', '9000', true, '支付失败', 1],
  ]) {
    // The number of notices tells the two cases apart: a cancellation sends none, while the
    // refused success sends one and still leaves the order unpaid.
    it(`${name} shows "${toast}", lands on the order detail and leaves the order unpaid`, async () => {
      const app = await openApp({ as: 'customer' });
      const { page } = app;
      await openCheckout(app, [{ erpGoodsId: 7, quantity: 2 }]);
      await byId(page, 'checkout.submit').click();
      // Set before the cashier gives its result, because the notice goes out on that result. The
      // clearing of faults before the next test removes it.
      if (refusedNotice) await service.fault({ method: 'POST', path: '/notify/alipay', msg: '支付通知签名无效' });
      await byId(page, 'pay.submit').click();
      await byId(page, `alipay.sim.result.${answer}`).click();
      await page.getByText(toast, { exact: true }).waitFor();
      await byId(page, 'orderDetail.page').waitFor();
      assert.equal(await page.getByText('支付成功', { exact: true }).count(), 0);
      const order = await newestOrder(CUSTOMER);
      assert.equal(order.orderState, 2);
      assert.equal((await service.received('/notify/alipay', 'POST')).length, notices);
      assert.deepEqual(app.errors, []);
      await app.close();
    });
  }
});
