// The README's first hour, as a new user walks it: a fresh install, Home, a search by pinyin
// code, a detail, the cart, then each demo account logged in through the login page and its
// Mine tab. Any page error, and any warning or error in the browser console (a library's too),
// fails it. React's development build warns of more than the export can (an invalid DOM
// attribute, say): `npm run test:e2e:dev` walks the development server with this file alone.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, byId, closeBrowser, openApp, service, until } from '../lib/harness.mjs';

/** Tabs and pushed screens stay mounted: act on the copy that shows. */
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();
const shownPrefix = (page, prefix) => page.locator(`[data-testid^="${prefix}"]:visible`);
const text = async (locator) => (await locator.innerText()).trim();

/** Selects a tab; the selected one is disabled, so it is pressed only when another shows. */
async function goTab(page, name) {
  const tab = shown(page, `tabbar.${name}`);
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
}

/** The first two cards of the home grid sit in one row, the third starts the next. */
async function homeCards(page) {
  const cards = shownPrefix(page, 'home.grid.item.');
  await cards.first().waitFor();
  await until(async () => (await cards.count()) >= 3);
  return cards;
}

async function logIn(page, role) {
  const { phone, password } = ACCOUNTS[role];
  await goTab(page, 'Mine');
  await byId(page, 'login.page').waitFor();
  await byId(page, 'login.phone').fill(phone);
  await byId(page, 'login.password').fill(password);
  await byId(page, 'login.agreement').click();
  await byId(page, 'login.submit').click();
  await byId(page, 'login.page').waitFor({ state: 'detached' });
}

/** Opens the Mine tab and checks that its header picture covers the whole card. */
async function openMine(page) {
  await goTab(page, 'Mine');
  await shown(page, 'mine.tools').waitFor();
  await page.waitForTimeout(500);
  // The picture carries the test id; the card is the box it lies in.
  const { picture, card } = await page.evaluate(() => {
    const img = [...document.querySelectorAll('[data-testid="mine.userInfo"]')].find((e) => e.offsetParent !== null);
    const box = (e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, left: r.left, width: r.width, height: r.height };
    };
    return { picture: box(img), card: box(img.parentElement) };
  });
  assert.deepEqual(picture, card, 'the header picture covers the card');
}

const tools = (page) =>
  page.$$eval('[data-testid^="mine.tool."]', (els) =>
    els.filter((e) => e.offsetParent !== null).map((e) => e.getAttribute('data-testid').replace('mine.tool.', '')),
  );

describe('a new user walks the README', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('a guest: the privacy prompt, Home, a pinyin search, a detail that fits the window, and the cart asks for a login', async () => {
    const app = await openApp({ storage: { agreement: null } });
    const { page } = app;
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    await page.getByText('同意并接受').click();

    // Home: two cards a row, each row one card high (half the window and 110), prices gated.
    const cards = await homeCards(page);
    const [a, b, c] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox(), await cards.nth(2).boundingBox()];
    assert.equal(a.y, b.y);
    assert.equal(Math.round(c.y - a.y), Math.round(page.viewportSize().width / 2 + 110));
    const firstId = (await cards.first().getAttribute('data-testid')).split('.').pop();
    assert.equal(await text(byId(page, `goods.card.${firstId}.price`)), '请先登录');

    // A tile opens its promotion.
    await shown(page, 'home.tile.special').click();
    await shownPrefix(page, 'activity.item.').first().waitFor();
    await shown(page, 'header.back').click();

    // Search by the pinyin initials the box promises; its field draws no browser focus ring.
    await shown(page, 'searchBar').click();
    const input = byId(page, 'search.bar.input');
    await input.click();
    const outline = await input.evaluate((e) => {
      const s = getComputedStyle(e);
      return s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0;
    });
    assert.ok(outline, 'no focus outline inside the rounded search field');
    await input.fill('blgkl');
    await input.press('Enter');
    const hit = shownPrefix(page, 'search.goods.').first();
    await hit.waitFor();
    assert.match(await text(hit), /板蓝根颗粒/);

    // The detail fits the window: its bottom bar is whole.
    await hit.click();
    await shown(page, 'detail.page').waitFor();
    await page.waitForTimeout(500);
    const height = page.viewportSize().height;
    const pageBox = await shown(page, 'detail.page').boundingBox();
    const addBox = await shown(page, 'detail.addCart').boundingBox();
    assert.ok(pageBox.y >= 0 && pageBox.y + pageBox.height <= height + 0.5, `detail spans ${pageBox.y}..${pageBox.y + pageBox.height}`);
    assert.ok(addBox.y + addBox.height <= height, 'the buy button lies inside the window');

    await shown(page, 'detail.back').click();
    await shown(page, 'header.back').click();
    await goTab(page, 'Cart');
    await byId(page, 'login.page').waitFor();

    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.console, []);
    await app.close();
  });

  it('the customer with an enterprise record: prices on Home, his cart counted, his qualification and salesperson on Mine', async () => {
    const app = await openApp();
    const { page } = app;
    await logIn(page, 'customer');
    await goTab(page, 'Home');
    const cards = await homeCards(page);
    const firstId = (await cards.first().getAttribute('data-testid')).split('.').pop();
    assert.match(await text(byId(page, `goods.card.${firstId}.price`)), /^¥\s\d+\.\d{2}$/);

    await goTab(page, 'Cart');
    await shownPrefix(page, 'cart.line.').first().waitFor();
    await shown(page, 'cart.selectAll').click();
    assert.notEqual(await text(shown(page, 'cart.total')), '¥0.00');

    await openMine(page);
    assert.deepEqual((await tools(page)).slice(0, 1), ['MyCertificate']);
    assert.equal(await text(shown(page, 'mine.salesman.name')), '王建国');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.console, []);
    await app.close();
  });

  it('the customer without an enterprise record: "请交换资质" on goods, yet a line added from the detail counts in the cart', async () => {
    const app = await openApp();
    const { page } = app;
    await logIn(page, 'customerNoEnterprise');
    await goTab(page, 'Home');
    const cards = await homeCards(page);
    const firstId = (await cards.first().getAttribute('data-testid')).split('.').pop();
    assert.equal(await text(byId(page, `goods.card.${firstId}.price`)), '请交换资质');
    assert.equal(await page.locator(`[data-testid="goods.card.${firstId}.cart"]`).count(), 0, 'no buy control on the card');

    // The detail offers its buy buttons to every logged-in user; the panel writes "￥" and the gate.
    await byId(page, `goods.card.${firstId}`).click();
    await shown(page, 'detail.addCart').click();
    await byId(page, 'shopPanel.sheet').waitFor();
    assert.equal(await text(byId(page, 'shopPanel.price')), '请交换资质');
    assert.match(await text(byId(page, 'shopPanel.sheet')), /￥\s*请交换资质/);
    await byId(page, 'shopPanel.confirm').click();
    await page.getByText('加购成功!').waitFor();

    await shown(page, 'detail.cart').click();
    const line = shownPrefix(page, 'cart.line.').first();
    await line.waitFor();
    assert.match(await text(line), /请交换资质/);
    await shown(page, 'cart.selectAll').click();
    const total = await text(shown(page, 'cart.total'));
    assert.notEqual(total, '¥0.00', 'the total still counts his line');
    await shown(page, 'cart.settle').click();
    const goodsTotal = shown(page, 'checkout.goodsTotal');
    await until(async () => (await goodsTotal.isVisible()) && /\d/.test(await text(goodsTotal)));
    assert.equal(await text(goodsTotal), total.replace('¥', '￥'), 'so does the checkout');
    await shown(page, 'header.back').click();

    await openMine(page);
    assert.deepEqual(await tools(page), ['MyCertificate', 'Coupon', 'Collect', 'PurchaseRecord', 'Feedback', 'Return']);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.console, []);
    await app.close();
  });

  it('the salesperson: prices on Home, and no customer list on Mine', async () => {
    const app = await openApp();
    const { page } = app;
    await logIn(page, 'salesperson');
    await goTab(page, 'Home');
    const cards = await homeCards(page);
    const firstId = (await cards.first().getAttribute('data-testid')).split('.').pop();
    assert.match(await text(byId(page, `goods.card.${firstId}.price`)), /^¥\s\d+\.\d{2}$/);

    await openMine(page);
    assert.deepEqual(await tools(page), ['Coupon', 'Collect', 'PurchaseRecord', 'Feedback', 'Return']);
    assert.equal(await byId(page, 'mine.figures').count(), 0);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.console, []);
    await app.close();
  });

  it('the bottom-price salesperson: his figures on Mine and his customer list', async () => {
    const app = await openApp();
    const { page } = app;
    await logIn(page, 'bottomPrice');
    await openMine(page);
    assert.ok(await shown(page, 'mine.figures').isVisible());
    assert.equal((await tools(page))[0], 'Customer');
    await shown(page, 'mine.tool.Customer').click();
    await shownPrefix(page, 'customer.item.').first().waitFor();
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.console, []);
    await app.close();
  });
});
