/*
 * Shows the customer list with its search and paging, above a fixed bar with the button for adding
 * a customer. useCustomerList holds the list's state; the page hands it whole to CustomerList and
 * uses its `paged` part to reload when the user comes back from another screen. Adding a customer
 * happens on another route, so the return is the moment at which a new one can appear.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { PlusIcon } from '@/components/icons/PlusIcon';
import { useReloadOnReturn } from '@/components/paged';
import type { CustomerRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { CustomerItem } from './parts/CustomerItem';
import { CustomerList } from './parts/CustomerList';
import { useCustomerList } from './useCustomerList';

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const renderItem: ListRenderItem<CustomerRow> = ({ item }) => <CustomerItem data={item} />;

export function CustomerPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const list = useCustomerList();
  const { paged } = list;

  // The first page is loaded once; coming back reloads.
  useReloadOnReturn(() => paged.reload());

  // Sends no params, unlike a row's edit button, which passes the customer along as `data`.
  const onJumpCreateCustomer = () => navigation.navigate('CustomerUpdate');

  // The bar adds the safe area to its own padding: with an inset of 34 the button ends 42 above
  // the bottom.
  return (
    <View style={[globalStyles.page, styles.page]}>
      <CustomerList testID="customer" list={list} renderItem={renderItem} emptyText="暂无客户" />
      <View style={[styles.bar, globalStyles.shadow, { paddingBottom: insets.bottom + 8 }]}>
        <Pressable testID="customer.add" accessibilityRole="button" style={styles.add} onPress={onJumpCreateCustomer}>
          <PlusIcon width={15} height={15} color={color.white} />
          <CText style={styles.addText}>添加客户</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of 19, half the height of 38, makes the ends of the button round.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color.colorF5F5F5 },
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
