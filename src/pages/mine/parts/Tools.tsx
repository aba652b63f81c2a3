/*
 * Shows the tool entries that suit the user's role as a wrapping grid, four to a row. Three role
 * flags are read from the user store and handed to `visibleTools`, which decides what is listed; a
 * press then goes through `onJump`. That handler either opens the dialler or navigates to the
 * route carrying the entry's name.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { useUserStore } from '@/store/useUserStore';
import { color } from '@/utils/color';
import { SERVICE_PHONE } from '@/utils/config';
import { dp2px } from '@/utils/size';
import { visibleTools, type ToolEntry } from '../toolsList';

export function Tools() {
  const navigation = useNavigation();
  const isSalesperson = useUserStore((s) => s.isSalesperson);
  const isBottomPriceSalesperson = useUserStore((s) => s.isBottomPriceSalesperson);
  const isCustomer = useUserStore((s) => s.isCustomer);
  // Worked out on each render, so a changed flag shows at once. With all three flags false, five
  // of the seven entries remain; a plain customer also gets MyCertificate, which makes six.
  const tools = visibleTools({ isSalesperson, isBottomPriceSalesperson, isCustomer });

  // "Return" has to be caught before the navigation, as it stands for a phone call here and not
  // for a screen. The cast below takes plain strings, so the compiler will not notice a table name
  // that matches no route.
  const onJump = (tool: ToolEntry) => {
    if (tool.name === 'Return') {
      // The dialler opens with the number filled in; a device without one shows nothing.
      Linking.openURL(`tel:${SERVICE_PHONE}`).catch(() => undefined);
      return;
    }
    // Screens of other areas are opened by name; they take no params.
    (navigation.navigate as (name: string) => void)(tool.name);
  };

  return (
    <View testID="mine.tools" style={styles.card}>
      <CText style={styles.heading}>常用工具</CText>
      <View style={styles.grid}>
        {tools.map((tool) => (
          <Pressable key={tool.name} testID={`mine.tool.${tool.name}`} style={styles.entry} onPress={() => onJump(tool)}>
            <Image source={tool.icon} style={styles.icon} resizeMode="contain" />
            <CText style={styles.title}>{tool.title}</CText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 9, paddingHorizontal: dp2px(12), paddingVertical: dp2px(12) },
  heading: { fontSize: dp2px(15), fontFamily: 'N-600', color: color.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: dp2px(6) },
  entry: { width: '25%', alignItems: 'center', paddingVertical: dp2px(10), gap: dp2px(6) },
  icon: { width: 30, height: 30 },
  title: { fontSize: dp2px(12), color: color.color363636 },
});
