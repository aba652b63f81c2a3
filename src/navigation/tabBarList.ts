/*
 * Supplies the items TabBar draws: a label, the route to open, and one icon for each of the two
 * selection states.
 */
import type { ImageSourcePropType } from 'react-native';
import type { TabParamList } from './types';

export interface TabBarEntry {
  title: string;
  key: keyof TabParamList;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/**
 * The order must follow the Tab.Screen elements in BottomNavigation, because TabBar compares
 * positions: Cart is index 2 in both.
 */
export const tabBarList: TabBarEntry[] = [
  {
    title: '首页',
    key: 'Home',
    icon: require('@/assets/icons/tabbar/home.png'),
    activeIcon: require('@/assets/icons/tabbar/home-selected.png'),
  },
  {
    title: '分类',
    key: 'Category',
    icon: require('@/assets/icons/tabbar/category.png'),
    activeIcon: require('@/assets/icons/tabbar/category-selected.png'),
  },
  {
    title: '购物车',
    key: 'Cart',
    icon: require('@/assets/icons/tabbar/cart.png'),
    activeIcon: require('@/assets/icons/tabbar/cart-selected.png'),
  },
  {
    title: '我的',
    key: 'Mine',
    icon: require('@/assets/icons/tabbar/mine.png'),
    activeIcon: require('@/assets/icons/tabbar/mine-selected.png'),
  },
];
