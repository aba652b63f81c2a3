/*
 * Shows the category column beside a paged goods list with a sort filter on top. A press on a
 * category or a sort key changes state here, `goodsQuery` turns that state into request keys, and
 * the paged list loads again from page 1. The categories are fetched once on mount, independently
 * of the goods, so the list does not wait for them.
 */
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import useMount from 'ahooks/es/useMount';
import useThrottleFn from 'ahooks/es/useThrottleFn';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ListEmpty, ListFooter, usePagedList } from '@/components/paged';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { getShopsPageAPI, type ShopsQuery } from '@/request/api/goods';
import { getCategoryListAPI, type CategoryRow } from './api';
import { CategoryColumn } from './parts/CategoryColumn';
import { Filter, FILTER_HEIGHT, FILTER_THROTTLE_MS, filterQuery, initialFilterValue, type FilterValue } from '@/components/goods/Filter';
import { Item, ITEM_GAP, ITEM_HEIGHT } from './parts/Item';

/** The page's own first entry: category 0 stands for all goods and sends no `categoryId`. */
export const ALL_GOODS: CategoryRow = { id: 0, categoryName: '全部商品', categoryId: '', levelNumber: '', remarks: '' };

/** The own keys of a goods page: the sort key when not "默认", the category when not 0. */
export function goodsQuery(categoryId: CategoryRow['id'], filter: FilterValue): ShopsQuery {
  // Starts from a fresh object, so adding the category cannot alter what `filterQuery` returned.
  // Category 7 with the second price sort gives `goodsPriceType: 2, categoryId: 7`.
  const query: ShopsQuery = { ...filterQuery(filter) };
  if (categoryId !== 0 && categoryId !== '0' && categoryId !== '') query.categoryId = categoryId;
  return query;
}

/**
 * 106 + 8 = 114, so the row at index 2 starts 228 below the filter.
 */
const ROW = ITEM_HEIGHT + ITEM_GAP;

// Fixed rows: the list places them without measuring.
const getItemLayout = (_: ArrayLike<GoodsRow> | null | undefined, index: number) => ({
  length: ROW,
  offset: FILTER_HEIGHT + ROW * index,
  index,
});

/**
 * Position stays unique even if the same goods turn up on two pages, where a goods id would give
 * duplicate keys.
 */
const keyByPosition = (_: GoodsRow, index: number) => String(index);

const renderItem: ListRenderItem<GoodsRow> = ({ item }) => (
  <View style={styles.cell}>
    <Item data={item} />
  </View>
);

export function CategoryPage() {
  const [categories, setCategories] = useState<CategoryRow[]>([]);
  // Matches the id of `ALL_GOODS`, so that entry is the selected one from the start.
  const [categoryId, setCategoryId] = useState<CategoryRow['id']>(0);
  const [filter, setFilter] = useState<FilterValue>(initialFilterValue);
  // A trailing press acts on the category chosen by then.
  const chosen = useRef(categoryId);

  useMount(async () => {
    const res = await getCategoryListAPI();
    // A refused request leaves the column empty, without even "全部商品"; a successful one whose data
    // is no array still shows that entry.
    if (res?.rel) setCategories([ALL_GOODS, ...(Array.isArray(res.data) ? res.data : [])]);
  });

  const paged = usePagedList<GoodsRow, ShopsQuery>({
    fetchPage: getShopsPageAPI,
    query: () => goodsQuery(categoryId, filter),
    reloadDeps: [categoryId, filter.key, filter.sort],
  });

  // In a burst the first press acts at once and the last when the window ends; those between are
  // dropped.
  const { run: onCategoryPress } = useThrottleFn(
    (id: CategoryRow['id']) => {
      // Compared with the ref, which is updated at once, and not with state, which only changes at
      // the next render.
      if (id === chosen.current) return;
      chosen.current = id;
      setCategoryId(id);
    },
    { wait: FILTER_THROTTLE_MS, leading: true, trailing: true },
  );

  const onFilterChange = useMemoizedFn((value: FilterValue) => setFilter(value));
  // The list treats this function as a component type. A new function on each render would remount
  // the filter and lose its current sort, hence the stable callbacks.
  const header = useCallback(() => <Filter testID="category.sort" onChange={onFilterChange} />, [onFilterChange]);

  return (
    <View testID="category.page" style={[globalStyles.page, styles.page]}>
      <CategoryColumn list={categories} chosen={categoryId} onPress={onCategoryPress} />
      <FlatList
        testID="category.list"
        style={styles.list}
        {...paged.listProps}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListFooterComponent={<ListFooter {...paged.footerProps} testID="category.footer" />}
        ListEmptyComponent={<ListEmpty {...paged.emptyProps} style={styles.empty} testID="category.empty" />}
      />
    </View>
  );
}

/**
 * The gap is padding inside the cell, so a cell is exactly `ROW` high, as `getItemLayout` assumes.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row' },
  list: { flex: 1, backgroundColor: color.white },
  cell: { height: ROW, paddingTop: ITEM_GAP, paddingHorizontal: 8 },
  empty: { minHeight: 110, marginTop: 80, paddingVertical: 0 },
});
