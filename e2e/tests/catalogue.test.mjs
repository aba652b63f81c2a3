/*
 * Drives the home list, the goods detail and the add-to-cart panel in a browser, as a guest and
 * under several accounts, and compares the screens with the service's own data. A test usually
 * reads what it expects from the service, acts on the page, then checks the page or the requests
 * the service recorded. The service's state is shared by the tests, so it is reset before each
 * one, and a test opens and closes an app of its own. Expected ids, prices and counts are mostly
 * computed from the service's answers instead of being written down here.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, byId, closeBrowser, openApp, service, until } from '../lib/harness.mjs';
import { card, detail, home, shopPanel } from '../lib/pages/catalogue.mjs';

const CUSTOMER = ACCOUNTS.customer.phone;

/**
 * Page numbers start at 1 and a page has ten rows, so pageIndex 2 gives rows 11 to 20 of the
 * recommended list.
 */
const pageOfRecommended = async (pageIndex) =>
  (await service.get(`/sellerGoods/recommendGoodsPage?pageSize=10&pageIndex=${pageIndex}`)).data.rows;

describe('catalogue', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('a customer scrolls past the first page, adds a goods from its detail, and the badge shows the new count', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await home.waitForItems(page);
    // The goods must be new to the cart: adding one that is already there would change a line's
    // quantity and leave the number of lines, which the badge shows, as it was.
    const inCart = new Set((await service.get(`/__test/cart?phone=${CUSTOMER}`)).map((l) => l.erpGoodsId));
    // A starting quantity of 0, null or an empty string counts as none. Goods without one open the
    // panel at a single conversion step, which the quantity checks below rely on.
    const goods = (await pageOfRecommended(2)).find((g) => !Number(g.startingQuantity) && !inCart.has(g.erpGoodsId));
    assert.ok(goods, 'page 2 holds a plain goods not yet in the cart');

    // The ids read from the page are strings and `includes` compares strictly, so the numeric
    // goods id is converted first.
    const reached = await home.scrollUntil(page, async () => (await home.itemIds(page)).includes(String(goods.erpGoodsId)));
    assert.ok(reached, 'the second page was drawn');
    const pages = (await service.received('/sellerGoods/recommendGoodsPage', 'GET')).map((r) => Number(r.query.pageIndex));
    assert.deepEqual(pages.slice(0, 2), [1, 2]);

    await card.root(page, goods.erpGoodsId).click();
    await detail.page(page).waitFor();
    await detail.addCart(page).click();
    await shopPanel.confirm(page).waitFor();
    // The quantity moves in steps of the conversion rate: with a rate of 10 the panel opens at 10,
    // one press of plus makes it 20, and 20 is what must be posted.
    const rate = Number(goods.erpConversionRate);
    assert.equal(await shopPanel.input(page).inputValue(), String(rate));
    await shopPanel.plus(page).click();
    await until(async () => (await shopPanel.input(page).inputValue()) === String(rate * 2));
    await shopPanel.confirm(page).click();

    // While nothing has been posted the callback gives 0, which keeps `until` polling; afterwards
    // it gives the list of writes, whose first entry is taken.
    const [write] = await until(() => service.received('/shopCart/update', 'POST').then((w) => w.length && w));
    // A strict comparison of the whole body: an extra key, a number sent as a string or a key in
    // the goods' own camel case would fail.
    assert.deepEqual(write.body, { erpgoodsid: goods.erpGoodsId, erpgoodsunit: goods.erpGoodsUnit, quantity: rate * 2, isCover: 1 });
    // The badge counts cart lines, not pieces, so the new goods adds 1 whatever its quantity.
    const count = (await service.get(`/__test/cart?phone=${CUSTOMER}`)).length;
    assert.equal(count, inCart.size + 1);
    await until(async () => (await detail.badge(page).innerText()).trim() === String(count));
    await page.getByText('加购成功!').waitFor();

    await detail.back(page).click();
    await until(async () => (await byId(page, 'tabbar.Cart.badge').innerText()).includes(String(count)));
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a card whose goods are in the cart shows its whole price beside a stepper as wide as its quantity', async () => {
    // The first page's plain goods with the longest price, and another, put in the cart at one
    // step and at a hundred steps.
    const plain = (await pageOfRecommended(1)).filter((g) => !Number(g.startingQuantity));
    // The price a card should show: the activity price unless it is zero or missing, else the
    // sales price, with two decimals. An activity price of 0 and a sales price of 16.5 give
    // "16.50".
    const shown = (g) => Number(Number(g.activityPrice) || Number(g.salesPrice)).toFixed(2);
    // Sorts a copy by the length of the price text, longest first. The page must hold at least two
    // plain goods, or `other` is undefined and the next line throws.
    const [wide, other] = [...plain].sort((a, b) => shown(b).length - shown(a).length);
    // The goods ids become string keys here, which is why they are turned back into numbers when
    // the cart lines are posted.
    const quantities = { [wide.erpGoodsId]: Number(wide.erpConversionRate), [other.erpGoodsId]: Number(other.erpConversionRate) * 100 };
    await service.post('/__test/cart', {
      phone: CUSTOMER,
      lines: Object.entries(quantities).map(([erpGoodsId, quantity]) => ({ erpGoodsId: Number(erpGoodsId), quantity })),
    });
    // A returning user: the cards read the cart copy kept on the device.
    const list = await service.get(`/__test/cart?phone=${CUSTOMER}`);
    // The device's copy is built from the cart read back after the post, so that both hold the
    // same lines when the app starts.
    const app = await openApp({ as: 'customer', storage: { 'cart-storage': { state: { num: list.length, list }, version: 0 } } });
    const { page } = app;
    for (const goods of [wide, other]) {
      const id = `goods.card.${goods.erpGoodsId}`;
      assert.ok(await home.scrollUntil(page, () => byId(page, `${id}.stepper`).isVisible()), `${id} shows its stepper`);
      // Text that overflows its box makes scrollWidth larger than clientWidth, so `whole` is false
      // when part of the price is cut off.
      const price = await byId(page, `${id}.price`).evaluate((el) => ({
        text: el.textContent,
        whole: el.scrollWidth <= el.clientWidth,
        right: el.getBoundingClientRect().right,
      }));
      // The sign and the amount are joined by a no-break space; an ordinary space in either text
      // would fail the comparison.
      assert.equal(price.text, `¥\u00A0${shown(goods)}`);
      assert.ok(price.whole, `the price of ${goods.erpGoodsId} is cut`);
      // The width limits checked below follow the number of digits: "100" may take up to 3 x 10 +
      // 12 = 42, and "5" up to 22.
      const field = await byId(page, `${id}.stepper.input`).evaluate((el) => ({
        value: el.value,
        width: el.getBoundingClientRect().width,
        whole: el.scrollWidth <= el.clientWidth,
      }));
      assert.equal(field.value, String(quantities[goods.erpGoodsId]));
      assert.ok(field.whole, `the quantity ${field.value} is cut`);
      // At least 18 wide, and no wider than its text needs (a digit is well under 10 wide).
      assert.ok(
        field.width >= 18 && field.width <= Math.max(18, field.value.length * 10 + 12),
        `a field ${field.width} wide for ${field.value}`,
      );
      // Both positions are measured from the window's left edge, so they can be compared as long
      // as nothing scrolls between the two readings.
      const stepper = await byId(page, `${id}.stepper`).boundingBox();
      assert.ok(price.right <= stepper.x, 'the price ends before the stepper');
    }
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a guest sees "请先登录" on the cards and no buy control', async () => {
    const app = await openApp();
    await home.waitForItems(app.page);
    const prices = await card.prices(app.page);
    assert.ok(prices.length > 0);
    // The set folds equal texts into one, so a single card with another text fails the check, and
    // so does an empty list.
    assert.deepEqual([...new Set(prices)], ['请先登录']);
    assert.equal(await card.controls(app.page), 0);
    await app.close();
  });

  it('a customer without an enterprise record sees "请交换资质" on the cards and no buy control', async () => {
    const app = await openApp({ as: 'customerNoEnterprise' });
    await home.waitForItems(app.page);
    assert.deepEqual([...new Set(await card.prices(app.page))], ['请交换资质']);
    assert.equal(await card.controls(app.page), 0);
    await app.close();
  });

  it('a bottom-price salesperson sees bottom prices on the cards', async () => {
    const app = await openApp({ as: 'bottomPrice' });
    await home.waitForItems(app.page);
    const [first] = await pageOfRecommended(1);
    // A guest's rows carry no bottom price: take it from the service's own record.
    const { erpDefaultPrice } = (await service.get('/__test/goods')).find((g) => g.erpGoodsId === first.erpGoodsId);
    // The record's price is brought to two decimals as on the card, 13.2 becoming "13.20";
    // `includes` leaves the currency sign out of the comparison.
    await until(async () => (await card.price(app.page, first.erpGoodsId).innerText()).includes(Number(erpDefaultPrice).toFixed(2)));
    await app.close();
  });

  it('the privacy prompt shows on a fresh install and, once accepted, never again', async () => {
    const app = await openApp({ storage: { agreement: null } });
    const { page } = app;
    await page.getByText('同意并接受').waitFor();
    await page.getByText('同意并接受').click();
    // The reload must wait until the acceptance is stored, or the page could start again without
    // it and show the prompt once more.
    await until(() => page.evaluate(() => localStorage.getItem('agreement') === '1'));
    await page.reload();
    await home.waitForItems(page);
    // An absence cannot be waited for. The pause gives a prompt that is late to appear the time to
    // do so before it is counted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('同意并接受').count(), 0);
    await app.close();
  });

  it('refusing the prompt in a browser keeps it up with a notice', async () => {
    const app = await openApp({ storage: { agreement: null } });
    await app.page.getByText('暂不同意').click();
    await app.page.getByText('需同意用户协议与隐私政策后才能使用本应用').waitFor();
    assert.equal(await app.page.getByText('同意并接受').count(), 1);
    await app.close();
  });

  it('a favourite is added and removed from the detail with the wire keys the service reads', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await home.waitForItems(page);
    const [firstId] = await home.itemIds(page);
    await card.root(page, firstId).click();
    await detail.page(page).waitFor();
    // The first goods may or may not be a favourite already. The test flips whichever label it
    // finds and flips it back, which makes one insert and one delete in either order.
    const before = (await detail.collect(page).innerText()).trim();
    await detail.collect(page).click();
    const flipped = before === '收藏' ? '取消收藏' : '收藏';
    // The second click waits for the changed label, so that it acts on the new state and not on
    // the old one.
    await until(async () => (await detail.collect(page).innerText()).trim() === flipped);
    await detail.collect(page).click();
    await until(async () => (await detail.collect(page).innerText()).trim() === before);
    const inserts = await service.received('/sellerGoodsCollect/insert', 'POST');
    const deletes = await service.received('/sellerGoodsCollect/delete', 'DELETE');
    assert.equal(inserts.length, 1);
    assert.equal(deletes.length, 1);
    assert.deepEqual(inserts[0].body, { erpgoodsids: firstId });
    // The pattern also rejects a missing id, which would read "undefined" here.
    assert.match(String(deletes[0].query.ids), /^\d+$/);
    await app.close();
  });
});
