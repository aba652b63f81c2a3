import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useMemoizedFn } from 'ahooks';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { PlusIcon } from '@/components/icons/PlusIcon';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { CustomerEmpty } from './parts/CustomerEmpty';
import { CustomerItem } from './parts/CustomerItem';
import { CustomerListFooter } from './parts/CustomerListFooter';
import { CustomerSearch } from './parts/CustomerSearch';
import type { CustomerRow } from '@/request/api/types';
import { useCustomerList } from './useCustomerList';

const keyOf = (row: CustomerRow) => String(row.id);

export function CustomerPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { search, setSearch, onSubmitSearch, paged } = useCustomerList();

  // The focus that comes with opening the screen must not reload: the first page is loaded once.
  const shown = useRef(false);
  const reload = useMemoizedFn(() => paged.reload());
  useFocusEffect(
    useCallback(() => {
      if (shown.current) reload();
      shown.current = true;
    }, [reload]),
  );

  const onJumpCreateCustomer = () => navigation.navigate('CustomerUpdate');

  return (
    <View style={[globalStyles.page, styles.page]}>
      <CustomerSearch testID="customer.search" value={search} onChangeText={setSearch} onSubmit={onSubmitSearch} />
      <FlatList
        testID="customer.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        {...paged.listProps}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CustomerItem data={item} />}
        ListFooterComponent={<CustomerListFooter count={paged.list.length} loading={paged.loading} noMore={paged.noMore} />}
        ListEmptyComponent={<CustomerEmpty loading={paged.loading} text="暂无客户" testID="customer.list.empty" />}
      />
      <View style={[styles.bar, globalStyles.shadow, { paddingBottom: insets.bottom + 8 }]}>
        <Pressable testID="customer.add" accessibilityRole="button" style={styles.add} onPress={onJumpCreateCustomer}>
          <PlusIcon width={15} height={15} color={color.white} />
          <CText style={styles.addText}>添加客户</CText>
        </Pressable>
      </View>
    </View>
  );
}

export default CustomerPage;

const styles = StyleSheet.create({
  page: { backgroundColor: color.colorF5F5F5 },
  list: { flex: 1 },
  content: { padding: 12 },
  bar: { backgroundColor: color.white, alignItems: 'center', paddingTop: 8 },
  add: {
    width: 230,
    height: 38,
    borderRadius: 19,
    backgroundColor: color.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  addText: { color: color.white, fontSize: 15, fontFamily: 'N-500' },
});
