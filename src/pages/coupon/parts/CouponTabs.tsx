/*
 * Draws a tab for each entry of couponTabs and reports a press by the tab's key. It holds no
 * state: the parent passes the chosen key and the counts in, and a press changes the highlight
 * only once the parent hands the new key back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import type { CouponCounts } from '@/request/api/types';
import { color } from '@/utils/color';
import { couponTabs, counterText, type CouponTabKey } from '../couponTabs';

export interface CouponTabsProps {
  selected: CouponTabKey;
  /**
   * Null until the counts have arrived, or when they failed; the counters then read (0).
   */
  counts: CouponCounts | null;
  onChangeNavbar: (key: CouponTabKey) => void;
}

/** Four tabs of equal width, each its label over its counter in round brackets. */
export const CouponTabs = memo(function CouponTabs({ selected, counts, onChangeNavbar }: CouponTabsProps) {
  return (
    <View testID="coupon.tabs" style={styles.bar}>
      {couponTabs.map((tab) => {
        // Sets both the colour and the selected state told to screen readers, so the two can't
        // differ.
        const chosen = tab.key === selected;
        const tone = chosen ? styles.chosen : styles.normal;
        return (
          <Pressable
            key={tab.key}
            testID={`coupon.tab.${tab.key}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={styles.tab}
            onPress={() => onChangeNavbar(tab.key)}
          >
            <CText style={[styles.label, tone]}>{tab.label}</CText>
            <CText testID={`coupon.tab.${tab.key}.count`} style={[styles.count, tone]}>{`(${counterText(counts, tab.counter)})`}</CText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * `flex: 1` shares the bar's width equally. The colour is left to `normal` and `chosen`, so label
 * and counter change together.
 */
const styles = StyleSheet.create({
  bar: { height: 62, flexDirection: 'row', backgroundColor: color.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 15, fontFamily: 'N-500' },
  count: { fontSize: 12 },
  normal: { color: color.color363636 },
  chosen: { color: color.primaryColor },
});
