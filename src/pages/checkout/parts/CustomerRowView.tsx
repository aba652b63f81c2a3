/*
 * Draws the customer an order will go to as a tappable row, with contact and region above the
 * address, or a prompt when none is chosen yet. It holds no state: the parent passes the customer
 * and opens the picker in `onPress`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { ChevronRightIcon } from '@/components/icons/ChevronRightIcon';
import type { CustomerRow } from '@/request/api/types';
import { color } from '@/utils/color';

const addressIcon = require('@/assets/images/checkout/address-icon.png');

/** The receiving customer; a tap opens the picker. */
export function CustomerRowView({ customer, onPress }: { customer?: CustomerRow; onPress: () => void }) {
  // The whole row is the button, so a tap works with or without a customer. Missing contact, phone
  // or region become blanks, since the template would otherwise print "null" or "undefined".
  return (
    <Pressable testID="checkout.customer" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={addressIcon} style={styles.icon} />
      <View style={styles.info}>
        {customer ? (
          <>
            <CText testID="checkout.customer.contact" style={styles.contact} numberOfLines={1}>
              {`${customer.contacts ?? ''} ${customer.contactsPhone ?? ''}\u00A0\u00A0${customer.regionName ?? ''}`}
            </CText>
            <CText testID="checkout.customer.address" style={styles.address} numberOfLines={1}>
              {customer.clientStoreAddress}
            </CText>
          </>
        ) : (
          <CText style={styles.placeholder}>请选择收货地址</CText>
        )}
      </View>
      <ChevronRightIcon width={14} height={14} color={color.color989898} />
    </Pressable>
  );
}

/**
 * `info` takes the width left between the icon and the chevron, so long text is cut to one line
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: color.white, borderRadius: 8, padding: 14 },
  icon: { width: 22, height: 22 },
  info: { flex: 1, gap: 4 },
  contact: { fontFamily: 'N-600', fontSize: 14, color: color.black },
  address: { fontSize: 12, color: color.color686868 },
  placeholder: { fontSize: 14, color: color.color303030 },
});
