import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import chunk from 'lodash/chunk';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PagedList } from '@/components/paged';
import type { GoodsRow } from '@/request/api/types';
import { ProductItem } from './ProductItem';

/** Where the cards sit: `inset` at each side, `gap` between the two columns, and around each row. */
export interface ProductGridSpacing {
  inset: number;
  gap: number;
  top?: number;
  bottom?: number;
}

export interface ProductGridProps {
  paged: PagedList<GoodsRow>;
  spacing: ProductGridSpacing;
  testID: string;
  /** Each card's cell is `<item><erpGoodsId>`; `filler` marks the empty half of a lone card's row. */
  testIDs?: { item?: string; filler?: string };
  style?: ViewStyle;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  showsVerticalScrollIndicator?: boolean;
}

// Rows are keyed by position: the list only grows, so a row keeps its place.
const keyByPosition = (_: GoodsRow[], index: number) => String(index);

/** The two-column grid of goods cards over a paged list: the home, empty-cart and activity grids. */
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
    <FlashList
      testID={testID}
      style={style}
      data={rows}
      keyExtractor={keyByPosition}
      renderItem={renderRow}
      onEndReached={paged.loadMore}
      onEndReachedThreshold={paged.listProps.onEndReachedThreshold}
      scrollEventThrottle={32}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
