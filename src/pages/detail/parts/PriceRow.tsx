/*
 * Decides which price texts a user may see and draws them. `detailPrice` turns the goods and the
 * role into plain texts without rendering anything, and `PriceRow` shows that result without
 * knowing the rules.
 */
import { StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { hasEnterprise, priceText, type PriceRole } from '@/components/goods';
import { color } from '@/utils/color';
import { toFiniteNumber } from '@/utils/number';
import type { GoodsDetail } from '../api';

export interface DetailPrice {
  /** A figure (with "¥") or a gate message. */
  main: { gate: boolean; text: string };
  /**
   * The label holds its own "¥", while the one before the main figure is added by `PriceRow`.
   */
  chip?: { label: string; text: string };
}

/**
 * The detail's own price row: `salesPrice` as the main figure, the bottom price or the activity
 * price beside it as a chip, behind the same two gates as the cards.
 */
export function detailPrice(record: GoodsDetail | undefined, role: PriceRole): DetailPrice {
  // A guest gets neither a figure nor a chip, whatever the record holds.
  if (!role.user) return { main: { gate: true, text: '请先登录' } };
  // Only customers are held to this gate; other logged-in roles see the figure.
  const qualifyGate = role.isCustomer && !hasEnterprise(role.user);
  const main = qualifyGate ? { gate: true, text: '请交换资质' } : { gate: false, text: priceText(record?.salesPrice) };
  // Tested before the activity price, so this role gets the bottom price even when the goods has
  // both.
  if (role.isBottomPriceSalesperson) return { main, chip: { label: '底价：¥', text: priceText(record?.erpDefaultPrice) } };
  // A price that counts as 0 gives no chip. A customer without an enterprise gets none either,
  // since it would reveal a price beside the gate message.
  if (!qualifyGate && toFiniteNumber(record?.activityPrice) !== 0) {
    return { main, chip: { label: '活动价：¥', text: priceText(record?.activityPrice) } };
  }
  return { main };
}

export function PriceRow({ price }: { price: DetailPrice }) {
  // A gate message is text, not an amount, so it goes without the "¥".
  return (
    <View testID="detail.price" style={styles.row}>
      <CText testID="detail.price.main" style={styles.main}>
        {price.main.gate ? null : <CText style={styles.yen}>{'¥\u00A0'}</CText>}
        {price.main.text}
      </CText>
      {price.chip ? (
        <View style={styles.chip}>
          <CText testID="detail.price.chip" style={styles.chipText}>
            {price.chip.label}
            {price.chip.text}
          </CText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  main: { fontSize: 22, fontFamily: 'N-700', fontWeight: 'bold', color: color.colorDB2B00 },
  yen: { fontSize: 13 },
  chip: { borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: color.colorFFEDE8 },
  chipText: { fontSize: 12, color: color.colorEC4116 },
});
