import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import { GoodsChips, type GoodsChipsProps } from './GoodsChips';

export interface GoodsTextProps {
  goods: GoodsChipsProps['goods'] & { erpGoodsName?: string; erpGoodsFactory?: string };
  nameLines?: number;
  /** Drawn on the name's line, before the name (the category row's grade chip). */
  lead?: ReactNode;
  /** Drawn under the maker in place of the goods' chip row. */
  chips?: ReactNode;
  headStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  factoryStyle?: StyleProp<TextStyle>;
  chipsStyle?: StyleProp<ViewStyle>;
}

/** The text of a goods row: its name, its maker and its chips, laid out by the row around them. */
export function GoodsText({ goods, nameLines = 1, lead, chips, headStyle, nameStyle, factoryStyle, chipsStyle }: GoodsTextProps) {
  const name = (
    <CText style={[styles.name, nameStyle]} numberOfLines={nameLines}>
      {goods.erpGoodsName}
    </CText>
  );
  return (
    <>
      {lead ? (
        <View style={[styles.head, headStyle]}>
          {lead}
          {name}
        </View>
      ) : (
        name
      )}
      <CText style={[styles.factory, factoryStyle]} numberOfLines={1}>
        {goods.erpGoodsFactory}
      </CText>
      {chips ?? <GoodsChips goods={goods} style={chipsStyle} />}
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
  factory: { fontSize: 11 },
});
