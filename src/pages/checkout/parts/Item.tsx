/*
 * Draws one checkout line with picture, name, maker, pack and quantity, and either a fixed price
 * or an editable one. For a bottom-price salesperson the price field keeps its own text: typing
 * passes through filterPriceText into state, and an effect then reports the changed text to the
 * parent. The parent is thus told the filtered text, not the raw typing.
 */
import useUpdateEffect from 'ahooks/es/useUpdateEffect';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import { color } from '@/utils/color';
import { moneyFormat } from '@/utils/moneyFormat';
import { toNumber } from '@/utils/number';
import { firstPicture } from '@/utils/picture';
import { filterPriceText } from '../amounts';
import type { CheckoutLine } from '../types';
import { noFocusOutline } from '@/utils/webStyles';

export interface ItemProps {
  /**
   * The field takes its first text from `salesPrice` on mount only; a later change to that price
   * does not reset what it shows.
   */
  data: CheckoutLine;
  /** A bottom-price salesperson edits the line's price. */
  isBottomPrice: boolean;
  /** Called with the edited price text whenever it changes. */
  onChangePrice?: (text: string) => void;
}

/** The bottom-price salesperson's price field; the text always holds a price at or above the bottom price. */
function PriceField({ data, onChangePrice }: Pick<ItemProps, 'data' | 'onChangePrice'>) {
  // `n` forces a redraw when the filter leaves the text as it was, so the input drops what was typed.
  const [field, setField] = useState(() => ({ text: String(data.salesPrice ?? 0), n: 0 }));

  // With a bottom price of 8 and "10" in the field, "1a2" becomes "12", "7" and an emptied field
  // become "8", and "1.2.3" keeps "10". The updater form filters against the latest text even when
  // several changes arrive before a redraw.
  const onChangePriceHandle = (typed: string) =>
    setField((prev) => ({ text: filterPriceText(typed, prev.text, data.erpDefaultPrice), n: prev.n + 1 }));

  // Skips the first run, so mounting does not report the starting price as an edit. It depends on
  // the text alone: typing that the filter undoes raises `n` but does not call the parent.
  useUpdateEffect(() => {
    onChangePrice?.(field.text);
  }, [field.text]);

  // The input is controlled by the filtered text, so what it shows and what the parent is told
  // stay the same.
  return (
    <View style={styles.priceField}>
      <CText style={styles.priceYen}>￥</CText>
      <TextInput
        testID={`checkout.line.${data.erpGoodsId}.price`}
        value={field.text}
        onChangeText={onChangePriceHandle}
        keyboardType="decimal-pad"
        inputMode="decimal"
        selectTextOnFocus
        style={[styles.priceInput, noFocusOutline]}
      />
    </View>
  );
}

/** One line of the checkout. */
export function Item({ data, isBottomPrice, onChangePrice }: ItemProps) {
  // Prefix of the line's test ids; PriceField builds the same prefix itself, so change both
  // together.
  const id = `checkout.line.${data.erpGoodsId}`;
  // An activity price other than zero wins, then the sales price: 9 and 10 show 9, 0 and 10 show
  // 10. computeAmounts picks the unit price by the same rule, so a change here alone would make
  // the shown lines disagree with the goods total.
  const shownPrice = toNumber(data.activityPrice) || toNumber(data.salesPrice) || 0;
  return (
    <View testID={id} style={styles.row}>
      <DefaultImage src={firstPicture(data.imgUrl, data.imgUrls)} size={72} />
      <View style={styles.info}>
        <View style={styles.line}>
          <CText style={styles.name} numberOfLines={1}>
            {data.erpGoodsName}
          </CText>
          {isBottomPrice ? (
            <PriceField data={data} onChangePrice={onChangePrice} />
          ) : (
            <CText testID={`${id}.priceText`} style={styles.price}>
              {moneyFormat(shownPrice)}
            </CText>
          )}
        </View>
        <View style={styles.line}>
          <CText style={styles.sub} numberOfLines={1}>
            {data.erpGoodsFactory}
          </CText>
          <CText testID={`${id}.quantity`} style={styles.sub}>{`x${data.quantity}`}</CText>
        </View>
        <CText style={styles.sub} numberOfLines={1}>
          {data.erpGoodsStandard}
        </CText>
        {data.goodsGradeName ? (
          <View style={styles.chip}>
            <CText style={styles.chipText}>{data.goodsGradeName}</CText>
          </View>
        ) : null}
        {isBottomPrice ? <CText testID={`${id}.bottom`} style={styles.bottom}>{`底价：${moneyFormat(data.erpDefaultPrice)}`}</CText> : null}
      </View>
    </View>
  );
}

/**
 * `name` fills the space beside the price and `sub` may shrink, so long names and makers are cut
 * while price and quantity stay visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 10 },
  info: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontFamily: 'N-700', fontSize: 14, color: color.black },
  price: { fontFamily: 'N-600', fontSize: 14, color: color.colorEC4116 },
  priceField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: color.colorEAEAEA, borderRadius: 4 },
  priceYen: { paddingHorizontal: 4, fontSize: 13, color: color.colorEC4116, backgroundColor: color.colorF5F5F5 },
  priceInput: { width: 70, height: 26, paddingHorizontal: 4, paddingVertical: 0, fontSize: 13, color: color.black },
  sub: { fontSize: 12, color: color.color989898, flexShrink: 1 },
  chip: { alignSelf: 'flex-start', backgroundColor: color.colorFFF3E7, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  chipText: { fontSize: 10, color: color.primaryColor },
  bottom: { alignSelf: 'flex-end', fontSize: 12, color: color.primaryColor },
});
