import { cardPrice } from '@/components/goods';
import type { CartLine } from '@/request/api/types';
import { toFiniteNumber, toNumber } from '@/utils/number';

/**
 * The unit price a line counts at in the total: the bottom price for a bottom-price salesperson,
 * else the activity price unless it is 0, else the sales price. This holds for a customer without
 * an enterprise record too, although his lines show no price.
 */
export const cartUnitPrice = (line: CartLine, isBottomPriceSalesperson: boolean): number =>
  isBottomPriceSalesperson ? toFiniteNumber(line.erpDefaultPrice) : cardPrice(line);

/** The total of the selected lines, with two decimals. */
export function cartTotal(list: CartLine[], selection: CartLine['id'][], isBottomPriceSalesperson: boolean): string {
  const chosen = new Set(selection);
  // Prices and quantities carry at most two decimals, so each product is exact in ten-thousandths;
  // summing those integers keeps float drift from turning a half cent downwards (4.125 + 0.3).
  const units = list
    .filter((line) => chosen.has(line.id))
    .reduce((acc, line) => acc + Math.round(cartUnitPrice(line, isBottomPriceSalesperson) * toNumber(line.quantity) * 10000), 0);
  return (Math.round(units / 100) / 100).toFixed(2);
}

/** A tap on a line's mark: out when it is in, else appended, so the selection keeps tap order. */
export const toggleSelection = (selection: CartLine['id'][], id: CartLine['id']): CartLine['id'][] =>
  selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];

/** All selected when the counts match and there is a line (the ids themselves are not compared). */
export const isAllSelected = (selection: CartLine['id'][], list: CartLine[]): boolean =>
  list.length > 0 && selection.length === list.length;

/** "全选": empties a full selection, else selects every line in the cart's order. */
export const selectAll = (selection: CartLine['id'][], list: CartLine[]): CartLine['id'][] =>
  selection.length === list.length ? [] : list.map((line) => line.id);
