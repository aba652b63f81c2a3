import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

export interface ChipProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The grade chip: white 9-point text on the brand colour. */
export function GradeChip({ text, style, textStyle, testID }: ChipProps) {
  return (
    <View testID={testID} style={[styles.grade, style]}>
      <CText style={[styles.gradeText, textStyle]}>{text ?? ''}</CText>
    </View>
  );
}

/** The standard (pack size) chip: 9-point brand-colour text inside a thin brand-colour border. */
export function StandardChip({ text, style, textStyle, testID }: ChipProps) {
  return (
    <View testID={testID} style={[styles.standard, style]}>
      <CText style={[styles.standardText, textStyle]} numberOfLines={1}>
        {text}
      </CText>
    </View>
  );
}

export interface GoodsChipsProps {
  goods: { goodsGradeName?: string; erpGoodsStandard?: string };
  style?: StyleProp<ViewStyle>;
}

/** The chip row of the card and the cart line: the grade only when there is one, then the standard. */
export function GoodsChips({ goods, style }: GoodsChipsProps) {
  return (
    <View style={[styles.row, style]}>
      {goods.goodsGradeName ? <GradeChip text={goods.goodsGradeName} /> : null}
      <StandardChip text={goods.erpGoodsStandard} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grade: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, backgroundColor: color.primaryColor },
  gradeText: { fontSize: 9, color: color.white },
  standard: {
    flexShrink: 1,
    borderRadius: 2,
    borderWidth: 0.5,
    borderColor: color.primaryColor,
    paddingHorizontal: 4,
    paddingVertical: 0.5,
  },
  standardText: { fontSize: 9, color: color.primaryColor },
});
