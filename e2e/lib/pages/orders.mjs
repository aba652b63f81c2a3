// Order list, order card and order detail, keyed by testID.
import { byId, service } from '../harness.mjs';

export const ORDER_BUTTONS = ['cancel', 'pay', 'complete', 'copy'];

/** The account's orders in one state, newest first (the list's order). */
export const ordersOf = (phone, orderState) =>
  service.get(`/__test/orders?phone=${phone}${orderState === undefined ? '' : `&orderState=${orderState}`}`);

export const card = (page, orderNumber) => byId(page, `orders.item.${orderNumber}`);
export const cardState = (page, orderNumber) => byId(page, `orders.item.${orderNumber}.state`);

/** The footer buttons a card (prefix `orders.item.<no>`) or the detail (prefix `orderDetail`) shows. */
export async function buttonsOf(page, prefix) {
  const shown = [];
  for (const b of ORDER_BUTTONS) if (await byId(page, `${prefix}.${b}`).count()) shown.push(b);
  return shown;
}

/** Waits until an element's text is `text`. */
export async function waitForText(locator, text, timeout = 10000) {
  await locator.filter({ hasText: text }).waitFor({ timeout });
}

export const colorOf = (locator) => locator.evaluate((el) => getComputedStyle(el).color);

/** Count shown on the cart tab's badge, or 0 when there is none. */
export const cartBadge = async (page) => Number((await byId(page, 'tabbar.Cart.badge').innerText()).match(/\d+/)?.[0] ?? 0);
