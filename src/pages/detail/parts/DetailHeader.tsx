/*
 * Renders the detail's back button and its tab switch as an overlay. The parent owns the open tab:
 * `tab` comes in, a press reports a key through `onTab`, and the highlight moves when the new
 * `tab` is passed back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { BackIcon } from '@/components/icons/BackIcon';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

/**
 * The keys also end the tabs' test ids, as in `detail.tab.product`, so renaming one changes those
 * too.
 */
export type DetailTab = 'product' | 'material';

/**
 * Shown left to right in this order. The tab width below is cut for exactly two entries.
 */
export const detailTabs: { title: string; key: DetailTab }[] = [
  { title: '商品', key: 'product' },
  { title: '药材档案', key: 'material' },
];

export interface DetailHeaderProps {
  tab: DetailTab;
  /**
   * Also called when the tab already open is pressed, so it should be harmless to repeat.
   */
  onTab: (tab: DetailTab) => void;
  onBack: () => void;
}

/** The header laid over the pictures: a round back button and the two-tab switch. */
export function DetailHeader({ tab, onTab, onBack }: DetailHeaderProps) {
  return (
    <HeaderWrapper
      style={styles.header}
      containerStyle={styles.row}
      left={
        <Pressable testID="detail.back" accessibilityRole="button" style={styles.back} onPress={onBack}>
          <BackIcon width={dp2px(18)} height={dp2px(18)} color={color.white} />
        </Pressable>
      }
    >
      <View style={styles.switch}>
        {detailTabs.map((item) => {
          // One flag drives the fill, the text colour and the selected state told to screen
          // readers, so they can't disagree.
          const open = item.key === tab;
          return (
            <Pressable
              key={item.key}
              testID={`detail.tab.${item.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: open }}
              style={[styles.tab, open && styles.tabOpen]}
              onPress={() => onTab(item.key)}
            >
              <CText style={[styles.tabText, { color: open ? color.white : color.primaryColor }]}>{item.title}</CText>
            </Pressable>
          );
        })}
      </View>
    </HeaderWrapper>
  );
}

/**
 * Absolute placement takes the header out of the layout, so content starts beneath it. The
 * switch's border of 2 on both sides is why a tab is `dp2px(62) - 2`: at a scale of 1, 124 - 4
 * leaves 120, or 60 for each tab.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, backgroundColor: 'transparent' },
  row: { borderBottomWidth: 0, paddingHorizontal: 10 },
  back: {
    width: dp2px(32),
    height: dp2px(32),
    borderRadius: dp2px(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  switch: {
    width: dp2px(124),
    height: dp2px(32),
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: color.primaryColor,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  tab: { width: dp2px(62) - 2, height: '100%', alignItems: 'center', justifyContent: 'center' },
  tabOpen: { backgroundColor: color.primaryColor },
  tabText: { fontSize: 13, fontFamily: 'N-500' },
});
