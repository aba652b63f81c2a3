/*
 * Loads the user's coupons on mount and shows them as a list to choose from, or a picture with a
 * message when there are none. The goods total passed in decides which coupons are disabled; the
 * chosen one goes back through `onSelect`.
 */
import { Empty } from '@/components/kit';
import useRequest from 'ahooks/es/useRequest';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { CouponItem } from '@/components/coupon';
import { getCouponListAPI } from '@/request/api/service';
import type { CouponRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { couponDisabled } from '../amounts';

const emptyPicture = require('@/assets/images/empty/empty-list.png');

export interface CouponContentProps {
  /** The goods total; coupons whose minimum is above it cannot be chosen. */
  price: number;
  onSelect: (coupon: CouponRow) => void;
}

/** The coupon picker's body; created on every opening, so the list is fetched each time. */
export function CouponContent({ price, onSelect }: CouponContentProps) {
  const { data: res, loading } = useRequest(() => getCouponListAPI({ couponStatus: 0 }));
  // A refused reply, a failed request or data that is no array all end as an empty list, so the
  // mapping below always has an array.
  const coupons: CouponRow[] = res?.rel && Array.isArray(res.data) ? res.data : [];

  // Waits for loading to end; otherwise the "no coupons" message would flash on opening. Until
  // then the empty scroll view shows.
  if (!loading && coupons.length === 0) {
    return (
      <View testID="checkout.coupons.empty" style={[styles.body, styles.empty]}>
        <Empty full icon={<Image source={emptyPicture} style={styles.picture} />} text="您还没有优惠券哦~" />
      </View>
    );
  }
  return (
    <ScrollView testID="checkout.coupons" style={styles.body} contentContainerStyle={styles.content}>
      {coupons.map((coupon) => (
        <CouponItem key={coupon.couponNo} data={coupon} showBtn disable={couponDisabled(coupon, price)} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}

/**
 * Both branches use `body`, so the height stays 400 when the list turns out empty.
 */
const styles = StyleSheet.create({
  body: { height: 400, backgroundColor: color.colorF5F5F5 },
  empty: { justifyContent: 'center' },
  content: { padding: 12 },
  picture: { width: 139, height: 95 },
});
