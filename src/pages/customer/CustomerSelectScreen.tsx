import { FlatList, StyleSheet, View } from 'react-native';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { CustomerEmpty } from './parts/CustomerEmpty';
import { CustomerListFooter } from './parts/CustomerListFooter';
import { CustomerSearch } from './parts/CustomerSearch';
import { Item } from './parts/Item';
import type { CustomerRow } from '@/request/api/types';
import { useCustomerList } from './useCustomerList';

const keyOf = (row: CustomerRow) => String(row.id);
const renderItem = ({ item }: { item: CustomerRow }) => <Item data={item} />;

/** The checkout's customer picker; it does not reload on focus. */
export function CustomerSelectScreen() {
  const { search, setSearch, onSubmitSearch, paged } = useCustomerList();
  return (
    <View style={[globalStyles.page, styles.page]}>
      <CustomerSearch testID="customerSelect.search" value={search} onChangeText={setSearch} onSubmit={onSubmitSearch} />
      <FlatList
        testID="customerSelect.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        {...paged.listProps}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={
          <CustomerListFooter testID="customerSelect.list.footer" count={paged.list.length} loading={paged.loading} noMore={paged.noMore} />
        }
        ListEmptyComponent={<CustomerEmpty loading={paged.loading} text="暂无客户~" testID="customerSelect.list.empty" />}
      />
    </View>
  );
}

export default CustomerSelectScreen;

const styles = StyleSheet.create({
  page: { backgroundColor: color.colorF5F5F5 },
  list: { flex: 1 },
  content: { padding: 12 },
});
