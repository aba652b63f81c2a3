/*
 * Shows the order card: a link to all orders and a row of tiles, with unpaid, unshipped and
 * unreceived orders counted in badges. The `tiles` table drives the row, so a tile's tab key,
 * counter and test id are set there and nowhere else. Each time the screen gains focus the
 * counters are fetched again, and `badgeCount` turns them into the number that `Badge` shows. A
 * press opens the order list, with the tile's key when it has one.
 */
import { Badge } from '@/components/kit';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CText } from '@/components/CText';
import { ChevronRightIcon } from '@/components/icons/ChevronRightIcon';
import { getOrderNumAPI } from '@/request/api/orders';
import type { OrderCounts } from '@/request/api/types';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

interface Tile {
  label: string;
  /** The order list's tab key; absent opens "全部". */
  key?: 2 | 3 | 4;
  /**
   * The field of the reply to show in the badge; absent, the badge stays at 0.
   */
  counter?: keyof OrderCounts;
  icon: ImageSourcePropType;
  testID: string;
}

/**
 * `testID` also serves as the React key, since `key` is missing on the last tile, so it must be
 * unique.
 */
const tiles: Tile[] = [
  { label: '代付款', key: 2, counter: 'orderState2', icon: require('@/assets/icons/order/dfk.png'), testID: 'mine.orderTool.2' },
  { label: '代发货', key: 3, counter: 'orderState3', icon: require('@/assets/icons/order/dfh.png'), testID: 'mine.orderTool.3' },
  { label: '代收货', key: 4, counter: 'orderState4', icon: require('@/assets/icons/order/dsh.png'), testID: 'mine.orderTool.4' },
  { label: '退换货/售后', icon: require('@/assets/icons/order/shfw.png'), testID: 'mine.orderTool.afterSale' },
];

const badgeCount = (counts: OrderCounts | undefined | null, counter?: keyof OrderCounts) => {
  // Before the first reply `counts` is undefined and `Number(undefined)` is NaN. NaN > 0 is false,
  // so the next line gives 0, as it does for null and negative values; '5' gives 5.
  const n = counter ? Number(counts?.[counter]) : 0;
  return n > 0 ? n : 0;
};

export function OrderTool() {
  const navigation = useNavigation();
  // The last counters of a good reply; a failed one leaves them.
  const [counts, setCounts] = useState<OrderCounts | null>();

  // The empty list keeps one effect for the life of the component, so storing new counters doesn't
  // start another request.
  useFocusEffect(
    useCallback(() => {
      void getOrderNumAPI().then((res) => {
        // A good reply may carry null, which replaces the old counters and takes all badges to 0.
        if (res?.rel) setCounts(res.data);
      });
    }, []),
  );

  const onJumpOrderAll = () => navigation.navigate('OrderList');
  // Key 2 opens the list with { key: 2 }. Without a key no params are passed at all, not an object
  // whose key is undefined.
  const onJumpOrderType = (key?: Tile['key']) =>
    key === undefined ? navigation.navigate('OrderList') : navigation.navigate('OrderList', { key });

  return (
    <View testID="mine.orderTool" style={styles.card}>
      <View style={styles.header}>
        <CText style={styles.heading}>我的订单</CText>
        <Pressable testID="mine.orderTool.all" style={styles.link} onPress={onJumpOrderAll}>
          <CText style={styles.linkText}>全部订单</CText>
          <ChevronRightIcon width={12} height={12} color={color.color686868} />
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Pressable key={tile.testID} testID={tile.testID} style={styles.tile} onPress={() => onJumpOrderType(tile.key)}>
            <Badge count={badgeCount(counts, tile.counter)} max={99} testID={`${tile.testID}.badge`}>
              <Image source={tile.icon} style={styles.icon} resizeMode="contain" />
            </Badge>
            <CText style={styles.tileText}>{tile.label}</CText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 9, paddingHorizontal: dp2px(12), paddingVertical: dp2px(12) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: dp2px(15), fontFamily: 'N-600', color: color.black },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { fontSize: dp2px(12), color: color.color686868 },
  tiles: { flexDirection: 'row', marginTop: dp2px(14) },
  tile: { flex: 1, alignItems: 'center', gap: dp2px(6) },
  icon: { width: 25, height: 21 },
  tileText: { fontSize: dp2px(12), color: color.color363636 },
});
