/*
 * Checks searching from Home and opening an activity list, by the results on the page and by the
 * query each one sends. The search test first asks the service itself for the expected goods, then
 * lets the app search and compares. `visible` is used for elements such as the search bar and
 * header, which it picks by what is showing.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { byId, closeBrowser, openApp, service, until, visible } from '../lib/harness.mjs';

describe('search and activity lists', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('a customer searches a goods name from Home, sees priced results, and finds the word in the history later', async () => {
    const word = '板蓝根';
    const expected = (await service.get(`/sellerGoods/getPage?pageSize=10&pageIndex=1&searchGoods=${encodeURIComponent(word)}`)).data.rows;
    assert.ok(expected.length > 0, 'the seed holds goods of that name');
    // The query above went to the same path the app uses; left in the record, it would break the
    // check that opening the page searches nothing.
    await service.clearRequests();

    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await visible(page, 'searchBar').click();
    await byId(page, 'search.start').waitFor();
    assert.deepEqual(await service.received('/sellerGoods/getPage', 'GET'), [], 'nothing is searched on open');

    await byId(page, 'search.bar.input').fill(word);
    await byId(page, 'search.bar.input').press('Enter');
    await byId(page, 'search.sort').waitFor();
    const first = expected[0];
    const price = byId(page, `search.goods.${first.erpGoodsId}.price`);
    await price.waitFor();
    // Two decimals are required: "¥ 12.50" passes, while "¥ 12.5" or a text in place of the price
    // fails.
    assert.match(await price.innerText(), /^¥\s*\d+\.\d{2}$/);
    const asked = await service.received('/sellerGoods/getPage', 'GET');
    // The length check matters because `every` is true for an empty list.
    assert.ok(asked.length > 0 && asked.every((r) => r.query.searchGoods === word && r.query.pageIndex === '1'));

    await visible(page, 'header.back').click();
    await byId(page, 'home.page').waitFor();
    await visible(page, 'searchBar').click();
    const chip = byId(page, 'search.history.0');
    await chip.waitFor();
    assert.equal((await chip.innerText()).trim(), word);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it("an activity tile on Home opens its list under the kind's title", async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await byId(page, 'home.tile.variety').click();
    await until(async () => (await visible(page, 'header.title').innerText()).trim() === '川渝品种');
    await page.locator('[data-testid^="activity.item."]').first().waitFor();
    const [ask] = await service.received('/sellerGoods/goodsPage', 'GET');
    assert.equal(ask.query['params[goodsType]'], '3');
    assert.equal(ask.query.pageIndex, '1');
    // An absent parameter reads as undefined, so even an empty `key` in the query would fail.
    assert.equal(ask.query.key, undefined);
    assert.ok(await byId(page, 'activity.bg').isVisible(), "the kind's picture is drawn");
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
