/*
 * Checks the cart screen against the cart rows the service holds. A test acts on the page, then
 * polls the service or waits for the page until both agree, because a write reaches the service
 * some time after the tap. Page elements are found by the id of the cart row, not of the goods, so
 * the rows are read from the service first. Cart rows, armed faults and recorded requests are
 * shared through the service, which is why both resets run before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, byId, closeBrowser, openApp, service } from '../lib/harness.mjs';
import { addFromCategory, isChecked } from '../lib/pages/cart.mjs';
import { waitText } from '../lib/pages/checkout.mjs';

const CUSTOMER = ACCOUNTS.customer.phone;
const cartOf = (phone) => service.get(`/__test/cart?phone=${phone}`);
// A customer with an enterprise pays the activity price, else the sales price.
const unitPrice = (line) => Number(line.activityPrice) || Number(line.salesPrice);

describe('cart', () => {
  beforeEach(async () => {
    await service.reset();
    // A fault left over from a test that stopped before using it up would otherwise refuse a write
    // in the next one.
    await service.clearFaults();
  });
  after(closeBrowser);

  it('a customer fills his cart from the category page, edits it and settles two lines in his order', async () => {
    // Empties the seeded cart, so the count and ids below come from the three adds alone. The
    // other tests of this customer work on the seeded rows.
    await service.post('/__test/cart', { phone: CUSTOMER, lines: [] });
    const app = await openApp({ as: 'customer' });
    const { page } = app;

    await byId(page, 'tabbar.Category').click();
    for (const id of [2, 3, 6]) await addFromCategory(page, id);
    const added = await cartOf(CUSTOMER);
    // sort without a comparator orders as text, which suits these one-digit ids but would put 10
    // before 2.
    assert.deepEqual(added.map((l) => l.erpGoodsId).sort(), [2, 3, 6]);
    // Finds a cart row by its goods id. It is a snapshot taken before the edits, so its quantities
    // do not follow them.
    const line = Object.fromEntries(added.map((l) => [l.erpGoodsId, l]));

    await byId(page, 'tabbar.Cart').click();
    await byId(page, `cart.line.${line[3].id}`).waitFor();
    assert.equal(await byId(page, 'cart.count').innerText(), '(3)');

    // One step up on goods 3: the line's new total is written and kept.
    const step = Number(line[3].erpConversionRate) || 1;
    await byId(page, `cart.line.${line[3].id}.stepper.plus`).click();
    // One tap on plus adds a whole conversion rate, or 1 when the rate is missing or zero:
    // quantity 10 with rate 5 becomes 15.
    const want = Number(line[3].quantity) + step;
    // Polls up to 50 times with 100 ms between tries. Running out raises nothing here; the
    // assertion after the loop reports the failure.
    for (let i = 0; i < 50 && (await cartOf(CUSTOMER)).find((l) => l.erpGoodsId === 3).quantity !== want; i++) {
      await page.waitForTimeout(100);
    }
    assert.equal((await cartOf(CUSTOMER)).find((l) => l.erpGoodsId === 3).quantity, want);
    assert.equal(await byId(page, `cart.line.${line[3].id}.stepper.input`).inputValue(), String(want));

    // Goods 6 first, then goods 3.
    await byId(page, `cart.line.${line[6].id}.select`).click();
    await byId(page, `cart.line.${line[3].id}.select`).click();
    // Uses want for goods 3 because the snapshot still holds the quantity from before the step.
    const total = (unitPrice(line[6]) * Number(line[6].quantity) + unitPrice(line[3]) * want).toFixed(2);
    assert.equal(await waitText(page, 'cart.total', `¥${total}`), `¥${total}`);

    // Delete goods 2 alone in edit mode.
    await byId(page, 'cart.edit').click();
    // The ticks set for settling are still on in edit mode, so these first two taps clear goods 6
    // and 3. Without them the delete would take all three lines.
    await byId(page, `cart.line.${line[6].id}.select`).click();
    await byId(page, `cart.line.${line[3].id}.select`).click();
    await byId(page, `cart.line.${line[2].id}.select`).click();
    await byId(page, 'cart.delete').click();
    await byId(page, `cart.line.${line[2].id}`).waitFor({ state: 'detached' });
    assert.deepEqual((await cartOf(CUSTOMER)).map((l) => l.erpGoodsId).sort(), [3, 6]);
    assert.equal((await service.received('/shopCart/delete', 'DELETE')).length, 1);
    assert.equal(await waitText(page, 'cart.count', '(2)'), '(2)');

    await byId(page, 'cart.edit').click();
    assert.equal(await isChecked(page, 'cart.selectAll'), false);
    // Nothing is ticked after the delete. A tap toggles, so select-all turning on proves that both
    // lines started unticked.
    await byId(page, `cart.line.${line[6].id}.select`).click();
    await byId(page, `cart.line.${line[3].id}.select`).click();
    assert.equal(await isChecked(page, 'cart.selectAll'), true);
    await service.clearRequests();
    await byId(page, 'cart.settle').click();

    // The checkout asks for its view with the ids in selection order.
    let views = [];
    for (let i = 0; i < 50 && !views.length; i++) {
      views = await service.received('/shopOrder/showOrder', 'GET');
      if (!views.length) await page.waitForTimeout(100);
    }
    // If no request came, the optional chaining yields undefined and the assertion fails with a
    // readable difference instead of a TypeError.
    assert.equal(views[0]?.query?.shopCartIds, `${line[6].id},${line[3].id}`);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a refused quantity shows the message and springs back', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    const [first] = await cartOf(CUSTOMER);
    await byId(page, 'tabbar.Cart').click();
    const input = byId(page, `cart.line.${first.id}.stepper.input`);
    await input.waitFor();
    // Armed once the cart is drawn and for one call only, so it meets the write of the next tap.
    await service.fault({ method: 'POST', path: '/shopCart/update', msg: '库存不足', times: 1 });
    await byId(page, `cart.line.${first.id}.stepper.plus`).click();
    await page.getByText('库存不足').waitFor();
    // The callback runs in the browser and cannot see this test's variables, so the id and the
    // expected text are passed in as an argument.
    await page.waitForFunction(
      ([id, q]) => document.querySelector(`[data-testid="${id}"]`)?.value === q,
      [`cart.line.${first.id}.stepper.input`, String(first.quantity)],
    );
    assert.equal((await cartOf(CUSTOMER))[0].quantity, first.quantity);
    await app.close();
  });

  // A click in the field used to reach the line's link and open the product detail instead.
  it('a quantity typed into the line field is written and the cart stays open', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    const [first] = await cartOf(CUSTOMER);
    await byId(page, 'tabbar.Cart').click();
    const input = byId(page, `cart.line.${first.id}.stepper.input`);
    await input.waitFor();
    // Two whole steps up, a number the plus button could reach too: quantity 10 with rate 5 gives
    // 20.
    const want = Number(first.quantity) + 2 * (Number(first.erpConversionRate) || 1);
    await input.click();
    await input.fill(String(want));
    await input.blur();
    for (let i = 0; i < 50 && (await cartOf(CUSTOMER))[0].quantity !== want; i++) await page.waitForTimeout(100);
    assert.equal((await cartOf(CUSTOMER))[0].quantity, want);
    assert.equal(await byId(page, 'detail.page').count(), 0);
    assert.equal(await input.inputValue(), String(want));
    await app.close();
  });

  it('an empty cart shows its placeholder and recommended goods', async () => {
    const app = await openApp({ as: 'customerNoEnterprise' });
    const { page } = app;
    await byId(page, 'tabbar.Cart').click();
    const empty = byId(page, 'cart.empty');
    await empty.getByText('购物车空空如也~').waitFor();
    await empty.getByText('为您推荐').waitFor();
    await byId(page, 'cart.recommend').locator('[data-testid^="goods.card."]').first().waitFor();
    // count answers at once without waiting, so absence is checked only after the recommended
    // cards are drawn.
    assert.equal(await byId(page, 'cart.edit').count(), 0);
    assert.equal(await byId(page, 'cart.footer').count(), 0);
    await app.close();
  });
});
