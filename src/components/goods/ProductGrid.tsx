import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';
import type { PagedList } from '@/components/paged';
import type { GoodsRow } from '@/request/api/types';
import { keyByPosition, useProductGridRows } from './productGridRows';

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

/** The two-column grid of goods cards over a paged list: the home, empty-cart and activity grids. */
export function ProductGrid({ paged, spacing, testID, testIDs, style, ...listProps }: ProductGridProps) {
  const { rows, renderRow } = useProductGridRows({ paged, spacing, testIDs });

  return (
    <FlashList
      testID={testID}
      style={style}
      {...paged.listProps}
      // Rows of two cards over the paged goods.
      data={rows}
      keyExtractor={keyByPosition}
      renderItem={renderRow}
      {...listProps}
    />
  );
}
