import { FlatList } from 'react-native';
import type { ProductGridProps } from './ProductGrid';
import { keyByPosition, useProductGridRows } from './productGridRows';

/**
 * The web grid: a plain FlatList of two-card rows. On the web the recycling list lays its cells
 * out synchronously and measures them; this one draws two rows at first and the rest in small
 * batches, which brings the first cards up sooner (the native build keeps the recycling list).
 */
export function ProductGrid({ paged, spacing, testID, testIDs, style, ...listProps }: ProductGridProps) {
  const { rows, renderRow } = useProductGridRows({ paged, spacing, testIDs });

  return (
    <FlatList
      testID={testID}
      style={style}
      {...paged.listProps}
      // Rows of two cards over the paged goods.
      data={rows}
      keyExtractor={keyByPosition}
      renderItem={renderRow}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={7}
      {...listProps}
    />
  );
}
