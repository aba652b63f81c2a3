/*
 * Draws one customer with its last order time, audit badge, contact and address, beside an edit
 * and a delete button. The row passed in feeds the display, the test ids and both actions. Editing
 * hands the whole row to the update screen, so nothing is fetched here first. Deleting runs in a
 * fixed order: confirmation, request under the loading toast, then a message with the outcome.
 */
import { Dialog } from '@/components/kit';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { DeleteIcon } from '@/components/icons/DeleteIcon';
import { EditIcon } from '@/components/icons/EditIcon';
import { showMessage } from '@/components/message';
import { useLoading } from '@/components/useLoading';
import { deleteCustomerAPI } from '@/request/api/account';
import { color } from '@/utils/color';
import { auditLabelOf } from '../auditState';
import type { CustomerRow } from '@/request/api/types';
import { OrderTimeLine } from './OrderTimeLine';

/** A row of the customer list; a delete leaves the row listed until the list reloads. */
export function CustomerItem({ data }: { data: CustomerRow }) {
  const navigation = useNavigation();
  const loading = useLoading('加载中...');
  // Undefined for a code without a label, which leaves the badge out. Code 2 gives '通过' and code 1
  // finds no entry; null returns before the number conversion, which would turn it into 0 and show
  // '审核中'.
  const audit = auditLabelOf(data.auditState);
  // Prefix for the test ids of the row's parts: id 12 gives `customer.item.12` and
  // `customer.item.12.delete`.
  const id = `customer.item.${data.id}`;

  const editCustomer = () => navigation.navigate('CustomerUpdate', { data });

  const onDeleteHandle = async () => {
    const action = await Dialog.confirm({ title: '提示', message: '确认删除吗？', cancelButtonText: '取消', confirmButtonText: '确认' });
    // Cancelling ends here, before the toast or the request.
    if (action !== 'confirm') return;
    // Awaited so that the message below reports the service's answer and not just the tap.
    const res = await loading.run(() => deleteCustomerAPI({ id: data.id }));
    // A missing response counts as a failure, just like an answer whose `rel` is falsy.
    showMessage(res?.rel ? '删除成功！' : '删除失败！');
  };

  return (
    <View testID={id} style={styles.row}>
      <OrderTimeLine testID={`${id}.time`} orderTime={data.orderTime} />
      <View style={styles.body}>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <CText style={styles.name} numberOfLines={1}>
              {data.clientName}
            </CText>
            {audit ? (
              <View testID={`${id}.audit`} style={[styles.badge, { backgroundColor: audit.color }]}>
                <CText style={styles.badgeText}>{audit.label}</CText>
              </View>
            ) : null}
          </View>
          <CText style={styles.contact}>{`${data.contacts ?? ''} ${data.contactsPhone ?? ''}`}</CText>
          <CText style={styles.address} numberOfLines={2}>
            {data.clientStoreAddress}
          </CText>
        </View>
        <View style={styles.actions}>
          <Pressable testID={`${id}.edit`} accessibilityRole="button" hitSlop={8} onPress={editCustomer} style={styles.icon}>
            <EditIcon width={16} height={16} color={color.color898989} />
          </Pressable>
          <Pressable testID={`${id}.delete`} accessibilityRole="button" hitSlop={8} onPress={onDeleteHandle} style={styles.icon}>
            <DeleteIcon width={15} height={15} color={color.color898989} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: color.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  body: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: 'N-600', fontSize: 15, color: color.black, flexShrink: 1 },
  badge: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: color.white, fontSize: 10 },
  contact: { fontSize: 13, color: color.color303030 },
  address: { fontSize: 12, color: color.color989898 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingLeft: 10 },
  icon: { padding: 2 },
});
