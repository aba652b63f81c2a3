/*
 * Shows an order's shipment trail in two forms: a card with the latest entry and a popup with the
 * full time line. Both are driven entirely by props: the parent holds the trail and the popup's
 * visibility, the card asks for opening through `onOpen`, and the popup asks for closing through
 * `onClose`. Both read entries through `entryText` and `entryTime`, which give an empty text when
 * an entry has none of the expected keys.
 */
import { Popup } from '@/components/kit';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CText } from '@/components/CText';
import type { LogisticsEntry } from '@/pages/orders/types';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import { entryText, entryTime } from '../logistics';

const logisticsIcon = require('@/assets/images/orders/logistics-icon.png');

export interface LogisticsCardProps {
  /**
   * Newest entry first. Nothing here sorts it, so a trail in another order would put the wrong
   * entry on the card and highlight the wrong dot.
   */
  trail: LogisticsEntry[];
  /**
   * Called on a press only while the trail has an entry.
   */
  onOpen: () => void;
}

/** The shipment card. The service lists the newest entry first; that one describes the shipment. */
export function LogisticsCard({ trail, onOpen }: LogisticsCardProps) {
  // Undefined for an empty trail. The card then shows the "no information" text and has no press
  // handler, so the popup can't be opened from it.
  const latest = trail[0];
  return (
    <View style={styles.band}>
      <Pressable testID="orderDetail.logistics" style={styles.card} onPress={latest ? onOpen : undefined}>
        <Image source={logisticsIcon} style={styles.icon} />
        {latest ? (
          <>
            <View style={styles.column}>
              <CText style={styles.title} numberOfLines={1}>
                商家已配送
              </CText>
              <CText style={styles.desc} numberOfLines={2}>
                {entryText(latest)}
              </CText>
              <CText style={styles.time} numberOfLines={1}>{`更新时间：${entryTime(latest)}`}</CText>
            </View>
            <View style={styles.more}>
              <CText style={styles.moreText}>查看物流</CText>
            </View>
          </>
        ) : (
          <CText style={[styles.title, styles.column]}>暂无物流信息</CText>
        )}
      </Pressable>
    </View>
  );
}

export interface LogisticsPopupProps {
  /**
   * The popup never hides itself; it stays open until the parent answers `onClose` by clearing
   * this.
   */
  visible: boolean;
  trail: LogisticsEntry[];
  onClose: () => void;
}

/** The whole trail, newest first, on a time line. */
export function LogisticsPopup({ visible, trail, onClose }: LogisticsPopupProps) {
  // The hook draws again when the window changes size, so the cap on the list follows a rotation:
  // a window 800 high allows 480, and a longer trail scrolls inside it.
  const { height } = useWindowDimensions();
  // The rail line joins a dot to the one below, so the last entry has none: with three entries,
  // indexes 0 and 1 draw a line and index 2 doesn't.
  return (
    <Popup
      visible={visible}
      position="bottom"
      round
      safeAreaInsetBottom
      onPressOverlay={onClose}
      onRequestClose={() => {
        // Overlay, header and close request all end in the same callback, so the parent has one
        // place to handle closing.
        onClose();
        return true;
      }}
    >
      <Popup.Header title="查看物流" onClose={onClose} />
      <ScrollView testID="orderDetail.logistics.popup" style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.trail}>
        {trail.map((entry, i) => (
          <View key={i} style={styles.entry}>
            <View style={styles.rail}>
              <View style={[styles.dot, i === 0 && styles.dotLatest]} />
              {i < trail.length - 1 && <View style={styles.railLine} />}
            </View>
            <View style={styles.entryBody}>
              <CText style={[styles.entryText, i === 0 && styles.entryLatest]}>{entryText(entry)}</CText>
              <CText style={styles.time}>{entryTime(entry)}</CText>
            </View>
          </View>
        ))}
      </ScrollView>
    </Popup>
  );
}

/**
 * The space between trail entries is bottom padding inside `entryBody`, not a gap between the
 * rows. The rail stretches to the row's height, padding included, so `railLine` reaches down to
 * the next entry; a gap would break the line.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: color.primaryColor, paddingHorizontal: dp2px(12), paddingBottom: dp2px(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp2px(10),
    backgroundColor: color.white,
    borderRadius: 9,
    padding: dp2px(12),
  },
  icon: { width: 40, height: 40 },
  column: { flex: 1, gap: dp2px(3) },
  title: { fontSize: dp2px(14), fontFamily: 'N-600', color: color.black },
  desc: { fontSize: dp2px(12), color: color.color898989 },
  time: { fontSize: dp2px(11), color: color.colorA3A3A3 },
  more: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.colorCACACA,
    borderRadius: dp2px(12),
    paddingHorizontal: dp2px(8),
    paddingVertical: dp2px(4),
  },
  moreText: { fontSize: dp2px(12), color: color.color363636 },
  trail: { paddingHorizontal: dp2px(16), paddingBottom: dp2px(16) },
  entry: { flexDirection: 'row', gap: dp2px(10) },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.colorCACACA, marginTop: 5 },
  dotLatest: { backgroundColor: color.primaryColor },
  railLine: { flex: 1, width: 1, backgroundColor: color.colorECECEC },
  entryBody: { flex: 1, paddingBottom: dp2px(14), gap: dp2px(3) },
  entryText: { fontSize: dp2px(13), color: color.color545454 },
  entryLatest: { color: color.black, fontFamily: 'N-600' },
});
