// Category list and cart tab, keyed by testID.
import { byId } from '../harness.mjs';

/** Adds goods from the category list through its cart button and the panel's "确定". */
export async function addFromCategory(page, erpGoodsId) {
  await byId(page, `category.goods.${erpGoodsId}.cart`).click();
  await byId(page, 'shopPanel.confirm').click();
  // The sheet slides away; the row then shows its stepper.
  await byId(page, `category.goods.${erpGoodsId}.stepper`).waitFor();
  await byId(page, 'shopPanel.sheet').waitFor({ state: 'detached' });
}

/** The selection mark's state as the page reports it. */
export const isChecked = async (page, id) => (await byId(page, id).getAttribute('aria-checked')) === 'true';
