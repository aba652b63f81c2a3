/*
 * Checks the frame around the screens: the four tabs, the cart badge, and what happens to a guest
 * or to a session the service rejects. State is read from the tab bar's test ids and
 * `aria-selected`, and for the rejected session also from local storage. Faults are cleared before
 * each test, so the 401 set in the last one cannot carry over into another.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { byId, closeBrowser, openApp, service } from '../lib/harness.mjs';

const cartItem = (page) => byId(page, 'tabbar.Cart');
const badgeText = (page) => byId(page, 'tabbar.Cart.badge').innerText();

describe('app shell', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('starts with the four tabs', async () => {
    const app = await openApp();
    for (const label of ['首页', '分类', '购物车', '我的']) {
      await app.page.getByText(label, { exact: true }).first().waitFor();
    }
    assert.equal(await byId(app.page, 'tabbar.Home').getAttribute('aria-selected'), 'true');
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it("shows a logged-in user's cart count from the service on the badge", async () => {
    const app = await openApp({ as: 'customer' });
    const count = (await service.get('/__test/cart?phone=13800000001')).length;
    // The function returns undefined until the badge holds digits, which keeps the wait going; it
    // then resolves to a handle on those digits, such as "3", which is converted to a number
    // below.
    const num = await app.page.waitForFunction(
      () => document.querySelector('[data-testid="tabbar.Cart.badge"]')?.textContent?.match(/\d+/)?.[0],
    );
    const shown = Number(await num.jsonValue());
    assert.ok(count > 0, 'the seeded cart is not empty');
    assert.equal(shown, count);
    await app.close();
  });

  it('keeps a guest on the selected tab when he presses the cart', async () => {
    const app = await openApp();
    await cartItem(app.page).click();
    // Nothing should change, so there is no event to wait for; the pause gives a wrong tab switch
    // time to happen.
    await app.page.waitForTimeout(300);
    assert.equal(await byId(app.page, 'tabbar.Home').getAttribute('aria-selected'), 'true');
    assert.notEqual(await byId(app.page, 'tabbar.Cart').getAttribute('aria-selected'), 'true');
    await app.close();
  });

  it('a 401 while logged in brings the app back to Home with the badge gone', async () => {
    const app = await openApp({ as: 'customer' });
    await app.page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="tabbar.Cart.badge"]')?.textContent ?? ''));
    await byId(app.page, 'tabbar.Category').click();
    // Set only after the badge has shown a number, so the first count succeeds and the user is
    // known to be logged in.
    await service.fault({ path: '/shopCart/getNum', status: 401 });
    // A restart restores the stored cart, whose count request now meets the 401.
    await app.page.reload();
    // A missing badge counts as empty text, so this passes whether the number is cleared or the
    // element is gone for a moment.
    await app.page.waitForFunction(() => !/\d/.test(document.querySelector('[data-testid="tabbar.Cart.badge"]')?.textContent ?? ''));
    assert.equal(await byId(app.page, 'tabbar.Home').getAttribute('aria-selected'), 'true');
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('user-storage') ?? '{}'));
    assert.equal(stored.state?.user, undefined);
    // Reading the text needs the badge element itself; an empty text passes, any digit fails.
    assert.match(await badgeText(app.page), /^\D*$/);
    await app.close();
  });
});
