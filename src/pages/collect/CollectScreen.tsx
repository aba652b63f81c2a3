/*
 * Shows the user's favourites as a paged list. usePagedList fetches the pages and supplies the
 * props for the list, its footer and its empty state, while its callbacks show and hide the
 * loading indicator. Returning to the screen reloads the list through the same paging object.
 */
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ListEmpty, ListFooter, usePagedList, useReloadOnReturn } from '@/components/paged';
import { useLoading } from '@/components/useLoading';
import { getCollectListAPI } from '@/request/api/account';
import type { CollectRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { CollectItem } from './parts/CollectItem';

const keyOf = (row: CollectRow) => String(row.collectId);
/**
 * Defined outside the component, like `keyOf` and `Gap`, so each keeps one identity across
 * renders; a `Gap` created inside would be a new component type each time and remount every
 * separator.
 */
const renderItem: ListRenderItem<CollectRow> = ({ item }) => <CollectItem data={item} />;
const Gap = () => <View style={styles.gap} />;

export function CollectScreen() {
  const { showLoading, hideLoading } = useLoading('加载中...');
  const paged = usePagedList<CollectRow>({
    fetchPage: getCollectListAPI,
    // Paired with the hide in `onFinally`; dropping either callback breaks the indicator.
    onBefore: () => showLoading(),
    onFinally: () => hideLoading(),
  });

  // Back from the detail (where the favourite may have been removed) or any screen above: reload.
  // The focus that comes with opening does not: the first page is loaded once.
  useReloadOnReturn(() => paged.reload());

  // `listProps` is spread before the props below it, so a key given in both places takes the value
  // written here. The empty state's style follows `paged.loading`, with a fixed height while
  // loading and the padded layout afterwards.
  return (
    <View testID="collect.page" style={[globalStyles.page, styles.page]}>
      <FlatList
        testID="collect.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        {...paged.listProps}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<ListFooter {...paged.footerProps} testID="collect.footer" />}
        ListEmptyComponent={
          <ListEmpty {...paged.emptyProps} testID="collect.empty" style={paged.loading ? styles.emptyLoading : styles.empty} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: color.colorF5F5F5 },
  list: { flex: 1 },
  content: { paddingVertical: 20 },
  gap: { height: 12 },
  emptyLoading: { height: 110 },
  // 90 from the list's top, the content's own 20 included.
  empty: { justifyContent: 'flex-start', paddingTop: 90 - 20, paddingBottom: 0 },
});
