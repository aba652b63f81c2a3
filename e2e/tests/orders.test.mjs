/*
 * Takes orders through the list and the detail in a browser: cancelling, completing, ordering
 * again and viewing the logistics. Each test first picks a seeded order from the service by
 * account and state, then finds its card by order number. After an action the tests compare the
 * page with the service's own data, or count list requests to tell a card patched in place from a
 * reloaded list. The service is reset before each test because these actions change its orders and
 * carts.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, byId, closeBrowser, openApp, service } from '../lib/harness.mjs';
import { buttonsOf, card, cartBadge, cardState, colorOf, ordersOf, waitForText } from '../lib/pages/orders.mjs';

const CUSTOMER = ACCOUNTS.customer.phone;
/**
 * Requests for a page of the order list; a count that stays the same across an action shows that
 * the list was not fetched again.
 */
const pageRequests = () => service.received('/shopOrder/getPage', 'GET');

describe('orders', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('from Mine\'s "代付款" a card cancels its order: grey "已取消", only "再来一单"', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    // The test needs a seeded order in state 2: with none, `newest` is undefined and reading its
    // number throws.
    const [newest] = await ordersOf(CUSTOMER, 2);

    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.orderTool.2').click();
    assert.equal(await byId(page, 'orders.tab.2').getAttribute('aria-selected'), 'true');
    await card(page, newest.orderNumber).waitFor();
    const [first] = await pageRequests();
    // Query values are recorded as text, hence '2' and not 2.
    assert.equal(first.query.orderState, '2');
    assert.deepEqual(await buttonsOf(page, `orders.item.${newest.orderNumber}`), ['cancel', 'pay', 'copy']);

    await byId(page, `orders.item.${newest.orderNumber}.cancel`).click();
    await waitForText(cardState(page, newest.orderNumber), '已取消');
    assert.equal(await colorOf(cardState(page, newest.orderNumber)), 'rgb(152, 152, 152)');
    assert.deepEqual(await buttonsOf(page, `orders.item.${newest.orderNumber}`), ['copy']);
    // The card stays on the tab in its place: it was patched, not reloaded.
    assert.equal((await pageRequests()).length, 1);
    // Asks the service again, without a state filter since the order has left state 2, to prove
    // that the cancellation was stored and not only drawn.
    assert.equal((await ordersOf(CUSTOMER)).find((o) => o.orderNumber === newest.orderNumber).orderState, 1);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('an order of state 4 completed on its detail is patched in the list without a reload', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    const [shipped] = await ordersOf(CUSTOMER, 4);

    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.orderTool.4').click();
    await card(page, shipped.orderNumber).click();
    await byId(page, 'orderDetail.complete').waitFor();
    assert.equal(await byId(page, 'orderDetail.info.orderNumber.value').innerText(), shipped.orderNumber);

    await byId(page, 'orderDetail.complete').click();
    await waitForText(byId(page, 'orderDetail.info.orderState.value'), '已完成');
    assert.deepEqual(await buttonsOf(page, 'orderDetail'), ['copy']);
    // The baseline is taken after completing and before going back, so the comparison below covers
    // only what the return to the list sends.
    const before = (await pageRequests()).length;

    await byId(page, 'orderDetail.back').click();
    await waitForText(cardState(page, shipped.orderNumber), '已完成');
    assert.deepEqual(await buttonsOf(page, `orders.item.${shipped.orderNumber}`), ['copy']);
    // Leaves a late reload time to show up in the count.
    await page.waitForTimeout(300);
    assert.equal((await pageRequests()).length, before);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('"再来一单" puts the order\'s lines into the cart and the badge follows', async () => {
    const phone = ACCOUNTS.customerNoEnterprise.phone;
    const app = await openApp({ as: 'customerNoEnterprise' });
    const { page } = app;
    const [done] = await ordersOf(phone, 6);
    // Starting from an empty cart lets the final badge be compared with the copied lines alone.
    assert.equal(await cartBadge(page), 0);

    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.orderTool.all').click();
    await byId(page, `orders.item.${done.orderNumber}.copy`).click();
    await page.getByText('已加入购物车').waitFor();

    const cart = await service.get(`/__test/cart?phone=${phone}`);
    // Both sides are sorted because line order doesn't matter here; repeated ids still count, so
    // the two lists must match one for one.
    assert.deepEqual(cart.map((l) => l.erpGoodsId).sort(), done.orderDetailList.map((l) => l.erpGoodsId).sort());
    await byId(page, 'header.back').click();
    // `includes` also accepts a longer number, such as 12 when 2 is expected, so the exact
    // comparison follows once the badge has changed.
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="tabbar.Cart.badge"]')?.textContent?.includes(String(n)),
      cart.length,
    );
    assert.equal(await cartBadge(page), cart.length);
    await app.close();
  });

  it('a shipped order shows its logistics card and trail; the detail shows the bottom-price rows to that role', async () => {
    const phone = ACCOUNTS.bottomPrice.phone;
    const app = await openApp({ as: 'bottomPrice' });
    const { page } = app;
    // Not every order in state 4 need have a trail, and the last step reads an entry from it.
    const withTrail = (await ordersOf(phone, 4)).find((o) => o.logistics.length > 0);

    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.orderTool.4').click();
    await card(page, withTrail.orderNumber).click();
    await byId(page, 'orderDetail.logistics').getByText('商家已配送').waitFor();
    for (const key of ['discountMoney', 'rebateMoeny', 'outboundPoint']) await byId(page, `orderDetail.info.${key}`).waitFor();
    // The body scrolls inside the window, so the footer's actions stay in view.
    const box = await byId(page, 'orderDetail.copy').boundingBox();
    // The button's lower edge may touch 844 but not pass it: y 800 with height 44 still fits.
    assert.ok(box.y + box.height <= 844, `footer at ${box.y}`);
    await byId(page, 'orderDetail.logistics').click();
    await byId(page, 'orderDetail.logistics.popup').waitFor();
    await page.getByText(withTrail.logistics.at(-1).context).waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
