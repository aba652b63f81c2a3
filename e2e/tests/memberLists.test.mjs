/*
 * Covers the lists a member opens from the Mine tab: coupons, favourites and purchase records. The
 * tests scroll with the mouse wheel as a user does, then read the service's log to see which pages
 * or filters were asked for and in what order. Clearing that log just before a list is opened is
 * what makes the exact sequences comparable. When a list fails to load its next page, the message
 * carries its scroll state, to tell a list that can't scroll from one that is still loading.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, byId, closeBrowser, openApp, service } from '../lib/harness.mjs';

const CUSTOMER = ACCOUNTS.customer.phone;
/**
 * Parts inside a row carry longer test ids with the same start, so the id is cut at the next dot
 * and repeats are dropped: `coupon.item.7` and `coupon.item.7.amountBlock` both give '7'.
 */
const ids = (page, prefix) =>
  page.$$eval(
    `[data-testid^="${prefix}"]`,
    (els, p) => [...new Set(els.map((e) => e.getAttribute('data-testid').slice(p.length).split('.')[0]))],
    prefix,
  );
/**
 * Takes the last header in the document, as screens lower in the stack can still have theirs
 * there.
 */
const title = (page) => byId(page, 'header.title').last().innerText();

/** Scrolls the list under the pointer with the mouse wheel until `done()` holds (or gives up). */
async function scrollUntil(page, done, { step = 800, max = 30 } = {}) {
  // The wheel scrolls what lies under the pointer, so this point has to fall on the list.
  // `listState` looks at the same point to name what was really there.
  await page.mouse.move(195, 500);
  for (let i = 0; i < max; i++) {
    if (await done()) return true;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(200);
  }
  // The condition is tried once more after the last turn, since that scroll may have been the one
  // that met it.
  return done();
}

/** What a list that did not page shows: its scroll position and what lies under the pointer. */
const listState = (page, id) =>
  page.evaluate((testId) => {
    // With no such list in the document the fields stay `undefined` instead of throwing, so the
    // failure message can still be built.
    const el = document.querySelector(`[data-testid="${testId}"]`);
    return {
      scrollTop: el?.scrollTop,
      scrollHeight: el?.scrollHeight,
      clientHeight: el?.clientHeight,
      loading: document.body.innerText.includes('加载中...'),
      under: document.elementFromPoint(195, 500)?.outerHTML.slice(0, 120),
    };
  }, id);

async function openTool(page, name) {
  await byId(page, 'tabbar.Mine').click();
  await byId(page, `mine.tool.${name}`).click();
}

describe('coupons, favourites and purchase records', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('the coupon centre opens from the Mine tool and the home tile, and its tabs switch the list', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await byId(page, 'home.tile.Coupon').click();
    await byId(page, 'coupon.page').waitFor();
    assert.equal(await title(page), '优惠券');
    await byId(page, 'header.back').last().click();
    await byId(page, 'home.page').waitFor();

    // The visit through the home tile has already loaded coupons. Without clearing it, the request
    // counts at the end would include that visit.
    await service.clearRequests();
    await openTool(page, 'Coupon');
    await byId(page, 'coupon.page').waitFor();
    await page.locator('[data-testid^="coupon.item."]').first().waitFor();
    // The total equals the three tabs below: 4 unused, 3 used and 3 expired.
    assert.equal(await byId(page, 'coupon.tab.all.count').innerText(), '(10)');
    assert.equal((await ids(page, 'coupon.item.')).length, 10);

    // Each entry holds the tab's key, the status its request must carry as text, and the number of
    // cards.
    for (const [key, status, count] of [
      ['unUsed', '0', 4],
      ['used', '1', 3],
      ['expired', '2', 3],
    ]) {
      await byId(page, `coupon.tab.${key}`).click();
      // Waits for the chosen tab and the number of cards together. Used and expired both have 3,
      // so the count alone could not tell a switched list from the old one. Counting
      // `.amountBlock` gives one match per card, where the bare prefix would match the inner parts
      // too.
      await page.waitForFunction(
        ([k, n]) =>
          document.querySelector(`[data-testid="coupon.tab.${k}"]`)?.getAttribute('aria-selected') === 'true' &&
          document.querySelectorAll('[data-testid^="coupon.item."][data-testid$=".amountBlock"]').length === n,
        [key, count],
      );
      assert.equal(await byId(page, `coupon.tab.${key}.count`).innerText(), `(${count})`);
      // The log keeps growing from tab to tab, so the latest entry is the one this press caused.
      const last = (await service.received('/baseCoupons/getList')).at(-1);
      assert.equal(last.query.couponStatus, status);
    }
    // A used or expired card carries its stamp and no card has a button.
    assert.equal(await page.locator('[data-testid$=".stamp.2"]').count(), 3);
    assert.equal(await page.locator('[data-testid^="coupon.item."][data-testid$=".use"]').count(), 0);
    // Counted once, listed once per tab; a press on the chosen tab sends nothing.
    await byId(page, 'coupon.tab.expired').click();
    // Gives an unwanted request time to arrive before the log is counted.
    await page.waitForTimeout(300);
    assert.equal((await service.received('/baseCoupons/get')).length, 1);
    // The tab with all coupons sends no status, which is turned into null here. Four entries, one
    // per tab in the order of the presses, also show that pressing the chosen tab again added
    // none.
    assert.deepEqual(
      (await service.received('/baseCoupons/getList')).map((r) => r.query.couponStatus ?? null),
      [null, '0', '1', '2'],
    );
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a user without coupons sees zero counters and "空空如也~"', async () => {
    const app = await openApp({ as: 'customerNoEnterprise' });
    const { page } = app;
    await openTool(page, 'Coupon');
    await page.getByText('空空如也~').waitFor();
    // The counters must read zero and not stay blank when there is nothing to count.
    for (const key of ['all', 'unUsed', 'used', 'expired']) assert.equal(await byId(page, `coupon.tab.${key}.count`).innerText(), '(0)');
    await app.close();
  });

  it('favourites load page 2 at the end, open a detail and reload on return', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    const favourites = await service.get(`/__test/favourites?phone=${CUSTOMER}`);
    // Ten or fewer would fit on the first page, and there would be no second one to load.
    assert.ok(favourites.length > 10);
    await service.clearRequests();
    await openTool(page, 'Collect');
    await byId(page, 'collect.page').waitFor();
    assert.equal(await title(page), '收藏商品');
    await page.locator('[data-testid^="collect.item."]').first().waitFor();
    const pages = () => service.received('/sellerGoodsCollect/getPage', 'GET');
    // Checked before any scrolling, so a list that fetched both pages at once would fail here.
    assert.deepEqual(
      (await pages()).map((r) => r.query.pageIndex),
      ['1'],
    );

    // The end is reached when as many different rows are drawn as the service has favourites, so
    // the test does not depend on row heights.
    const reached = await scrollUntil(page, async () => (await ids(page, 'collect.item.')).length === favourites.length);
    assert.ok(
      reached,
      `favourites shown: ${(await ids(page, 'collect.item.')).length} of ${favourites.length}: ${JSON.stringify(await listState(page, 'collect.list'))}`,
    );
    assert.deepEqual(
      (await pages()).map((r) => r.query.pageIndex),
      ['1', '2'],
    );
    await byId(page, 'collect.footer').getByText('没有更多了').waitFor();

    // The customer sees the sales price.
    const [first] = await ids(page, 'collect.item.');
    const priceText = await byId(page, `collect.item.${first}.price`).innerText();
    // The sign and the amount are joined by a non-breaking space, which an ordinary space in the
    // pattern would not match. Two decimals are required, as in 12.50.
    assert.match(priceText, /^¥\u00A0\d+\.\d\d$/);

    await byId(page, `collect.item.${first}`).click();
    await byId(page, 'detail.page').waitFor();
    // Unmarked on the detail: gone from the list on return.
    const collect = byId(page, 'detail.collect');
    // The button must first show the goods as marked. A press before that state has loaded might
    // not be the one that removes the mark.
    await collect.filter({ hasText: '取消收藏' }).waitFor();
    await collect.click();
    // Compared as a whole text, because "取消收藏" contains "收藏" and a search for a part would be met
    // before anything changed.
    await page.waitForFunction(() => document.querySelector('[data-testid="detail.collect"]')?.textContent?.trim() === '收藏');
    await byId(page, 'detail.back').click();
    await byId(page, 'collect.page').waitFor();
    await page.waitForFunction((id) => !document.querySelector(`[data-testid="collect.item.${id}"]`), first);
    // The return asks for page 1 again, so the list starts afresh and does not go on from page 2.
    assert.deepEqual(
      (await pages()).map((r) => r.query.pageIndex),
      ['1', '2', '1'],
    );
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the purchase record asks for paid orders and loads page 2 at the end', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await service.clearRequests();
    await openTool(page, 'PurchaseRecord');
    await byId(page, 'purchaseRecord.page').waitFor();
    assert.equal(await title(page), '进货记录');
    await page.locator('[data-testid^="orders.item."]').first().waitFor();
    const pages = () => service.received('/shopOrder/getPage', 'GET');
    const [firstPage] = await pages();
    assert.equal(firstPage.query.orderStatePay, '1');

    // Stops at the second request, not at a number of rows, so the filter on that request can be
    // checked before the drawing is waited for.
    const reached = await scrollUntil(page, async () => (await pages()).length >= 2);
    assert.ok(reached, `page 2 was not asked for: ${JSON.stringify(await listState(page, 'purchaseRecord.list'))}`);
    const second = (await pages())[1];
    // The filter for paid orders has to be repeated on page 2, or unpaid ones would slip in
    // further down.
    assert.deepEqual([second.query.pageIndex, second.query.orderStatePay], ['2', '1']);
    // The third part of the test id is the order number, so a row with several inner parts counts
    // once. More than 10 different numbers means that rows of the second page are drawn.
    await page.waitForFunction(
      () =>
        new Set([...document.querySelectorAll('[data-testid^="orders.item."]')].map((e) => e.getAttribute('data-testid').split('.')[2]))
          .size > 10,
    );
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
