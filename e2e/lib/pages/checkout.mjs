// Cart -> checkout -> pay, keyed by testID.
import { byId, service } from '../harness.mjs';

/** Replaces the account's cart through the service and answers its lines (ids as the cart shows them). */
export async function seedCart(phone, lines) {
  await service.post('/__test/cart', { phone, lines });
  return service.get(`/__test/cart?phone=${phone}`);
}

/** Opens the Cart tab, ticks the given lines and settles them. */
export async function settleLines(page, lineIds) {
  await byId(page, 'tabbar.Cart').click();
  for (const id of lineIds) {
    const mark = byId(page, `cart.line.${id}.select`);
    await mark.waitFor();
    await mark.click();
  }
  await byId(page, 'cart.settle').click();
  await byId(page, 'checkout.submit').waitFor();
}

/** Picks a customer on the picker opened from the checkout's customer row. */
export async function pickCustomer(page, customerId) {
  await byId(page, 'checkout.customer').click();
  await byId(page, `customerSelect.item.${customerId}.select`).click();
  await byId(page, 'checkout.customer.contact').waitFor();
}

export const textOf = (page, id) => byId(page, id).innerText();

/** Waits until the element's text equals `expected`; answers the last text seen. */
export async function waitText(page, id, expected, timeout = 10000) {
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    last = await byId(page, id)
      .innerText()
      .catch(() => undefined);
    if (last === expected) return last;
    await page.waitForTimeout(100);
  }
  return last;
}

/** The newest order of an account in a state, as the service holds it. */
export async function newestOrder(phone, orderState) {
  const orders = await service.get(`/__test/orders?phone=${phone}${orderState ? `&orderState=${orderState}` : ''}`);
  return orders[0];
}
