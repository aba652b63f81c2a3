/*
 * Builds the tab navigator with its four screens: Home is imported directly, while Category, Cart
 * and Mine go through lazyScreen. The navigator hands its state and navigation to TabBar, which
 * replaces the stock bar, and each screen is wrapped in a ScreenBoundary named after its route.
 * Home and Category take the shared search header; Cart and Mine switch the header off.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { SearchBar } from '@/components/SearchBar';
import { HomePage } from '@/pages/home/HomePage';
import { TabBar } from './TabBar';
import { lazyScreen } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
import type { TabParamList } from './types';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render and would remount the tabs.
 */
const Tab = createBottomTabNavigator<TabParamList>();

// Screens not shown at start-up load on first use.
const CategoryPage = lazyScreen(() => import('@/pages/category/CategoryPage').then((m) => m.CategoryPage));
const CartPage = lazyScreen(() => import('@/pages/cart/CartPage').then((m) => m.CartPage));
const MinePage = lazyScreen(() => import('@/pages/mine/MinePage').then((m) => m.MinePage));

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
      screenLayout={({ route, children }) => (
        <ScreenBoundary name={route.name} tab>
          {children}
        </ScreenBoundary>
      )}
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
