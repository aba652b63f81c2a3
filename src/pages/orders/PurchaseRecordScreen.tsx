/*
 * Shows the orders of the purchase record as a paged list of cards. The query is a constant, so
 * the paging hook alone drives the screen: it supplies the list and footer props and reports
 * through its callbacks when the loading toast should open and close. There are no tabs, no search
 * and no patching of rows.
 */
import { Empty } from '@/components/kit';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ListFooter, usePagedList } from '@/components/paged';
import { useLoading } from '@/components/useLoading';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { getOrderListAPI } from './api';
import { OrderItem } from './parts/OrderItem';
import type { OrderRow } from './types';

const emptyListPicture = require('@/assets/images/empty/empty-list.png');

// The service picks the orders that belong to the purchase record.
const PURCHASE_QUERY = { orderStatePay: 1 };

/**
 * FlatList expects text keys, hence the conversion. This function, `renderItem` and `Gap` live
 * outside the component so that they keep their identity between renders; a separator defined
 * inline would be a new component type each time and be mounted anew.
 */
const keyOf = (row: OrderRow) => String(row.orderNumber);
// No state-change callback: a card keeps its look after an action until the screen opens again.
const renderItem: ListRenderItem<OrderRow> = ({ item }) => <OrderItem data={item} />;
const Gap = () => <View style={styles.gap} />;

export function PurchaseRecordScreen() {
  const { showLoading, hideLoading } = useLoading('加载中...');
  const paged = usePagedList<OrderRow, typeof PURCHASE_QUERY>({
    fetchPage: getOrderListAPI,
    query: PURCHASE_QUERY,
    // Only the first page blocks the screen; further pages show the footer spinner.
    onBefore: (kept) => {
      // `kept` holds what is already loaded; it may be missing altogether, which counts as an
      // empty list.
      if (!kept?.list?.length) showLoading();
    },
    onFinally: () => hideLoading(),
  });

  // The empty picture waits until `loading` is false, since an unfinished first request also has
  // no rows and would otherwise flash it.
  return (
    <View testID="purchaseRecord.page" style={[globalStyles.page, styles.page]}>
      <FlatList
        testID="purchaseRecord.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        {...paged.listProps}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<ListFooter {...paged.footerProps} testID="purchaseRecord.footer" />}
        ListEmptyComponent={
          paged.loading ? null : (
            <Empty
              testID="purchaseRecord.empty"
              style={styles.empty}
              icon={<Image source={emptyListPicture} style={styles.picture} resizeMode="contain" />}
              text="空空如也~"
            />
          )
        }
      />
    </View>
  );
}

/**
 * The content already starts 12 below the top of the list, so the empty view adds 90 - 12 = 78 to
 * put the picture 90 below it. Changing `paddingTop` in `content` means changing that 12 too.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color.colorF6F6F6 },
  list: { flex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 12 },
  gap: { height: 12 },
  empty: { justifyContent: 'flex-start', paddingTop: 90 - 12, backgroundColor: 'transparent' },
  picture: { width: 139, height: 95 },
});
