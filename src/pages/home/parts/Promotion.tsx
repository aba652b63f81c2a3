/*
 * Lays out three promotion pictures, one tall on the left and two short ones stacked on the right,
 * and reports the pressed entry to the parent. Navigation is left to that parent, which receives
 * the whole entry.
 */
import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export interface PromotionEntry {
  picture: ImageSourcePropType;
  title: string;
  key: string;
}

/**
 * Position decides the layout: the first entry is the tall picture, the second and third the upper
 * and lower ones. The tuple type holds the count at three, which the destructuring in Promotion
 * relies on.
 */
export const promotions: [PromotionEntry, PromotionEntry, PromotionEntry] = [
  { picture: require('@/assets/images/recomment-1.png'), title: '热销推荐', key: 'recommend' },
  { picture: require('@/assets/images/recomment-2.png'), title: '精品推荐', key: 'boutiqueRecommendation' },
  { picture: require('@/assets/images/recomment-3.png'), title: '火拼团购', key: 'rushGroupBuying' },
];

const W = Dimensions.get('window').width;
/**
 * For a window 390 wide, COLUMN is 182, TALL is 180 - 4 = 176 and SHORT is (182 - 29) / 2 = 76.5.
 * Two columns and the 6 gap take 370, leaving 20 that the centred row splits between its sides.
 */
const COLUMN = (W - 26) / 2;
const TALL = (W - 30) / 2 - 4;
const SHORT = (COLUMN - 29) / 2;

export interface PromotionProps {
  onPress: (entry: PromotionEntry) => void;
}

function Picture({ entry, height, onPress }: { entry: PromotionEntry; height: number } & PromotionProps) {
  return (
    <Pressable
      testID={`home.promo.${entry.key}`}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={() => onPress(entry)}
    >
      <Image source={entry.picture} resizeMode="cover" style={[styles.picture, { height }]} />
    </Pressable>
  );
}

/** Three promotion pictures, each opening its activity list. */
export const Promotion = memo(function Promotion({ onPress }: PromotionProps) {
  const [tall, upper, lower] = promotions;
  return (
    <View style={styles.row}>
      <Picture entry={tall} height={TALL} onPress={onPress} />
      <View style={styles.right}>
        <Picture entry={upper} height={SHORT} onPress={onPress} />
        <Picture entry={lower} height={SHORT} onPress={onPress} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  right: { gap: 5 },
  // The list's name is drawn into each picture.
  picture: { width: COLUMN, borderRadius: 2 },
});
