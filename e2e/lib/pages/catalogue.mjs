// Page objects of the catalogue: the home grid, the goods card, the detail and the add-to-cart panel.
import { byId } from '../harness.mjs';

const attr = (prefix, suffix = '') => `[data-testid^="${prefix}"]${suffix ? `[data-testid$="${suffix}"]` : ''}`;

export const home = {
  /** Ids of the goods drawn in the grid now. */
  async itemIds(page) {
    return page.$$eval(attr('home.grid.item.'), (els) => els.map((e) => e.getAttribute('data-testid').split('.').pop()));
  },
  async waitForItems(page) {
    await page.locator(attr('home.grid.item.')).first().waitFor();
  },
  /** Scrolls the grid with the mouse wheel until `done()` holds (or gives up). */
  async scrollUntil(page, done, { step = 900, max = 40 } = {}) {
    await page.mouse.move(195, 500);
    for (let i = 0; i < max; i++) {
      if (await done()) return true;
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(150);
    }
    return done();
  },
};

export const card = {
  root: (page, id) => byId(page, `goods.card.${id}`),
  price: (page, id) => byId(page, `goods.card.${id}.price`),
  /** Texts of every card price drawn now. */
  async prices(page) {
    return page.$$eval(attr('goods.card.', '.price'), (els) => els.map((e) => e.textContent));
  },
  /** Buy controls (cart button, group button, stepper) drawn now. */
  async controls(page) {
    return page.locator(`${attr('goods.card.', '.cart')}, ${attr('goods.card.', '.group')}, ${attr('goods.card.', '.stepper')}`).count();
  },
};

export const detail = {
  page: (page) => byId(page, 'detail.page'),
  collect: (page) => byId(page, 'detail.collect'),
  addCart: (page) => byId(page, 'detail.addCart'),
  group: (page) => byId(page, 'detail.group'),
  badge: (page) => byId(page, 'detail.cart.badge'),
  back: (page) => byId(page, 'detail.back'),
};

export const shopPanel = {
  confirm: (page) => byId(page, 'shopPanel.confirm'),
  plus: (page) => byId(page, 'shopPanel.plus'),
  minus: (page) => byId(page, 'shopPanel.minus'),
  input: (page) => byId(page, 'shopPanel.input'),
  total: (page) => byId(page, 'shopPanel.total'),
  close: (page) => byId(page, 'shopPanel.close'),
};
