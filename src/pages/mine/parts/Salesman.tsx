/*
 * Draws a white card for one salesperson: a small portrait beside the name, an icon beside the
 * phone number, and a larger framed portrait on the right. Everything comes from the `source`
 * prop; the component has no state and no press handlers. The portrait address passes through
 * `safePictureUrl` first, and the one resulting picture source feeds both portraits.
 */
import { Image } from 'expo-image';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import type { SalesmanInfo } from '@/request/api/types';
import { safePictureUrl } from '@/utils/remoteUrl';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

const telIcon = require('@/assets/images/icon/tel.png');

/** The customer's exclusive salesperson; the number is shown, not dialled. */
export function Salesman({ source }: { source: SalesmanInfo }) {
  // The address from the service is not handed to the image directly; a falsy result here means
  // the card goes without a portrait.
  const headImg = safePictureUrl(source.headImg);
  // With undefined, both Image elements still take their fixed boxes, 16 × 20 and 66 × 66, so the
  // name and the frame stay where they are.
  const picture = headImg ? { uri: headImg } : undefined;
  return (
    <View testID="mine.salesman" style={styles.card}>
      <CText style={styles.heading}>专属业务员</CText>
      <View style={styles.body}>
        <View style={styles.rows}>
          <View style={styles.row}>
            <Image source={picture} contentFit="contain" style={styles.small} />
            <CText testID="mine.salesman.name" style={styles.text}>
              {source.userName ?? ''}
            </CText>
          </View>
          <View style={styles.row}>
            <RNImage source={telIcon} style={styles.tel} resizeMode="contain" />
            <CText testID="mine.salesman.phone" style={styles.text}>
              {source.phone ?? ''}
            </CText>
          </View>
        </View>
        <View style={styles.frame}>
          <Image source={picture} contentFit="contain" style={styles.large} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 9, padding: dp2px(12) },
  heading: { fontSize: dp2px(15), fontFamily: 'N-600', color: color.black },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: dp2px(10) },
  rows: { flex: 1, gap: dp2px(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: dp2px(8) },
  small: { width: 16, height: 20 },
  tel: { width: 15, height: 20 },
  text: { fontSize: dp2px(13), color: color.color303030 },
  frame: { padding: 4, borderRadius: 7, borderWidth: StyleSheet.hairlineWidth, borderColor: color.colorCACACA },
  large: { width: 66, height: 66 },
});
