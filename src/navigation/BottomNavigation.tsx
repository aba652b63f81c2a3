import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { SearchBar } from '@/components/SearchBar';
import { CartPage } from '@/pages/cart/CartPage';
import { CategoryPage } from '@/pages/category/CategoryPage';
import { HomePage } from '@/pages/home/HomePage';
import { MinePage } from '@/pages/mine/MinePage';
import { TabBar } from './TabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

function SearchHeader() {
  return (
    <HeaderWrapper removeLeft removeRight containerStyle={styles.searchRow}>
      <SearchBar />
    </HeaderWrapper>
  );
}

export function BottomNavigation() {
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar tabBar={props} />}
      // Tabs stay alive and attached once shown; screens refresh through their own focus callbacks.
      detachInactiveScreens={false}
      screenOptions={{ header: () => <SearchHeader /> }}
    >
      <Tab.Screen name="Home" component={HomePage} />
      <Tab.Screen name="Category" component={CategoryPage} />
      <Tab.Screen name="Cart" component={CartPage} options={{ title: '购物车', headerShown: false }} />
      <Tab.Screen name="Mine" component={MinePage} options={{ title: '我的', headerShown: false }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  searchRow: { paddingHorizontal: 14 },
});

export default BottomNavigation;
