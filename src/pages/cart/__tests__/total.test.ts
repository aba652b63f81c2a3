/*
 * Checks the cart's total and selection helpers against one shared cart of three lines. The lines
 * mix numeric and string quantities, a zero activity price and missing prices, so a single table
 * of roles and selections reaches the different price choices. Expected totals are strings,
 * because the helper returns its result already fixed to two decimals.
 */
import { makeCartLine, roles } from '@/test-utils/fixtures';
import { cartTotal, isAllSelected, selectAll, toggleSelection } from '../total';

const lines = [
  makeCartLine(1, { quantity: 2 }), // 8 activity, 10 sales, 6.5 bottom
  makeCartLine(2, { quantity: '3', activityPrice: 0 }), // no activity price: counts at sales
  makeCartLine(3, { quantity: 1, activityPrice: undefined, salesPrice: 4.25, erpDefaultPrice: undefined }),
];

describe('cart total', () => {
  it.each([
    // role, selection, expected
    ['bottomPrice', [1, 2, 3], (2 * 6.5 + 3 * 6.5 + 0).toFixed(2)],
    ['salesperson', [1, 2, 3], (2 * 8 + 3 * 10 + 4.25).toFixed(2)],
    ['customer', [1, 2, 3], '50.25'],
    // A customer without an enterprise record sees no prices but is counted all the same.
    ['customerNoEnterprise', [1, 2, 3], '50.25'],
    ['customer', [2], '30.00'],
    ['customer', [], '0.00'],
  ])('%s selecting %j: ¥%s', (role, selection, expected) => {
    // The role only supplies the bottom-price flag, so both customer roles must give the same sum.
    expect(cartTotal(lines, selection, roles[role].isBottomPriceSalesperson)).toBe(expected);
  });

  it('ignores selected ids that are no longer in the cart', () => {
    expect(cartTotal(lines, [9, 1], false)).toBe('16.00');
  });

  it('rounds the sum to two decimals', () => {
    // 0.5 × 8.25 = 4.125 and 3 × 0.1 = 0.3 become 41250 and 3000 ten-thousandths; 44250 / 100 =
    // 442.5 rounds up to 443 cents.
    const fractional = [makeCartLine(1, { quantity: 0.5, activityPrice: 8.25 }), makeCartLine(2, { quantity: 3, activityPrice: 0.1 })];
    expect(cartTotal(fractional, [1, 2], false)).toBe('4.43');
  });
});

describe('selection', () => {
  it('keeps tap order and removes a tapped id that is in', () => {
    let s = toggleSelection([], 2);
    s = toggleSelection(s, 1);
    s = toggleSelection(s, 3);
    expect(s).toEqual([2, 1, 3]);
    expect(toggleSelection(s, 1)).toEqual([2, 3]);
  });

  it('"全选" empties a full selection and otherwise selects all in cart order', () => {
    expect(selectAll([3], lines)).toEqual([1, 2, 3]);
    expect(selectAll([], lines)).toEqual([1, 2, 3]);
    expect(selectAll([3, 1, 2], lines)).toEqual([]);
  });

  it('counts are compared, and an empty cart is never all selected', () => {
    expect(isAllSelected([3, 1, 2], lines)).toBe(true);
    expect(isAllSelected([1, 2], lines)).toBe(false);
    // Here the counts do match, 0 and 0, so only the length check makes this false.
    expect(isAllSelected([], [])).toBe(false);
  });
});
