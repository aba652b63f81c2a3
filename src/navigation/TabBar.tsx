/*
 * Draws the bottom bar from tabBarList and turns presses into navigation. The selected item comes
 * from the navigator's state and the badge from the cart and user stores, so the bar keeps no
 * state of its own. A guest who presses Cart or Mine is sent to Login instead of the tab.
 */
import { Badge } from '@/components/kit';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { dp2px } from '@/utils/size';
import { tabBarList } from './tabBarList';

export const TAB_BER_HEIGHT = dp2px(50);

/** The count a tab item's badge shows: only the cart, only for a logged-in user, only above 0. */
export function tabBadgeCount(key: string, loggedIn: boolean, num: number) {
  // A count of 100 comes back as 100; the cut to "99+" is left to the Badge through its max.
  return key === 'Cart' && loggedIn && num > 0 ? num : 0;
}

export function TabBar({ tabBar }: { tabBar: BottomTabBarProps }) {
  const { bottom } = useSafeAreaInsets();
  const loggedIn = useUserStore((s) => !!s.user);
  const num = useCartStore((s) => s.num);
  const current = tabBar.state.index;

  const onTabItemPress = (key: string) => {
    if ((key === 'Cart' || key === 'Mine') && !loggedIn) {
      // Returning here leaves the tab index as it was, so the earlier tab is still the selected
      // one under Login.
      tabBar.navigation.navigate('Login');
      return;
    }
    tabBar.navigation.navigate(key);
  };

  // The row is positioned absolutely and takes no room in the layout, so the outer View gets the
  // same height to reserve it. With a bottom inset of 34 both are TAB_BER_HEIGHT + 34 high, and
  // the padding of 34 keeps the items above the inset.
  const height = TAB_BER_HEIGHT + bottom;
  return (
    <View style={{ height, paddingBottom: bottom }}>
      <View style={[styles.row, globalStyles.shadow, { height, paddingBottom: bottom }]}>
        {tabBarList.map((item, index) => {
          // Matches by position, so tabBarList must keep the order of the Tab.Screen elements.
          const selected = index === current;
          return (
            <Pressable
              key={item.key}
              testID={`tabbar.${item.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              disabled={selected}
              style={styles.item}
              onPress={() => onTabItemPress(item.key)}
            >
              <Badge count={tabBadgeCount(item.key, loggedIn, num)} max={99} offset={[16, -6]} testID={`tabbar.${item.key}.badge`}>
                <Image source={selected ? item.activeIcon : item.icon} style={styles.icon} resizeMode="contain" />
              </Badge>
              <CText style={[styles.title, { color: selected ? color.primaryColor : color.color363636 }]}>{item.title}</CText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: color.white,
  },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: dp2px(20), height: dp2px(20) },
  title: { fontFamily: 'N-600', fontSize: 10, marginTop: 2 },
});
