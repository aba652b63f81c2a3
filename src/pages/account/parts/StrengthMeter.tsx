/*
 * Draws a password score as three labelled bars, from weak to strong. It only displays the number
 * it is given; the score itself is computed elsewhere, and each bar compares it with its own
 * position.
 */
import { StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

/**
 * The order matters, because a level's index is the score it must exceed. Labels also serve as
 * React keys and must stay distinct.
 */
const LEVELS = [
  { label: '弱', lit: '#FFD5A8' },
  { label: '中', lit: '#FFA862' },
  { label: '强', lit: '#F5500E' },
] as const;

/** Bar i lights when the score is above i. */
export function StrengthMeter({ score }: { score: number }) {
  return (
    <View style={styles.box} testID="newPassword.strength">
      <CText style={styles.title}>密码强度</CText>
      <View style={styles.bars}>
        {LEVELS.map(({ label, lit }, i) => {
          // With a score of 2, bars 0 and 1 light and bar 2 stays grey, since 2 > 2 is false. A
          // score of 0 lights none. The label takes the same shade as its bar.
          const shade = score > i ? lit : color.color898989;
          return (
            <View key={label} style={styles.level}>
              <View
                testID={`newPassword.strength.${i}`}
                accessibilityState={{ selected: score > i }}
                style={[styles.bar, i === 0 && styles.first, i === LEVELS.length - 1 && styles.last, { backgroundColor: shade }]}
              />
              <CText style={[styles.label, { color: shade }]}>{label}</CText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Half the bar height of 12, which makes the outer ends fully round. Both values are unscaled, so
 * they should change together.
 */
const RADIUS = 6;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.colorF6F6F6,
    borderRadius: dp2px(12),
    padding: dp2px(14),
    gap: dp2px(14),
  },
  title: { fontSize: dp2px(14), color: color.color545454 },
  bars: { flex: 1, flexDirection: 'row', gap: dp2px(3) },
  level: { flex: 1, alignItems: 'center', gap: dp2px(6) },
  bar: { alignSelf: 'stretch', height: 12 },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  label: { fontSize: dp2px(12) },
});
