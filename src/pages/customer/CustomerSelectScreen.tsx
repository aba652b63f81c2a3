/*
 * Lists customers to choose from, with the same list state and list component as the customer page
 * but with its own rows and no bar for adding. useCustomerList feeds CustomerList, which draws a
 * row for each customer through renderItem.
 */
import { StyleSheet, View } from 'react-native';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { CustomerList } from './parts/CustomerList';
import { Item } from './parts/Item';
import type { CustomerRow } from '@/request/api/types';
import { useCustomerList } from './useCustomerList';

/**
 * Kept outside the component, so its identity doesn't change between renders.
 */
const renderItem = ({ item }: { item: CustomerRow }) => <Item data={item} />;

/** The checkout's customer picker; it does not reload on focus. */
export function CustomerSelectScreen() {
  const list = useCustomerList();
  return (
    <View style={[globalStyles.page, styles.page]}>
      <CustomerList testID="customerSelect" list={list} renderItem={renderItem} emptyText="暂无客户~" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: color.colorF5F5F5 },
});
