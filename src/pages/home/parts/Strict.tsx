/*
 * Draws a row of shortcut tiles from a fixed table and hands the pressed entry to the parent. The
 * parent can open the entry's route with the params strictParams derives from it, so adding a tile
 * mainly means adding a table row.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

export interface StrictEntry {
  icon: ImageSourcePropType;
  /** The route the tile opens. */
  name: 'Activity' | 'Coupon' | 'EnterpriseCertificate';
  /** The activity kind; only the activity tiles have one. */
  key?: string;
  /**
   * Serves as the label, the React key of the tile and the title param, so two tiles must not
   * share a text.
   */
  text: string;
}

/**
 * The first row gives the params key "special" and title "今日特价". The coupon row has no key, so its
 * params hold the title alone and its testID falls back to the route name, home.tile.Coupon.
 */
export const strictData: StrictEntry[] = [
  { icon: require('@/assets/images/jinritejia.png'), name: 'Activity', key: 'special', text: '今日特价' },
  { icon: require('@/assets/images/chuanyupingzhong.png'), name: 'Activity', key: 'variety', text: '川渝品种' },
  { icon: require('@/assets/images/youshipingzhong.png'), name: 'Activity', key: 'advantage', text: '优势品种' },
  { icon: require('@/assets/images/lingjuanzhongxin.png'), name: 'Coupon', text: '领劵中心' },
  { icon: require('@/assets/images/chakanzizhi.png'), name: 'EnterpriseCertificate', text: '查看资质' },
];

/** The params a tile opens its route with: its `key` when it has one, and its text as `title`. */
export const strictParams = (entry: StrictEntry) => (entry.key ? { key: entry.key, title: entry.text } : { title: entry.text });

/**
 * Receives the whole entry, since the route name and the params both come from it.
 */
export interface StrictProps {
  onPress: (entry: StrictEntry) => void;
}

/** The row of five shortcut tiles. */
export const Strict = memo(function Strict({ onPress }: StrictProps) {
  return (
    <View style={styles.row}>
      {strictData.map((entry) => (
        <Pressable
          key={entry.text}
          testID={`home.tile.${entry.key ?? entry.name}`}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => onPress(entry)}
        >
          <Image source={entry.icon} style={styles.icon} />
          <CText style={styles.text}>{entry.text}</CText>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * space-between spreads the tiles over the width left by the side padding, so the gaps shrink or
 * grow with the screen while icon sizes stay fixed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 6 },
  tile: { alignItems: 'center' },
  icon: { width: dp2px(48), height: dp2px(48), borderRadius: 8 },
  text: { marginTop: 6, fontSize: 12, fontFamily: 'N-500', color: color.color363636 },
});
