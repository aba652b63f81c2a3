/**
 * Nothing is laid out in tests, so the recycling list would measure a window of nothing and draw
 * no cell. Mock its measuring module with this: a phone-sized window and cells of one size.
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual<typeof import('@/test-utils/flashList')>('@/test-utils/flashList').fixedLayout(390, 300),
 *   );
 */
export function fixedLayout(cellWidth: number, cellHeight: number) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 844)),
    measureFirstChildLayout: jest.fn(box(390, 844)),
    measureItemLayout: jest.fn(box(cellWidth, cellHeight)),
  };
}
