import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, byId, closeBrowser, openApp, service, until } from '../lib/harness.mjs';
import { seedCart, settleLines } from '../lib/pages/checkout.mjs';

const BOTTOM_PRICE = ACCOUNTS.bottomPrice.phone;

/** Scrolls the list with the mouse wheel until `done()` holds; throws if it never does. */
async function scrollListUntil(page, listId, done, what) {
  const list = byId(page, listId);
  for (let i = 0; i < 40; i++) {
    if (await done()) return;
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  throw new Error(`${listId} never ${what}`);
}

const scrollToEnd = (page, listId) =>
  scrollListUntil(page, listId, () => byId(page, listId).getByText('没有更多了').count(), 'reached its end');

/** The rows of a list drawn now, in order, with where each sits (`<prefix><id>`). */
const rowBoxes = (page, prefix) =>
  page.$$eval(
    `[data-testid^="${prefix}"]`,
    (els, p) =>
      els
        .filter((el) => /^\d+$/.test(el.getAttribute('data-testid').slice(p.length)))
        .map((el) => ({ id: el.getAttribute('data-testid').slice(p.length), top: el.getBoundingClientRect().top })),
    prefix,
  );

/** The ids of the rows a list holds (`<prefix><id>`), in order. */
const rowIds = async (page, prefix) => (await rowBoxes(page, prefix)).map((r) => Number(r.id));

/**
 * Lists the requested page numbers in order of arrival, so a page asked for twice or out of turn
 * shows up too. Query values are text, hence the conversion.
 */
const pages = async () => (await service.received('/baseEnterprise/getPage', 'GET')).map((r) => Number(r.query.pageIndex));

// A stack screen that is not bounded to the window grows with its list: the list then never
// scrolls, never reports its end, and shows only its first page.
describe('paged lists on stack screens', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('the customer picker stays within the window and pages through every customer', async () => {
    const customers = await service.get(`/__test/customers?phone=${BOTTOM_PRICE}`);
    // Guards the test's own ground: with 20 customers or fewer there would be no third page to ask
    // for.
    assert.ok(customers.length > 20, 'the seed gives this account three pages');
    const [line] = await seedCart(BOTTOM_PRICE, [{ erpGoodsId: 2 }]);
    const app = await openApp({ as: 'bottomPrice' });
    const { page } = app;
    await settleLines(page, [line.id]);
    // Drops requests made on the way to the checkout, so the log holds the picker's pages alone.
    await service.clearRequests();
    await byId(page, 'checkout.customer').click();
    await page
      .getByTestId(/^customerSelect\.item\.\d+$/)
      .first()
      .waitFor();

    const box = await byId(page, 'customerSelect.list').boundingBox();
    // The list's lower edge must lie inside the window, with one pixel allowed for rounding. A
    // list that grew with its rows would end far below.
    assert.ok(box.y + box.height <= page.viewportSize().height + 1, `list ends at ${box.y + box.height}`);

    await scrollToEnd(page, 'customerSelect.list');
    assert.deepEqual(await pages(), [1, 2, 3]);
    const ids = await rowIds(page, 'customerSelect.item.');
    // `sort()` works in place, so the shown ids are copied first to keep their list order for the
    // next step. It also sorts numbers as text, 10 before 2, which does no harm as both sides are
    // sorted alike.
    assert.deepEqual([...ids].sort(), customers.map((c) => c.id).sort());
    // Picks the last row, so a customer from the last page is shown to be selectable as well.
    await byId(page, `customerSelect.item.${ids.at(-1)}.select`).click();
    await byId(page, 'checkout.customer.contact').waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the customer list pages through every customer', async () => {
    const customers = await service.get(`/__test/customers?phone=${BOTTOM_PRICE}`);
    const app = await openApp({ as: 'bottomPrice' });
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.tool.Customer').click();
    await page
      .getByTestId(/^customer\.item\.\d+$/)
      .first()
      .waitFor();
    await scrollToEnd(page, 'customer.list');
    // Nothing is cleared in this test, so the check also demands that no customer page was asked
    // for before the list opened.
    assert.deepEqual(await pages(), [1, 2, 3]);
    assert.deepEqual((await rowIds(page, 'customer.item.')).sort(), customers.map((c) => c.id).sort());
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});

/** The first row on view is the list's first row, at the top of the list. */
async function assertAtTop(page, listId, prefix, firstId, headerHeight) {
  const list = await byId(page, listId).boundingBox();
  const first = (await rowBoxes(page, prefix)).find((r) => r.top >= list.y - 1);
  assert.equal(first?.id, String(firstId), "the first row on view is the new list's first");
  assert.ok(first.top - list.y <= headerHeight + 20, `its first row sits ${first.top - list.y} below the list's top`);
}

const goodsPages = async () =>
  (await service.received('/sellerGoods/getPage', 'GET')).map((r) => ({ ...r.query, pageIndex: Number(r.query.pageIndex) }));

// A list reloaded from page 1 while scrolled to its end used to open at its new end and, still
// there, ask for all its pages at once.
describe('a list reloaded after a scroll to its end', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('the category list opens another category at its top and asks only for its first page', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await byId(page, 'tabbar.Category').click();
    await page
      .getByTestId(/^category\.goods\.\d+$/)
      .first()
      .waitFor();
    await scrollToEnd(page, 'category.list');
    assert.ok((await goodsPages()).length >= 7, 'the whole catalogue was paged through');
    // Asked before the log is cleared: the log holds the test's own requests too.
    const [first] = (await service.get('/sellerGoods/getPage?pageSize=10&pageIndex=1&categoryId=1')).data.rows;
    await service.clearRequests();

    await byId(page, 'category.entry.1').click();
    await until(async () => (await rowBoxes(page, 'category.goods.')).some((r) => r.id === String(first.erpGoodsId)));
    // Time for a cascade of next pages to show, were there one.
    await page.waitForTimeout(1500);
    const asked = await goodsPages();
    assert.deepEqual(
      asked.map((r) => [r.pageIndex, r.categoryId]),
      [[1, '1']],
      `asked ${JSON.stringify(asked)}`,
    );
    await assertAtTop(page, 'category.list', 'category.goods.', first.erpGoodsId, 43 + 8);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the order list opens another tab at its top and asks only for its first page', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.orderTool.all').click();
    await page
      .getByTestId(/^orders\.item\.\w+$/)
      .first()
      .waitFor();
    const orderPages = async () => (await service.received('/shopOrder/getPage', 'GET')).map((r) => Number(r.query.pageIndex));
    // The order list has no footer: scroll until its last page has come and been drawn.
    const all = await service.get(`/__test/orders?phone=${ACCOUNTS.customer.phone}`);
    await scrollListUntil(page, 'orders.list', () => byId(page, `orders.item.${all.at(-1).orderNumber}`).count(), 'showed its last order');
    assert.deepEqual(await orderPages(), [1, 2, 3, 4]);
    await service.clearRequests();

    const [first] = await service.get(`/__test/orders?phone=${ACCOUNTS.customer.phone}&orderState=6`);
    await byId(page, 'orders.tab.6').click();
    await byId(page, `orders.item.${first.orderNumber}`).waitFor();
    await page.waitForTimeout(1500);
    const asked = await service.received('/shopOrder/getPage', 'GET');
    assert.deepEqual(
      asked.map((r) => [Number(r.query.pageIndex), r.query.orderState]),
      [[1, '6']],
    );
    const box = await byId(page, 'orders.list').boundingBox();
    const card = await byId(page, `orders.item.${first.orderNumber}`).boundingBox();
    assert.ok(card.y >= box.y && card.y - box.y <= 20, `the first card sits ${card.y - box.y} below the list's top`);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
