/*
 * Draws one customer as a choice for a checkout, with its last order time, name and contact.
 * Pressing the button returns to the checkout and passes the row along as the `customer` param, so
 * the result travels through navigation and not through a callback or a store. The component is
 * memoised on `data`: a list render that passes the same row object skips it, and a row changed in
 * place would not be redrawn.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import type { CheckoutParams, RootStackParamList } from '@/navigation/types';
import type { CustomerRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { OrderTimeLine } from './OrderTimeLine';

/**
 * Resolved once when the module loads, so the rows share one image source.
 */
const telIcon = require('@/assets/images/customer/tel-icon.png');

/** A picker row; "选择" hands the row back to the checkout that opened the picker. */
export const Item = memo(function Item({ data }: { data: CustomerRow }) {
  // Typed as a stack navigation because `popTo` belongs to stack navigators and is not on the
  // general navigation type.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const id = `customerSelect.item.${data.id}`;

  // Back to the open checkout with the row merged into its params; its other params stay.
  const onSelectCustomer = () => navigation.popTo('Checkout', { customer: data } as CheckoutParams, { merge: true });

  // Just the button selects; pressing elsewhere on the row does nothing.
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.info}>
        <OrderTimeLine testID={`${id}.time`} orderTime={data.orderTime} />
        <View style={styles.nameRow}>
          <CText style={styles.name} numberOfLines={1}>
            {data.clientName}
          </CText>
          <Image source={telIcon} style={styles.tel} />
        </View>
        <CText style={styles.contact}>{`${data.contacts ?? ''} ${data.contactsPhone ?? ''}`}</CText>
      </View>
      <Pressable testID={`${id}.select`} accessibilityRole="button" onPress={onSelectCustomer} style={styles.button}>
        <CText style={styles.buttonText}>选择</CText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  info: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontFamily: 'N-700', fontSize: 15, color: color.black, flexShrink: 1 },
  tel: { width: 29, height: 29 },
  contact: { fontSize: 13, color: color.black, opacity: 0.5 },
  button: { width: 63, height: 30, borderRadius: 6, backgroundColor: color.colorEC4116, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.white, fontFamily: 'N-700', fontSize: 14 },
});
