import chunk from 'lodash/chunk';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GoodsRow } from '@/request/api/types';
import type { ProductGridProps } from './ProductGrid';
import { ProductItem } from './ProductItem';

// Rows are keyed by position: the list only grows, so a row keeps its place.
export const keyByPosition = (_: GoodsRow[], index: number) => String(index);

/** The two-card rows of the goods grid and their renderer, shared by the native and the web list. */
export function useProductGridRows({ paged, spacing, testIDs }: Pick<ProductGridProps, 'paged' | 'spacing' | 'testIDs'>) {
  const itemID = testIDs?.item;
  const fillerID = testIDs?.filler;
  const rows = useMemo(() => chunk(paged.list, 2), [paged.list]);
  const rowStyle = useMemo(
    () => [styles.row, { paddingHorizontal: spacing.inset, gap: spacing.gap, paddingTop: spacing.top, paddingBottom: spacing.bottom }],
    [spacing.inset, spacing.gap, spacing.top, spacing.bottom],
  );

  const renderRow = useCallback(
    ({ item }: { item: GoodsRow[] }) => (
      <View style={rowStyle}>
        {item.map((goods) => (
          <View key={String(goods.erpGoodsId)} testID={itemID && `${itemID}${goods.erpGoodsId}`} style={styles.cell}>
            <ProductItem product={goods} />
          </View>
        ))}
        {/* A lone card keeps to the left column. */}
        {item.length === 1 ? <View testID={fillerID} style={styles.cell} /> : null}
      </View>
    ),
    [rowStyle, itemID, fillerID],
  );

  return { rows, renderRow };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
