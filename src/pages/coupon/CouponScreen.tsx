/*
 * Shows the coupons of the chosen tab under a bar of tabs with counters. The chosen tab drives the
 * list: a change of `selected` sends a list request, and its reply replaces the cards. The
 * counters are asked for once on opening and stay the same when the tab changes. Before a reply
 * touches any state it must pass a check that the screen is still open and, for the list, that no
 * later request was sent.
 */
import { Empty } from '@/components/kit';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import useUnmount from 'ahooks/es/useUnmount';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { CouponItem } from '@/components/coupon';
import { useLoading } from '@/components/useLoading';
import { getCouponListAPI, getCouponNumAPI } from '@/request/api/service';
import type { CouponCounts, CouponRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { couponTabOf, type CouponTabKey } from './couponTabs';
import { CouponTabs } from './parts/CouponTabs';

const emptyListPicture = require('@/assets/images/empty/empty-list.png');

/** Only an array is a list of coupons; anything else (a failure included) shows as none. */
export const couponListOf = (reply: unknown): CouponRow[] => {
  // A null reply reads as no data. A reply such as `{ data: { rows: [...] } }` has data, but no
  // array, and so gives [].
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as CouponRow[]) : [];
};

export function CouponScreen() {
  const [selected, setSelected] = useState<CouponTabKey>('all');
  // Tells "no reply yet" from "no coupons", so the empty view doesn't appear during the first
  // request. A tab change doesn't reset it: the old content stays until the new reply lands.
  const [loaded, setLoaded] = useState(false);
  const [list, setList] = useState<CouponRow[]>([]);
  const [counts, setCounts] = useState<CouponCounts | null>(null);
  const { showLoading, hideLoading } = useLoading('加载中...');
  // Only the reply to the latest list request lands: one for a tab no longer chosen is dropped.
  const latest = useRef(0);
  const closed = useRef(false);
  useUnmount(() => {
    closed.current = true;
  });

  // Choosing the tab already chosen leaves `selected` equal, so nothing is sent. The two loading
  // functions are dependencies too and must keep their identity between renders, or each render
  // would send a request.
  useEffect(() => {
    const ask = ++latest.current;
    showLoading();
    void getCouponListAPI({ couponStatus: couponTabOf(selected).couponStatus }).then((reply) => {
      // With "all" as request 1 and "unUsed" as request 2, a late reply 1 finds 2 in `latest` and
      // stops here. It must stop before hideLoading(), as the toast now belongs to request 2.
      if (closed.current || ask !== latest.current) return;
      hideLoading();
      setList(couponListOf(reply));
      setLoaded(true);
    });
  }, [selected, showLoading, hideLoading]);

  useEffect(() => {
    void getCouponNumAPI().then((reply) => {
      if (closed.current) return;
      const data = (reply as { data?: unknown } | null | undefined)?.data;
      // Without usable data the counts stay null, which the tabs show as 0.
      setCounts(data && typeof data === 'object' ? (data as CouponCounts) : null);
    });
  }, []);

  // Keeps one function identity, so the memoized tabs aren't redrawn when only the list changes.
  const onChangeNavbar = useMemoizedFn((key: CouponTabKey) => setSelected(key));

  return (
    <View testID="coupon.page" style={globalStyles.page}>
      <CouponTabs selected={selected} counts={counts} onChangeNavbar={onChangeNavbar} />
      <ScrollView testID="coupon.list" style={styles.list} contentContainerStyle={styles.content}>
        {list.map((row) => (
          <CouponItem key={row.couponNo} data={row} style={styles.card} />
        ))}
        {loaded && list.length === 0 ? (
          <Empty
            full
            testID="coupon.empty"
            style={styles.empty}
            icon={<Image source={emptyListPicture} style={styles.picture} resizeMode="contain" />}
            text="空空如也~"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The content already pads 18 at the top, so the empty view adds 150 - 18 = 132 to start 150 down.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.colorFAFAFA },
  content: { flexGrow: 1, paddingVertical: 18, paddingHorizontal: 10, gap: 10 },
  card: { marginBottom: 0 },
  empty: { justifyContent: 'flex-start', paddingTop: 150 - 18, backgroundColor: 'transparent' },
  picture: { width: 139, height: 95 },
});
