import chunk from 'lodash/chunk';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { GoodsRow } from '@/request/api/types';
import type { ProductGridProps } from './ProductGrid';
import { ProductItem } from './ProductItem';

// Rows are keyed by position: the list only grows, so a row keeps its place.
const keyByPosition = (_: GoodsRow[], index: number) => String(index);

/**
 * The web grid: a plain FlatList of two-card rows. On the web the recycling list lays its cells
 * out synchronously and measures them; this one draws two rows at first and the rest in small
 * batches, which brings the first cards up sooner (the native build keeps the recycling list).
 */
export function ProductGrid({ paged, spacing, testID, testIDs, style, ...listProps }: ProductGridProps) {
  const itemID = testIDs?.item;
  const fillerID = testIDs?.filler;
  const rows = useMemo(() => chunk(paged.list, 2), [paged.list]);
  const rowStyle = useMemo(
    () => [styles.row, { paddingHorizontal: spacing.inset, gap: spacing.gap, paddingTop: spacing.top, paddingBottom: spacing.bottom }],
    [spacing.inset, spacing.gap, spacing.top, spacing.bottom],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<GoodsRow[]>) => (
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

  return (
    <FlatList
      testID={testID}
      style={style}
      data={rows}
      keyExtractor={keyByPosition}
      renderItem={renderRow}
      onEndReached={paged.loadMore}
      onEndReachedThreshold={paged.listProps.onEndReachedThreshold}
      scrollEventThrottle={32}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={7}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
