/*
 * Lists a goods' descriptive fields as label and value lines under a heading. A fixed table pairs
 * each label with a function that reads its value, and the component maps over that table, so a
 * new line needs only a new entry there.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import type { GoodsDetail } from '../api';

// Eight no-break spaces make a two-character label as wide as a four-character one.
const pad = (a: string, b: string) => `${a}${'\u00A0'.repeat(8)}${b}：`;

/**
 * The order here is the order on screen. The label is also the React key, so two entries must not
 * share one.
 */
const rows: [string, (d: GoodsDetail) => unknown][] = [
  [pad('品', '名'), (d) => d.erpGoodsName],
  [pad('单', '位'), (d) => d.erpGoodsUnit],
  [pad('规', '格'), (d) => d.erpGoodsStandard],
  [pad('批', '号'), (d) => d.erpApprovalNumber],
  [pad('产', '地'), (d) => d.erpGoodsMakeArea],
  ['生产厂家：', (d) => d.erpGoodsFactory],
  // The detail reply names the goods' category alongside its fields.
  ['分类名称：', (d) => d.categoryName],
];

/** The description block under the title. */
export const Info = memo(function Info({ data }: { data: GoodsDetail }) {
  // A null or missing value becomes an empty text and its line stays, while a 0 is shown as "0".
  // Being memoised, the block redraws for a new `data` object, not for one changed in place.
  return (
    <View testID="detail.info" style={styles.box}>
      <View style={styles.heading}>
        <CText style={styles.headingText}>药品说明</CText>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <CText style={styles.label}>{label}</CText>
          <CText style={styles.value} numberOfLines={1}>
            {String(value(data) ?? '')}
          </CText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingBottom: 12, backgroundColor: color.white },
  heading: { height: dp2px(44), justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: color.colorF5F5F5 },
  headingText: { fontSize: 15, fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, lineHeight: dp2px(32), color: color.color989898 },
  value: { flex: 1, fontSize: 13, lineHeight: dp2px(32), color: color.black },
});
