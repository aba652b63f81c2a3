/*
 * Draws the card at the top of the member page: avatar, name, settings button and, for users the
 * store flags as bottom-price salespeople, a grade badge and four figures. Identity and role come
 * from the user store; the grade and figures are fetched on focus into local state, so they read 0
 * until the first reply. The settings button opens an action sheet that leads either to the
 * password screen or to `logout`.
 */
import { ActionSheet } from '@/components/kit';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ImageBackground, Pressable, Image as RNImage, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { statusHeight } from '@/components/headerSizes';
import { getUserGradeAPI } from '@/request/api/account';
import type { UserGrade } from '@/request/api/types';
import { isRecord } from '@/request/records';
import { useUserStore } from '@/store/useUserStore';
import { color } from '@/utils/color';
import { safePictureUrl } from '@/utils/remoteUrl';
import { dp2px } from '@/utils/size';
import { logout } from '../logout';

const userBg = require('@/assets/images/bg/user-bg.png');
const avatarDefault = require('@/assets/images/icon/avatar-default.png');
const vipBg = require('@/assets/images/icon/vip-bg.png');
const settingsIcon = require('@/assets/images/icon/mine-settings.png');

/**
 * Non-breaking, so that a label and its figure are not split across lines at the gap.
 */
const NBSP2 = '\u00a0\u00a0';

/** A figure as the service delivered it; missing, empty or zero reads 0. */
export const shownFigure = (value: unknown): string | number =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? 0 : (value as string | number);

/**
 * Takes no value: the fill's width is set in the styles and is the same for both bars.
 */
function Track() {
  return (
    <View style={styles.track}>
      <View style={styles.fill} />
    </View>
  );
}

/**
 * With `money`, a value of '12.50' shows as ￥12.50, kept as text so its decimals survive, while
 * '0.00' equals zero as a number and shows as ￥0.
 */
function Figure({ label, value, testID, money }: { label: string; value: unknown; testID: string; money?: boolean }) {
  return (
    <CText style={styles.label}>
      {label + NBSP2}
      <CText testID={testID} style={styles.value}>
        {`${money ? '￥' : ''}${shownFigure(value)}`}
      </CText>
    </CText>
  );
}

export function UserInfo() {
  const navigation = useNavigation();
  const user = useUserStore((s) => s.user);
  // Decides only what is drawn, the badge and the figures; the grade request does not depend on
  // it.
  const bottomPrice = useUserStore((s) => s.isBottomPriceSalesperson);
  // Undefined until a reply holds a record, and again after one that does not. Reads therefore go
  // through `grade?.` and `shownFigure`, which turns the missing value into 0.
  const [grade, setGrade] = useState<UserGrade>();

  // Every role asks on each focus; a reply without a record shows zeros.
  useFocusEffect(
    useCallback(() => {
      void getUserGradeAPI().then((res) => setGrade(isRecord(res?.data) ? res.data : undefined));
    }, []),
  );

  // The sheet answers with a position in `actions`: 0 opens the password screen and any other
  // index logs out. Keep the order, and give a further entry its own branch, or choosing it would
  // log the user out.
  const onOpenSetting = () => {
    ActionSheet({
      actions: [{ name: '修改密码' }, { name: '退出', color: color.colorEC4116 }],
      cancelText: '取消',
    })
      .then(({ index }) => {
        if (index === 0) navigation.navigate('UpdatePassword');
        else logout();
      })
      .catch(() => undefined); // cancelled
  };

  // A falsy result selects the bundled avatar, which is also the placeholder while a remote
  // picture loads.
  const headimg = safePictureUrl(user?.headimg);

  // The name may shrink and is cut to one line, while the empty flexible view takes the spare
  // width: a long name does not push the settings button off the row, and a short one leaves it at
  // the right edge.
  return (
    <ImageBackground testID="mine.userInfo" source={userBg} resizeMode="stretch" style={styles.card} imageStyle={styles.cardImage}>
      <View style={styles.row}>
        <Image
          testID="mine.avatar"
          source={headimg ? { uri: headimg } : avatarDefault}
          placeholder={avatarDefault}
          contentFit="cover"
          style={styles.avatar}
        />
        <CText testID="mine.userName" style={styles.name} numberOfLines={1}>
          {user?.userName ?? ''}
        </CText>
        {bottomPrice && (
          <ImageBackground testID="mine.grade" source={vipBg} style={styles.badge}>
            <CText testID="mine.grade.value" style={styles.badgeText}>
              {String(shownFigure(grade?.gradeNum))}
            </CText>
          </ImageBackground>
        )}
        <View style={styles.spring} />
        <Pressable testID="mine.settings" accessibilityRole="button" onPress={onOpenSetting} hitSlop={8}>
          <RNImage source={settingsIcon} style={styles.settings} />
        </Pressable>
      </View>

      {bottomPrice && (
        <View testID="mine.figures" style={styles.figures}>
          <View style={styles.figureRow}>
            <Figure label="当月拉新下单数" value={grade?.orderNum} testID="mine.figure.orderNum" />
            <Figure label="拉新数" value={grade?.laxinNumber} testID="mine.figure.laxinNumber" />
          </View>
          <Track />
          <View style={styles.figureRow}>
            <Figure label="当月销售额" value={grade?.orderMoney} money testID="mine.figure.orderMoney" />
            <Figure label="销售额" value={grade?.salesVolume} money testID="mine.figure.salesVolume" />
          </View>
          <Track />
        </View>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingTop: 30 + statusHeight,
    paddingHorizontal: dp2px(16),
    paddingBottom: dp2px(20),
    borderBottomLeftRadius: 9,
    borderBottomRightRadius: 9,
    overflow: 'hidden',
  },
  // Sized to the card: on the web the picture would otherwise keep its own 375 × 220.
  cardImage: { width: '100%', height: '100%', borderBottomLeftRadius: 9, borderBottomRightRadius: 9 },
  row: { flexDirection: 'row', alignItems: 'center', gap: dp2px(10) },
  avatar: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: color.white },
  name: { flexShrink: 1, fontSize: dp2px(17), fontFamily: 'N-600', color: color.color232323 },
  badge: { width: 26, height: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: color.white, fontFamily: 'N-700', fontSize: 11 },
  spring: { flex: 1 },
  settings: { width: 23, height: 23 },
  figures: { marginTop: dp2px(18), gap: dp2px(8) },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: dp2px(12), color: color.color949494 },
  value: { fontSize: dp2px(13), fontFamily: 'N-700', color: color.color303030 },
  track: { height: 9, borderRadius: 4.5, backgroundColor: color.colorEAEAEA, overflow: 'hidden' },
  fill: { width: '10%', height: '100%', borderRadius: 4.5, backgroundColor: color.colorF7D6B5 },
});
