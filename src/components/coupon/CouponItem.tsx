/*
 * Draws one coupon as a card: an amount block on the left, name, validity and notes toggle in the
 * middle, and an optional button on the right. The coupon's status sets the colours and the corner
 * stamp, while the button depends only on the caller's props. The only state is whether the notes
 * are open. The card is memoized with a shallow comparison, so a changed coupon must arrive as a
 * new object, and a caller should keep `onSelect` and `style` stable to benefit from it.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CText } from '@/components/CText';
import { SortDownIcon } from '@/components/icons/SortDownIcon';
import type { CouponRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';

/**
 * The bundler resolves images from literal `require` paths, so these can't be built from the
 * status at run time.
 */
const usedStamp = require('@/assets/images/coupon/coupon-used.png');
const expiredStamp = require('@/assets/images/coupon/coupon-expire.png');

export interface CouponItemProps {
  data: CouponRow;
  /** Show the "去使用" button. */
  showBtn?: boolean;
  /** Dim the button; a press then does nothing. */
  disable?: boolean;
  /**
   * Receives the same row object that was passed as `data`; without a handler a press has no
   * effect.
   */
  onSelect?: (coupon: CouponRow) => void;
  /** Added to the card (a list's own spacing). */
  style?: StyleProp<ViewStyle>;
}

/**
 * Tests for missing values explicitly, because a plain truthiness check would also drop 0 and
 * false.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** One coupon as a card; only the number 0 is a usable coupon. */
export const CouponItem = memo(function CouponItem({ data, showBtn = false, disable = false, onSelect, style }: CouponItemProps) {
  // Belongs to the mounted card and not to the coupon, so a list needs a stable key per coupon to
  // keep open notes with their own row.
  const [open, setOpen] = useState(false);
  // The comparison is strict: the string '0', a missing status or an unknown code such as 3 all
  // turn the card grey.
  const grey = data.couponStatus !== 0;
  // Only the numbers 1 and 2 have a stamp. Status 3 therefore gives a grey card without one.
  const stamp = data.couponStatus === 1 ? usedStamp : data.couponStatus === 2 ? expiredStamp : null;
  const tone = grey ? styles.greyText : styles.redText;
  // Base of all test ids in the card: coupon number C1 gives `coupon.item.C1`, and its button
  // `coupon.item.C1.use`.
  const id = `coupon.item.${data.couponNo}`;

  // Only `disable` holds a press back, not the status. A caller that shows the button on used or
  // expired coupons must pass `disable` itself if they are not to be selected.
  const onSelectCoupon = () => {
    if (disable) return;
    onSelect?.(data);
  };

  // The caller's `style` comes last and so can override the card's own spacing. `couponType` is
  // converted to a number, so '1' shows the threshold as 1 does, unlike the strict status check. A
  // missing amount leaves just the currency sign, and a missing end time reads as valid without
  // limit. The notes sit below the row, so opening them lengthens the card without moving the row,
  // and the stamp is drawn last to lie on top.
  return (
    <View testID={id} style={[styles.card, globalStyles.shadow, style]}>
      <View style={styles.row}>
        <View testID={`${id}.amountBlock`} style={[styles.left, grey ? styles.leftGrey : styles.leftNormal]}>
          <LinearGradient
            colors={grey ? ['#f1f1f1', '#f9f9f9'] : ['#F8E8E5', '#fbf5f3']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.strip}
          >
            <CText style={[styles.stripText, tone]}>全商品通用</CText>
          </LinearGradient>
          <View style={styles.amountBox}>
            <CText testID={`${id}.amount`} style={[styles.amount, tone]}>
              <CText style={[styles.yen, tone]}>￥</CText>
              {String(data.couponMoney ?? '')}
            </CText>
            {Number(data.couponType) === 1 ? (
              <CText testID={`${id}.threshold`} style={[styles.threshold, tone]}>
                {`满${String(data.useMinSpending ?? '')}可用`}
              </CText>
            ) : null}
          </View>
        </View>
        <View style={styles.middle}>
          <CText style={styles.name} numberOfLines={2}>
            {data.couponName}
          </CText>
          <CText testID={`${id}.validity`} style={styles.validity}>
            {isSet(data.endTime) ? `有效期至${dayjs(data.endTime).format('YYYY-MM-DD')}` : '长期有效'}
          </CText>
          {isSet(data.couponRemark) ? (
            <Pressable testID={`${id}.notesToggle`} style={styles.toggle} onPress={() => setOpen((v) => !v)}>
              <CText style={styles.toggleText}>使用说明</CText>
              <SortDownIcon width={10} height={10} color={color.color989898} />
            </Pressable>
          ) : null}
        </View>
        {showBtn ? (
          <View style={styles.right}>
            <Pressable
              testID={`${id}.use`}
              accessibilityRole="button"
              accessibilityState={{ disabled: disable }}
              disabled={disable}
              onPress={onSelectCoupon}
              style={[styles.button, disable ? styles.buttonDisabled : styles.buttonEnabled]}
            >
              <CText style={[styles.buttonText, disable ? styles.buttonTextDisabled : styles.redText]}>去使用</CText>
            </Pressable>
          </View>
        ) : null}
      </View>
      {open ? (
        <CText testID={`${id}.notes`} style={styles.notes}>
          {data.couponRemark}
        </CText>
      ) : null}
      {stamp ? <Image testID={`${id}.stamp.${data.couponStatus}`} source={stamp} style={styles.stamp} /> : null}
    </View>
  );
});

/**
 * The amount block has a fixed height of 102: the strip takes 20 and the amount box fills the
 * remaining 82. The block rounds its own left corners and clips the strip to them, since the card
 * itself doesn't clip. `marginTop: 'auto'` pushes the notes toggle to the bottom of the middle
 * column, and the stamp is positioned against the card, outside the row's layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 8, marginBottom: 12, position: 'relative' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  left: { width: 100, height: 102, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  leftNormal: { backgroundColor: color.colorFDF5F3 },
  leftGrey: { backgroundColor: '#F7F7F7' },
  strip: { height: 20, alignItems: 'center', justifyContent: 'center' },
  stripText: { fontSize: 10 },
  amountBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  yen: { fontSize: 12, fontFamily: 'N-600' },
  amount: { fontSize: 28, fontFamily: 'N-700' },
  threshold: { fontSize: 11, marginTop: 2 },
  redText: { color: color.colorEC4116 },
  greyText: { color: '#747474' },
  middle: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  name: { color: color.black, fontSize: 14, fontFamily: 'N-600' },
  validity: { color: color.color989898, fontSize: 11, marginTop: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 'auto' },
  toggleText: { color: color.colorA3A3A3, fontSize: 11 },
  right: { justifyContent: 'center', paddingRight: 12 },
  button: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  buttonEnabled: { borderColor: color.colorEC4116 },
  buttonDisabled: { borderColor: color.black, opacity: 0.3 },
  buttonText: { fontSize: 12 },
  buttonTextDisabled: { color: color.black },
  notes: { color: color.color686868, fontSize: 12, paddingHorizontal: 12, paddingVertical: 10 },
  stamp: { position: 'absolute', top: 0, right: 0, width: 36, height: 36 },
});
