/*
 * Proves that the customer picker and the customer list load all their pages when scrolled. Each
 * test takes the full set of customers from the service, wheels the list down to its end text,
 * then compares the pages requested and the rows drawn with that set. The account used is seeded
 * with enough customers for three pages, and the expected page numbers depend on that.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, byId, closeBrowser, openApp, service } from '../lib/harness.mjs';
import { seedCart, settleLines } from '../lib/pages/checkout.mjs';

const BOTTOM_PRICE = ACCOUNTS.bottomPrice.phone;

/** Scrolls a list until its end text shows, or fails after a number of turns. */
async function scrollToEnd(page, listId) {
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list again
  // on each turn. The pause gives the next page time to load; 40 turns of 200 ms allow at least 8
  // seconds.
  const list = byId(page, listId);
  const end = list.getByText('没有更多了');
  for (let i = 0; i < 40; i++) {
    if (await end.count()) return;
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  throw new Error(`${listId} never reached its end`);
}

/** The ids of the rows a list holds (`<prefix><id>`), in order. */
const rowIds = (page, prefix) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .map((el) => el.getAttribute('data-testid').slice(p.length))
        .filter((rest) => /^\d+$/.test(rest))
        .map(Number),
    prefix,
  );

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
