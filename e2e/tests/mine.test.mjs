/*
 * Drives the Mine tab in a browser and checks both what the page shows and which requests reached
 * the service. One test per role compares the blocks on the tab with a table; two more cover
 * logging out and coming back from the order list. The service is reset before each test, and the
 * browser is closed once after the last. The exact request counts hold only while the service's
 * record contains nothing but the current test's requests.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { byId, closeBrowser, openApp, service } from '../lib/harness.mjs';
import { cartBadge } from '../lib/pages/orders.mjs';

/**
 * Returns the names in document order, so comparing them checks order as well as presence. The
 * trailing dot in the prefix keeps the container `mine.tools` out.
 */
const tools = (page) =>
  page.$$eval('[data-testid^="mine.tool."]', (els) => els.map((e) => e.getAttribute('data-testid').replace('mine.tool.', '')));
const everyone = ['Coupon', 'Collect', 'PurchaseRecord', 'Feedback', 'Return'];

describe('Mine tab', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  // Columns: role, the tools that come before the shared ones, whether figures and grade show,
  // whether the salesman block shows.
  for (const [role, own, figures, salesman] of [
    ['customer', ['MyCertificate'], false, true],
    ['customerNoEnterprise', ['MyCertificate'], false, false],
    ['salesperson', [], false, false],
    ['bottomPrice', ['Customer'], true, false],
  ]) {
    it(`${role} sees his own blocks`, async () => {
      const app = await openApp({ as: role });
      const { page } = app;
      await byId(page, 'tabbar.Mine').click();
      await byId(page, 'mine.tools').waitFor();
      // `count()` reads at once and never retries, so without this pause a block that renders late
      // would pass as absent.
      await page.waitForTimeout(500);
      assert.deepEqual(await tools(page), [...own, ...everyone]);
      assert.equal(await byId(page, 'mine.figures').count(), figures ? 1 : 0);
      assert.equal(await byId(page, 'mine.grade').count(), figures ? 1 : 0);
      assert.equal(await byId(page, 'mine.salesman').count(), salesman ? 1 : 0);
      if (figures) assert.equal(await byId(page, 'mine.grade.value').innerText(), '3');
      if (salesman) assert.equal(await byId(page, 'mine.salesman.name').innerText(), '王建国');
      const asked = await service.received('/baseUser/exclusiveSalesperson');
      // The prefix matches both customer roles: `customerNoEnterprise` asks once too, though no
      // salesman block appears for it.
      assert.equal(asked.length, role.startsWith('customer') ? 1 : 0);
      // Three orders await payment: the first tile says so.
      await byId(page, 'mine.orderTool.2.badge').getByText('3').waitFor();
      assert.deepEqual(app.errors, []);
      await app.close();
    });
  }

  it('logging out lands on Home with the badge gone and sends nothing', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    // A digit on the badge proves the count has arrived, so the zero after logging out is a real
    // change.
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="tabbar.Cart.badge"]')?.textContent ?? ''));
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.tools').waitFor();
    await page.waitForTimeout(500);
    // Cleared only after the tab has settled; otherwise its own authorised requests would count as
    // sent by the logout.
    await service.clearRequests();

    await byId(page, 'mine.settings').click();
    await page.getByRole('button', { name: '退出' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="tabbar.Home"]')?.getAttribute('aria-selected') === 'true');
    assert.equal(await cartBadge(page), 0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user-storage') ?? '{}'));
    assert.equal(stored.state?.user, undefined);
    const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('cart-storage') ?? '{}'));
    // The stored cart must exist in its emptied form: a missing entry would leave `state`
    // undefined and fail here.
    assert.deepEqual(cart.state, { num: 0, list: [] });
    await page.waitForTimeout(300);
    // The fresh Home loads its guest content; nothing goes out as the user, nothing to the cart.
    const sent = await service.requests();
    assert.deepEqual(
      sent.filter((r) => r.auth || r.path.startsWith('/shopCart/')),
      [],
    );
    // The Mine tab is a guest's no more: it sends him to the login.
    await byId(page, 'tabbar.Mine').click();
    await page.waitForTimeout(300);
    assert.equal(await byId(page, 'tabbar.Home').getAttribute('aria-selected'), 'true');
    await app.close();
  });

  it('coming back from the order list asks for the counters again', async () => {
    const app = await openApp({ as: 'salesperson' });
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.orderTool.2.badge').getByText('3').waitFor();
    await byId(page, 'mine.orderTool.all').click();
    await byId(page, 'orders.page').waitFor();
    await byId(page, 'header.back').click();
    // Polls for up to about 5 seconds (50 times 100 ms) for the second count request: the first
    // came with opening the tab, the second with the return.
    for (let i = 0; i < 50 && (await service.received('/shopOrder/getOrderNum')).length < 2; i++) await page.waitForTimeout(100);
    assert.equal((await service.received('/shopOrder/getOrderNum')).length, 2);
    assert.equal((await service.received('/baseGrade/getUserGrade')).length, 2);
    await app.close();
  });
});
