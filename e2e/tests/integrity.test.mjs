/*
 * Drives the app in a real browser as one customer and checks that interrupted, repeated or late
 * requests neither lose nor double cart lines and orders. The service is the shared state: it is
 * reset before each test, and its stored carts and orders, with its log of received requests, are
 * compared with what the presses should have caused. Replies are spoiled in two ways, by a route
 * inside the page or by a delay set on the service, and both are set up just before the step they
 * are meant to hit.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, APP_URL, byId, closeBrowser, openApp, service } from '../lib/harness.mjs';
import { detail, shopPanel } from '../lib/pages/catalogue.mjs';
import { pickCustomer, seedCart, settleLines } from '../lib/pages/checkout.mjs';
import { card, ordersOf } from '../lib/pages/orders.mjs';

const CUSTOMER = ACCOUNTS.customer.phone;
/**
 * Reads the cart the service holds, not the app's own copy, so an assertion on it shows what was
 * really written.
 */
const cartOf = (phone) => service.get(`/__test/cart?phone=${phone}`);

/** Answers the next `times` requests to `path` with a true envelope whose `data` is `data`. */
async function replyWith(page, path, data, times = 1) {
  // Shared by the route handler and the returned counter. With `times` 1, the first matching
  // request takes it to 0 and the counter gives 1; later requests go through to the service.
  let left = times;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Preflights go to the service, which answers them for the app's origin.
      if (route.request().method() === 'OPTIONS' || left <= 0) return route.continue();
      // Lowered before the reply is awaited, so an overlapping request cannot take the same turn.
      left -= 1;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': APP_URL, 'Access-Control-Allow-Credentials': 'true' },
        body: JSON.stringify({ status: 200, rel: true, msg: '', data }),
      });
    },
  );
  return () => times - left;
}

/**
 * `check` may be plain or async. The deadline is looked at only between checks, so a slow check
 * can overrun it, and a check that throws ends the wait at once.
 */
async function until(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('nothing lost, nothing doubled', () => {
  beforeEach(async () => {
    await service.reset();
    // The cart-list delay set in a test below has no `times` limit, so faults are cleared along
    // with the data.
    await service.clearFaults();
  });
  after(closeBrowser);

  // A `data: null` list reply used to empty the copy; the next add then sent the chosen quantity
  // alone and the service's line of 4 became one step.
  it('a cart line keeps its quantity across a data: null reply and the next add', async () => {
    await service.post('/__test/cart', { phone: CUSTOMER, lines: [{ erpGoodsId: 2, quantity: 4 }] });
    const lines = await cartOf(CUSTOMER);
    const [line] = lines;
    // A missing, zero or non-numeric rate counts as a step of 1.
    const step = Number(line.erpConversionRate) || 1;
    // The app starts with the service's own lines in its stored copy, so there is a quantity of 4
    // to lose.
    const app = await openApp({ as: 'customer', storage: { 'cart-storage': { state: { num: 1, list: lines }, version: 0 } } });
    const { page } = app;
    // Installed once the app is open, so that the single null reply is kept for a request made
    // from here on.
    const answered = await replyWith(page, '/shopCart/getList', null);

    await byId(page, 'tabbar.Cart').click();
    await until(() => answered() === 1, 'the data: null reply');
    const input = byId(page, `cart.line.${line.id}.stepper.input`);
    await input.waitFor();
    assert.equal(await input.inputValue(), '4');

    await byId(page, 'tabbar.Category').click();
    await byId(page, 'category.goods.2').click();
    await detail.page(page).waitFor();
    await detail.addCart(page).click();
    await shopPanel.confirm(page).click();
    await page.getByText('加购成功!').waitFor();
    // With a rate of 5 this expects 9; an add that started from an emptied copy would leave 5.
    assert.equal((await cartOf(CUSTOMER))[0].quantity, 4 + step);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  // A successful add left the copy at the old quantity until the (slow) refresh came: a second
  // add sent the same total again and the service held one step where two were added.
  for (const [name, slowWrite] of [
    ['after the first add is answered', false],
    ['before the first add is answered', true],
  ]) {
    it(`two adds of one goods in a row, the second ${name}, leave both in the cart`, async () => {
      await service.post('/__test/cart', { phone: CUSTOMER, lines: [] });
      // The cart is empty here, so the step comes from the goods and not from a cart line.
      const step = Number((await service.get('/__test/goods')).find((g) => g.erpGoodsId === 2).erpConversionRate) || 1;
      const app = await openApp({ as: 'customer' });
      const { page } = app;
      await byId(page, 'tabbar.Category').click();
      await byId(page, 'category.goods.2').click();
      await detail.page(page).waitFor();
      // Holds every cart refresh back, so the second add cannot lean on a fresh list. The 3000 ms
      // wait near the end outlasts this delay.
      await service.fault({ method: 'GET', path: '/shopCart/getList', delayMs: 2500 });
      if (slowWrite) await service.fault({ method: 'POST', path: '/shopCart/update', delayMs: 1500, times: 1 });

      await detail.addCart(page).click();
      // The second press of each double click must add nothing; the list of writes below would
      // show it.
      await shopPanel.confirm(page).dblclick();
      if (!slowWrite) await page.getByText('加购成功!').first().waitFor();
      // The panel has to be gone before it is opened again, or the next confirm could land on the
      // old one.
      await shopPanel.confirm(page).waitFor({ state: 'detached' });
      await detail.addCart(page).click();
      await shopPanel.confirm(page).dblclick();
      await until(async () => (await cartOf(CUSTOMER))[0]?.quantity === 2 * step, 'both adds', 15000);
      const writes = await service.received('/shopCart/update', 'POST');
      // Each write carries the line's new total, not the amount added: with a step of 5 the
      // service must receive 5, then 10.
      assert.deepEqual(
        writes.map((w) => Number(w.body.quantity)),
        [step, 2 * step],
      );
      await page.waitForTimeout(3000); // the refreshes land; nothing more is written
      assert.deepEqual(await cartOf(CUSTOMER).then((lines) => lines.map((l) => l.quantity)), [2 * step]);
      assert.equal((await service.received('/shopCart/update', 'POST')).length, 2);
      assert.deepEqual(app.errors, []);
      await app.close();
    });
  }

  // Two presses a few milliseconds apart used to copy an order into the cart twice: the blocking
  // loading toast mounts after the first.
  it('a double click on "再来一单" copies the order once', async () => {
    await service.post('/__test/cart', { phone: CUSTOMER, lines: [] });
    const [order] = await ordersOf(CUSTOMER);
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.orderTool.all').click();
    await card(page, order.orderNumber).waitFor();
    await byId(page, `orders.item.${order.orderNumber}.copy`).dblclick();
    await until(async () => (await cartOf(CUSTOMER)).length > 0, 'the copied lines');
    // Leaves time for a second copy request to arrive before the log is counted.
    await page.waitForTimeout(500);
    assert.equal((await service.received('/shopOrder/copyOrder', 'POST')).length, 1);
    const lines = await cartOf(CUSTOMER);
    // Quantities are compared by goods id, as numbers on both sides because the assertion is
    // strict. A line copied twice would show double its ordered quantity.
    const want = new Map(order.orderDetailList.map((l) => [l.erpGoodsId, Number(l.quantity)]));
    for (const line of lines) assert.equal(Number(line.quantity), want.get(line.erpGoodsId));
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a double click on "确认支付" sends one pay request and opens one cashier', async () => {
    const [order] = await ordersOf(CUSTOMER, 2);
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.orderTool.2').click();
    await byId(page, `orders.item.${order.orderNumber}.pay`).click();
    await byId(page, 'pay.submit').waitFor();
    await byId(page, 'pay.submit').dblclick();
    // `first()` keeps the wait from failing on two matches, so that a second cashier is caught by
    // the count below.
    await byId(page, 'alipay.sim').first().waitFor();
    await page.waitForTimeout(500);
    assert.equal(await byId(page, 'alipay.sim').count(), 1);
    assert.equal((await service.received('/shopOrder/getPay', 'GET')).length, 1);
    await byId(page, 'alipay.sim.result.9000').click();
    await byId(page, 'orderDetail.page').waitFor();
    // The order is looked up by number in the unfiltered list, since paying moves it to state 3.
    assert.equal((await ordersOf(CUSTOMER)).find((o) => o.orderNumber === order.orderNumber).orderState, 3);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  // The app gives up on the create after 20 s; the service makes the order at 25 s. Sending the
  // same lines again used to make a second order.
  it('a create that timed out is not sent again: the order it made is paid', async () => {
    const before = (await ordersOf(CUSTOMER)).length;
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    const cart = await seedCart(CUSTOMER, [{ erpGoodsId: 3, quantity: 5 }]);
    await settleLines(
      page,
      cart.map((l) => l.id),
    );
    await pickCustomer(page, 101);
    // Only the first create is delayed; a second one would be answered normally and show up in the
    // log.
    await service.fault({ method: 'POST', path: '/shopOrder/createOrder', delayMs: 25000, times: 1 });
    await byId(page, 'checkout.submit').click();
    await page.getByText('网络异常，请稍后重试').waitFor({ timeout: 30000 });
    // The order is due about 5 seconds after the app gives up, well within these 15.
    await until(async () => (await ordersOf(CUSTOMER)).length > before, 'the late order', 15000);
    // Relies on the newest order coming first.
    const [made] = await ordersOf(CUSTOMER);
    await page.waitForTimeout(2500); // the failure toast blocks touches while it shows
    await byId(page, 'checkout.submit').click();
    await byId(page, 'pay.submit').waitFor();
    // Counts both presses of submit: the second must reach the pay page without another create.
    assert.equal((await service.received('/shopOrder/createOrder', 'POST')).length, 1);
    assert.equal((await ordersOf(CUSTOMER)).length, before + 1);
    await byId(page, 'pay.submit').click();
    await byId(page, 'alipay.sim.result.9000').click();
    await byId(page, 'orderDetail.page').waitFor();
    assert.equal((await ordersOf(CUSTOMER)).find((o) => o.orderNumber === made.orderNumber).orderState, 3);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
