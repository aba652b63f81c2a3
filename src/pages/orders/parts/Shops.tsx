/*
 * Draws an order's goods as a strip that scrolls sideways, with a fixed chevron at its right end.
 * `OrderItem` uses it from two lines upwards. The chevron leads nowhere: it marks that there is
 * more and absorbs the tap.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import { ChevronRightIcon } from '@/components/icons/ChevronRightIcon';
import type { OrderLine } from '@/pages/orders/types';
import { color } from '@/utils/color';
import { firstPicture } from '@/utils/picture';
import { dp2px } from '@/utils/size';
import { sameProps } from './sameProps';

const noop = () => undefined;

/** The goods strip of an order with several lines. */
export const Shops = memo(function Shops({ data }: { data: OrderLine[] }) {
  // Lines are keyed by goods id, so the ids should differ within one order. A `ScrollView` mounts
  // every line at once, including those out of sight.
  return (
    <View style={styles.row} testID="orders.shops">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.strip}>
        {data.map((line) => (
          <View key={line.erpGoodsId} style={styles.line}>
            <DefaultImage src={firstPicture(line.imgUrl)} size={dp2px(72)} />
            <CText style={styles.name} numberOfLines={1}>
              {line.erpGoodsName}
            </CText>
          </View>
        ))}
      </ScrollView>
      {/* A touch area of its own so that a tap on the chevron does not open the order. */}
      <Pressable testID="orders.shops.more" style={styles.more} onPress={noop}>
        <ChevronRightIcon width={16} height={16} color={color.black} />
      </Pressable>
    </View>
  );
}, sameProps);

/**
 * `line` is as wide as the picture, so names are cut at its edge. `more` stretches to the row's
 * height, which makes the whole right end absorb taps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp2px(6) },
  scroll: { flex: 1 },
  strip: { gap: dp2px(10) },
  line: { width: dp2px(72), gap: dp2px(4) },
  name: { fontSize: dp2px(11), color: color.black },
  more: { width: dp2px(28), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
